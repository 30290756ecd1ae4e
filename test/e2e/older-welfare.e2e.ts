// The older app's welfare tab, activity web page and hidden pictures in Chromium, against the stand-in server
// over a small generated library: a video task claimed after the sample video, the daily activity's page
// opened in the shell's page overlay whose button closes it and opens the task list, and a hidden picture
// taken from the home banner's badge after a sample video. Screenshots are kept.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { type LibraryServer, OlderBrowser, type Rect } from "./OlderBrowser";

const PIDS = ["1001", "1002", "1003", "1004", "1005", "1006", "1027", "1028"];
const PHONE = { width: 375, height: 667, deviceScaleFactor: 2 };
const FULI = "contentLayout/contentNode/fuliPage";

const { rectOf, tap, click, clickNode, wheelUntil } = OlderBrowser;

let session: BrowserSession;
let server: LibraryServer;

beforeAll(async () => {
  server = await OlderBrowser.serveLibrary("older-welfare-e2e", PIDS, 7);
  session = await BrowserSession.launch();
}, 180_000);

afterAll(async () => {
  await session?.close();
  await server?.stop();
});

/** The welfare tab's task rows: each task's action, button text and count, and the button's rectangle. */
interface TaskRow {
  action: string;
  text: string | null;
  count: string | null;
  button: Rect;
}

const taskRows = (page: Page): Promise<TaskRow[]> =>
  page.evaluate((at) => {
    const app = (globalThis as any).__app;
    const tab = app.engine.director.find(`Canvas/${at}`).getComponent("FuLiPage");
    return tab.task.node.children
      .filter((n: any) => n.isValid && n.activeInHierarchy)
      .map((n: any) => {
        const row = n.getComponent("FuliTaskItem");
        return {
          action: row.task?.action as string,
          text: row.buttonTitle.node.active ? (row.buttonTitle.string as string) : null,
          count: row.countLabel.node.active ? (row.countLabel.string as string) : null,
          button: app.adapter.designRectToCss(row.buttonNode.getBoundingBoxToWorld()) as Rect,
        };
      });
  }, FULI);

const gold = (page: Page) => page.evaluate(() => Number((globalThis as any).GameUserInfo.gold));

/** Plays the shell's sample video to its end and closes it. */
async function watchVideo(page: Page): Promise<void> {
  const video = page.locator('[data-shell="ad-reward"]');
  await video.waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    () => document.querySelector('[data-shell="ad-reward"]')?.getAttribute("data-complete") === "true",
    null,
    { timeout: 30_000 },
  );
  await video.locator('[data-ad="close"]').click();
}

/** The texts of the shown labels anywhere in the running scene (the older toasts are drawn on the canvas). */
const shownTexts = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    const walk = (node: any) => {
      if (!node.activeInHierarchy) return;
      const text = node.getComponent("Label")?.string;
      if (text) out.push(text);
      for (const child of node.children) walk(child);
    };
    walk((globalThis as any).__app.engine.director.getScene());
    return out;
  });

