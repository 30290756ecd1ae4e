// Playing in Chromium with real pointer events: a new player drags pieces from the tray onto the picture
// and finishes a level, a sideways swipe scrolls the tray, and a two-finger pinch zooms the picture.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateLibrary } from "@content/generate";
import { createServer } from "@server/createServer";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { WebBuild } from "./WebBuild";

let session: BrowserSession;
let server: Awaited<ReturnType<typeof createServer>>;
let dir = "";

beforeAll(async () => {
  // A fresh temporary directory per run keeps this suite's library apart from those of other runs.
  dir = mkdtempSync(join(tmpdir(), "play-e2e-"));
  // 1027: a first level of 12 areas, then 18.
  await generateLibrary({ outDir: dir, seed: 5, only: ["1027"], ffmpeg: null });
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
  // Setup may have failed part-way, hence the `?.`. The content directory goes last, after the
  // server that was given it has closed.
  await session?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

type Pt = { x: number; y: number };

/** Page helpers over the running game, in design units (y up) and CSS pixels. */
async function installHelpers(page: Page): Promise<void> {
  // The callback is serialised into the page, so it can use nothing from this module. The helpers
  // hang on the page's global object and are lost on navigation, so they must be installed after
  // the page has loaded.
  await page.evaluate(() => {
    const g = globalThis as any;
    const adapter = g.__app.adapter;
    // The manager and the tray content are looked up at every call, so the helpers keep working if
    // the game replaces its board between levels.
    const mgr = () => g.GamePageMgr.getInstance();
    const content = () => mgr().BoardUI.node.getChildByPath("ColorScrollView/view/content");
    const centre = (n: any) => {
      const b = n.getBoundingBoxToWorld();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };
    // A point is converted as a rectangle of zero size, which lets the adapter handle both the
    // scaling and the flip from y up to y down.
    const css = (p: { x: number; y: number }) => {
      const r = adapter.designRectToCss({ x: p.x, y: p.y, width: 0, height: 0 });
      return { x: r.left, y: r.top };
    };
    g.__play = {
      css,
      contentX: () => content().x,
      // The history holds one list per entry, possibly with gaps, and the sum runs over all of
      // them: [[3, 5], [7]] gives 3. The count therefore carries on across levels.
      placed: () => g.ColorProgress.history.reduce((n: number, l: number[]) => n + (l?.length ?? 0), 0),
      level: () => g.ColorProgress.levelNum,
      scale: () => mgr().SpriteUI.ImageBg.scale,
      pictureCentre: () => css(centre(mgr().SpriteUI.ImageBg)),
      /** The first piece of the level being played that shows in the strip, as CSS and its area id. */
      nextPiece() {
        const view = mgr().BoardUI.node.getChildByPath("ColorScrollView/view").getBoundingBoxToWorld();
        for (const n of content().children) {
          const p = n.getComponent("OneImageUI");
          // Skips inactive children, children without piece data and pieces of another level. A
          // piece with no level set is treated as level 0.
          if (!n.active || !p?.info || (p.level ?? 0) !== 0) continue;
          const c = centre(n);
          if (c.x < view.x + 40 || c.x > view.x + view.width - 40) {
            // A piece too near the edge is brought to the middle by shifting the strip. With a
            // view from 0 to 700 and a piece at 900, the strip moves by -550 and the piece lands
            // at 350. Null is returned so that the caller asks again after the layout has caught
            // up.
            content().x -= c.x - (view.x + view.width / 2);
            return null;
          }
          return { id: p.info.id, at: css(c) };
        }
        return null;
      },
      /** Where the finger must go so that the lifted image of area `id` lies on its outline. */
      fingerFor(id: number) {
        // The outline is looked up in the last child of `levelRoot`, so that layer must be the one
        // being played.
        const layers = mgr().SpriteUI.node.findDeep("levelRoot").children;
        const icon = layers[layers.length - 1].getChildByName(`icon_${id}`);
        const p = content()
          .children.map((n: any) => n.getComponent("OneImageUI"))
          .find((c: any) => c?.info?.id === id && (c.level ?? 0) === 0);
        const image = p.image;
        // Distance from the image's anchor up to its middle. With anchorY 0, height 100 and scale
        // 2 it is 100, so the finger must stay 100 design units below the outline's centre. The
        // image's current values are used, so ask once the piece has been lifted.
        const lift = (0.5 - image.anchorY) * image.height * image.scaleY;
        const c = centre(icon);
        return css({ x: c.x, y: c.y - lift });
      },
    };
  });
}

/**
 * Calls a helper by name inside the page. Arguments and result cross between processes, so they
 * must be plain serialisable values, not nodes.
 */
const play = <T>(page: Page, fn: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([f, a]) => (globalThis as any).__play[f as string](...(a as unknown[])), [
    fn,
    args,
  ] as const);

/**
 * Null may just mean that the strip was shifted, so it retries ten times, 100 ms apart, before
 * failing.
 */
async function nextPiece(page: Page): Promise<{ id: number; at: Pt }> {
  for (let i = 0; i < 10; i++) {
    const next = await play<{ id: number; at: Pt } | null>(page, "nextPiece");
    if (next) return next;
    await page.waitForTimeout(100);
  }
  throw new Error("no piece in view");
}

/** Presses a piece, lifts it steeply out of the tray and lays it on its outline. */
async function placeWithMouse(page: Page): Promise<void> {
  const { id, at } = await nextPiece(page);
  // Read before the press, so that the wait at the end can tell this piece from those already
  // placed.
  const before = await play<number>(page, "placed");
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // Six small moves end 6 px to the right and 48 px up. The clearly upward direction is what sets
  // a lift apart from the sideways swipe that scrolls the tray.
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(at.x + i, at.y - 8 * i);
    await page.waitForTimeout(25);
  }
  const target = await play<Pt>(page, "fingerFor", id);
  await page.mouse.move(target.x, target.y, { steps: 12 });
  // Gives the game a few frames to bring the piece to the final position before the release is
  // judged.
  await page.waitForTimeout(80);
  await page.mouse.up();
  await page.waitForFunction((n) => (globalThis as any).__play.placed() > n, before, { timeout: 5000 });
  await page.waitForTimeout(400);
}

async function openPuzzle(page: Page): Promise<void> {
  // A fresh visitor who has agreed to the privacy terms and seen the tutorial (it has its own test).
  await page.addInitScript(() => {
    localStorage.setItem("agreePrivacyOrNot", "true");
    // The key's suffix depends on the environment, so both variants are set and the tutorial is
    // skipped in either.
    for (const env of ["release", "debug"]) localStorage.setItem(`QELM_SYS_FINGER_KEY_${env}`, "1");
  });
  await page.goto(server.url);
  await page.waitForFunction(() => (globalThis as any).__app?.main?.selection() !== undefined, null, {
    timeout: 30_000,
  });
  await page.evaluate(() => {
    const g = globalThis as any;
    // The level data must be in place before `openGamePage` runs. The puzzle id matches the single
    // one generated in the setup.
    g.ColorData.initData({
      xid: "",
      isLocalData: false,
      id: "1027",
      pid: "1027",
      progress: 0,
      isNew: false,
      lockAd: false,
      gold: 0,
      resVer: 1,
      img: "",
      finalBigImg: "",
      video: "",
      // The piece the library keeps for a video was opened earlier: these tests drag every piece.
      unlockList: { 0: [1] },
    });
    g.UIHelp.openGamePage(2);
  });
  await page.waitForFunction(
    () => {
      const g = globalThis as any;
      const board = g.GamePageMgr.getInstance().BoardUI;
      const content = board?.node.getChildByPath("ColorScrollView/view/content");
      // Ready means that the tray holds at least one piece and the loading overlay is gone;
      // earlier input could be swallowed.
      return (content?.children.length ?? 0) > 0 && !g.UIHelp.isShowLoading();
    },
    null,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(1500);
  // Comes after the navigation, which would have discarded the helpers.
  await installHelpers(page);
}

describe("playing in the browser", () => {
  it("a new visitor drags every piece of level 1 onto the picture and reaches level 2", async () => {
    const { context, page, errors } = await session.newPage({
      width: 375,
      height: 667,
      deviceScaleFactor: 2,
    });
    await openPuzzle(page);
    // Twelve rounds match the twelve areas of the first level; one fewer would leave the level
    // unfinished and the wait below would time out.
    for (let placed = 0; placed < 12; placed++) {
      await placeWithMouse(page);
      if (placed === 5) await BrowserSession.screenshot(page, "play-mid-level");
    }
    // Levels count from zero, so 1 is the second level.
    await page.waitForFunction(() => (globalThis as any).__play.level() === 1, null, { timeout: 15_000 });
    await page.waitForTimeout(1500);
    await BrowserSession.screenshot(page, "play-level-2");
    expect(await play<number>(page, "placed")).toBe(12);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a sideways swipe on the tray scrolls it instead of lifting a piece", async () => {
    const { context, page, errors } = await session.newPage({
      width: 375,
      height: 667,
      deviceScaleFactor: 2,
    });
    await openPuzzle(page);
    const { at } = await nextPiece(page);
    const x0 = await play<number>(page, "contentX");
    // Grabs the tray 120 px right of the piece's centre, leaving room for the 180 px swipe to the
    // left.
    await page.mouse.move(at.x + 120, at.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      // Ten steps of 18 px sideways with at most 1 px of vertical wobble, the opposite of the
      // steep lift in `placeWithMouse`.
      await page.mouse.move(at.x + 120 - 18 * i, at.y + (i % 2));
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForTimeout(600);
    // Content moves left as the tray scrolls, so its x must fall, here by more than 100 design
    // units.
    expect(await play<number>(page, "contentX")).toBeLessThan(x0 - 100);
    expect(await play<number>(page, "placed")).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a finger places a piece, and a two-finger pinch zooms the picture", async () => {
    const { context, page, errors } = await session.newPage({
      width: 375,
      height: 667,
      deviceScaleFactor: 2,
      hasTouch: true,
    });
    await openPuzzle(page);
    // Touch drags and pinches are sent through the DevTools protocol, because Playwright's own
    // touchscreen offers taps but no moves.
    const cdp = await context.newCDPSession(page);
    const { id, at } = await nextPiece(page);
    // The id stays the same in every event, so the browser sees one continuous finger.
    const finger = (p: Pt) => [{ x: p.x, y: p.y, id: 7 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: finger(at) });
    for (let i = 1; i <= 6; i++) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: finger({ x: at.x, y: at.y - 8 * i }),
      });
      await page.waitForTimeout(25);
    }
    const target = await play<Pt>(page, "fingerFor", id);
    for (let i = 1; i <= 10; i++) {
      // Continues from the end of the lift, 6 × 8 = 48 px above the start, so the finger does not
      // jump. At i = 10 the 48s cancel out and the point is exactly the target.
      const p = { x: at.x + ((target.x - at.x) * i) / 10, y: at.y - 48 + ((target.y - at.y + 48) * i) / 10 };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: finger(p) });
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(200);
    // An empty list means that no finger is left on the screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForFunction(() => (globalThis as any).__play.placed() === 1, null, { timeout: 5000 });
    await page.waitForTimeout(400);

    const fitted = await play<number>(page, "scale");
    const c = await play<Pt>(page, "pictureCentre");
    // Here d is half the gap. Both fingers move evenly away from the picture's centre, so the
    // pinch zooms without dragging sideways.
    const fingers = (d: number) => [
      { x: c.x - d, y: c.y, id: 1 },
      { x: c.x + d, y: c.y, id: 2 },
    ];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(30) });
    // The gap grows from 60 px to 240 px, a factor of four, while the check below asks for just
    // over twice the fitted scale, which leaves room for a gesture threshold or a zoom limit.
    for (let d = 35; d <= 120; d += 5) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(d) });
      await page.waitForTimeout(16);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "play-zoomed");
    expect(await play<number>(page, "scale")).toBeGreaterThan(fitted * 2);
    // The pinch must neither place another piece nor undo the first.
    expect(await play<number>(page, "placed")).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
