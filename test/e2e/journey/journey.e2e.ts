// A new player's whole journey in Chromium against `npm start` (a fresh data folder, a fresh browser
// profile), driven by real pointer input on the canvas: once with the mouse on a tall window, once on a
// phone-sized screen with touches. Screenshots of each step go to test-results/journey/.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "../BrowserSession";
import { giveLoginConsent, pageSettled, toast, typeInto } from "./AccountSteps";
import { JourneyServer } from "./JourneyServer";
import { Player } from "./Player";

// Of the sample library (seed 1): a free one-level puzzle of 7 areas, and one of 30 coins, both in the
// first catalogue the home grid shows.
const FREE_PID = "1001";
const PRICED_PID = "1007";
const PRICE = 30;
const NEW_PLAYER_COINS = 100;
const COMPLETION_COINS = 20;
const NICKNAME = "小画家";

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

/**
 * Taps `name` until the web shell's sample rewarded video starts, watches it to its end and closes it
 * (a DOM overlay).
 */
async function watchRewardVideo(
  p: Player,
  name: string,
  root: string,
  tries = 4,
  waitMs = 2500,
): Promise<void> {
  const card = p.page.locator('[data-shell="ad-reward"]');
  expect(await p.tapUntil(name, root, card, tries, waitMs), `no video after tapping ${root}/${name}`).toBe(
    true,
  );
  await p.page.waitForFunction(
    () => document.querySelector('[data-shell="ad-reward"]')?.getAttribute("data-complete") === "true",
    null,
    { timeout: 20_000 },
  );
  await p.screenshot("video-watched");
  await card.locator('[data-ad="close"]').click();
  await card.waitFor({ state: "detached" });
  await p.page.waitForTimeout(500);
}

/** Taps the toolbar's hint: one of the free hints is used and the hand shows where a piece goes. */
async function useHint(p: Player): Promise<void> {
  const before = Number(await p.text("warnLabel", "GamePage"));
  expect(before).toBeGreaterThan(0);
  await p.tap("ic_warn", "GamePage", 600);
  // The count's badge gives way to the video mark once the last hint is spent.
  if (before === 1) await expect.poll(() => p.shows("adIcon", "GamePage"), { timeout: 5000 }).toBe(true);
  else
    await expect
      .poll(async () => Number(await p.text("warnLabel", "GamePage")), { timeout: 5000 })
      .toBe(before - 1);
  await expect.poll(() => p.shows("GameHintHand"), { timeout: 5000 }).toBe(true);
  await p.screenshot("hint");
}

/** With the free hints spent, the hint button plays the sample video for one more, then the player uses it. */
async function useHintAfterVideo(p: Player): Promise<void> {
  expect(await p.shows("adIcon", "GamePage")).toBe(true);
  await watchRewardVideo(p, "ic_warn", "GamePage");
  await p.waitShown("btn_ok", "PropDialog", 5000);
  await p.screenshot("hint-earned");
  await p.tap("btn_ok", "PropDialog", 800);
  await useHint(p);
}

