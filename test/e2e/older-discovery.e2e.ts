// The older app's discovery tab, treasure box and rank scene in Chromium, against the stand-in server over a
// small generated library: the sections scroll with their cards (the page and a section's own strip), the
// carousel's treasure page opens the box, a sample video opens it for free, and the rank scene shows both
// boards. Screenshots are kept.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { type LibraryServer, OlderBrowser } from "./OlderBrowser";

const PIDS = ["1001", "1002", "1003", "1004", "1005", "1006", "1007", "1009", "1010", "1011", "1012", "1013"];
const PHONE = { width: 375, height: 667, deviceScaleFactor: 2 };
/**
 * Node path below "Canvas". The helpers take it as it stands, while the page functions below put
 * "Canvas/" in front themselves.
 */
const TAB = "contentLayout/contentNode/taskPage";

/**
 * Taken off the class, so they are called here without a `this`.
 */
const { rectOf, tap, clickText, wheelUntil, drag } = OlderBrowser;

let session: BrowserSession;
let server: LibraryServer;

beforeAll(async () => {
  server = await OlderBrowser.serveLibrary("older-discovery-e2e", PIDS, 5);
  session = await BrowserSession.launch();
}, 180_000);

// The optional calls matter when the setup fails part-way: a server that did not start leaves both
// variables unset, and the teardown still runs.
afterAll(async () => {
  await session?.close();
  await server?.stop();
});

/** The discovery tab's sections: their names, the cards each has drawn, and the scroll offsets. */
const tabState = (page: Page) =>
  page.evaluate((tab) => {
    // This function runs inside the browser page, where the constants of this module do not exist;
    // that is why the tab's path comes in as an argument.
    const app = (globalThis as any).__app;
    const list = app.engine.director.find(`Canvas/${tab}/list`).getComponent("SuperScrollView");
    const sections = list.getOriginList().map((e: any) => e.instantiateNode);
    // A section without a "list" child has no strip; it then counts 0 cards and a sideways offset
    // of 0, so the arrays below keep one entry per section, in the order of `names`.
    const strip = (node: any) => node.getChildByName("list")?.getComponent("SuperScrollView");
    // Only plain strings and numbers go back, since engine nodes cannot cross from the page to the
    // test. An item counts as a card once it has a node, so `cards` tells what is drawn, not how
    // long the strip's data is.
    return {
      names: sections.map((n: any) => n.name) as string[],
      cards: sections.map((n: any) => strip(n)?.items.filter((i: any) => i.node).length ?? 0) as number[],
      offset: list.scrollView.getComponent("ScrollView").getScrollOffset().y as number,
      strips: sections.map(
        (n: any) => strip(n)?.scrollView.getComponent("ScrollView").getScrollOffset().x ?? 0,
      ) as number[],
    };
  }, TAB);

/** The CSS rectangle of the first section of that name, while it stands in the tab's window. */
const sectionRect = (page: Page, name: string) =>
  page.evaluate(
    ([tab, n]) => {
      const app = (globalThis as any).__app;
      const list = app.engine.director.find(`Canvas/${tab}/list`);
      const node = list
        .getComponent("SuperScrollView")
        .getOriginList()
        .find((e: any) => e.instantiateNode.name === n)?.instantiateNode;
      if (!node?.activeInHierarchy) return null;
      const r = app.adapter.designRectToCss(node.getBoundingBoxToWorld());
      const w = app.adapter.designRectToCss(list.getBoundingBoxToWorld());
      // The section has to stand wholly inside the window, give or take one pixel. With a window
      // from 100 to 600, a section from 99 to 601 is returned, and one ending at 602 gives null. A
      // section more than two pixels taller than the window can therefore never be returned.
      return r.top >= w.top - 1 && r.top + r.height <= w.top + w.height + 1 ? r : null;
    },
    [TAB, name],
  );

/** Whether the dialog of that name stands shown on the Canvas. */
const dialogShown = (page: Page, name: string) =>
  page.evaluate(
    (n) => (globalThis as any).__app.engine.director.find(`Canvas/${n}`)?.activeInHierarchy === true,
    name,
  );

