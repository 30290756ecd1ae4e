// The home page in Chromium against the stand-in server over a small generated library: real covers,
// a scripted touch scroll of the outer list into the grid, and screenshots kept.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateLibrary } from "@content/generate";
import { createServer } from "@server/createServer";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { WebBuild } from "./WebBuild";

// The first catalogue's puzzles and the recommended ones of the sample library.
const PIDS = ["1001", "1006", "1007", "1008", "1009", "1024", "1025", "1011", "1020", "1014"];

let session: BrowserSession;
let server: Awaited<ReturnType<typeof createServer>>;
let dir = "";

// The browser comes last, once the library is on disk and the server is running, so a test never
// opens a page before there is content to show. The longer time limit covers generation and the
// web build.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "home-e2e-"));
  await generateLibrary({ outDir: dir, seed: 5, only: PIDS, ffmpeg: null });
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

/** Tiles of a list (found by its block's name) whose cover is a downloaded picture, not the drawn default. */
const coversShown = (page: Page, block: string) =>
  page.evaluate((name) => {
    const scene = (globalThis as any).__app.engine.director.getScene();
    const root = scene.findDeep(name);
    // A block that is missing or hidden counts as 0 instead of throwing, so the callers can poll
    // while the page is still being built.
    if (!root?.activeInHierarchy) return 0;
    const items = root.findDeep("items");
    let n = 0;
    for (const tile of items.children) {
      if (!tile.active) continue;
      // The drawn defaults are told apart by their frame name, which starts with "art/". A frame
      // without a name counts as downloaded, and a tile without a frame does not count.
      const frame = tile.findDeep("ico_cover")?.getComponent("Sprite")?.spriteFrame;
      if (frame && !String(frame.name ?? "").startsWith("art/")) n++;
    }
    return n;
  }, block);

/**
 * The search goes through `HomePage` first because the collections strip has an `sv_items` of its
 * own.
 */
const outerOffset = (page: Page) =>
  page.evaluate(() => {
    const scene = (globalThis as any).__app.engine.director.getScene();
    const sv = scene.findDeep("HomePage").findDeep("sv_items").getComponent("ScrollView");
    return sv.getScrollOffset().y as number;
  });

