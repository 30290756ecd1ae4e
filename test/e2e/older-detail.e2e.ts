// The older app's award and detail dialogs in Chromium, against the stand-in server over a small generated
// library: the monthly sign-in award previewed from the welfare page. Screenshots are kept.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateLibrary } from "@content/generate";
import { createServer } from "@server/createServer";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { WebBuild } from "./WebBuild";

const PIDS = ["1001", "1002", "1003"];
const PHONE = { width: 375, height: 667, deviceScaleFactor: 2 };

let session: BrowserSession;
let server: Awaited<ReturnType<typeof createServer>>;
let dir = "";

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "older-detail-e2e-"));
  await generateLibrary({ outDir: dir, seed: 3, only: PIDS, ffmpeg: null });
  server = await createServer({
    dbPath: ":memory:",
    contentDir: dir,
    webDir: await WebBuild.dir(),
    port: 0,
    rateLimit: false,
  });
  session = await BrowserSession.launch();
}, 180_000);

afterAll(async () => {
  await session?.close();
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The CSS rectangle of the shown node `name`, looked for deep under the Canvas node at `under`. */
const rectOf = (page: Page, under: string, name?: string) =>
  page.evaluate(
    ([u, n]) => {
      const app = (globalThis as any).__app;
      let node = app.engine.director.find(`Canvas${u ? `/${u}` : ""}`);
      if (node && n) node = node.findDeep(n);
      if (!node?.activeInHierarchy) return null;
      return app.adapter.designRectToCss(node.getBoundingBoxToWorld()) as Rect;
    },
    [under, name ?? ""] as const,
  );

async function waitShown(page: Page, under: string, name?: string, timeout = 20_000): Promise<Rect> {
  const until = Date.now() + timeout;
  for (;;) {
    const r = await rectOf(page, under, name);
    if (r) return r;
    if (Date.now() > until) throw new Error(`${under}/${name ?? ""} did not show`);
    await page.waitForTimeout(100);
  }
}

/** Taps the middle of a shown node, then waits past the taps' guards and the slides. */
async function tap(page: Page, under: string, name?: string, settle = 600): Promise<void> {
  const r = await waitShown(page, under, name);
  await page.touchscreen.tap(r.left + r.width / 2, r.top + r.height / 2);
  await page.waitForTimeout(settle);
}

const shot = (page: Page, name: string) => BrowserSession.screenshot(page, `older-detail-${name}`);

describe("the picture-detail pop-up in the older app", () => {
  it("previews a monthly sign-in award from the welfare page and closes it", async () => {
    const { context, page, errors } = await session.newPage(PHONE);
    await page.goto(`${server.url}/?app=older&scene=fuli`);
    await page.waitForFunction(() => (globalThis as any).__app?.older?.fuli?.refreshes >= 1, null, {
      timeout: 20_000,
    });
    const award = await page.evaluate(
      () => (globalThis as any).__app.older.fuli.rectOf("award1") as Rect | null,
    );
    expect(award).not.toBeNull();
    await page.mouse.click(award!.left + award!.width / 2, award!.top + award!.height / 2);
    await waitShown(page, "DialogFuliAward", "btn_ok");
    await page.waitForFunction(
      () => {
        const node = (globalThis as any).__app.engine.director.find("Canvas/DialogFuliAward");
        const d = node?.getComponent("DialogFuliAward");
        return Boolean(
          d?.picBorderSprite?.node.active || d?.avatarFrameSprite?.spriteFrame || d?.picSprite?.spriteFrame,
        );
      },
      null,
      { timeout: 15_000 },
    );
    await page.waitForTimeout(400);
    await shot(page, "fuli-award");
    const title = await page.evaluate(
      () =>
        (globalThis as any).__app.engine.director
          .find("Canvas/DialogFuliAward")
          .getComponent("DialogFuliAward").titleLabel.string,
    );
    expect(title).toMatch(/^本月累计签到\d+天奖励/);
    await tap(page, "DialogFuliAward", "btn_ok");
    expect(await rectOf(page, "DialogFuliAward")).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
