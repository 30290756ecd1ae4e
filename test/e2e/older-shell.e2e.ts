// The older bridge answered by the web shell in Chromium: in the older app ("?app=older", the iOS build) a
// host-drawn prompt, a rewarded video, the membership page and a web page are drawn by the shell, answered
// with clicks, and the answers reach the game.
import { startTestServer, type TestServer } from "@server/testing";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { WebBuild } from "./WebBuild";

let session: BrowserSession;
let server: TestServer;

beforeAll(async () => {
  // The web build's folder is awaited first, because the server is given it at its start to serve
  // the pages from.
  server = await startTestServer({ webDir: await WebBuild.dir() });
  session = await BrowserSession.launch();
});

afterAll(async () => {
  // If the browser fails to launch, the session is undefined but the server is already up; the
  // optional calls let the close still reach it.
  await session?.close();
  await server?.close();
});

const PHONE = { width: 375, height: 667, deviceScaleFactor: 2 };

/** The older app up on its main scene, logged in with the stand-in server, the shell's launch image gone. */
async function openOlderApp(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page, errors } = await session.newPage(PHONE);
  await page.goto(`${server.url}?app=older`);
  await page.waitForFunction(() => (globalThis as any).__app?.older?.scene() === "Main", null, {
    timeout: 20_000,
  });
  // Taken away by hand instead of waited for; the optional call covers the case where it has
  // already gone.
  await page.evaluate(() => document.querySelector('[data-shell="splash"]')?.remove());
  // Start as the older main scene does: the shell's device record, the shell's login, then the server's
  // login (the shell learns the player).
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const g = globalThis as any;
        // The one log of what the shell answered, kept in the page. Handlers push tagged entries
        // and the tests wait for its length, so it has to start empty before a request is made.
        g.__answers = [];
        // The three steps are nested because each starts from the answer of the one before: what
        // the shell's login returns is handed on as the parameters of the server's login.
        g.getPlatform().appEnter(() =>
          g.getPlatform().loginPlatform({
            succ: (params: unknown) =>
              g.getPlatform().loginServer(params, {
                succ: (data: any) => {
                  // The older start-up makes the reply's player the global record.
                  g.GameUserInfo = data.userInfo;
                  // Resolved after the global record is set, so a test can read GameUserInfo.token
                  // as soon as the app is open.
                  resolve();
                },
                // The reason is written out as JSON inside an Error, so a failed login shows its
                // content in the test's report.
                fail: (e: unknown) => reject(new Error(JSON.stringify(e))),
              }),
          }),
        );
      }),
  );
  // The error list is the one the session gave for this page, so tests compare it at their end,
  // after the last step that could add to it. Closing the context closes the page too.
  return { page, errors, close: () => context.close() };
}

/**
 * A copy made at the time of the call; later answers need another call.
 */
const answers = (page: Page) => page.evaluate(() => (globalThis as any).__answers as unknown[]);