describe("home page in the browser", () => {
  it("shows the library's covers, scrolls into the grid with a touch drag, and keeps screenshots", async () => {
    const { context, page, errors } = await session.newPage({
      width: 375,
      height: 667,
      deviceScaleFactor: 2,
    });
    await page.addInitScript(() => localStorage.setItem("agreePrivacyOrNot", "true"));
    await page.goto(server.url);
    await page.waitForFunction(() => (globalThis as any).__app?.main?.selection() === 0, null, {
      timeout: 30_000,
    });
    // Covers arrive after the page is up, so they are polled for and not read once.
    await expect.poll(() => coversShown(page, "HomePuzzles"), { timeout: 20_000 }).toBeGreaterThan(0);
    await expect.poll(() => coversShown(page, "RcdCollections"), { timeout: 20_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "home-top");

    // Touches go through a DevTools session because Playwright's mouse would send mouse events;
    // this ties the test to Chromium.
    const cdp = await context.newCDPSession(page);
    const touch = (
      type: "touchStart" | "touchMove" | "touchEnd",
      points: { x: number; y: number; id: number }[],
    ) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    // Taken before the drag, so that only frames drawn from here on are counted.
    const drawnBefore = await page.evaluate(() => (globalThis as any).__app.screen.counts.drawn as number);
    // Up the screen from the collections strip: the outer list scrolls toward the grid.
    await touch("touchStart", [{ x: 187, y: 480, id: 1 }]);
    // Twenty moves of 20 pixels take the finger from y 480 to y 80, about one move per 60 Hz
    // frame. It is still moving when lifted, which sets off the glide.
    for (let i = 1; i <= 20; i++) {
      await touch("touchMove", [{ x: 187, y: 480 - i * 20, id: 1 }]);
      await page.waitForTimeout(16);
    }
    // The list names the touches still down, so lifting the only finger sends an empty one.
    await touch("touchEnd", []);
    await page.waitForTimeout(1200);
    expect(await outerOffset(page)).toBeGreaterThan(300);
    const drawn =
      (await page.evaluate(() => (globalThis as any).__app.screen.counts.drawn as number)) - drawnBefore;
    // The drag and its glide were drawn frame by frame.
    expect(drawn).toBeGreaterThan(20);
    await expect.poll(() => coversShown(page, "HomePuzzles"), { timeout: 20_000 }).toBeGreaterThan(1);
    await BrowserSession.screenshot(page, "home-grid");

    // A free tile fully on screen opens the game; closing the game brings the page back where it was.
    const name = await page.evaluate(() => {
      const app = (globalThis as any).__app;
      const items = app.engine.director.getScene().findDeep("HomePuzzles").findDeep("items");
      for (const tile of items.children) {
        // Tiles that show a price or an ad mark are passed over, since the click has to open the
        // game directly.
        if (!tile.active || tile.findDeep("bg_coins").active || tile.findDeep("ico_ad").active) continue;
        const r = app.main.rectOf(tile.name);
        // The tile must lie between 60 and 560 of the 667 pixels, clear of both screen edges. One
        // 150 high passes with its top at 400 (bottom 550) but not at 420 (bottom 570).
        if (r && r.top > 60 && r.top + r.height < 560) return tile.name as string;
      }
      return null;
    });
    expect(name).not.toBeNull();
    // No error is allowed up to this point; 404s are tolerated only after the game has been
    // opened.
    expect(errors).toEqual([]);
    // Kept to compare with the list's position after the game is closed.
    const offset = await outerOffset(page);
    const r = await page.evaluate((n) => (globalThis as any).__app.main.rectOf(n), name);
    await page.mouse.click(r.left + r.width / 2, r.top + r.height / 2);
    // The double negation makes a game page that doesn't exist yet read as false, just like one
    // that is hidden.
    const gameShows = () =>
      page.evaluate(
        () => !!(globalThis as any).__app.engine.director.getScene().findDeep("GamePage")?.activeInHierarchy,
      );
    await expect.poll(gameShows, { timeout: 20_000 }).toBe(true);
    const homeShows = () =>
      page.evaluate(
        () => !!(globalThis as any).__app.engine.director.getScene().findDeep("HomePage")?.activeInHierarchy,
      );
    expect(await homeShows()).toBe(false);
    await page.waitForTimeout(800);
    await BrowserSession.screenshot(page, "home-game-opened");
    await page.evaluate(() => (globalThis as any).UIHelp.closeGamePage());
    await expect.poll(homeShows, { timeout: 5_000 }).toBe(true);
    expect(await gameShows()).toBe(false);
    // One digit means within 0.05, so the list must come back to its place and not merely near it.
    expect(await outerOffset(page)).toBeCloseTo(offset, 1);
    // The game asks for the puzzle's optional files (a video this library has none of).
    expect(errors.filter((e) => !e.includes("404"))).toEqual([]);
    await context.close();
  });

  it("on a desktop the mouse wheel scrolls the list under the pointer: a strip sideways, the page down", async () => {
    const { context, page, errors } = await session.newPage({ width: 1280, height: 800 });
    await page.addInitScript(() => localStorage.setItem("agreePrivacyOrNot", "true"));
    await page.goto(server.url);
    await page.waitForFunction(() => (globalThis as any).__app?.main?.selection() === 0, null, {
      timeout: 30_000,
    });
    await expect.poll(() => coversShown(page, "RcdCollections"), { timeout: 20_000 }).toBeGreaterThan(0);
    const stripOffset = () =>
      page.evaluate(() => {
        const scene = (globalThis as any).__app.engine.director.getScene();
        const sv = scene.findDeep("RcdCollections").findDeep("sv_items").getComponent("ScrollView");
        // The x offset goes below zero as the strip scrolls on, so the sign is turned to let the
        // check below read as a distance.
        return -sv.getScrollOffset().x as number;
      });
    const r = await page.evaluate(() => (globalThis as any).__app.main.rectOf("RcdCollections"));
    const top = await outerOffset(page);
    // The wheel acts on whatever lies under the pointer, so the pointer goes to the strip's middle
    // first and stays there for both directions.
    await page.mouse.move(r.left + r.width / 2, r.top + r.height / 2);
    await page.mouse.wheel(240, 0);
    await expect.poll(stripOffset, { timeout: 5_000 }).toBeGreaterThan(100);
    // The sideways wheel must move the strip alone and leave the page where it was.
    expect(await outerOffset(page)).toBeCloseTo(top, 3);
    // The pointer is still over the strip, so these 360 pixels of downward wheel also show that a
    // vertical turn there reaches the outer list. The check asks for just over 200.
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 120);
    await expect.poll(() => outerOffset(page), { timeout: 5_000 }).toBeGreaterThan(top + 200);
    await page.waitForTimeout(400);
    await BrowserSession.screenshot(page, "home-wheel");
    expect(errors.filter((e) => !e.includes("404"))).toEqual([]);
    await context.close();
  });
});
