// The older app's subject scene in Chromium against the stand-in server over a small generated library: the
// subject list tab, a subject sold whole opened, its pictures unlocked with coins and one played, the way back
// to the same subject and place, and a membership bought on the shell's sample payment sheet. Screenshots
// are kept.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { type LibraryServer, OlderBrowser, type Rect } from "./OlderBrowser";

const PIDS = ["1001", "1002", "1003", "1004", "1005", "1006", "1007", "1008", "1010", "1011"];
const SUBJECT = 22;
const PRICE = 60;
/** The picture played, far enough down the subject's list to scroll to. */
const PICTURE = "1006";
const PHONE = { width: 375, height: 667, deviceScaleFactor: 2 };
const DETAIL = "contentLayout/SubjectContent/SubjectDetailsPage";

let session: BrowserSession;
let server: LibraryServer;
const { rectOf, tap, click, clickNode, clickText, wheelUntil } = OlderBrowser;

beforeAll(async () => {
  // The subject sold whole holds enough pictures to scroll, at a price a new player's coins pay.
  server = await OlderBrowser.serveLibrary("older-subject-e2e", PIDS, 3, ({ older }) => {
    const subject = older?.subjects.find((s) => s.id === SUBJECT);
    if (!subject) return;
    subject.pids = ["1007", "1001", "1002", "1003", "1004", "1005", "1006", "1008"];
    subject.price = PRICE;
  });
  session = await BrowserSession.launch();
}, 180_000);

afterAll(async () => {
  await session?.close();
  await server?.stop();
});

const shot = (page: Page, name: string) => BrowserSession.screenshot(page, `older-subject-${name}`);
const sceneIs = (page: Page, name: string) =>
  page.waitForFunction((n) => (globalThis as any).__app?.older?.scene() === n, name, { timeout: 30_000 });

/** The detail list's state: its scroll offset, and each tile shown with its badge and its rectangle. */
const detailState = (page: Page) =>
  page.evaluate(() => {
    const app = (globalThis as any).__app;
    const detail = (globalThis as any).SubjectDetailPage;
    const list = detail.list();
    const tiles = list.items
      .filter((i: any) => i.data.key === 0 && i.node?.activeInHierarchy)
      .map((i: any) => {
        const tile = i.node.getComponent("SubjectItem");
        const badge = ["gold", "lock", "play"].find((b) => tile[`${b}Badge`].active) ?? "none";
        const cover = Boolean(tile.coverSprite.spriteFrame);
        return {
          id: String(i.data.data.id),
          badge,
          cover,
          rect: app.adapter.designRectToCss(i.node.getBoundingBoxToWorld()),
        };
      });
    return { offset: list.scrollView.getComponent("ScrollView").getScrollOffset().y as number, tiles };
  });

/** A tile's rectangle once it stands whole inside the list's window. */
async function tileInView(page: Page, id: string): Promise<Rect | null> {
  const list = (await rectOf(page, `${DETAIL}/list`))!;
  const tile = (await detailState(page)).tiles.find((t: { id: string }) => t.id === id);
  if (!tile) return null;
  const r = tile.rect as Rect;
  return r.top >= list.top && r.top + r.height <= list.top + list.height ? r : null;
}

