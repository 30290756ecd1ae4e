// The older app's game scene ("?app=older"), in headless Chromium on the production bundle against the
// stand-in server: the level build (opening "Game" to the first frame with the level's areas laid out and
// the tray filled, first open and reopens) and the frame while a piece is held over a level of 150 areas
// (the renderer main thread's busy time per animation frame, from Chromium's own trace). Figures only.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateLibrary } from "@content/generate";
import type { RunningServer } from "@server/createServer";
import type { Page } from "playwright-core";
import { BrowserSession } from "../test/e2e/BrowserSession";
import { BenchFigures } from "./BenchFigures";
import { browserBenchServer } from "./BrowserBenchServer";
import { ChromeTrace } from "./ChromeTrace";

/** 1020: a first level of 150 areas. */
const PID = "1020";
const REOPENS = 6;
const MOVES = 600;

const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))] ?? Number.NaN;
};
const fmt = (v: number) => v.toFixed(1).padStart(7);

/** The older app logged in on "Main", its consent given before the start. */
async function startOlder(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("hobrin_AgreePrivacyProtocol", "true");
    // The functions sent to the page come from tsx, which names inner functions through this helper.
    (globalThis as any).__name = (f: unknown) => f;
  });
  await page.goto(`${url}/?app=older`);
  await page.waitForFunction(
    () =>
      (globalThis as any).__app?.older?.scene() === "Main" &&
      Boolean((globalThis as any).GameUserInfo?.token),
    null,
    { timeout: 60_000 },
  );
}

