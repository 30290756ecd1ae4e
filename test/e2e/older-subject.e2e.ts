// The older app's subject scene in Chromium against the stand-in server over a small generated library: the
// subject list tab, a picture of a priced subject unlocked alone with coins and played, the way back to the
// same subject and place, the rest of the subject bought whole with coins, and a membership bought on the
// shell's sample payment sheet. Screenshots are kept.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { type LibraryServer, OlderBrowser, type Rect } from "./OlderBrowser";

const PIDS = ["1001", "1002", "1003", "1004", "1005", "1006", "1007", "1008", "1010", "1011"];
const SUBJECT = 22;
const PRICE = 50;
/** The picture sold on its own too and played, far enough down the subject's list to scroll to. */
const PICTURE = "1006";
const PICTURE_PRICE = 30;
const PHONE = { width: 375, height: 667, deviceScaleFactor: 2 };
const CONTENT = "contentLayout/SubjectContent";
const DETAIL = `${CONTENT}/SubjectDetailsPage`;

let session: BrowserSession;
let server: LibraryServer;
const { rectOf, tap, click, clickNode, clickText, wheelUntil } = OlderBrowser;

beforeAll(async () => {
  // The priced subject holds enough pictures to scroll, one of them also sold alone for coins; a new
  // player's coins pay for that picture and then for the rest of the subject.
  server = await OlderBrowser.serveLibrary("older-subject-e2e", PIDS, 3, (manifest) => {
    const subject = manifest.older?.subjects.find((s) => s.id === SUBJECT);
    if (!subject) return;
    const pids = ["1007", "1001", "1002", "1003", "1004", "1005", "1006", "1008"];
    for (const other of manifest.older!.subjects)
      other.pids = other.pids.filter((pid) => !pids.includes(pid));
    subject.pids = pids;
    subject.price = PRICE;
    subject.alone = [PICTURE];
    for (const p of manifest.puzzles) {
      if (pids.includes(p.pid)) Object.assign(p, { lock_type: 0, lock_data: 0 });
      if (p.pid === PICTURE) Object.assign(p, { lock_type: 2, lock_data: PICTURE_PRICE });
    }
    manifest.hiddenPool = manifest.hiddenPool.filter((pid) => !pids.includes(pid));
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

/** The first tile (by id, or by badge) standing whole inside the list's window, and its rectangle. */
async function tileInView(page: Page, id: string, by: "id" | "badge" = "id"): Promise<Rect | null> {
  const list = (await rectOf(page, `${DETAIL}/list`))!;
  const inside = (r: Rect) => r.top >= list.top && r.top + r.height <= list.top + list.height;
  const tile = (await detailState(page)).tiles.find(
    (t: { id: string; badge: string; rect: Rect }) => t[by] === id && inside(t.rect),
  );
  return tile ? (tile.rect as Rect) : null;
}

/** Back on "Main" from the subject: the screen ad, when the return shows one, is closed. */
async function backToMain(page: Page): Promise<void> {
  await OlderBrowser.tap(page, `${DETAIL}/topBar/btn_back`);
  await sceneIs(page, "Main");
  const close = '[data-shell="ad-interstitial"] [data-ad="close"]';
  if (await page.waitForSelector(close, { timeout: 5_000 }).catch(() => null)) await page.click(close);
}

describe("the older subject scene in Chromium", () => {
  it("unlocks a subject's picture with coins and plays it, comes back to the same place, buys the subject and membership", async () => {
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
    const covered = () =>
      expect
        .poll(async () => (await detailState(page)).tiles.filter((t: { cover: boolean }) => t.cover).length, {
          timeout: 20_000,
        })
        .toBeGreaterThanOrEqual(2);
    const goldAtStart = await gold();
    const badgeOf = async (id: string) =>
      (await detailState(page)).tiles.find((t: { id: string }) => t.id === id)?.badge;

    await clickText(page, (await rows())[1]!.title);
    await sceneIs(page, "Subject");
    await covered();
    await page.waitForTimeout(600);
    await shot(page, "detail");

    // Down the list: the pictures wear the subject's lock, the one sold alone its price.
    const list = (await rectOf(page, `${DETAIL}/list`))!;
    await page.mouse.move(list.left + list.width / 2, list.top + list.height / 2);
    await wheelUntil(page, async () => (await tileInView(page, PICTURE)) !== null);
    await page.waitForTimeout(800);
    const shown = (await detailState(page)).tiles;
    for (const t of shown) expect([t.id, t.badge]).toEqual([t.id, t.id === PICTURE ? "gold" : "lock"]);
    await shot(page, "scrolled");

    // Its coins unlock it alone, and it opens in the game.
    await click(page, (await tileInView(page, PICTURE))!);
    const unlock = `${CONTENT}/ItemLockDialog/content`;
    await expect.poll(() => rectOf(page, unlock)).not.toBeNull();
    await page.waitForTimeout(800);
    await shot(page, "unlock");
    const before = await detailState(page);
    await page.evaluate(() => {
      (globalThis as any).SubjectContent.node.__keptAcrossTheGame = true;
    });
    await tap(page, `${unlock}/btn_gold`);
    await sceneIs(page, "Game");
    expect(
      await page.evaluate(() => {
        const c = (globalThis as any).ColorData;
        return [String(c.productData.id), c.fromPage];
      }),
    ).toEqual([PICTURE, 1]);
    expect(await gold()).toBe(goldAtStart - PICTURE_PRICE);
    await page.waitForTimeout(1800);
    await shot(page, "game");

    // Nothing placed: the game's back goes straight back to the subject, as it was left, the picture open.
    await clickText(page, "知道了");
    await clickNode(page, "topBack");
    // The reminder of the first picture task's coins comes before the quit question.
    await clickText(page, "离开");
    await clickText(page, "确定");
    await sceneIs(page, "Subject");
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => (globalThis as any).SubjectContent.node.__keptAcrossTheGame)).toBe(true);
    const after = await detailState(page);
    expect(Math.round(after.offset)).toBe(Math.round(before.offset));
    await expect.poll(() => badgeOf(PICTURE), { timeout: 20_000 }).toBe("none");
    await shot(page, "back");

    // A locked picture offers the subject; its coins buy the rest, and the page shows every picture open.
    await click(page, (await tileInView(page, "lock", "badge"))!);
    const purchase = `${CONTENT}/SubjectLockDialog/content`;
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
    expect(await gold()).toBe(goldAtStart - PICTURE_PRICE - PRICE);
    await shot(page, "bought");

    // Back on the main scene's subject tab, the membership badge opens the shell's membership page.
    await backToMain(page);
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