describe("the older discovery tab, treasure box and rank in Chromium", () => {
  // One page carries all the steps, each starting from the state the one before left, so they
  // cannot be reordered freely. No timeout is given here, so the waits together have to fit the
  // configured test timeout.
  it("scrolls the sections, opens the treasure box after a sample video and shows both rank boards", async () => {
    const { context, page, errors } = await session.newPage(PHONE);
    await page.goto(`${server.url}?app=older`);
    await page.waitForFunction(() => (globalThis as any).__app?.older?.scene() === "Main", null, {
      timeout: 30_000,
    });
    await tap(page, "yinsiDialog/firstNode/btn_yes");
    await expect.poll(() => rectOf(page, "SignInNodeV2/contentBg"), { timeout: 30_000 }).not.toBeNull();
    // A rectangle only says that the pop-up is there, not that it has come to rest, so the tap on
    // its close button waits a little.
    await page.waitForTimeout(600);
    await tap(page, "SignInNodeV2/contentBg/btn_close");

    // The discovery tab: its sections one under the other, each with its cards.
    await tap(page, "bottomNode/taskNode");
    // Five sections at least, because the next check compares the first five names.
    await expect
      .poll(async () => (await tabState(page)).names.length, { timeout: 30_000 })
      .toBeGreaterThan(4);
    const first = await tabState(page);
    expect(first.names.slice(0, 5)).toEqual([
      "TaskBanner",
      "ActivityView",
      "TaskThemeView",
      "LastWeekView",
      "WellChosenView",
    ]);
    // Whatever stands between the five fixed sections and the last one must be a subject. With
    // eight sections, indexes 5 and 6 are subjects, index 7 is "FunView" and `lastSubject` is 6.
    expect(first.names.slice(5, -1).every((n) => n === "SubjectView")).toBe(true);
    expect(first.names.at(-1)).toBe("FunView");
    const lastSubject = first.names.lastIndexOf("SubjectView");
    // Index 3 is "LastWeekView" in the order just checked; its cards may be drawn later than the
    // section itself.
    await expect.poll(async () => (await tabState(page)).cards[3], { timeout: 20_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(1200);
    await BrowserSession.screenshot(page, "older-discovery-top");

    // The page scrolls under the wheel, and a subject's strip sideways under a drag.
    const list = (await rectOf(page, `${TAB}/list`))!;
    // Wheel events go to whatever lies under the pointer, so it is put over the list first.
    await page.mouse.move(list.left + list.width / 2, list.top + list.height / 2);
    await wheelUntil(page, async () => (await sectionRect(page, "SubjectView")) !== null);
    await page.waitForTimeout(600);
    // Measured again after the pause, since the list may still have been moving when the condition
    // above came true.
    const subject = (await sectionRect(page, "SubjectView"))!;
    const y = subject.top + subject.height * 0.65;
    // From 85% to 15% of the width is a drag over 70% of it: about 262 pixels on a section 375
    // wide.
    await drag(page, [subject.left + subject.width * 0.85, y], [subject.left + subject.width * 0.15, y]);
    // Index 5 is the first subject, the same one `sectionRect` finds by name. The absolute value
    // makes the check independent of the sign the offset has.
    await expect
      .poll(async () => Math.abs((await tabState(page)).strips[5]!), { timeout: 10_000 })
      .toBeGreaterThan(50);
    // The drag left the pointer on the strip; the wheel is meant for the page again.
    await page.mouse.move(list.left + list.width / 2, list.top + list.height / 2);
    await wheelUntil(page, async () => (await tabState(page)).offset > 600);
    await expect
      .poll(async () => (await tabState(page)).cards[lastSubject], { timeout: 20_000 })
      .toBeGreaterThan(0);
    await page.waitForTimeout(800);
    await BrowserSession.screenshot(page, "older-discovery-scrolled");

    // Back at the top, the carousel turned to its treasure page opens the box.
    await wheelUntil(page, async () => (await tabState(page)).offset < 1, 0, -300);
    const banner = (await sectionRect(page, "TaskBanner"))!;
    const by = banner.top + banner.height * 0.45;
    // Asks the carousel which page is current and compares its item's id; the page with id 2 is
    // the one whose click opens the box.
    const onTreasure = () =>
      page.evaluate((tab) => {
        const list = (globalThis as any).__app.engine.director.find(`Canvas/${tab}/list`);
        const carousel = list.getComponent("SuperScrollView").getOriginList()[0].instantiateNode;
        const view = carousel.getComponent("TaskBanner").pageView;
        return view.getPages()[view.getCurrentPageIndex()].getComponent("TaskBannerItem").id === 2;
      }, TAB);
    // The page is checked before each drag, so a carousel already on the treasure page is not
    // turned away from it. The pause lets a turn finish before the next check.
    for (let i = 0; i < 3 && !(await onTreasure()); i++) {
      await drag(page, [banner.left + banner.width * 0.8, by], [banner.left + banner.width * 0.2, by]);
      await page.waitForTimeout(700);
    }
    // The loop also ends after three drags without success, so the result is checked before the
    // click.
    expect(await onTreasure()).toBe(true);
    await page.mouse.click(banner.left + banner.width / 2, by, { delay: 50 });
    // Being active comes first and full opacity is awaited separately, so the screenshot does not
    // catch the dialog half faded in.
    await expect.poll(() => dialogShown(page, "DialogTreasure"), { timeout: 10_000 }).toBe(true);
    await expect
      .poll(() =>
        page.evaluate(() => (globalThis as any).__app.engine.director.find("Canvas/DialogTreasure")?.opacity),
      )
      .toBe(255);
    await page.waitForTimeout(600);
    await BrowserSession.screenshot(page, "older-treasure");

    // A free opening after the sample video watched to the end.
    const open = "DialogTreasure/view/sv_page/msk_page/content/btn_open";
    await tap(page, open);
    const video = page.locator('[data-shell="ad-reward"]');
    await video.waitFor({ timeout: 10_000 });
    // The video is closed only once it is marked complete, because the free opening depends on
    // watching it to the end.
    await page.waitForFunction(
      () => document.querySelector('[data-shell="ad-reward"]')?.getAttribute("data-complete") === "true",
      null,
      { timeout: 30_000 },
    );
    await video.locator('[data-ad="close"]').click();
    const result = page.locator('[data-shell="older-prompt"][data-slot="open_box"]');
    await result.waitFor({ timeout: 20_000 });
    await expect(result.locator('[data-prompt="title"]').textContent()).resolves.toBe("恭喜获得");
    await page.waitForTimeout(400);
    await BrowserSession.screenshot(page, "older-treasure-result");
    await result.locator('[data-answer="close"]').click();
    // Once the free opening is spent, "CD" must be the only active child left on the button.
    await expect
      .poll(() =>
        page.evaluate(
          (p) =>
            (globalThis as any).__app.engine.director
              .find(`Canvas/${p}`)
              .children.filter((c: any) => c.active)
              .map((c: any) => c.name),
          open,
        ),
      )
      .toEqual(["CD"]);
    await page.waitForTimeout(1200);
    await BrowserSession.screenshot(page, "older-treasure-cooldown");
    await tap(page, "DialogTreasure/view/top/btn_back");
    await expect.poll(() => dialogShown(page, "DialogTreasure")).toBe(false);

    // The rank scene from the my page: the picture board, then the coin board.
    await tap(page, "bottomNode/myNode");
    await clickText(page, "排行");
    await page.waitForFunction(() => (globalThis as any).__app.older.scene() === "Rank", null, {
      timeout: 20_000,
    });
    // Read afresh at each call, so the same function serves both boards and can be polled while
    // rows arrive.
    const board = () =>
      page.evaluate(() => {
        const rank = (globalThis as any).__app.engine.director.getScene().canvas.getComponent("Rank");
        const list = rank.listNode.getComponent("SuperScrollView");
        return {
          busy: rank._isRequestData as boolean,
          rows: list.getOriginList().length as number,
          type: rank.rankTypeLabel.string as string,
          place: rank.rankCountLabel.string as string,
        };
      });
    await expect.poll(async () => (await board()).rows, { timeout: 20_000 }).toBeGreaterThan(0);
    expect((await board()).type).toBe("涂色榜:");
    expect((await board()).place).toMatch(/^第\d+名$/);
    await page.waitForTimeout(800);
    await BrowserSession.screenshot(page, "older-rank-pictures");
    await clickText(page, "财富榜");
    // The label is what tells the boards apart: rows alone would prove nothing here, as the
    // picture board had already filled the list.
    await expect.poll(async () => (await board()).type, { timeout: 20_000 }).toBe("财富榜:");
    await page.waitForTimeout(800);
    await BrowserSession.screenshot(page, "older-rank-coins");
    await tap(page, "top/btn_back");
    await page.waitForFunction(() => (globalThis as any).__app.older.scene() === "Main", null, {
      timeout: 20_000,
    });
    // Checked last, so it covers the errors gathered on the page through all the steps above.
    expect(errors).toEqual([]);
    await context.close();
  });
});
