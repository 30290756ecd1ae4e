// The level build in headless Chromium: from opening the game page on a puzzle to the end of the frame
// that drew its last tray piece, first open (from the loopback server, nothing cached) and reopen (the
// page left and opened again on the same puzzle). Run by level.bench.ts.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateLibrary } from "@content/generate";
import type { RunningServer } from "@server/createServer";
import type { Page } from "playwright-core";
import { BrowserSession } from "../test/e2e/BrowserSession";
import { browserBenchServer } from "./BrowserBenchServer";

export interface LevelOpen {
  /** Milliseconds from the open to the end of the frame that drew the last tray piece. */
  ms: number;
  pieces: number;
  /** Requests the open made, by address (a file asked for twice shows twice). */
  requests: string[];
}

/** Opens the game page on `pid` and resolves when the tray stood still, drawn, for half a second. */
async function openOnce(page: Page, pid: string): Promise<LevelOpen> {
  const requests: string[] = [];
  const onRequest = (r: { url(): string }) => {
    const u = r.url();
    if (u.includes("/qelm/pic/")) requests.push(u.slice(u.indexOf("/qelm/pic/")).replace(/\?.*$/, ""));
  };
  page.on("request", onRequest);
  const result = await page.evaluate(
    (id) =>
      new Promise<{ ms: number; pieces: number }>((resolve) => {
        const g = globalThis as any;
        const director = g.__app.engine.director;
        const screen = g.__app.screen;
        let last = 0;
        let count = 0;
        let still = 0;
        const t0 = performance.now();
        const off = director.onEndFrame.add(() => {
          const content = g.GamePageMgr.getInstance().BoardUI?.node.getChildByPath(
            "ColorScrollView/view/content",
          );
          const n = content?.children.filter((c: any) => c.active).length ?? 0;
          const shown = !g.UIHelp.isShowLoading() && content?.activeInHierarchy;
          if (n !== count) {
            count = n;
            still = 0;
            // The last piece counts once the screen has drawn it.
            last = screen.counts.drawn > 0 ? performance.now() : 0;
          } else if (n > 0 && shown && ++still >= 30) {
            off();
            resolve({ ms: last - t0, pieces: n });
          }
        });
        g.ColorData.initData({ xid: "", id, pid: id, progress: 0, resVer: 1, img: "", video: "" });
        g.UIHelp.openGamePage(2);
      }),
    pid,
  );
  page.off("request", onRequest);
  return { ...result, requests };
}

async function leave(page: Page): Promise<void> {
  await page.evaluate(() => {
    const g = globalThis as any;
    g.GamePageMgr.getInstance().resetPage();
    g.UIHelp.hideGameLoading();
    g.UIHelp.closeGamePage();
  });
  await page.waitForTimeout(500);
}

/** First open and `reopens` reopens of the puzzle, on a fresh browser and the production bundle. */
export async function levelInBrowser(
  pid: string,
  reopens: number,
): Promise<{ first: LevelOpen; again: LevelOpen[] }> {
  const dir = mkdtempSync(join(tmpdir(), "level-bench-"));
  let session: BrowserSession | null = null;
  let server: RunningServer | null = null;
  try {
    await generateLibrary({ outDir: dir, seed: 5, only: [pid], ffmpeg: null });
    server = await browserBenchServer(dir);
    session = await BrowserSession.launch();
    const { page } = await session.newPage({ width: 375, height: 667, deviceScaleFactor: 2 });
    await page.addInitScript(() => {
      localStorage.setItem("agreePrivacyOrNot", "true");
      // Opened by code, not by a player: no tutorial over the tray.
      localStorage.setItem("QELM_SYS_FINGER_KEY", "1");
    });
    await page.goto(server.url);
    await page.waitForFunction(() => (globalThis as any).__app?.main?.selection() !== undefined, null, {
      timeout: 60_000,
    });
    await page.waitForTimeout(1500);
    const first = await openOnce(page, pid);
    const again: LevelOpen[] = [];
    for (let i = 0; i < reopens; i++) {
      await leave(page);
      again.push(await openOnce(page, pid));
    }
    return { first, again };
  } finally {
    await session?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
