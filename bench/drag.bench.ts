// Frame time while a piece is dragged over a 150-area level with the tray full (game mode 2: the tray
// holds that level's pieces and the next level's), in headless Chromium against the stand-in server.
// Figures only: the engine's work per frame (update, layout and draw) and the interval between frames.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateLibrary } from "@content/generate";
import { createServer } from "@server/createServer";
import { BrowserSession } from "../test/e2e/BrowserSession";
import { WebBuild } from "../test/e2e/WebBuild";
import { BenchFigures } from "./BenchFigures";

const MOVES = 900;
const pct = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))]!;
const fmt = (v: number) => v.toFixed(2).padStart(6);

const dir = mkdtempSync(join(tmpdir(), "drag-bench-"));
let session: BrowserSession | null = null;
let server: Awaited<ReturnType<typeof createServer>> | null = null;
try {
  // 1020: a first level of 150 areas, then 20.
  await generateLibrary({ outDir: dir, seed: 5, only: ["1020"], ffmpeg: null });
  server = await createServer({
    dbPath: ":memory:",
    contentDir: dir,
    webDir: await WebBuild.dir(),
    port: 0,
    rateLimit: false,
  });
  session = await BrowserSession.launch();
  const { page } = await session.newPage({ width: 375, height: 667, deviceScaleFactor: 2 });
  await page.addInitScript(() => localStorage.setItem("agreePrivacyOrNot", "true"));
  await page.goto(server.url);
  await page.waitForFunction(() => (globalThis as any).__app?.main?.selection() !== undefined, null, {
    timeout: 60_000,
  });
  await page.evaluate(() => {
    const g = globalThis as any;
    g.ColorData.initData({ xid: "", id: "1020", pid: "1020", progress: 0, resVer: 1, img: "", video: "" });
    g.UIHelp.openGamePage(2);
  });
  await page.waitForFunction(
    () => {
      const g = globalThis as any;
      const content = g.GamePageMgr.getInstance().BoardUI?.node.getChildByPath(
        "ColorScrollView/view/content",
      );
      return (content?.children.length ?? 0) >= 150 && !g.UIHelp.isShowLoading();
    },
    null,
    { timeout: 120_000 },
  );
  await page.waitForTimeout(3000);
  // The first piece, and the picture's centre far from most areas' central halves.
  const { start, pieces, areas } = await page.evaluate(() => {
    const g = globalThis as any;
    const board = g.GamePageMgr.getInstance().BoardUI.node;
    const content = board.getChildByPath("ColorScrollView/view/content");
    const b = content.children[0].getBoundingBoxToWorld();
    const r = g.__app.adapter.designRectToCss({
      x: b.x + b.width / 2,
      y: b.y + b.height / 2,
      width: 0,
      height: 0,
    });
    const layers = g.GamePageMgr.getInstance().SpriteUI.node.findDeep("levelRoot").children;
    return {
      start: { x: r.left, y: r.top },
      pieces: content.children.length,
      areas: layers[layers.length - 1].children.length,
    };
  });
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(start.x + i, start.y - 12 * i);
    await page.waitForTimeout(20);
  }
  await page.evaluate(() => {
    const g = globalThis as any;
    const director = g.__app.engine.director;
    const rec = { work: [] as number[], gaps: [] as number[], input: [] as number[], t0: 0, last: 0 };
    g.__dragBench = rec;
    // The touch handling of each move (the drag, its drop test), which runs between frames.
    const input = g.__app.engine.input;
    const move = input.touchMove.bind(input);
    input.touchMove = (...args: unknown[]) => {
      const t = performance.now();
      move(...args);
      rec.input.push(performance.now() - t);
    };
    director.onBeforeUpdate.add(() => {
      const now = performance.now();
      if (rec.last) rec.gaps.push(now - rec.last);
      rec.last = now;
      rec.t0 = now;
    });
    director.onEndFrame.add(() => rec.work.push(performance.now() - rec.t0));
  });
  // Circles over the upper picture, where the first piece's own area is not.
  const cx = 187;
  const cy = 250;
  for (let i = 0; i < MOVES; i++) {
    const a = (i / 60) * Math.PI * 2;
    await page.mouse.move(cx + Math.cos(a) * 110, cy + Math.sin(a) * 90);
  }
  const rec = await page.evaluate(
    () => (globalThis as any).__dragBench as { work: number[]; gaps: number[]; input: number[] },
  );
  await page.mouse.up();
  const work = rec.work.slice(30).sort((a, b) => a - b);
  const gaps = rec.gaps.slice(30).sort((a, b) => a - b);
  BenchFigures.report("drag: engine work per frame, chromium", "ms", work);
  BenchFigures.report("drag: frame interval, chromium", "ms", gaps);
  const moves = rec.input.slice(30).sort((a, b) => a - b);
  console.log(
    `drag over a ${areas}-area level, ${pieces} pieces in the tray, chromium 750 × 1334, ${MOVES} moves`,
  );
  console.log("                      median    p95   (ms)");
  console.log(
    `work per frame     ${fmt(pct(work, 0.5))} ${fmt(pct(work, 0.95))}   over ${work.length} frames`,
  );
  console.log(
    `touch move         ${fmt(pct(moves, 0.5))} ${fmt(pct(moves, 0.95))}   over ${moves.length} moves`,
  );
  console.log(
    `frame interval     ${fmt(pct(gaps, 0.5))} ${fmt(pct(gaps, 0.95))}   (moves sent one by one from the test)`,
  );
} catch (e) {
  console.log(`chromium: not run (${(e as Error).message})`);
} finally {
  await session?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
}
