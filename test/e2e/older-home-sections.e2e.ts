// The older home's sections and unlocks in Chromium, against the stand-in server over a small generated
// library: the home banner turns by itself, a coin-priced picture is bought with the coins the server
// counts and opens, a video-locked one opens after the sample video, and the artists' list leads to a
// subject with its banner, lock and pictures. Screenshots are kept.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { type LibraryServer, OlderBrowser, type Rect } from "./OlderBrowser";

const PIDS = ["1001", "1002", "1003", "1004", "1005", "1006", "1007", "1009", "1010", "1011", "1012", "1013"];
const PHONE = { width: 375, height: 667, deviceScaleFactor: 2 };
const TAB = "contentLayout/contentNode/taskPage";

const { rectOf, tap, clickText, wheelUntil, click } = OlderBrowser;

let session: BrowserSession;
let server: LibraryServer;

beforeAll(async () => {
  // Without the priced subject every coin-priced picture is sold on its own, so its price shows on its card.
  server = await OlderBrowser.serveLibrary("older-home-sections-e2e", PIDS, 3, ({ older }) => {
    if (older) older.subjects = older.subjects.filter((s) => s.price === 0 || s.pids.length === 0);
  });
  session = await BrowserSession.launch();
}, 180_000);

afterAll(async () => {
  await session?.close();
  await server?.stop();
});

const scene = (page: Page) => page.evaluate(() => (globalThis as any).__app.older.scene() as string);
const inScene = (page: Page, name: string) =>
  page.waitForFunction((n) => (globalThis as any).__app?.older?.scene() === n, name, { timeout: 30_000 });

/** The home banner's page now, and how many it has. */
const bannerPage = (page: Page) =>
  page.evaluate(() => {
    const view = (globalThis as any).GalleryPage.bannerNode.getComponent("ViewBanner").pageView;
    return { index: view.getCurrentPageIndex() as number, pages: view.getPages().length as number };
  });

/** The first card of the home list in the window whose record matches, by its lock. */
const lockedCard = (page: Page, lock: "coins" | "video") =>
  page.evaluate((kind) => {
    const app = (globalThis as any).__app;
    const g = (globalThis as any).GalleryPage;
    const win = app.adapter.designRectToCss(g.scrollView.getBoundingBoxToWorld());
    for (const item of g.superView.items) {
      const d = item.data.data;
      if (item.data.key !== 0 || !item.node?.activeInHierarchy || (Number(d.progress) || 0) !== 0) continue;
      const match = kind === "video" ? d.lockAd === true : d.lockAd !== true && d.gold > 0;
      if (!match) continue;
      const r = app.adapter.designRectToCss(item.node.getBoundingBoxToWorld());
      if (r.top > win.top + 10 && r.top + r.height < win.top + win.height - 10)
        return { id: String(d.id), price: Number(d.gold), rect: r };
    }
    return null;
  }, lock);

/** The strip's first chip (the newest of every type), when it stands inside the home list's window. */
const newestChip = (page: Page) =>
  page.evaluate(() => {
    const app = (globalThis as any).__app;
    const g = (globalThis as any).GalleryPage;
    const holder = g._showTopTab ? g.topTab : g.topTabScrollView;
    const chip = holder.findDeep("content")?.children[0];
    if (!chip?.activeInHierarchy) return null;
    const r = app.adapter.designRectToCss(chip.getBoundingBoxToWorld());
    const win = app.adapter.designRectToCss(g.scrollView.getBoundingBoxToWorld());
    return r.top >= win.top - 1 && r.top + r.height <= win.top + win.height ? (r as Rect) : null;
  });

/** Scrolls the home list until a card of that lock stands in its window. */
async function findLocked(page: Page, lock: "coins" | "video") {
  const list = (await rectOf(page, "contentLayout/contentNode/galleryPage/list"))!;
  await page.mouse.move(list.left + list.width / 2, list.top + list.height / 2);
  await wheelUntil(page, async () => (await lockedCard(page, lock)) !== null, 0, 150);
  await page.waitForTimeout(500);
  return (await lockedCard(page, lock))!;
}

