// The frame while a piece is dragged over a level of 150 and of 300 areas with the tray full (game mode
// 2: the tray holds that level's pieces and the next level's), in headless Chromium (software
// rasteriser) on the production bundle against the stand-in server. A fresh browser for each level; the
// piece is really held (pressed and lifted out of the tray by the mouse, moved in circles over the
// picture). The figure is the renderer main thread's busy time per animation frame from Chromium's own
// trace: script, the canvas's rasterisation, garbage collection, everything the thread ran. Beside it the
// same frame replayed with plain Canvas 2D (the calls the engine made, recorded, and drawn again every
// frame without the engine), and a whole frame replayed the same way (every tile drawn, as a screen
// without damage tracking would). Figures only.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateLibrary } from "@content/generate";
import { MosaicTheme } from "@content/MosaicTheme";
import { PuzzleWriter } from "@content/PuzzleWriter";
import { Rng } from "@content/Rng";
import { DamageRegion } from "@engine/render/DamageRegion";
import type { RunningServer } from "@server/createServer";
import type { Page } from "playwright-core";
import { BrowserSession } from "../test/e2e/BrowserSession";
import { BenchFigures } from "./BenchFigures";
import { browserBenchServer } from "./BrowserBenchServer";
import {
  installRecorder,
  keepRecord,
  recordNextFrame,
  recordWholeFrame,
  startReplay,
  stopReplay,
} from "./CanvasReplay";
import { ChromeTrace } from "./ChromeTrace";

/** 1020: a first level of 150 areas; 1091, made here: 300 areas. */
const LEVELS: { pid: string; areas: number }[] = [
  { pid: "1020", areas: 150 },
  { pid: "1091", areas: 300 },
];
const MOVES = 700;
const REPLAY_MS = 4000;

const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))] ?? Number.NaN;
};
const fmt = (v: number) => v.toFixed(2).padStart(7);

async function openLevel(page: Page, url: string, pid: string): Promise<{ pieces: number; areas: number }> {
  await page.addInitScript(() => {
    localStorage.setItem("agreePrivacyOrNot", "true");
    // The functions sent to the page come from tsx, which names inner functions through this helper.
    (globalThis as any).__name = (f: unknown) => f;
  });
  await page.goto(url);
  await page.waitForFunction(() => (globalThis as any).__app?.main?.selection() !== undefined, null, {
    timeout: 60_000,
  });
  await page.evaluate((id) => {
    const g = globalThis as any;
    g.ColorData.initData({ xid: "", id, pid: id, progress: 0, resVer: 1, img: "", video: "" });
    g.UIHelp.openGamePage(2);
  }, pid);
  await page.waitForFunction(
    () => {
      const g = globalThis as any;
      const content = g.GamePageMgr.getInstance().BoardUI?.node.getChildByPath(
        "ColorScrollView/view/content",
      );
      return (content?.children.length ?? 0) >= 20 && !g.UIHelp.isShowLoading();
    },
    null,
    { timeout: 120_000 },
  );
  // The opening animations settle.
  await page.waitForTimeout(3000);
  return page.evaluate(() => {
    const g = globalThis as any;
    const content = g.GamePageMgr.getInstance().BoardUI.node.getChildByPath("ColorScrollView/view/content");
    const layers = g.GamePageMgr.getInstance().SpriteUI.node.findDeep("levelRoot").children;
    return { pieces: content.children.length, areas: layers[layers.length - 1].children.length };
  });
}

/**
 * Presses the first single tray piece and lifts it out of the tray; answers the circle to move in (CSS
 * pixels): the quarter of the picture farthest from the piece's own area, so the drop test never takes it.
 */