describe("the older welfare tab, an activity page and a hidden picture in Chromium", () => {
  it("claims a video task, runs an activity page's reply and takes a hidden picture after a video", async () => {
    const { context, page, errors } = await session.newPage(PHONE);
    await page.goto(`${server.url}?app=older`);
    await page.waitForFunction(() => (globalThis as any).__app?.older?.scene() === "Main", null, {
      timeout: 30_000,
    });
    await tap(page, "yinsiDialog/firstNode/btn_yes");
    await expect.poll(() => rectOf(page, "SignInNodeV2/contentBg"), { timeout: 30_000 }).not.toBeNull();
    await page.waitForTimeout(600);
    await tap(page, "SignInNodeV2/contentBg/btn_close");

    // The home banner's badge counts down to the next free hidden picture.
    const badge = "contentLayout/contentNode/galleryPage";
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const g = (globalThis as any).GalleryPage;
            const image = g?.bannerNode?.getChildByName("hiddenImage")?.getComponent("HiddenImage");
            return image?.timerLabel?.node.activeInHierarchy ? image.timerLabel.string : null;
          }),
        { timeout: 20_000 },
      )
      .toMatch(/^0[78]:\d\d:\d\d$/);
    await page.waitForTimeout(800);
    await BrowserSession.screenshot(page, "older-welfare-badge");

    // The welfare tab: calendar, then the task rows under it.
    await tap(page, "bottomNode/fuliNode");
    await expect.poll(async () => (await taskRows(page)).length, { timeout: 20_000 }).toBeGreaterThan(2);
    await page.waitForTimeout(800);
    await BrowserSession.screenshot(page, "older-welfare-tab");
    const list = (await rectOf(page, `${FULI}/sv`))!;
    await page.mouse.move(list.left + list.width / 2, list.top + list.height / 2);
    const videoRow = async () => (await taskRows(page)).find((r) => r.action === "video_ad")!;
    await wheelUntil(page, async () => {
      const b = (await videoRow()).button;
      return b.top > list.top && b.top + b.height < list.top + list.height - 20;
    });
    await page.waitForTimeout(600);
    expect(await videoRow()).toMatchObject({ text: "去观看", count: expect.stringMatching(/0\/3$/) });
    const before = await gold(page);
    await click(page, (await videoRow()).button);
    await watchVideo(page);
    await expect.poll(() => shownTexts(page), { timeout: 10_000 }).toContain("恭喜成功获得 +30 金币奖励");
    await expect.poll(() => gold(page)).toBe(before + 30);
    await expect.poll(async () => (await videoRow()).count, { timeout: 10_000 }).toMatch(/1\/3$/);
    await page.waitForTimeout(600);
    await BrowserSession.screenshot(page, "older-welfare-claimed");
    // Further down: every task row and the follow buttons.
    await page.mouse.move(list.left + list.width / 2, list.top + list.height / 2);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(800);
    await BrowserSession.screenshot(page, "older-welfare-tasks");

    // The discovery tab's daily activity opens its page in the shell's overlay, with the title bar.
    await tap(page, "bottomNode/taskNode");
    await expect
      .poll(
        () =>
          page.evaluate(
            () =>
              (globalThis as any).__app.engine.director.getScene().findDeep("TaskActivityItem")
                ?.activeInHierarchy === true,
          ),
        {
          timeout: 30_000,
        },
      )
      .toBe(true);
    await page.waitForTimeout(800);
    await clickNode(page, "TaskActivityItem");
    const web = page.locator('[data-shell="older-page"]');
    await web.waitFor({ timeout: 10_000 });
    const address = new URL((await web.getAttribute("data-url"))!);
    expect(address.pathname).toBe("/h5/activity/daily.html");
    // The page is one of the app's own: it gets the login token, and every value comes back whole.
    expect(address.searchParams.get("p_token")).toBe(
      await page.evaluate(() => String((globalThis as any).GameUserInfo.token)),
    );
    expect(Number(address.searchParams.get("balance"))).toBe(before + 30);
    await expect(web.locator('[data-page="close"]').count()).resolves.toBe(1);
    const frame = page.frameLocator('[data-shell="older-page"] iframe');
    await frame.locator('button[data-fun="openTask"]').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await BrowserSession.screenshot(page, "older-welfare-activity-page");
    await frame.locator('button[data-fun="openTask"]').click();
    await expect.poll(() => web.count()).toBe(0);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (globalThis as any).__app.engine.director.find("Canvas/DialogTask")?.activeInHierarchy === true,
        ),
      )
      .toBe(true);
    await page.waitForTimeout(800);
    await BrowserSession.screenshot(page, "older-welfare-activity-tasks");
    await tap(page, "DialogTask/content/btn_close");
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (globalThis as any).__app.engine.director.find("Canvas/DialogTask")?.activeInHierarchy === true,
        ),
      )
      .toBe(false);
    // At the foot of the discovery tab, the more games.
    const tab = (await rectOf(page, "contentLayout/contentNode/taskPage/list"))!;
    await page.mouse.move(tab.left + tab.width / 2, tab.top + tab.height / 2);
    const funShown = () =>
      page.evaluate(() => {
        const app = (globalThis as any).__app;
        const node = app.engine.director.getScene().findDeep("FunView");
        if (!node?.activeInHierarchy) return false;
        const r = app.adapter.designRectToCss(node.getBoundingBoxToWorld());
        return r.top + r.height < innerHeight - 60;
      });
    await wheelUntil(page, funShown, 0, 400);
    await page.waitForTimeout(1000);
    await BrowserSession.screenshot(page, "older-welfare-more-games");
    await tap(page, "bottomNode/homeNode");

    // The hidden picture: the badge asks for a video while the countdown runs, then the hidden type shows.
    await expect.poll(() => rectOf(page, badge), { timeout: 10_000 }).not.toBeNull();
    await page.waitForTimeout(600);
    await clickNode(page, "hiddenImage");
    await watchVideo(page);
    await expect
      .poll(
        () =>
          page.evaluate(() => ({
            type: String((globalThis as any).GalleryPage.selectTypeId),
            taken: (globalThis as any).hideInfo?.hide_pic,
          })),
        { timeout: 15_000 },
      )
      .toEqual({ type: "-1", taken: 1 });
    await page.waitForTimeout(1500);
    await BrowserSession.screenshot(page, "older-welfare-hidden-taken");
    // Under the type strip, the hidden type's pictures.
    const home = (await rectOf(page, badge))!;
    await page.mouse.move(home.left + home.width / 2, home.top + home.height / 2);
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(1200);
    await BrowserSession.screenshot(page, "older-welfare-hidden-list");
    expect(errors).toEqual([]);
    await context.close();
  });
});
