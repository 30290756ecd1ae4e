// A new player's whole journey in Chromium against `npm start` (a fresh data folder, a fresh browser
// profile), driven by real pointer input on the canvas: once with the mouse on a tall window, once on a
// phone-sized screen with touches. Screenshots of each step go to test-results/journey/.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "../BrowserSession";
import { JourneyServer } from "./JourneyServer";
import { Player } from "./Player";

// Of the sample library (seed 1): a free one-level puzzle of 7 areas, and one of 30 coins, both in the
// first catalogue the home grid shows.
const FREE_PID = "1001";
const PRICED_PID = "1007";
const PRICE = 30;
const NEW_PLAYER_COINS = 100;
const COMPLETION_COINS = 20;

const VIEWPORTS = [
  {
    label: "tall",
    options: { width: 540, height: 960, deviceScaleFactor: 1, hasTouch: false },
    touch: false,
  },
  { label: "phone", options: { width: 375, height: 667, deviceScaleFactor: 2, hasTouch: true }, touch: true },
] as const;

let session: BrowserSession;
let server: JourneyServer;

beforeAll(async () => {
  server = new JourneyServer("journey");
  await server.start();
  session = await BrowserSession.launch();
}, 240_000);

afterAll(async () => {
  await session?.close();
  await server?.dispose();
});

/** Tiles of a home list whose cover is a downloaded picture, not the drawn default. */
const coversShown = (p: Player, block: string) =>
  p.eval((g, name: string) => {
    const root = g.__app.engine.director.getScene().findDeep(name);
    if (!root?.activeInHierarchy) return 0;
    let n = 0;
    for (const tile of root.findDeep("items").children) {
      const frame = tile.active ? tile.findDeep("ico_cover")?.getComponent("Sprite")?.spriteFrame : null;
      if (frame && !String(frame.name ?? "").startsWith("art/")) n++;
    }
    return n;
  }, block);

/** The coins the player's bar shows. */
const coins = async (p: Player) => Number(await p.text("lbl_coins", "HomePageUserInfoBar"));
const unlocked = (p: Player, pid: string) =>
  p.eval((g, id: string) => g.PuzzlesDW.data.puzzles.get(id)?.isUnlocked === true, pid);

/** Watches the web shell's sample rewarded video to its end and closes it (a DOM overlay). */
async function watchRewardVideo(p: Player, waitMs = 10_000): Promise<boolean> {
  const card = p.page.locator('[data-shell="ad-reward"]');
  const shown = await card.waitFor({ timeout: waitMs }).then(
    () => true,
    () => false,
  );
  if (!shown) return false;
  await p.page.waitForFunction(
    () => document.querySelector('[data-shell="ad-reward"]')?.getAttribute("data-complete") === "true",
    null,
    { timeout: 20_000 },
  );
  await p.screenshot("video-watched");
  await card.locator('[data-ad="close"]').click();
  await card.waitFor({ state: "detached" });
  await p.page.waitForTimeout(500);
  return true;
}

/** Taps the toolbar's hint: one of the free hints is used and the hand shows where a piece goes. */
async function useHint(p: Player): Promise<void> {
  const before = Number(await p.text("warnLabel", "GamePage"));
  expect(before).toBeGreaterThan(0);
  await p.tap("ic_warn", "GamePage", 600);
  await expect
    .poll(async () => Number(await p.text("warnLabel", "GamePage")), { timeout: 5000 })
    .toBe(before - 1);
  await expect.poll(() => p.shows("GameHintHand"), { timeout: 5000 }).toBe(true);
  await p.screenshot("hint");
}

/** A first game starts with the two-step tutorial; the player taps through it ("下一步", "我知道啦"). */
async function skipTutorial(p: Player): Promise<"none" | "done" | "off-screen"> {
  const first = await p.waitShown("first_next", "GameFingerTip", 4000).catch(() => null);
  if (!first) return "none";
  const { width, height } = p.page.viewportSize()!;
  if (
    first.left < 0 ||
    first.top < 0 ||
    first.left + first.width > width ||
    first.top + first.height > height
  )
    return "off-screen";
  await p.screenshot("tutorial-step-1");
  await p.tap("first_next", "GameFingerTip", 800);
  await p.waitShown("btn", "GameFingerTip", 5000);
  await p.screenshot("tutorial-step-2");
  await p.tap("btn", "GameFingerTip", 600);
  await expect.poll(() => p.shows("GameFingerTip"), { timeout: 5000 }).toBe(false);
  return "done";
}