async function holdPiece(page: Page): Promise<{ cx: number; cy: number; r: number }> {
  const at = await page.evaluate(() => {
    const g = globalThis as any;
    const board = g.GamePageMgr.getInstance().BoardUI.node;
    const content = board.getChildByPath("ColorScrollView/view/content");
    const css = (x: number, y: number) => g.__app.adapter.designRectToCss({ x, y, width: 0, height: 0 });
    const piece = content.children.find((n: any) => n.active && !n.getComponent("OneImageUI").hasBadge());
    const b = piece.getBoundingBoxToWorld();
    const start = css(b.x + b.width / 2, b.y + b.height / 2);
    // The painter (the level's placement state), reached through the drag's neighbours.
    const mgr = piece.getComponent("OneImageUI").constructor.env.painter();
    const picture = mgr.nodeImageBg;
    const info = piece.getComponent("OneImageUI").info;
    const [ax, ay, aw, ah] = info.rect;
    const pb = picture.getBoundingBoxToWorld();
    // Area rectangles count in picture pixels from the picture's lower-left corner.
    const k = pb.width / mgr.nImageWidth;
    const area = { x: pb.x + (ax + aw / 2) * k, y: pb.y + (ay + ah / 2) * k };
    const qx = area.x < pb.x + pb.width / 2 ? pb.x + pb.width * 0.75 : pb.x + pb.width * 0.25;
    const qy = area.y < pb.y + pb.height / 2 ? pb.y + pb.height * 0.75 : pb.y + pb.height * 0.25;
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
    await page.waitForTimeout(20);
  }
  const lifted = await page.evaluate(() => {
    const g = globalThis as any;
    const board = g.GamePageMgr.getInstance().BoardUI.node;
    return board.children.some((n: any) => n.getComponent("Sprite") && n.name === "image");
  });
  if (!lifted) throw new Error("the piece was not lifted out of the tray");
  return { cx: at.cx, cy: at.cy, r: at.r };
}

interface LevelFigures {
  engine: number[];
  dragReplay: number[];
  wholeReplay: number[];
  tiles: number;
  tileShare: number;
  kept: number;
  copied: number;
  splits: string;
  ops: { drag: number; whole: number };
}

async function measureLevel(
  url: string,
  pid: string,
): Promise<LevelFigures & { pieces: number; areas: number }> {
  const session = await BrowserSession.launch();
  try {
    const { page } = await session.newPage({ width: 375, height: 667, deviceScaleFactor: 2 });
    const level = await openLevel(page, url, pid);
    const circle = await holdPiece(page);
    await page.evaluate(installRecorder);
    await page.evaluate(() => {
      const g = globalThis as any;
      const stats = {
        frames: 0,
        tiles: 0,
        area: 0,
        kept: 0,
        copied: 0,
        splits: {} as Record<string, number>,
      };
      g.__damageStats = stats;
      let drawn = g.__app.screen.counts.drawn;
      g.__app.engine.director.onEndFrame.add(() => {
        const screen = g.__app.screen;
        if (screen.counts.drawn === drawn) return;
        drawn = screen.counts.drawn;
        const d = screen.lastDamage;
        stats.frames++;
        stats.tiles += d.rects.length / 4;
        stats.area += d.area;
        stats.kept += d.kept;
        stats.copied += d.copied;
        stats.splits[d.split ?? "none"] = (stats.splits[d.split ?? "none"] ?? 0) + 1;
      });
    });
    // The moves go to the browser's input as they are, with the button held: Playwright's own mouse
    // runs a script in the page on every move with a button down (its drag-and-drop watch), which
    // would count in the page's busy time.
    const input = await page.context().newCDPSession(page);
    const move = async (i: number) => {
      const a = (i / 45) * Math.PI * 2;
      await input.send("Input.dispatchMouseEvent", {
        type: "mouseMoved",
        x: circle.cx + Math.cos(a) * circle.r,
        y: circle.cy + Math.sin(a) * circle.r * 0.8,
        button: "left",
        buttons: 1,
      });
    };
    for (let i = 0; i < 60; i++) await move(i);
    const trace = new ChromeTrace();
    await page.evaluate(() =>
      Object.assign((globalThis as any).__damageStats, { frames: 0, tiles: 0, area: 0 }),
    );
    await trace.start(page);
    for (let i = 0; i < MOVES; i++) await move(i);
    await trace.stop();
    const damage = await page.evaluate(() => {
      const g = globalThis as any;
      const s = g.__damageStats;
      const surface = g.__app.screen.surface;
      return {
        tiles: s.tiles / s.frames,
        share: s.area / s.frames / (surface.width * surface.height),
        kept: s.kept / s.frames,
        copied: s.copied / s.frames,
        splits: JSON.stringify(s.splits),
      };
    });
    const engine = trace.busyPerFrame().slice(5, -5);

    // One drag frame as the engine drew it (the next one that drew anything), and one whole frame.
    let dragOps = 0;
    for (let i = 1; i <= 20 && dragOps === 0; i++) {
      const recorded = page.evaluate(recordNextFrame);
      await move(MOVES + i);
      dragOps = await recorded;
    }
    await page.evaluate(keepRecord, "drag");
    const wholeOps = await page.evaluate(recordWholeFrame);
    await page.evaluate(keepRecord, "whole");
    const replay = async (name: string) => {
      const t = new ChromeTrace();
      await t.start(page);
      await page.evaluate(startReplay, name);
      await page.waitForTimeout(REPLAY_MS);
      await page.evaluate(stopReplay);
      await t.stop();
      return t.busyPerFrame().slice(5, -5);
    };
    const dragReplay = await replay("drag");
    const wholeReplay = await replay("whole");
    await page.mouse.up();
    return {
      ...level,
      engine,
      dragReplay,
      wholeReplay,
      tiles: damage.tiles,
      tileShare: damage.share,
      kept: damage.kept,
      copied: damage.copied,
      splits: damage.splits,
      ops: { drag: dragOps, whole: wholeOps },
    };
  } finally {
    await session.close();
  }
}

const dir = mkdtempSync(join(tmpdir(), "drag-bench-"));
let server: RunningServer | null = null;
try {
  await generateLibrary({ outDir: dir, seed: 5, only: ["1020"], ffmpeg: null });
  const design = MosaicTheme.compose(new Rng(5).fork("puzzle 1091"), {
    width: 1200,
    height: 1200,
    counts: [300, 20],
    bg: false,
  });
  await new PuzzleWriter(null).write(join(dir, "qelm", "pic", "1091"), design);
  server = await browserBenchServer(dir);
  console.log(
    "drag frame: renderer main-thread busy time per animation frame (Chromium trace), milliseconds",
  );
  console.log("headless Chromium, software rasteriser, 375 × 667 CSS px at ratio 2, production bundle");
  for (const { pid, areas } of LEVELS) {
    const f = await measureLevel(server.url, pid);
    const tag = `${areas} areas`;
    BenchFigures.report(`drag frame, ${tag}: main-thread busy, chromium`, "ms", f.engine);
    BenchFigures.report(`drag frame, ${tag}: plain Canvas 2D replay of that frame`, "ms", f.dragReplay);
    BenchFigures.report(`drag frame, ${tag}: plain Canvas 2D replay of a whole frame`, "ms", f.wholeReplay);
    console.log(`\n${f.areas}-area level (puzzle ${pid}), ${f.pieces} pieces in the tray, ${MOVES} moves`);
    console.log("                                        median     p95  frames");
    const line = (label: string, xs: number[]) =>
      console.log(
        `${label.padEnd(38)} ${fmt(pct(xs, 0.5))} ${fmt(pct(xs, 0.95))}  ${String(xs.length).padStart(6)}`,
      );
    line("engine, piece held", f.engine);
    line(`replay of that frame (${f.ops.drag} calls)`, f.dragReplay);
    line(`replay of a whole frame (${f.ops.whole} calls)`, f.wholeReplay);
    console.log(
      `redrawn per frame: ${f.tiles.toFixed(1)} tiles of ${DamageRegion.TILE} px (${(f.tileShare * 100).toFixed(1)}% of the screen), ` +
        `${f.copied.toFixed(1)} copied from the kept picture, ${f.kept.toFixed(2)} drawn into it; split ${f.splits}`,
    );
  }
} catch (e) {
  console.log(`chromium: not run (${(e as Error).message})`);
} finally {
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
}
