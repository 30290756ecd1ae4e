// The older app's main scene in Chromium, from empty storage, against the stand-in server over a small
// generated library: the consent, the home gallery with its covers (one of them animated), the tabs, a card
// tapped into "Game" and the way back to the same list and place. Screenshots are kept.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { type LibraryServer, OlderBrowser } from "./OlderBrowser";

// Enough pictures for the newest type to scroll its strip to the top, with coin- and video-locked ones; the
// flowers (the first type shown) hold an animated cover.
const PIDS = [
  "1001",
  "1002",
  "1003",
  "1004",
  "1005",
  "1006",
  "1007",
  "1009",
  "1010",
  "1011",
  "1012",
  "1013",
  "1015",
  "1016",
  "1018",
  "1025",
  "1026",
];
const PHONE = { width: 375, height: 667, deviceScaleFactor: 2 };

let session: BrowserSession;
let server: LibraryServer;
const { rectOf, tap, clickNode, clickText, wheelUntil } = OlderBrowser;

beforeAll(async () => {
  // Without the priced subject every coin-priced picture is sold on its own, so its price shows on its card.
  server = await OlderBrowser.serveLibrary("older-home-e2e", PIDS, 3, ({ older }) => {
    if (older) older.subjects = older.subjects.filter((s) => s.price === 0);
  });
  session = await BrowserSession.launch();
}, 180_000);

afterAll(async () => {
  await session?.close();
  await server?.stop();
});

const gallery = "contentLayout/contentNode/galleryPage";

/** What the home list shows: its cards' ids, the covers drawn, the animated ones and the scroll offset. */
const homeState = (page: Page) =>
  page.evaluate(() => {
    const g = (globalThis as any).GalleryPage;
    const list = g.superView;
    const cards = list.getOriginList().filter((e: any) => e.key === 0);
    // Every card drawn in the list, those of the recommend rows included.
    let covers = 0;
    let animated = 0;
    const walk = (node: any) => {
      if (!node.activeInHierarchy) return;
      const card = node.getComponent("GalleryItem");
      if (card) {
        if (card.imgNode.getComponent("Sprite").spriteFrame) covers++;
        if (card.imgNode.getChildByName("nodedb").children.length > 0) animated++;
        return;
      }
      for (const child of node.children) walk(child);
    };
    walk(list.scrollView);
    return {
      ids: cards.map((e: any) => String(e.data.id)),
      covers,
      animated,
      offset: list.scrollView.getComponent("ScrollView").getScrollOffset().y as number,
      pinned: g._showTopTab as boolean,
      type: g.selectTypeId,
    };
  });

/** The CSS rectangle of a type chip of the strip, pinned or in the list, when it shows in the list's window. */
const stripChip = (page: Page, index: number) =>
  page.evaluate((i) => {
    const app = (globalThis as any).__app;
    const g = (globalThis as any).GalleryPage;
    const holder = g._showTopTab ? g.topTab : g.topTabScrollView;
    const chip = holder.findDeep("content")?.children[i];
    if (!chip?.activeInHierarchy) return null;
    const r = app.adapter.designRectToCss(chip.getBoundingBoxToWorld());
    const list = app.adapter.designRectToCss(g.scrollView.getBoundingBoxToWorld());
    return r.top >= list.top - 1 && r.top + r.height <= list.top + list.height ? r : null;
  }, index);