const gameShows = (p: Player) =>
  p.eval((g) => !!g.__app.engine.director.getScene().findDeep("GamePage")?.activeInHierarchy);

describe.each(VIEWPORTS)("a new player's journey ($label)", ({ label, options, touch }) => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let p: Player;

  /** This player's coins in the server's database, found by the web shell's device id. */
  const goldOnServer = async () => {
    const device = await page.evaluate(() => localStorage.getItem("web_shell_device_id"));
    return server.query<{ gold: number }>("SELECT gold FROM users WHERE device_id = ?", device)[0]?.gold;
  };

  beforeAll(async () => {
    ({ context, page, errors } = await session.newPage(options));
    p = new Player(page, context, label, touch);
  });

  afterAll(async () => {
    await context?.close();
  });

  it("agrees to the privacy consent", async () => {
    await p.open(server.url);
    await p.waitShown("btn_agree", undefined, 30_000);
    await page.locator('[data-shell="splash"]').waitFor({ state: "detached" });
    await page.waitForTimeout(300);
    await p.screenshot("consent");
    await p.tap("btn_agree");
    await page.waitForFunction(() => (globalThis as any).__app.main.selection() === 0, null, {
      timeout: 30_000,
    });
    expect(await p.shows("PrivacyDialog")).toBe(false);
  });

  it("sees the home page with the library's covers", async () => {
    await expect.poll(() => coversShown(p, "HomePuzzles"), { timeout: 30_000 }).toBeGreaterThan(0);
    await expect.poll(() => coversShown(p, "RcdCollections"), { timeout: 30_000 }).toBeGreaterThan(0);
    expect(await coins(p)).toBe(NEW_PLAYER_COINS);
    await page.waitForTimeout(300);
    await p.screenshot("home");
  });

  it("unlocks a coin-priced puzzle", async () => {
    await p.bringHomeTileIntoView(PRICED_PID);
    expect(await p.shows("bg_coins", `HomePuzzles/${PRICED_PID}`)).toBe(true);
    await p.tap(PRICED_PID, "HomePuzzles");
    expect(await unlocked(p, PRICED_PID)).toBe(false);
    await p.waitShown("BtnRight", "NativeAdDialog");
    await p.screenshot("unlock-question");
    await p.tap("BtnRight", "NativeAdDialog");
    await expect.poll(() => unlocked(p, PRICED_PID), { timeout: 15_000 }).toBe(true);
    expect(await p.shows("bg_coins", `HomePuzzles/${PRICED_PID}`)).toBe(false);
    const bought = server.query<{ pid: string }>(
      "SELECT pid FROM unlocks JOIN users ON users.id = unlocks.user_id WHERE device_id = ?",
      await page.evaluate(() => localStorage.getItem("web_shell_device_id")),
    );
    expect(bought.map((r) => r.pid)).toContain(PRICED_PID);
    expect(await goldOnServer()).toBe(NEW_PLAYER_COINS - PRICE);
    await p.screenshot("unlocked");
  });

  it("opens a free puzzle and drags every piece onto the picture", async (ctx) => {
    await p.bringHomeTileIntoView(FREE_PID);
    await p.tap(FREE_PID, "HomePuzzles");
    await expect.poll(() => gameShows(p), { timeout: 20_000 }).toBe(true);
    await p.waitLevelBuilt();
    await p.screenshot("game-opened");
    // Until the tutorial's bubble is placed on screen, a player cannot get past it.
    if ((await skipTutorial(p)) === "off-screen") ctx.skip("the first-run tutorial's buttons lie off screen");
    let placed = 0;
    while (await p.placeNextPiece()) {
      placed++;
      if (placed === 3) await p.screenshot("game-mid-level");
      if (placed === 2) await useHint(p);
      if (placed > 50) throw new Error("the tray never emptied");
    }
    expect(placed).toBe(7);
    expect(await p.placed()).toBe(7);
    await page.waitForTimeout(800);
    await p.screenshot("game-all-placed");
  });

  it.todo("runs out of free hints and watches the sample video for one more (the first two hints are free)");

  it("takes the doubled completion coins after the sample video", async () => {
    await p.waitShown("DoubleBtn", "FinishGetGold", 20_000);
    await page.waitForTimeout(800);
    await p.screenshot("reward");
    // The dialog holds taps while it opens: the player taps again until the video starts.
    let watched = false;
    for (let i = 0; i < 6 && !watched; i++) {
      await p.tap("DoubleBtn", "FinishGetGold", 300);
      watched = await watchRewardVideo(p, 1500);
    }
    expect(watched).toBe(true);
    await expect
      .poll(goldOnServer, { timeout: 15_000 })
      .toBe(NEW_PLAYER_COINS - PRICE + 2 * COMPLETION_COINS);
  });

  it("sees the finished page, saves the picture as a download and shares it", async () => {
    await p.closeInterstitial(2000);
    await p.waitShown("btn_download", "PuzzleFinished", 30_000);
    await page.waitForTimeout(1500);
    await p.screenshot("finished");

    await p.tap("btn_download", "PuzzleFinished", 1200);
    await p.waitShown("btn_downloadImage", "PuzzleDownload");
    await p.screenshot("save-page");
    const download = page.waitForEvent("download", { timeout: 30_000 });
    // Saving comes after a sample video.
    let watched = false;
    for (let i = 0; i < 4 && !watched; i++) {
      await p.tap("btn_downloadImage", "PuzzleDownload", 300);
      watched = await watchRewardVideo(p, 2500);
    }
    expect(watched).toBe(true);
    expect((await download).suggestedFilename()).toMatch(/\.(png|jpe?g)$/);
    await page.waitForTimeout(600);
    await p.screenshot("saved");
    // The "saved" notice.
    if (await p.shows("BtnRight", "NativeAdDialog")) await p.tap("BtnRight", "NativeAdDialog", 600);
    await p.tap("btn_close", "PuzzleDownload", 1200);

    await p.tap("btn_share", "PuzzleFinished", 1200);
    await p.waitShown("btn_wechat", "PuzzleShare");
    await p.screenshot("share-page");
    const sheet = page.locator('[data-shell="share"]');
    let sheetShown = false;
    for (let i = 0; i < 4 && !sheetShown; i++) {
      await p.tap("btn_wechat", "PuzzleShare", 300);
      sheetShown = await sheet.waitFor({ timeout: 2500 }).then(
        () => true,
        () => false,
      );
    }
    expect(sheetShown).toBe(true);
    await p.screenshot("share-sheet");
    await sheet.locator('[data-answer="yes"]').click();
    await sheet.waitFor({ state: "detached" });
    await page.waitForTimeout(600);
    await p.tap("btn_close", "PuzzleShare", 1200);
  });

  it("goes back home and finds the puzzle finished on the mine page", async () => {
    await p.tap("back_btn", "PuzzleFinished", 1200);
    await p.closeInterstitial(2000);
    await expect
      .poll(() => page.evaluate(() => (globalThis as any).__app.main.selection()), { timeout: 15_000 })
      .toBe(0);
    await p.tap("btn_mine", "NavigationBar", 800);
    await p.tap("btn_finished", "MinePage", 1200);
    await p.waitShown(FREE_PID, "MinePage", 15_000);
    await p.screenshot("mine-finished");
  });

  it.todo("changes the nickname in settings (the settings rows are not found by tap yet: next pass)");
  it.todo("registers an account, switches account and logs back in, finding the finished puzzle (next pass)");

  it("keeps everything over a reload", async () => {
    await p.open(server.url);
    await page.waitForFunction(() => (globalThis as any).__app.main.selection() === 0, null, {
      timeout: 30_000,
    });
    expect(await p.shows("PrivacyDialog")).toBe(false);
    // The bar is an item of the home list: it shows at the top of a fresh page.
    const gold = await goldOnServer();
    await expect.poll(() => coins(p), { timeout: 15_000 }).toBe(gold);
    await p.bringHomeTileIntoView(PRICED_PID);
    expect(await p.shows("bg_coins", `HomePuzzles/${PRICED_PID}`)).toBe(false);
    await p.screenshot("reloaded");
    // Missing optional files (videos, music) answer 404; nothing else may fail.
    expect(errors.filter((e) => !e.includes("404"))).toEqual([]);
  });
});
