// A new player finishes a small puzzle with the mouse in Chromium: the first-run guide, every piece onto
// the picture, the reward dialog's "直接领取", and the finished page with the coins added; screenshots kept.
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
  dir = mkdtempSync(join(tmpdir(), "finish-e2e-"));
  // 1001: one level of 7 areas.
  await generateLibrary({ outDir: dir, seed: 5, only: ["1001"], ffmpeg: null });
  // Port 0 lets the system pick a free port, so the address must be read from `server.url`. The
  // in-memory database starts empty, which is what makes the player a new one.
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
  // The optional calls let the teardown run even when the setup failed before assigning these.
  await session?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

type Pt = { x: number; y: number };

/** Page helpers over the running game, in CSS pixels. */
async function installHelpers(page: Page): Promise<void> {
  // The whole callback runs inside the page, so it can use nothing from the test's scope. The
  // helpers hang on `__finish`, where `call` finds them by name; a reload would drop them. Manager
  // and tray are looked up at each call, so no old node is held on to.
  await page.evaluate(() => {
    const g = globalThis as any;
    const adapter = g.__app.adapter;
    const mgr = () => g.GamePageMgr.getInstance();
    const content = () => mgr().BoardUI.node.getChildByPath("ColorScrollView/view/content");
    const centre = (n: any) => {
      const b = n.getBoundingBoxToWorld();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };
    // Converts a point by way of a rectangle of no size, whose left and top are then the point
    // itself in CSS pixels.
    const css = (p: { x: number; y: number }) => {
      const r = adapter.designRectToCss({ x: p.x, y: p.y, width: 0, height: 0 });
      return { x: r.left, y: r.top };
    };
    const label = (n: any) => n?.getComponent("Label")?.string ?? null;
    g.__finish = {
      // Adds up the pieces of all levels, counting an absent level as none: a history of [[0, 1],
      // [2]] gives 3.
      placed: () => g.ColorProgress.history.reduce((n: number, l: number[]) => n + (l?.length ?? 0), 0),
      nextPiece() {
        const view = mgr().BoardUI.node.getChildByPath("ColorScrollView/view").getBoundingBoxToWorld();
        for (const n of content().children) {
          const p = n.getComponent("OneImageUI");
          if (!n.active || !p?.info) continue;
          const c = centre(n);
          // A piece whose centre is within 40 units of the view's edge, or outside it, is not
          // offered. The tray is shifted to bring that centre to the middle, and null tells the
          // caller to ask again. With a view from 0 to 750 and a centre at 900, the content moves
          // by -525 and the piece lands at 375.
          if (c.x < view.x + 40 || c.x > view.x + view.width - 40) {
            content().x -= c.x - (view.x + view.width / 2);
            return null;
          }
          return { id: p.info.id, at: css(c) };
        }
        return null;
      },
      fingerFor(id: number) {
        // Looks in the last layer only, so the target is an area of the level added last.
        const layers = mgr().SpriteUI.node.findDeep("levelRoot").children;
        const icon = layers[layers.length - 1].getChildByName(`icon_${id}`);
        const p = content()
          .children.map((n: any) => n.getComponent("OneImageUI"))
          .find((c: any) => c?.info?.id === id);
        const image = p.image;
        // The distance from the image's anchor to its middle. The finger has to stop short by that
        // much for the middle to meet the area's centre: anchor 0, height 100 and scale 1 give 50.
        // `placeWithMouse` asks for this during the drag, so the measures are those of the piece
        // already picked up.
        const lift = (0.5 - image.anchorY) * image.height * image.scaleY;
        const c = centre(icon);
        return css({ x: c.x, y: c.y - lift });
      },
      /** The centre of a shown node of that name, or null. */
      at(name: string) {
        const rect = g.__app.main.rectOf(name);
        return rect ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 } : null;
      },
      coins: () => label(mgr().FinishUI?.ui?.lbl_coins),
      dialogShown: () => !!mgr().FinishUI?.node.active,
    };
  });
}

/**
 * Functions can't cross into the page, so the helper's name and its arguments travel as plain
 * data. Arguments and results must therefore be serialisable.
 */
const call = <T>(page: Page, fn: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([f, a]) => (globalThis as any).__finish[f as string](...(a as unknown[])), [
    fn,
    args,
  ] as const);

async function nextPiece(page: Page): Promise<{ id: number; at: Pt }> {
  // Null may only mean that the tray was just shifted, so it asks up to ten times, 100 ms apart,
  // before giving up.
  for (let i = 0; i < 10; i++) {
    const next = await call<{ id: number; at: Pt } | null>(page, "nextPiece");
    if (next) return next;
    await page.waitForTimeout(100);
  }
  throw new Error("no piece in view");
}

async function placeWithMouse(page: Page): Promise<void> {
  const { id, at } = await nextPiece(page);
  // Read before the press, so the wait after the release sees this drag's own placement.
  const before = await call<number>(page, "placed");
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // Pulls the piece out in small steps, 6 pixels right and 48 up in total. The tray scrolls
  // sideways, so a mostly upward pull runs across its scrolling direction. The pauses give the
  // game time to handle each move before the target is measured.
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(at.x + i, at.y - 8 * i);
    await page.waitForTimeout(25);
  }
  const target = await call<Pt>(page, "fingerFor", id);
  await page.mouse.move(target.x, target.y, { steps: 12 });
  await page.waitForTimeout(80);
  await page.mouse.up();
  // The drop counts only when the history grows; a piece that misses its area ends in a timeout
  // here.
  await page.waitForFunction((n) => (globalThis as any).__finish.placed() > n, before, { timeout: 5000 });
  await page.waitForTimeout(400);
}