describe("the older home gallery in Chromium", () => {
  it("asks for consent, shows the gallery, switches tabs, opens a card and comes back to the same place", async () => {
    const { context, page, errors } = await session.newPage(PHONE);
    await page.goto(`${server.url}?app=older`);
    await page.waitForFunction(() => (globalThis as any).__app?.older?.scene() === "Main", null, {
      timeout: 30_000,
    });
    // The main scene asks the shell to take its launch picture away before the consent shows.
    await page.waitForFunction(() => !document.querySelector('[data-shell="splash"]'));
    expect(await rectOf(page, "yinsiDialog/firstNode")).not.toBeNull();
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "older-home-consent");

    await tap(page, "yinsiDialog/firstNode/btn_no");
    expect(await rectOf(page, "yinsiDialog/secondeNode")).not.toBeNull();
    await page.waitForTimeout(200);
    await BrowserSession.screenshot(page, "older-home-consent-again");
    await tap(page, "yinsiDialog/secondeNode/btn_back");
    await tap(page, "yinsiDialog/firstNode/btn_yes");

    // A new player's sign-in is due: its pop-up follows the login.
    await expect.poll(() => rectOf(page, "SignInNodeV2/contentBg"), { timeout: 30_000 }).not.toBeNull();
    await page.waitForTimeout(600);
    await BrowserSession.screenshot(page, "older-home-sign-in");
    await tap(page, "SignInNodeV2/contentBg/btn_close");

    await expect
      .poll(async () => (await homeState(page)).covers, { timeout: 30_000 })
      .toBeGreaterThanOrEqual(3);
    await expect.poll(async () => (await homeState(page)).animated, { timeout: 20_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(600);
    await BrowserSession.screenshot(page, "older-home-gallery");

    for (const [tab, shot] of [
      ["taskNode", "older-home-tab-discovery"],
      ["fuliNode", "older-home-tab-welfare"],
      ["myNode", "older-home-tab-mine"],
    ] as const) {
      await tap(page, `bottomNode/${tab}`);
      await page.waitForTimeout(300);
      await BrowserSession.screenshot(page, shot);
    }
    await tap(page, "bottomNode/homeNode");
    expect((await homeState(page)).ids.length).toBeGreaterThan(0);

    // Down to the strip, and the newest pictures of every type.
    const list = (await rectOf(page, `${gallery}/list`))!;
    await page.mouse.move(list.left + list.width / 2, list.top + list.height / 2);
    await wheelUntil(page, async () => (await stripChip(page, 0)) !== null);
    await page.waitForTimeout(400);
    const chip = (await stripChip(page, 0))!;
    await page.mouse.click(chip.left + chip.width / 2, chip.top + chip.height / 2, { delay: 50 });
    await expect.poll(async () => (await homeState(page)).ids.length, { timeout: 20_000 }).toBe(PIDS.length);
    expect((await homeState(page)).type).toBe("");

    // On past the strip: it pins at the top; a tap on its lit type brings the list back to where the
    // cards start.
    await page.mouse.move(list.left + list.width / 2, list.top + list.height / 2);
    await wheelUntil(page, async () => (await homeState(page)).pinned);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(600);
    await BrowserSession.screenshot(page, "older-home-pinned");
    const stripAt = await page.evaluate(() => (globalThis as any).GalleryPage._tabHeight as number);
    expect((await homeState(page)).offset).toBeGreaterThan(stripAt);
    const pinnedChip = (await stripChip(page, 0))!;
    await page.mouse.click(pinnedChip.left + pinnedChip.width / 2, pinnedChip.top + pinnedChip.height / 2);
    await expect.poll(async () => Math.round((await homeState(page)).offset)).toBe(Math.round(stripAt));
    const before = await homeState(page);
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "older-home-strip-top");

    // A free picture not started opens the game; coming back shows the same list at the same place.
    const card = await page.evaluate(() => {
      const app = (globalThis as any).__app;
      const list = (globalThis as any).GalleryPage.superView;
      for (const item of list.items) {
        const d = item.data.data;
        if (item.data.key !== 0 || !item.node?.activeInHierarchy || d.lockAd || d.gold > 0) continue;
        const r = app.adapter.designRectToCss(item.node.getBoundingBoxToWorld());
        if (r.top > 120 && r.top + r.height < 560) return { id: String(d.id), rect: r };
      }
      return null;
    });
    expect(card).not.toBeNull();
    await page.mouse.click(card!.rect.left + card!.rect.width / 2, card!.rect.top + card!.rect.height / 2, {
      delay: 50,
    });
    await page.waitForFunction(() => (globalThis as any).__app.older.scene() === "Game", null, {
      timeout: 20_000,
    });
    expect(await page.evaluate(() => String((globalThis as any).ColorData.productData.id))).toBe(card!.id);
    await page.waitForTimeout(300);
    await page.waitForTimeout(1500);
    await BrowserSession.screenshot(page, "older-home-game");
    // Past the game's first tip, its back names the first picture task's coins, then asks; nothing was
    // placed, so it goes straight back.
    await clickText(page, "知道了");
    // The hint bubble and the countdown bubble, brought up now rather than after their minutes: the first
    // offers a hint for coins or a video, the second pays the server's reward and offers one more.
    const panel = (call: string) =>
      page.evaluate((c) => {
        const panels = (globalThis as any).__app.engine.director.find("Canvas/panels");
        if (c === "hint") panels.getChildByName("caiDan").getComponent("CaiDan").appear("hint");
        else panels.getChildByName("easterEgg").getComponent("EasterEgg").show();
      }, call);
    await panel("hint");
    await tap(page, "panels/caiDan/hintNode");
    await expect.poll(() => rectOf(page, "panels/buyHint/content/buyContent/btn_buy")).not.toBeNull();
    await page.waitForTimeout(400);
    await BrowserSession.screenshot(page, "older-home-hint-offer");
    await tap(page, "panels/buyHint/content/btn_close");
    await panel("egg");
    await tap(page, "panels/easterEgg");
    await expect
      .poll(() => rectOf(page, "panels/eggDoubleDialog/content"), { timeout: 20_000 })
      .not.toBeNull();
    await page.waitForTimeout(400);
    await BrowserSession.screenshot(page, "older-home-egg-coins");
    await tap(page, "panels/eggDoubleDialog/content/btn_plain");
    await expect.poll(() => rectOf(page, "panels/eggDoubleDialog")).toBeNull();
    await clickNode(page, "topBack");
    await page.waitForTimeout(400);
    await BrowserSession.screenshot(page, "older-home-quit-reminder");
    await clickText(page, "离开");
    await clickText(page, "确定");
    await page.waitForFunction(() => (globalThis as any).__app.older.scene() === "Main", null, {
      timeout: 20_000,
    });
    // The return shows a screen ad; the player closes it.
    await page.waitForSelector('[data-shell="ad-interstitial"] [data-ad="close"]', { timeout: 10_000 });
    await page.click('[data-shell="ad-interstitial"] [data-ad="close"]');
    await page.waitForTimeout(500);
    const after = await homeState(page);
    expect({ ids: after.ids, type: after.type, pinned: after.pinned }).toEqual({
      ids: before.ids,
      type: before.type,
      pinned: before.pinned,
    });
    expect(Math.round(after.offset)).toBe(Math.round(before.offset));
    await BrowserSession.screenshot(page, "older-home-back");
    expect(errors).toEqual([]);
    await context.close();
  });
});
