// The shared-picture page: the web page a share link opens (the game's page in its "h5_share" edition),
// the shared work it replays with its author, and the stand-in store pages its download button leads to.
import { readFileSync } from "node:fs";
import path from "node:path";
import { ApiError } from "../../ApiError";
import { field, form } from "../FormSchema";
import type { RouteSetup } from "../routeTable";
import { OlderRouter } from "./OlderRouter";

/** Where the share links of the online and the debug server point. */
export const SHARE_PAGE_PATHS = [
  "/kvob/static/shareH5V2/index.html",
  "/kvob_dev_static/shareH5V2/index.html",
];
export const STORE_PATHS = { android: "/store/android.html", ios: "/store/ios.html" } as const;

export const SHARE_FORMS = {
  // Work ids are whole numbers; anything else names no work.
  work: form({ id: field.text(20, { min: 1, pattern: "^[0-9]+$" }) }),
};

const STORE_PAGE = (os: string) =>
  `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<link rel="icon" href="/favicon.svg"><title>应用商店（示例）</title><body style="font-family:sans-serif;text-align:center;padding:48px 16px;background:#FFF4E8;color:#6B4A3A">` +
  `<h1>贴纸拼图</h1><p>这里是${os}应用商店的示例页面。</p><p>此演示环境没有真正的应用商店。</p></body></html>`;

export function registerSharePageRoutes({ app, router: api, services: s, limits, webDir }: RouteSetup): void {
  const router = new OlderRouter(api);
  const { db } = s.ctx;
  const workById = db.prepare(
    `SELECT w.id, w.pid, w.progress, w.history, w.hint_count, p.res_version, u.nickname, u.avatar, u.id AS uid
       FROM works w JOIN puzzles p ON p.pid = w.pid JOIN users u ON u.id = w.user_id
      WHERE w.id = ? AND w.progress > 0`,
  );
  const finishedCount = db.prepare("SELECT COUNT(*) AS n FROM works WHERE user_id = ? AND progress >= 1");

  // Anyone with the link may see the work: its picture, its placements and its author's public face.
  router.post(
    "color/getShareWork",
    SHARE_FORMS.work,
    (body) => {
      const row = workById.get(Number(body.id)) as
        | {
            id: number;
            pid: string;
            progress: number;
            history: string;
            hint_count: number;
            res_version: number;
            nickname: string;
            avatar: string;
            uid: number;
          }
        | undefined;
      if (!row) throw ApiError.notFound("作品");
      const finished = (finishedCount.get(row.uid) as { n: number }).n;
      const origin = s.ctx.publicOrigin.replace(/\/$/, "");
      return {
        info: {
          id: String(row.id),
          pid: row.pid,
          progress: row.progress,
          history: row.history,
          hint_count: row.hint_count,
          resVer: row.res_version,
        },
        author: {
          nickname: row.nickname || "贴图小画家",
          desc: `已完成${finished}幅作品`,
          avatar: row.avatar,
        },
        store: { androidUrl: `${origin}${STORE_PATHS.android}`, iosUrl: `${origin}${STORE_PATHS.ios}` },
      };
    },
    limits.services,
  );

  // The page is the game's own, its files found from the site's root.
  const index = path.join(webDir, "index.html");
  for (const url of SHARE_PAGE_PATHS) {
    app.get(url, async (_request, reply) => {
      let html: string;
      try {
        html = readFileSync(index, "utf8");
      } catch {
        return reply.callNotFound();
      }
      return reply
        .type("text/html; charset=utf-8")
        .header("cache-control", "no-cache")
        .send(html.replace("<head>", '<head><base href="/">'));
    });
  }
  app.get(STORE_PATHS.android, async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(STORE_PAGE("安卓")),
  );
  app.get(STORE_PATHS.ios, async (_request, reply) =>
    reply.type("text/html; charset=utf-8").send(STORE_PAGE("苹果")),
  );
}
