import { existsSync, realpathSync, statSync } from "node:fs";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import { settingsForOrigin } from "@src/AppSettings";
import { LEGAL_PAGES } from "./legalPages";
import type { RouteSetup } from "./routeTable";

/**
 * Whether `rel` under `root` is a file whose real place lies inside the root: a link may point within the
 * folder, never out of it. A missing file is not inside.
 */
export function staysInside(root: string, rel: string): boolean {
  try {
    const realRoot = realpathSync(root);
    const real = realpathSync(path.join(root, rel));
    if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return false;
    // A folder is served by its index file, which must stay inside as well.
    return !statSync(real).isDirectory() || staysInside(root, path.join(rel, "index.html"));
  } catch {
    return false;
  }
}

/** Files of the content network, uploaded files, the legal pages, the settings record and the game. */
export async function registerContentRoutes({
  app,
  services,
  contentDir,
  webDir,
}: RouteSetup): Promise<void> {
  const { ctx } = services;
  const opts = { contentDir, webDir };
  const webReady = existsSync(path.join(opts.webDir, "index.html"));
  await app.register(fastifyStatic, {
    root: webReady ? path.resolve(opts.webDir) : path.resolve(opts.contentDir),
    serve: webReady,
    prefix: "/",
    index: ["index.html"],
    allowedPath: (pathName, root) => root !== undefined && staysInside(String(root), pathName),
  });

  // "?v=" only keys the app's caches; the file is the same whatever it says.
  app.get<{ Params: { "*": string } }>("/qelm/*", async (request, reply) => {
    const rel = request.params["*"];
    if (rel.startsWith("pic/qelm/userdata/")) {
      const row = ctx.db.prepare("SELECT content_type, bytes FROM uploads WHERE key = ?").get(rel.slice(4)) as
        | { content_type: string; bytes: Buffer }
        | undefined;
      if (!row) return reply.callNotFound();
      return reply.type(row.content_type).header("cache-control", "no-cache").send(row.bytes);
    }
    // The older screens name a puzzle's files right under the content domain ("qelm/<pid>/cover.png").
    const file = `qelm/${/^\d+\//.test(rel) ? `pic/${rel}` : rel}`;
    if (rel.split("/").some((part) => part === ".." || part === "") || !staysInside(opts.contentDir, file)) {
      return reply.callNotFound();
    }
    return reply.sendFile(file, path.resolve(opts.contentDir));
  });

  for (const [name, html] of Object.entries(LEGAL_PAGES)) {
    app.get(`/html/qelm/${name}.html`, async (_request, reply) =>
      reply.type("text/html; charset=utf-8").send(html),
    );
  }

  app.get("/settings.json", async () => settingsForOrigin(ctx.publicOrigin));

  if (!webReady) {
    app.get("/", async (_request, reply) =>
      reply
        .type("text/html; charset=utf-8")
        .send(
          '<!doctype html><meta charset="utf-8"><p>游戏页面尚未构建：请运行 npm run build 后重新启动。</p>',
        ),
    );
  }
}
