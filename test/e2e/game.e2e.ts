// The game page in Chromium: the app starts against the stand-in server over a small generated library,
// and a puzzle opened from its record is built, with a screenshot kept.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateLibrary } from "@content/generate";
import { createServer } from "@server/createServer";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { WebBuild } from "./WebBuild";

let session: BrowserSession;
let server: Awaited<ReturnType<typeof createServer>>;
let dir = "";

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "game-e2e-"));
  // With ffmpeg (CI installs it) the library has its music, which the game page plays.
  await generateLibrary({ outDir: dir, seed: 5, only: ["1008", "1009"] });
  server = await createServer({
    dbPath: ":memory:",
    contentDir: dir,
    webDir: await WebBuild.dir(),
    port: 0,
    rateLimit: false,
  });
  session = await BrowserSession.launch();
}, 120_000);

afterAll(async () => {
  await session?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

type Rgba = [number, number, number, number];

describe("game page in the browser", () => {
  it("opens a puzzle over the home page, builds its level and tray, and replays its placements", async () => {
    const { context, page, errors } = await session.newPage({
      width: 375,
      height: 667,
      deviceScaleFactor: 2,
    });
    await page.addInitScript(() => localStorage.setItem("agreePrivacyOrNot", "true"));
    await page.goto(server.url);
    await page.waitForFunction(() => (globalThis as any).__app?.main?.selection() !== undefined, null, {
      timeout: 30_000,
    });

    // The configuration answers late, so the loading cover can be seen.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    await page.route("**/kvob.json*", async (route) => {
      await held;
      await route.continue();
    });
    await page.evaluate(() => {
      const g = globalThis as any;
      g.ColorData.initData({
        xid: "",
        isLocalData: false,
        id: "1009",
        pid: "1009",
        progress: 0.2,
        isNew: false,
        lockAd: false,
        gold: 0,
        resVer: 1,
        img: "",
        finalBigImg: "",
        history: JSON.stringify([[0, 1, 2, 4, 6]]),
        video: "",
      });
      g.UIHelp.openGamePage(2);
    });
    await page.waitForFunction(() => (globalThis as any).__app.main.rectOf("GameLoading") !== null);
    await page.waitForTimeout(700);
    await BrowserSession.screenshot(page, "game-loading-cover");
    release();
    // Built: the tray is filled, the overlays are gone and the replay has ended.
    await page.waitForFunction(
      () => {
        const g = globalThis as any;
        const mgr = g.GamePageMgr.getInstance();
        const content = mgr.BoardUI?.node.getChildByPath("ColorScrollView/view/content");
        return (
          (content?.children.length ?? 0) > 0 &&
          !g.UIHelp.isShowLoading() &&
          g.ColorProgress.history[0]?.length === 5
        );
      },
      null,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(2500);
    await BrowserSession.screenshot(page, "game-opened");

    const state = await page.evaluate(() => {
      const g = globalThis as any;
      const mgr = g.GamePageMgr.getInstance();
      const board = mgr.BoardUI.node.getChildByPath("ColorScrollView/view/content");
      return {
        pieces: board.children.filter((n: any) => n.active).length,
        placed: g.ColorProgress.history[0],
        counter: mgr.BoardUI.node
          .getChildByPath("progressBar/layout_progress/lbl_num_done")
          .getComponent("Label").string,
      };
    });
    expect(state.placed).toEqual([0, 1, 2, 4, 6]);
    expect(state.counter).toBe("5");
    expect(state.pieces).toBeGreaterThan(0);
    // Level 1 is built: one of the library's tracks plays.
    expect(await page.evaluate(() => (globalThis as any).__app.audio.isMusicPlaying())).toBe(true);
    // Beside the picture's card lies the page's warm paper, over the home page below.
    const [r, g, b] = await page.evaluate(() => (globalThis as any).__app.pixelAt(6, 760) as Rgba);
    expect(r).toBeGreaterThan(245);
    expect(r).toBeGreaterThan(b);
    expect(g).toBeGreaterThan(b);
    expect(errors, errors.join("\n")).toEqual([]);
    await context.close();
  });
});