/** Opens the mine page's finished tab and waits for `node` in it (a puzzle's tile, or "empty"). */
async function finishedListShows(p: Player, node: string): Promise<void> {
  // A tap while the page still holds input (a re-login's loading) is tapped again, as a player would.
  for (let i = 0; i < 3; i++) {
    await p.tap("btn_finished", "MinePage", 1200);
    if (
      await p.waitShown(node, "MinePage", 5000).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  await p.waitShown(node, "MinePage", 5000);
}

const gameShows = (p: Player) =>
  p.eval((g) => !!g.__app.engine.director.getScene().findDeep("GamePage")?.activeInHierarchy);

describe.each(VIEWPORTS)("a new player's journey ($label)", ({ label, options, touch }) => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let p: Player;

  // This player in the server's database: found by the web shell's device id while a visitor (an account
  // leaves its device), then kept.
  let playerId: number | undefined;
  const player = async () => {
    if (playerId === undefined) {
      const device = await page.evaluate(() => localStorage.getItem("web_shell_device_id"));
      playerId = server.query<{ id: number }>("SELECT id FROM users WHERE device_id = ?", device)[0]?.id;
    }
    return playerId;
  };
  const goldOnServer = async () =>
    server.query<{ gold: number }>("SELECT gold FROM users WHERE id = ?", await player())[0]?.gold;
  const account = `painter_${label}`;
  const password = "sticker2026";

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
    const bought = server.query<{ pid: string }>("SELECT pid FROM unlocks WHERE user_id = ?", await player());
    expect(bought.map((r) => r.pid)).toContain(PRICED_PID);
    expect(await goldOnServer()).toBe(NEW_PLAYER_COINS - PRICE);
    await p.screenshot("unlocked");
  });

  it("opens a free puzzle, drags every piece onto the picture and uses hints, the last one after a video", async () => {
    await p.bringHomeTileIntoView(FREE_PID);
    await p.tap(FREE_PID, "HomePuzzles");
    await expect.poll(() => gameShows(p), { timeout: 20_000 }).toBe(true);
    await p.waitLevelBuilt();
    await p.screenshot("game-opened");
    expect(await p.passTutorial()).toBe("done");
    let placed = 0;
    while (await p.placeNextPiece()) {
      placed++;
      if (placed === 3) await p.screenshot("game-mid-level");
      // Two free hints, then one paid for with a video.
      if (placed === 2 || placed === 3) await useHint(p);
      if (placed === 4) await useHintAfterVideo(p);
      if (placed > 50) throw new Error("the tray never emptied");
    }
    expect(placed).toBe(7);
    expect(await p.placed()).toBe(7);
    await page.waitForTimeout(800);
    await p.screenshot("game-all-placed");
  });

  it("takes the doubled completion coins after the sample video", async () => {
    await p.waitShown("DoubleBtn", "FinishGetGold", 20_000);
    await page.waitForTimeout(800);
    await p.screenshot("reward");
    // The dialog holds taps while it opens.
    await watchRewardVideo(p, "DoubleBtn", "FinishGetGold", 6, 1500);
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
    await watchRewardVideo(p, "btn_downloadImage", "PuzzleDownload");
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
    expect(await p.tapUntil("btn_wechat", "PuzzleShare", sheet)).toBe(true);
    await p.screenshot("share-sheet");
    await sheet.locator('[data-answer="yes"]').click();
    await sheet.waitFor({ state: "detached" });
    await page.waitForTimeout(600);
    await p.tap("btn_close", "PuzzleShare", 1200);
  });

  it("goes back home and finds the puzzle finished on the mine page", async () => {
    await p.tap("back_btn", "PuzzleFinished", 0);
    await p.backHome();
    expect(await page.evaluate(() => (globalThis as any).__app.main.selection())).toBe(0);
    await p.openTab("btn_mine", "MinePage");
    await finishedListShows(p, FREE_PID);
    await p.screenshot("mine-finished");
  });

  it("takes free coins after a sample video; the prize dims the dialog under it and answers at once", async () => {
    await p.openTab("btn_home", "HomePage");
    await p.scrollHomeToTop();
    const before = await coins(p);
    await p.tap("btn_coins", "HomePageUserInfoBar", 800);
    await p.waitShown("btn_video", "HomeVideoGetGold");
    await p.screenshot("free-coins");
    await watchRewardVideo(p, "btn_video", "HomeVideoGetGold");
    await p.waitShown("bg_dialog", "HomeVideoGetGold", 10_000);
    await p.screenshot("free-coins-prize");
    // The panel's own cream, by its lower-left corner, lies deep under the prize's dimmer.
    const panel = (await p.rect("content", "HomeVideoGetGold"))!;
    const [r, g, b] = await p.pixel({ x: panel.left + 14, y: panel.top + panel.height - 14 });
    expect((r! + g! + b!) / 3).toBeLessThan(60);
    // "确定" is tapped the moment it starts to show, and answers.
    await page.waitForFunction(
      () => {
        const n = (globalThis as any).__app.engine.director.getScene().findDeep("btn_confirm");
        return n?.activeInHierarchy && n.worldOpacity > 0;
      },
      null,
      { timeout: 15_000, polling: 16 },
    );
    const confirm = (await p.rect("btn_confirm", "HomeVideoGetGold"))!;
    await p.tapAt({ x: confirm.left + confirm.width / 2, y: confirm.top + confirm.height / 2 });
    await expect
      .poll(() => p.shows("dialog", "HomeVideoGetGold"), { timeout: 1000, interval: 50 })
      .toBe(false);
    const total = server.query<{ gold: number }>("SELECT gold FROM users WHERE id = ?", await player())[0]
      ?.gold;
    expect(total).toBeGreaterThan(before);
    await expect.poll(() => p.text("lbl_coins", "HomeVideoGetGold"), { timeout: 5000 }).toBe(String(total));
    await p.screenshot("free-coins-received");
    // The count-up holds taps for its two seconds: the close is tapped again until the dialog goes.
    for (let i = 0; i < 4 && (await p.shows("HomeVideoGetGold")); i++) {
      await p.tap("btn_back", "HomeVideoGetGold", 300);
      await expect
        .poll(() => p.shows("HomeVideoGetGold"), { timeout: 2000 })
        .toBe(false)
        .catch(() => {});
    }
    expect(await p.shows("HomeVideoGetGold")).toBe(false);
    await expect.poll(() => coins(p), { timeout: 5000 }).toBe(total);
  });

  it("opens a locked piece of the bought puzzle after a sample video, and its pieces outlive a reload", async () => {
    await p.openFromHome(PRICED_PID);
    expect(await p.shows("GameFingerTip")).toBe(false);
    const locked = await p.lockedPiece();
    expect(locked, "no piece waits for a video").not.toBeNull();
    await p.screenshot("locked-piece");
    const card = page.locator('[data-shell="ad-reward"]');
    let video = false;
    for (let i = 0; i < 4 && !video; i++) {
      await p.tapAt(locked!.at);
      video = await p.appears(card, 2500);
    }
    expect(video, "a tap on the locked piece plays no video").toBe(true);
    await page.waitForFunction(
      () => document.querySelector('[data-shell="ad-reward"]')?.getAttribute("data-complete") === "true",
      null,
      { timeout: 20_000 },
    );
    await card.locator('[data-ad="close"]').click();
    await card.waitFor({ state: "detached" });
    await expect.poll(() => p.lockedPiece(), { timeout: 5000 }).toBeNull();
    expect(await p.placeNextPiece(locked!.id)).toBe(true);
    expect(await p.placeNextPiece()).toBe(true);
    await p.screenshot("locked-piece-placed");
    if (touch) {
      // Pinched past the limit: the picture stops at its pixels' size, and the pieces stay sharp there.
      await p.pinch(30, 300);
      // The picture node takes the image's size in pixels.
      const [scale, limit] = await p.eval((g) => {
        const view = g.GamePageMgr.getInstance().SpriteUI;
        const picture = view.node.findDeep("ImageBg");
        return [picture.scaleX, picture.width / view.NODE_WIDTH];
      });
      expect(limit).toBeGreaterThan(2);
      expect(scale).toBeCloseTo(limit, 5);
      await p.screenshot("zoom-limit");
    }
    const placed = await p.placed();
    const history = JSON.stringify(await p.eval((g) => g.ColorProgress.history));
    const saved = async () =>
      server.query<{ history: string }>(
        "SELECT history FROM works WHERE user_id = ? AND pid = ?",
        await player(),
        PRICED_PID,
      )[0]?.history;
    expect(await saved()).toBeUndefined();

    // The page reloads mid-level (a phone ends the app): the placements come back and reach the server.
    await p.open(server.url);
    await page.waitForFunction(() => (globalThis as any).__app.main.selection() === 0, null, {
      timeout: 30_000,
    });
    await p.openFromHome(PRICED_PID);
    await expect.poll(() => p.placed(), { timeout: 10_000 }).toBe(placed);
    expect(await p.lockedPiece()).toBeNull();
    await expect.poll(saved, { timeout: 15_000 }).toContain(history);
    await p.screenshot("reopened-after-reload");
    await p.tap("back_touch", "GamePage", 600);
    // Leaving saves the placements brought back first, then closes the game.
    await p.tap("BtnRight", "NativeAdDialog", 0);
    await p.backHome();
    expect(await page.evaluate(() => (globalThis as any).__app.main.selection())).toBe(0);
    await p.openTab("btn_mine", "MinePage");
  });

  it("registers an account from the mine page, keeping what the visitor did", async () => {
    expect(await p.shows("btn_login", "MinePage")).toBe(true);
    await p.tap("btn_login", "MinePage", 300);
    await pageSettled(p, "SettingPageChangeAccount");
    await p.screenshot("login-choices");
    // Without the consent tick the page only reminds the player of it.
    await p.tap("btn_register", "SettingPageChangeAccount", 300);
    await expect.poll(() => toast(p), { timeout: 5000 }).toBe("请先阅读并同意软件服务协议及隐私政策");
    await p.tap("btn_agree", "SettingPageChangeAccount", 300);
    await p.tap("btn_register", "SettingPageChangeAccount", 300);
    await pageSettled(p, "SettingPageAccountRegistration");
    await typeInto(p, "eb_account", "SettingPageAccountRegistration", account);
    await typeInto(p, "eb_password", "SettingPageAccountRegistration", password);
    await typeInto(p, "eb_passwordAgain", "SettingPageAccountRegistration", password);
    await p.screenshot("registration");
    await p.tap("btn_register", "SettingPageAccountRegistration", 300);
    await expect.poll(() => toast(p), { timeout: 10_000 }).toBe("注册成功");
    await p.waitShown("btn_setting", "MinePage");
    await expect.poll(() => p.shows("btn_login", "MinePage"), { timeout: 5000 }).toBe(false);
    const row = server.query<{ account: string; visitor: number }>(
      "SELECT account, visitor FROM users WHERE id = ?",
      await player(),
    )[0];
    expect(row).toEqual({ account, visitor: 0 });
    await finishedListShows(p, FREE_PID);
    await p.screenshot("registered");
  });

  it("changes the nickname in settings", async () => {
    await p.tap("btn_setting", "MinePage", 300);
    await pageSettled(p, "SettingPage");
    await p.screenshot("settings");
    await p.tap("btn_userInfo", "SettingPage", 300);
    await pageSettled(p, "SettingPageUserInfo");
    await p.tap("btn_nickName", "SettingPageUserInfo", 300);
    await pageSettled(p, "SettingPageEditNickName");
    await typeInto(p, "eb_nickName", "SettingPageEditNickName", NICKNAME);
    await p.screenshot("nickname");
    await p.tap("btn_confirm", "SettingPageEditNickName", 300);
    await expect.poll(() => toast(p), { timeout: 10_000 }).toBe("昵称修改成功");
    await pageSettled(p, "SettingPageUserInfo");
    expect(await p.text("lbl_nickName2", "SettingPageUserInfo")).toBe(NICKNAME);
    const row = server.query<{ nickname: string }>("SELECT nickname FROM users WHERE id = ?", await player());
    expect(row[0]?.nickname).toBe(NICKNAME);
    await p.screenshot("user-info");
    await p.tap("btn_back", "SettingPageUserInfo", 300);
    await pageSettled(p, "SettingPage");
  });

  it("switches to another account and logs back in, finding the finished puzzle still there", async () => {
    // Away: a WeChat login (the web shell asks, as WeChat would) is another player with nothing finished.
    await p.tap("btn_changeAccount", "SettingPage", 300);
    await pageSettled(p, "SettingPageChangeAccount");
    await giveLoginConsent(p);
    await p.tap("btn_wechat", "SettingPageChangeAccount", 300);
    const ask = page.locator('[data-shell="consent"]');
    await ask.waitFor({ timeout: 5000 });
    await p.screenshot("wechat-login");
    await ask.locator('[data-answer="yes"]').click();
    await expect.poll(() => toast(p), { timeout: 10_000 }).toBe("微信登录成功");
    await p.waitShown("btn_setting", "MinePage");
    await expect.poll(() => p.text("lbl_nickName", "MinePage"), { timeout: 5000 }).not.toBe(NICKNAME);
    await finishedListShows(p, "empty");
    expect(await p.shows(FREE_PID, "MinePage")).toBe(false);
    await p.screenshot("other-player");

    // Back: the account login with the registered name and password.
    await p.tap("btn_setting", "MinePage", 300);
    await pageSettled(p, "SettingPage");
    await p.tap("btn_changeAccount", "SettingPage", 300);
    await pageSettled(p, "SettingPageChangeAccount");
    await giveLoginConsent(p);
    await p.tap("btn_account", "SettingPageChangeAccount", 300);
    await pageSettled(p, "SettingPageAccountLogin");
    await typeInto(p, "eb_account", "SettingPageAccountLogin", account);
    await typeInto(p, "eb_password", "SettingPageAccountLogin", password);
    await p.screenshot("account-login");
    await p.tap("btn_login", "SettingPageAccountLogin", 300);
    await expect.poll(() => toast(p), { timeout: 10_000 }).toBe("账号登录成功");
    await p.waitShown("btn_setting", "MinePage");
    await expect.poll(() => p.text("lbl_nickName", "MinePage"), { timeout: 5000 }).toBe(NICKNAME);
    await finishedListShows(p, FREE_PID);
    await p.screenshot("logged-back-in");
  });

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