async function clickNode(page: Page, name: string): Promise<void> {
  const at = await call<Pt | null>(page, "at", name);
  if (!at) throw new Error(`${name} is not shown`);
  await page.mouse.click(at.x, at.y);
}

describe("finishing a puzzle in the browser", () => {
  it("a new player is guided, finishes with the mouse, takes the coins and lands on the finished page", async () => {
    const { context, page, errors } = await session.newPage({
      width: 375,
      height: 667,
      deviceScaleFactor: 2,
    });
    const failed: string[] = [];
    // Attached before the page is opened, so the responses of the start-up are recorded too.
    page.on("response", (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    // An init script runs before the page's own scripts, so the app finds the flag already stored
    // when it starts.
    await page.addInitScript(() => localStorage.setItem("agreePrivacyOrNot", "true"));
    await page.goto(server.url);
    // Compared with undefined and not tested for truth, because a selection of 0 also means that
    // the app is up.
    await page.waitForFunction(() => (globalThis as any).__app?.main?.selection() !== undefined, null, {
      timeout: 30_000,
    });
    // Opens the puzzle from a record instead of tapping a tile. Progress 0 and no `history` field
    // make it start with nothing placed.
    await page.evaluate(() => {
      const g = globalThis as any;
      g.ColorData.initData({
        xid: "",
        isLocalData: false,
        id: "1001",
        pid: "1001",
        progress: 0,
        isNew: false,
        lockAd: false,
        gold: 0,
        resVer: 1,
        img: "",
        finalBigImg: "",
        video: "",
      });
      g.UIHelp.openGamePage(2);
    });
    // Both conditions are needed: the tray can have children while the loading overlay still
    // covers the page.
    await page.waitForFunction(
      () => {
        const g = globalThis as any;
        const content = g.GamePageMgr.getInstance().BoardUI?.node.getChildByPath(
          "ColorScrollView/view/content",
        );
        return (content?.children.length ?? 0) > 0 && !g.UIHelp.isShowLoading();
      },
      null,
      { timeout: 30_000 },
    );
    await installHelpers(page);
    // The guide's first step: the spotlight and the hand on the first piece.
    await page.waitForFunction(() => (globalThis as any).__app.main.rectOf("first_Box") !== null, null, {
      timeout: 10_000,
    });
    await page.waitForTimeout(900);
    await BrowserSession.screenshot(page, "finish-guide-step1");
    // This is the first of the seven pieces; the loop further down places the other six.
    await placeWithMouse(page);
    await page.waitForFunction(() => (globalThis as any).__app.main.rectOf("btn_label") !== null, null, {
      timeout: 10_000,
    });
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "finish-guide-step2");
    await clickNode(page, "btn");
    await page.waitForFunction(() => (globalThis as any).__app.main.rectOf("first_Box") === null);
    // The keys are matched by prefix, as the stored key may carry more after it. Exactly one entry
    // with the value "1" is expected once the guide has been closed.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith("QELM_SYS_FINGER_KEY"))
        .map((k) => localStorage.getItem(k)),
    );
    expect(stored).toEqual(["1"]);
    // The guide left two hints: one shows the hand from a piece to its area; the next drag ends it.
    await clickNode(page, "ic_warn");
    await page.waitForFunction(() => (globalThis as any).__app.main.rectOf("GameHintHand") !== null, null, {
      timeout: 5000,
    });
    await page.waitForTimeout(1300);
    await BrowserSession.screenshot(page, "finish-hint-hand");
    // Starts at 1 for the piece placed during the guide, so six drags complete the puzzle's 7
    // areas. The first of them also has to end the hint.
    for (let placed = 1; placed < 7; placed++) {
      await placeWithMouse(page);
      if (placed === 3) await BrowserSession.screenshot(page, "finish-mid-puzzle");
    }

    expect(await page.evaluate(() => (globalThis as any).__app.main.rectOf("GameHintHand"))).toBeNull();
    await page.waitForFunction(() => (globalThis as any).__finish.dialogShown(), null, { timeout: 15_000 });
    // Taken while the dialog is open and before the button is pressed, so the later comparison
    // shows what the claim added.
    const coinsBefore = Number(await call<string>(page, "coins"));
    await page.waitForTimeout(1800);
    await BrowserSession.screenshot(page, "finish-reward-dialog");
    await page.waitForTimeout(1000);
    await clickNode(page, "singleBtn");
    await page.waitForFunction(() => (globalThis as any).__app.main.rectOf("PuzzleFinished") !== null, null, {
      timeout: 15_000,
    });
    const coinsAfter = Number(await call<string>(page, "coins"));
    expect(coinsAfter).toBeGreaterThan(coinsBefore);
    await page.waitForTimeout(1200);
    await BrowserSession.screenshot(page, "finish-finished-page");
    // The small library has few of the home page's pictures; any other failed request counts.
    const missing = "Failed to load resource: the server responded with a status of 404";
    expect(errors.filter((e) => !e.startsWith(missing))).toEqual([]);
    // The console message tolerated above names no path, so this list decides which requests may
    // fail. A 404 under /qelm/pic/ or /qelm/subject/ passes; a 500 there, or a 404 elsewhere,
    // fails the test.
    expect(failed.filter((f) => !/^404 .*\/qelm\/(pic|subject)\//.test(f))).toEqual([]);
    await context.close();
  });
});