describe("the older bridge in Chromium", () => {
  it("draws a host-drawn prompt from its request and hands each click to its own handler", async () => {
    const { page, errors, close } = await openOlderApp();
    await page.evaluate(() => {
      const g = globalThis as any;
      // The extraData of a button is the answer its click gives back, and the slot names the drawn
      // prompt. So the right button is found by data-answer "clickRight" and logs ["unlock",
      // "clickRight"].
      const request = {
        closeOutside: false,
        content: "观看视频即可解锁当前贴纸，\n或使用30金币解锁",
        title: { title: "解锁贴纸", titleBg: "pink" },
        dialogBg: "pink",
        imageType: { showIcon: 1, localIcon: "gold" },
        leftButton: {
          buttonBg: "white_pink",
          clickClose: true,
          extraData: "clickLeft",
          text: "30金币解锁",
          videoIconVisible: 0,
        },
        rightButton: {
          buttonBg: "light_pink_gradient",
          clickClose: true,
          extraData: "clickRight",
          text: "视频解锁",
          videoIconVisible: 1,
        },
        showCloseGrey: false,
        showClosePink: true,
        slot: "unlock",
        type: 0,
      };
      // The tag tells this prompt's answers from the next one's in the shared log.
      g.getPlatform().showNativeAdsDialog(request, (a: string) => g.__answers.push(["unlock", a]));
    });
    const prompt = page.locator('[data-shell="older-prompt"][data-slot="unlock"]');
    await prompt.waitFor();
    await expect(prompt.locator('[data-prompt="title"]').textContent()).resolves.toBe("解锁贴纸");
    await expect(prompt.locator('[data-icon="gold"]').count()).resolves.toBe(1);
    await expect(prompt.locator('[data-shell="ad-native"] [data-ad="mark"]').textContent()).resolves.toBe(
      "示例广告",
    );
    await BrowserSession.screenshot(page, "older-prompt");
    await prompt.locator('[data-answer="clickRight"]').click();
    // Both buttons ask to close on click, so the prompt must leave the document, not just give its
    // answer.
    await prompt.waitFor({ state: "detached" });
    await page.waitForFunction(() => (globalThis as any).__answers.length === 1);
    // The whole log is compared, so an answer from the other button or a doubled one present by
    // now would fail here.
    expect(await answers(page)).toEqual([["unlock", "clickRight"]]);

    // A prompt without a title band, closed with its mark.
    await page.evaluate(() => {
      const g = globalThis as any;
      g.getPlatform().showNativeAdsDialog(
        {
          closeOutside: false,
          content: "确定要退出游戏吗？",
          dialogBg: "purple",
          imageType: { showIcon: 0, localIcon: "gold" },
          leftButton: {
            buttonBg: "white_stroke",
            clickClose: true,
            extraData: "clickLeft",
            text: "退出",
            videoIconVisible: 0,
          },
          rightButton: {
            buttonBg: "deep_green",
            clickClose: true,
            extraData: "clickRight",
            text: "再玩会",
            videoIconVisible: 0,
          },
          showCloseGrey: true,
          showClosePink: false,
          slot: "finishGame",
          type: 0,
        },
        (a: string) => g.__answers.push(["quit", a]),
      );
    });
    const quit = page.locator('[data-shell="older-prompt"][data-slot="finishGame"]');
    await quit.waitFor();
    // The request has no title field, so no title band may be drawn, not even an empty one.
    await expect(quit.locator('[data-prompt="title"]').count()).resolves.toBe(0);
    await BrowserSession.screenshot(page, "older-prompt-quit");
    // The mark gives its own answer, "close", distinct from the extraData of either button.
    await quit.locator('[data-answer="close"]').click();
    // The log still holds the first prompt's answer, so the second one makes the length 2 and sits
    // at index 1.
    await page.waitForFunction(() => (globalThis as any).__answers.length === 2);
    expect((await answers(page))[1]).toEqual(["quit", "close"]);
    expect(errors).toEqual([]);
    await close();
  });

  it("plays a rewarded video: watched to the end it rewards, closed early it does not", async () => {
    const { page, errors, close } = await openOlderApp();
    // Returns once the video is asked for, without waiting for its end: the answers arrive later
    // in the log, leaving the test free to work the player meanwhile.
    const play = () =>
      page.evaluate(() => {
        const g = globalThis as any;
        g.getPlatform().platformVideoShow({
          succ: (watched: boolean) => g.__answers.push(["succ", watched]),
          fail: (reason: string) => g.__answers.push(["fail", reason]),
        });
      });
    // A locator looks its element up at each use, so the same one serves both plays.
    const video = page.locator('[data-shell="ad-reward"]');

    await play();
    await video.waitFor();
    await expect(video.locator('[data-ad="mark"]').textContent()).resolves.toBe("示例广告");
    // The close has to wait for this mark; clicked sooner, it would be the early close tested
    // below.
    await page.waitForFunction(
      () => document.querySelector('[data-shell="ad-reward"]')?.getAttribute("data-complete") === "true",
      null,
      { timeout: 10_000 },
    );
    await BrowserSession.screenshot(page, "older-video-complete");
    await video.locator('[data-ad="close"]').click();
    await page.waitForFunction(() => (globalThis as any).__answers.length === 1);

    await play();
    await video.waitFor();
    // Closed as soon as the player shows, with no wait for data-complete, which makes this the
    // unfinished viewing.
    await video.locator('[data-ad="close"]').click();
    await page.waitForFunction(() => (globalThis as any).__answers.length === 2);
    // Both viewings answer through succ, and its flag alone carries the reward: true for the full
    // one, false for the early close. A call of fail would show as a "fail" entry.
    expect(await answers(page)).toEqual([
      ["succ", true],
      ["succ", false],
    ]);
    expect(errors).toEqual([]);
    await close();
  });

  it("sells membership on the shell's page, recorded by the server, and opens a web page that reports its close", async () => {
    const { page, errors, close } = await openOlderApp();
    await page.evaluate(() => {
      const g = globalThis as any;
      g.getPlatform().buyVip(
        0,
        { type: 1 },
        {
          succ: () => g.__answers.push(["vip", "succ"]),
          // The reason is logged with the failure, so a refused purchase shows its cause when the
          // answers are compared.
          fail: (e: unknown) => g.__answers.push(["vip", "fail", e]),
        },
      );
    });
    const sheet = page.locator('[data-shell="older-pay"]');
    await sheet.waitFor();
    await sheet.locator('[data-plan="2"]').click();
    await BrowserSession.screenshot(page, "older-vip-sheet");
    await sheet.locator('[data-pay="pay"]').click();
    await page.waitForFunction(() => (globalThis as any).__answers.length === 1);
    expect(await answers(page)).toEqual([["vip", "succ"]]);
    const token = await page.evaluate(() => (globalThis as any).GameUserInfo.token as string);
    // The purchase's answer comes from the shell, so the server is asked separately, with the
    // player's token, whether it now counts the player as a member.
    const synced = await server.post("/qelm/color/color/syncUserExtraData", { token });
    expect(synced.data.user_info).toMatchObject({ is_vip: 1 });

    // The address is passed as an argument because a function run in the page cannot see the
    // test's own variables.
    await page.evaluate((url) => {
      const g = globalThis as any;
      g.AppNative.launchWeb(url, (code: number) => g.__answers.push(["page", code]));
    }, `${server.url}/html/qelm/privacyPolicy.html`);
    const web = page.locator('[data-shell="older-page"]');
    await web.waitFor();
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "older-web-page");
    await web.locator('[data-page="close"]').click();
    await page.waitForFunction(() => (globalThis as any).__answers.length === 2);
    // Closing the page reports code 0; the entry is second because the membership's answer is
    // already in the log.
    expect((await answers(page))[1]).toEqual(["page", 0]);
    expect(errors).toEqual([]);
    await close();
  });
});