describe("the older subject scene in Chromium", () => {
  it("opens a subject, buys it with coins, plays a picture, comes back to the same place and buys membership", async () => {
    const { context, page, errors } = await session.newPage(PHONE);
    await page.goto(`${server.url}?app=older`);
    await sceneIs(page, "Main");
    await tap(page, "yinsiDialog/firstNode/btn_yes");
    await expect.poll(() => rectOf(page, "SignInNodeV2/contentBg"), { timeout: 30_000 }).not.toBeNull();
    await page.waitForTimeout(600);
    await tap(page, "SignInNodeV2/contentBg/btn_close");

    // The subject tab lists the subjects, the one sold whole under its lock.
    await tap(page, "bottomNode/subjectNode");
    const rows = () =>
      page.evaluate(() =>
        ((globalThis as any).SubjectPage.list().items as any[])
          .filter((i) => i.data.key === 0)
          .map((i) => ({
            title: i.data.data.title as string,
            locked: i.node?.getComponent("SubjectListItem").lockBadge.active as boolean,
          })),
      );
    await expect.poll(async () => (await rows()).length, { timeout: 20_000 }).toBe(3);
    expect((await rows()).map((r) => r.locked)).toEqual([false, true, false]);
    await page.waitForTimeout(1200);
    await shot(page, "list");

    const gold = () => page.evaluate(() => Number((globalThis as any).GameUserInfo.gold));
    const goldBefore = await gold();
    await clickText(page, (await rows())[1]!.title);
    await sceneIs(page, "Subject");
    await expect
      .poll(async () => (await detailState(page)).tiles.filter((t: { cover: boolean }) => t.cover).length, {
        timeout: 20_000,
      })
      .toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(600);
    await shot(page, "detail");

    // Down the list: every picture wears the lock of the subject sold whole.
    const list = (await rectOf(page, `${DETAIL}/list`))!;
    await page.mouse.move(list.left + list.width / 2, list.top + list.height / 2);
    await wheelUntil(page, async () => (await tileInView(page, PICTURE)) !== null);
    await page.waitForTimeout(800);
    const badges = (await detailState(page)).tiles.map((t: { badge: string }) => t.badge);
    expect(new Set(badges)).toEqual(new Set(["lock"]));
    await shot(page, "scrolled");

    // A locked picture offers the subject; its coins buy it, and the page shows every picture open.
    await click(page, (await tileInView(page, PICTURE))!);
    const purchase = "contentLayout/SubjectContent/SubjectLockDialog/content";
    await expect.poll(() => rectOf(page, purchase)).not.toBeNull();
    await page.waitForTimeout(800);
    await shot(page, "purchase");
    await tap(page, `${purchase}/btn_buy`);
    await expect.poll(() => rectOf(page, purchase), { timeout: 20_000 }).toBeNull();
    await expect
      .poll(async () => (await detailState(page)).tiles.map((t: { badge: string }) => t.badge).join(), {
        timeout: 20_000,
      })
      .toMatch(/^(none,?)+$/);
    expect(await gold()).toBe(goldBefore - PRICE);
    await wheelUntil(page, async () => (await tileInView(page, PICTURE)) !== null);
    await page.waitForTimeout(600);
    const before = await detailState(page);
    await page.evaluate(() => {
      (globalThis as any).SubjectContent.node.__keptAcrossTheGame = true;
    });
    await shot(page, "bought");

    await click(page, (await tileInView(page, PICTURE))!);
    await sceneIs(page, "Game");
    expect(
      await page.evaluate(() => {
        const c = (globalThis as any).ColorData;
        return [String(c.productData.id), c.fromPage];
      }),
    ).toEqual([PICTURE, 1]);
    await page.waitForTimeout(1800);
    await shot(page, "game");

    // Nothing placed: the game's back goes straight back to the subject, as it was left.
    await clickText(page, "知道了");
    await clickNode(page, "topBack");
    await clickText(page, "确定");
    await sceneIs(page, "Subject");
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => (globalThis as any).SubjectContent.node.__keptAcrossTheGame)).toBe(true);
    const after = await detailState(page);
    expect(Math.round(after.offset)).toBe(Math.round(before.offset));
    await shot(page, "back");

    // Back on the main scene's subject tab, the membership badge opens the shell's membership page.
    await tap(page, `${DETAIL}/topBar/btn_back`);
    await sceneIs(page, "Main");
    await page.waitForSelector('[data-shell="ad-interstitial"] [data-ad="close"]', { timeout: 10_000 });
    await page.click('[data-shell="ad-interstitial"] [data-ad="close"]');
    await expect.poll(async () => (await rows()).length, { timeout: 20_000 }).toBe(3);
    await tap(page, "contentLayout/contentNode/SubjectListPage/header/vip");
    await page.waitForSelector('[data-shell="older-pay"]', { timeout: 10_000 });
    await page.waitForTimeout(300);
    await shot(page, "vip-sheet");
    await page.click('[data-shell="older-pay"] [data-pay="pay"]');
    await page.waitForFunction(() => Number((globalThis as any).GameUserInfo.is_vip) === 1, null, {
      timeout: 20_000,
    });
    await page.waitForFunction(
      () => {
        const page = (globalThis as any).SubjectPage;
        return page.vipSprite.spriteFrame === page.vipFrames[0];
      },
      null,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(300);
    await shot(page, "member");
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);
});
