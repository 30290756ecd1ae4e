/*
 * Drives the built web app in Chromium and checks what reaches the canvas. One static server and
 * one browser session are shared, while each test opens and closes its own context, so page state
 * does not carry over. The tests talk to the page through the global __app object: they wait for
 * its ready flag, then read pixels, counters and engine state from it. The last test also renders
 * the same scene inside the Node process and compares the two results pixel by pixel.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { KnownScene } from "@engine/render/KnownScene";
import { ScreenRenderer } from "@engine/render/ScreenRenderer";
import { settingsForOrigin } from "@src/AppSettings";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { StaticServer } from "./StaticServer";
import { WebBuild } from "./WebBuild";

/**
 * Both are assigned in beforeAll and only read by the tests.
 */
let session: BrowserSession;
let server: StaticServer;

beforeAll(async () => {
  // The build folder has to be known before the server can be constructed. settingsForOrigin is
  // handed over as a function, not as the result of a call.
  server = new StaticServer(await WebBuild.dir(), { "/settings.json": settingsForOrigin });
  await server.start();
  session = await BrowserSession.launch();
});

afterAll(async () => {
  // The optional calls matter when beforeAll failed half way: an unassigned variable is skipped,
  // so the first failure is not followed by a second one from the teardown.
  await session?.close();
  await server?.stop();
});

type Rgba = [number, number, number, number];