/** Opens "Game" on the picture as a home card does; the milliseconds to the first frame with the level built. */
function openGame(page: Page, pid: string): Promise<{ ms: number; areas: number; pieces: number }> {
  return page.evaluate(
    (id) =>
      new Promise((resolve, reject) => {
        const g = globalThis as any;
        const director = g.__app.engine.director;
        g.ColorData.initData({ xid: "", id, pid: id, progress: 0, resVer: 1, img: "", video: "" });
        g.ColorData.setFromPage(0);
        const start = performance.now();
        director.loadScene("Game");
        const until = start + 60_000;
        const look = () => {
          const painter = g.GameUI?.painter;
          const board = director.find("Canvas/frame/BottomBoard")?.getComponent("BottomBoard");
          const areas = painter?.areaInfo.length ?? 0;
          const pieces = board?.rowPieces().length ?? 0;
          if (director.getScene()?.name === "Game" && areas > 0 && pieces > 0 && painter.nState === 0)
            resolve({ ms: performance.now() - start, areas, pieces });
          else if (performance.now() > until) reject(new Error("the older level was never built"));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    pid,
  );
}

/** Back to "Main" without the game's own questions, as between two openings. */
async function toMain(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as any).__app.engine.director.loadScene("Main"));
  await page.waitForFunction(() => (globalThis as any).__app.older.scene() === "Main", null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(500);
}

/**
 * Presses the first tray piece in view and lifts it out of the tray; answers a circle over the picture's
 * quarter farthest from its area (CSS pixels), where the drop test never takes it.
 */
async function holdPiece(page: Page): Promise<{ cx: number; cy: number; r: number }> {
  const at = await page.evaluate(() => {
    const g = globalThis as any;
    const app = g.__app;
    const board = app.engine.director.find("Canvas/frame/BottomBoard").getComponent("BottomBoard");
    const strip = app.engine.director
      .find("Canvas/frame/BottomBoard/ColorScrollView/view")
      .getBoundingBoxToWorld();
    const piece = board.rowPieces().find((p: any) => {
      const r = p.node.getBoundingBoxToWorld();
      return !p.usedUp && r.x >= strip.x && r.x + r.width <= strip.x + strip.width;
    });
    const css = (x: number, y: number) => app.adapter.designRectToCss({ x, y, width: 0, height: 0 });
    const b = piece.node.getBoundingBoxToWorld();
    const start = css(b.x + b.width / 2, b.y + b.height / 2);
    const pb = g.GameUI.painter.nodeImageBg.getBoundingBoxToWorld();
    const icon = g.GameUI.painter.levelRoot.children.at(-1).getChildByName(`icon_${piece.info.id}`);
    const ib = icon.getBoundingBoxToWorld();
    const qx = ib.x + ib.width / 2 < pb.x + pb.width / 2 ? pb.x + pb.width * 0.75 : pb.x + pb.width * 0.25;
    const qy =
      ib.y + ib.height / 2 < pb.y + pb.height / 2 ? pb.y + pb.height * 0.75 : pb.y + pb.height * 0.25;
    const centre = css(qx, qy);
    const edge = css(qx + pb.width * 0.15, qy);
    return {
      start: { x: start.left, y: start.top },
      cx: centre.left,
      cy: centre.top,
      r: edge.left - centre.left,
    };
  });
  await page.mouse.move(at.start.x, at.start.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(at.start.x + i, at.start.y - 14 * i);
    await page.waitForTimeout(25);
  }
  const held = await page.evaluate(() => {
    const app = (globalThis as any).__app;
    const board = app.engine.director.find("Canvas/frame/BottomBoard").getComponent("BottomBoard");
    return board.rowPieces().some((p: any) => p._drag?.isLifted === true);
  });
  if (!held) throw new Error("the piece was not lifted out of the tray");
  return { cx: at.cx, cy: at.cy, r: at.r };
}

const dir = mkdtempSync(join(tmpdir(), "older-game-bench-"));
let server: RunningServer | null = null;
let session: BrowserSession | null = null;
try {
  await generateLibrary({ outDir: dir, seed: 5, only: [PID], ffmpeg: null });
  server = await browserBenchServer(dir);
  session = await BrowserSession.launch();
  const { page } = await session.newPage({ width: 375, height: 667, deviceScaleFactor: 2, hasTouch: false });
  await startOlder(page, server.url);

  const first = await openGame(page, PID);
  const again: number[] = [];
  for (let i = 0; i < REOPENS; i++) {
    await toMain(page);
    again.push((await openGame(page, PID)).ms);
  }
  BenchFigures.report("older level build: chromium, first open, open to built", "ms", first.ms);
  BenchFigures.report("older level build: chromium, reopen, open to built", "ms", again);
  console.log(
    `older game: open "Game" to the first frame with the level built, chromium, puzzle ${PID}, milliseconds`,
  );
  console.log(`  first open  ${fmt(first.ms)}   ${first.areas} areas, ${first.pieces} tray pieces`);
  console.log(
    `  reopen      ${fmt(pct(again, 0.5))}   median of ${again.length}: ${again.map((m) => m.toFixed(0)).join(", ")}`,
  );

  // The opening's animations settle, and a new player's tutorial card is closed, before a piece is held.
  await page.waitForTimeout(2500);
  const guide = await page.evaluate(() => {
    const app = (globalThis as any).__app;
    const close = app.engine.director.find("Canvas/guide/btn_close");
    return close?.activeInHierarchy ? app.adapter.designRectToCss(close.getBoundingBoxToWorld()) : null;
  });
  if (guide) {
    await page.mouse.click(guide.left + guide.width / 2, guide.top + guide.height / 2, { delay: 50 });
    await page.waitForTimeout(800);
  }
  const circle = await holdPiece(page);
  const move = async (i: number) => {
    const a = (i / 45) * Math.PI * 2;
    await page.mouse.move(circle.cx + Math.cos(a) * circle.r, circle.cy + Math.sin(a) * circle.r * 0.8);
  };
  for (let i = 0; i < 60; i++) await move(i);
  const trace = new ChromeTrace();
  await trace.start(page);
  for (let i = 0; i < MOVES; i++) await move(i);
  await trace.stop();
  await page.mouse.up();
  const busy = trace.busyPerFrame().slice(5, -5);
  BenchFigures.report(`older drag frame, ${first.areas} areas: main-thread busy, chromium`, "ms", busy);
  console.log(
    `\nolder drag frame: renderer main-thread busy time per animation frame, ${MOVES} moves, milliseconds`,
  );
  console.log(`  median ${fmt(pct(busy, 0.5))}  p95 ${fmt(pct(busy, 0.95))}  frames ${busy.length}`);
} catch (e) {
  console.log(`chromium: not run (${(e as Error).message})`);
} finally {
  await session?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
}
process.exit(0);