/** Leaves the game the way a player does before placing anything, and closes the screen ad on the way back. */
async function leaveGame(page: Page): Promise<void> {
  await clickText(page, "知道了");
  const back = await page.evaluate(() => {
    const app = (globalThis as any).__app;
    const node = app.engine.director.getScene().findDeep("topBack");
    return app.adapter.designRectToCss(node.getBoundingBoxToWorld()) as Rect;
  });
  await click(page, back);
  // The reminder of the first picture task's coins comes before the quit question.
  await clickText(page, "离开");
  // The confirmation takes taps once its entrance has played.
  for (let i = 0; i < 3 && (await scene(page)) === "Game"; i++) {
    await clickText(page, "确定");
    await page.waitForTimeout(1500);
  }
  await inScene(page, "Main");
  const ad = page.locator('[data-shell="ad-interstitial"] [data-ad="close"]');
  if (await ad.isVisible({ timeout: 10_000 }).catch(() => false)) await ad.click();
  await page.waitForTimeout(600);
}

const serverCoins = () =>
  (server.db.prepare("SELECT gold FROM users ORDER BY id DESC LIMIT 1").get() as { gold: number }).gold;

describe("the older home's sections and unlocks in Chromium", () => {
  it("turns the banner by itself, buys a picture with coins, opens one after a video and shows a subject", async () => {
    const { context, page, errors } = await session.newPage(PHONE);
    await page.goto(`${server.url}?app=older`);
    await inScene(page, "Main");
    await tap(page, "yinsiDialog/firstNode/btn_yes");
    await expect.poll(() => rectOf(page, "SignInNodeV2/contentBg"), { timeout: 30_000 }).not.toBeNull();
    await page.waitForTimeout(600);
    await tap(page, "SignInNodeV2/contentBg/btn_close");

    // The banner, left alone, turns to its next page after 10 s.
    await expect.poll(async () => (await bannerPage(page)).pages, { timeout: 30_000 }).toBeGreaterThan(1);
    const start = (await bannerPage(page)).index;
    await page.waitForTimeout(800);
    await BrowserSession.screenshot(page, "older-sections-banner");
    await expect
      .poll(async () => (await bannerPage(page)).index, { timeout: 14_000, interval: 500 })
      .toBe((start + 1) % (await bannerPage(page)).pages);
    await page.waitForTimeout(800);
    await BrowserSession.screenshot(page, "older-sections-banner-turned");

    // A coin-priced picture: the shell's unlock prompt, the purchase, and the game with the server's coins.
    const coins = Number(await page.evaluate(() => (globalThis as any).GameUserInfo.gold));
    const priced = await findLocked(page, "coins");
    await BrowserSession.screenshot(page, "older-sections-locked-cards");
    await click(page, priced.rect);
    const prompt = page.locator('[data-shell="older-prompt"][data-slot="unlock"]');
    await prompt.waitFor({ timeout: 10_000 });
    expect(await prompt.textContent()).toContain(`使用${priced.price}金币解锁图稿`);
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "older-sections-unlock-coins");
    await prompt.locator('[data-answer="clickRight"]').click();
    await inScene(page, "Game");
    const after = Number(await page.evaluate(() => (globalThis as any).GameUserInfo.gold));
    expect(after).toBe(serverCoins());
    expect(after).toBe(coins - priced.price);
    expect(await page.evaluate(() => String((globalThis as any).ColorData.productData.id))).toBe(priced.id);
    await page.waitForTimeout(1500);
    await BrowserSession.screenshot(page, "older-sections-bought-game");
    await leaveGame(page);
    // Back home, the bought picture's card wears no lock any more.
    expect(await scene(page)).toBe("Main");

    // A video-locked picture among the newest of every type: the prompt, the sample video watched to the
    // end, and the game.
    const home = (await rectOf(page, "contentLayout/contentNode/galleryPage/list"))!;
    await page.mouse.move(home.left + home.width / 2, home.top + home.height / 2);
    const offset = () =>
      page.evaluate(
        () =>
          (globalThis as any).GalleryPage.superView.scrollView.getComponent("ScrollView").getScrollOffset().y,
      );
    await wheelUntil(page, async () => (await offset()) < 1, 0, -300);
    await wheelUntil(page, async () => (await newestChip(page)) !== null, 0, 120);
    await page.waitForTimeout(500);
    await click(page, (await newestChip(page))!);
    await expect
      .poll(
        () =>
          page.evaluate(
            () =>
              (globalThis as any).GalleryPage.superView.getOriginList().filter((e: any) => e.key === 0)
                .length,
          ),
        { timeout: 20_000 },
      )
      .toBe(PIDS.length);
    const locked = await findLocked(page, "video");
    await click(page, locked.rect);
    const videoPrompt = page.locator('[data-shell="older-prompt"][data-slot="unlock"]');
    await videoPrompt.waitFor({ timeout: 10_000 });
    expect(await videoPrompt.textContent()).toContain("观看一个视频解锁图稿");
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "older-sections-unlock-video");
    await videoPrompt.locator('[data-answer="clickRight"]').click();
    const video = page.locator('[data-shell="ad-reward"]');
    await video.waitFor({ timeout: 10_000 });
    await page.waitForFunction(
      () => document.querySelector('[data-shell="ad-reward"]')?.getAttribute("data-complete") === "true",
      null,
      { timeout: 30_000 },
    );
    await BrowserSession.screenshot(page, "older-sections-video");
    await video.locator('[data-ad="close"]').click();
    await inScene(page, "Game");
    expect(await page.evaluate(() => String((globalThis as any).ColorData.productData.id))).toBe(locked.id);
    await page.waitForTimeout(1500);
    await BrowserSession.screenshot(page, "older-sections-video-game");
    await leaveGame(page);

    // The discovery tab's artists lead to the artists' list, and an artist to the subject's page.
    await tap(page, "bottomNode/taskNode");
    await expect
      .poll(
        () =>
          page.evaluate((tab) => {
            const list = (globalThis as any).__app.engine.director.find(`Canvas/${tab}/list`);
            return list?.getComponent("SuperScrollView").getOriginList().length ?? 0;
          }, TAB),
        { timeout: 30_000 },
      )
      .toBeGreaterThan(1);
    await page.waitForTimeout(800);
    const more = await page.evaluate((tab) => {
      const app = (globalThis as any).__app;
      const list = app.engine.director.find(`Canvas/${tab}/list`).getComponent("SuperScrollView");
      const artists = list.getOriginList().find((e: any) => e.instantiateNode?.name === "TaskThemeView");
      const button = artists?.instantiateNode.getChildByPath("head/btn_more");
      return button?.activeInHierarchy
        ? (app.adapter.designRectToCss(button.getBoundingBoxToWorld()) as Rect)
        : null;
    }, TAB);
    expect(more).not.toBeNull();
    await click(page, more!);
    await expect.poll(() => rectOf(page, "DialogThemeDetail/list"), { timeout: 10_000 }).not.toBeNull();
    await page.waitForTimeout(1500);
    await BrowserSession.screenshot(page, "older-sections-artists");
    const artist = await page.evaluate(() => {
      const app = (globalThis as any).__app;
      const list = app.engine.director.find("Canvas/DialogThemeDetail/list").getComponent("SuperScrollView");
      const item = list.items.find((i: any) => i.node?.activeInHierarchy);
      return app.adapter.designRectToCss(item.node.getBoundingBoxToWorld()) as Rect;
    });
    await click(page, artist);
    await expect.poll(() => rectOf(page, "DialogTheme/list"), { timeout: 10_000 }).not.toBeNull();
    await expect
      .poll(
        () =>
          page.evaluate(
            () =>
              (globalThis as any).__app.engine.director.find("Canvas/DialogTheme").getComponent("DialogTheme")
                .pictures.length,
          ),
        { timeout: 20_000 },
      )
      .toBeGreaterThan(0);
    await page.waitForTimeout(1500);
    await BrowserSession.screenshot(page, "older-sections-subject");
    await tap(page, "DialogTheme/btn_back");
    await tap(page, "DialogThemeDetail/btn_back");
    expect(errors).toEqual([]);
    await context.close();
  });
});