describe("web runner", () => {
  it("renders the demo page and saves a screenshot", async () => {
    const { context, page, errors } = await session.newPage({
      width: 375,
      height: 667,
      deviceScaleFactor: 2,
    });
    await page.goto(`${server.url}?scene=demo`);
    // The object may not exist while the scripts still load, hence the optional access. Being
    // ready does not yet mean that a frame was drawn, so the next wait asks for drawn items before
    // pixels are read.
    await page.waitForFunction(() => (globalThis as any).__app?.ready === true);
    await page.waitForFunction(() => (globalThis as any).__app.screen.counts.drawn > 0);
    expect(await page.title()).toBe("贴纸拼图");
    const size = await page.evaluate(() => {
      const c = document.querySelector("canvas")!;
      return [c.width, c.height];
    });
    // The canvas has device pixels, not CSS pixels: 375 × 2 = 750 and 667 × 2 = 1334.
    expect(size).toEqual([750, 1334]);
    // The page's background panel colour, away from anything else.
    const bg = await page.evaluate(() => (globalThis as any).__app.pixelAt(20, 20) as Rgba);
    // Alpha is cut off, so only red, green and blue are compared.
    expect(bg.slice(0, 3)).toEqual([255, 248, 225]);
    await BrowserSession.screenshot(page, "demo-start");
    // Checked last so that errors raised at any point of the test count.
    expect(errors).toEqual([]);
    await context.close();
  });

  it("scrolls the demo list with a scripted touch drag and tracks two fingers at once", async () => {
    const { context, page, errors } = await session.newPage({
      width: 375,
      height: 667,
      deviceScaleFactor: 2,
    });
    await page.goto(`${server.url}?scene=demo`);
    await page.waitForFunction(() => (globalThis as any).__app?.ready === true);
    // Raw touch input goes through the DevTools protocol, which allows several fingers with chosen
    // ids. It ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    const touch = (
      type: "touchStart" | "touchMove" | "touchEnd",
      points: { x: number; y: number; id: number }[],
    ) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    // The list's middle: design (375, 547) is CSS (187.5, 393.5) on this page.
    await touch("touchStart", [{ x: 187, y: 450, id: 1 }]);
    // Ten moves of 20 pixels take the finger from y = 450 to y = 250. The 16 ms pause is about one
    // frame at 60 Hz, so the list sees a drag spread over frames and not one jump.
    for (let i = 1; i <= 10; i++) {
      await touch("touchMove", [{ x: 187, y: 450 - i * 20, id: 1 }]);
      await page.waitForTimeout(16);
    }
    // Has to be asked before the touchEnd below, while the finger is still down.
    expect(await page.evaluate(() => (globalThis as any).__app.demo.list.isDragging())).toBe(true);
    await touch("touchEnd", []);
    // Read right after the release, as the starting point for the later comparison. The limit of
    // 300 leaves room below the full 400 units.
    const dragged = await page.evaluate(() => (globalThis as any).__app.demo.scrollOffset());
    // 200 CSS pixels up is 400 design units down the list.
    expect(dragged).toBeGreaterThan(300);
    // The list may go on moving by itself after the release. Once it rests, its offset must not be
    // smaller than at the release, so it may glide on but not spring back.
    await page.waitForFunction(() => !(globalThis as any).__app.demo.list.isScrolling(), null, {
      timeout: 10_000,
    });
    expect(await page.evaluate(() => (globalThis as any).__app.demo.scrollOffset())).toBeGreaterThanOrEqual(
      dragged,
    );
    await BrowserSession.screenshot(page, "demo-scrolled");

    // Both fingers arrive in one event and are told apart by their ids.
    await touch("touchStart", [
      { x: 100, y: 450, id: 7 },
      { x: 250, y: 450, id: 8 },
    ]);
    expect(await page.evaluate(() => (globalThis as any).__app.engine.input.activeTouches.length)).toBe(2);
    // An empty list of points lifts all fingers, so the count falls from 2 to 0 in one step.
    await touch("touchEnd", []);
    expect(await page.evaluate(() => (globalThis as any).__app.engine.input.activeTouches.length)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("letterboxes a wide window and keeps the design ratio", async () => {
    const { context, page } = await session.newPage({ width: 1200, height: 667, deviceScaleFactor: 1 });
    await page.goto(`${server.url}?scene=demo`);
    await page.waitForFunction(() => (globalThis as any).__app?.ready === true);
    const box = await page.evaluate(() => {
      const r = document.querySelector("canvas")!.getBoundingClientRect();
      return { left: r.left, width: r.width, height: r.height };
    });
    expect(box.height).toBe(667);
    // The height fills the window, so the width follows from the design: 667 × 750 / 1334 = 375.
    // The rest is split evenly, (1200 − 375) / 2 = 412.5 on the left. A precision of 0 digits
    // accepts a difference below half a pixel.
    expect(box.width).toBeCloseTo((667 * 750) / 1334, 0);
    expect(box.left).toBeCloseTo((1200 - box.width) / 2, 0);
    await BrowserSession.screenshot(page, "demo-wide");
    // A scene that switches to a 768 × 1024 design gets a canvas of that shape.
    await page.evaluate(() =>
      (globalThis as any).__app.engine.view.setDesignResolutionSize(768, 1024, "fitWidth"),
    );
    // 667 × 768 / 1024 = 500.25. The test polls for the width because the canvas need not have its
    // new size when the call returns.
    await page.waitForFunction(
      () => Math.abs(document.querySelector("canvas")!.getBoundingClientRect().width - 500.25) < 1,
    );
    await context.close();
  });

  it("draws the known scene like Node does at the checked points", async () => {
    // The Node side runs in this process, so the engine is reset before the scene is built on its
    // canvas.
    const { canvas } = resetEngine();
    KnownScene.build(canvas);
    const nodeScreen = ScreenRenderer.forHost();
    nodeScreen.background = KnownScene.background;
    nodeScreen.renderFrame();

    const { context, page } = await session.newPage({ width: 375, height: 667, deviceScaleFactor: 2 });
    await page.goto(`${server.url}?scene=known`);
    await page.waitForFunction(() => (globalThis as any).__app?.ready === true);
    await page.waitForFunction(() => (globalThis as any).__app.screen.counts.drawn > 0);
    await BrowserSession.screenshot(page, "known-scene-chromium");
    // Arguments of evaluate are serialized on their way to the page, so the points are reduced to
    // plain number pairs.
    const points = KnownScene.points.map((p) => [p.x, p.y] as const);
    const browser = await page.evaluate(
      (pts) => pts.map(([x, y]) => (globalThis as any).__app.pixelAt(x, y) as Rgba),
      points,
    );
    // Each channel is checked twice, against Node and against the expected colour, with a
    // tolerance of 4. With 200 expected and 203 from Node, a browser value of 199 passes both
    // checks, while 198 fails the first.
    KnownScene.points.forEach((p, i) => {
      const node = nodeScreen.pixelAt(p.x, p.y);
      for (let c = 0; c < 4; c++) {
        expect(
          Math.abs(browser[i]![c]! - node[c]!),
          `${p.name}: chromium ${browser[i]} node ${node}`,
        ).toBeLessThanOrEqual(4);
        expect(
          Math.abs(browser[i]![c]! - p.rgba[c]!),
          `${p.name}: chromium ${browser[i]}`,
        ).toBeLessThanOrEqual(4);
      }
    });
    // The label's ink covers about as much of its box on both hosts.
    const box = KnownScene.labelBox;
    // Samples every second pixel in both directions, about a quarter of the box, and counts a
    // sample as ink when its red is below 100.
    const inkOf = (pixel: (x: number, y: number) => Rgba) => {
      let ink = 0;
      for (let x = box.x; x < box.x + box.width; x += 2)
        for (let y = box.y; y < box.y + box.height; y += 2) if (pixel(x, y)[0] < 100) ink++;
      return ink;
    };
    const nodeInk = inkOf((x, y) => nodeScreen.pixelAt(x, y));
    // The count is written out again because this function runs in the page and cannot reach
    // inkOf. It also keeps the many pixel reads within one round trip.
    const browserInk = await page.evaluate((b) => {
      const app = (globalThis as any).__app;
      let ink = 0;
      for (let x = b.x; x < b.x + b.width; x += 2)
        for (let y = b.y; y < b.y + b.height; y += 2) if (app.pixelAt(x, y)[0] < 100) ink++;
      return ink;
    }, box);
    // Shows that Node drew the label at all, and keeps the divisor below away from zero. With 400
    // samples in Node, the browser may have 301 to 499.
    expect(nodeInk).toBeGreaterThan(200);
    expect(Math.abs(browserInk - nodeInk) / nodeInk).toBeLessThan(0.25);
    await context.close();
  });
});
