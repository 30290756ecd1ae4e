// The older app's whole journey in Chromium against `npm start` (a fresh data folder, a fresh browser
// profile), driven by real pointer input on the canvas: once with the mouse on a tall window, once on a
// phone-sized screen with touches. Consent; the home's covers and turning banner; unlocks with coins and
// after a video; pictures played to their end with the reward plain and doubled; the finished-work page's
// save, poster and frame; the shared-picture page from the share link; the welfare tab's sign-in, a task
// claim and the wheel; the treasure box; an activity's web page; the mine tab, an achievement, the rank
// scene; a subject and a membership; a reload. Screenshots of each step go to test-results/journey/.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Download, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "../BrowserSession";
import { JourneyServer } from "../journey/JourneyServer";
import type { Rect } from "../journey/Player";
import { OlderBrowser } from "../OlderBrowser";
import { OlderPlayer } from "./OlderPlayer";

// Of the sample library (seed 1): a coin-priced picture in the home grid, the one locked behind a video,
// two small free pictures of one level (the first with an animated cover), and the subject sold whole.
const COIN_PID = "1011";
/**
 * These coin amounts are checked as exact differences on the server, so they must agree with what
 * the server and the sample library give and charge. A new player's 100 less this 60 leaves 40
 * after the first unlock; a change to one side alone fails the balance checks.
 */
const COIN_PRICE = 60;
const VIDEO_PID = "1009";
const PLAIN_PID = "1001";
const DOUBLED_PID = "1004";
/**
 * The subject's row is found by this exact title, and its price is subtracted from the server's
 * balance after the purchase, so the title, the price and the picture below must belong to the
 * same subject.
 */
const SUBJECT_TITLE = "珍藏画册";
const SUBJECT_PRICE = 20;
const SUBJECT_PID = "1007";
const NEW_PLAYER_COINS = 100;
const SIGN_IN_COINS = 20;

/**
 * Node paths here leave out the leading Canvas, since the player's `at` and `labelAt` put it in
 * front. Code that calls the engine's `director.find` directly inside the page has to write it
 * out.
 */
const GALLERY = "contentLayout/contentNode/galleryPage";
const MINE = "contentLayout/contentNode/myPage";
const DETAIL = "contentLayout/SubjectContent/SubjectDetailsPage";
const FULI = "contentLayout/contentNode/fuliPage";

/**
 * The order matters: both runs share one server, and the last test expects one user after the
 * first run and two after the second. `touch` must agree with `hasTouch`, as it decides whether
 * the player scrolls by finger drags or by the mouse wheel.
 */
const VIEWPORTS = [
  {
    label: "older-tall",
    options: { width: 540, height: 960, deviceScaleFactor: 1, hasTouch: false },
    touch: false,
  },
  {
    label: "older-phone",
    options: { width: 375, height: 667, deviceScaleFactor: 2, hasTouch: true },
    touch: true,
  },
] as const;

/**
 * The folder is made while the module loads, before a test can save a download or a screenshot
 * into it; `recursive` also makes an existing folder no error.
 */
const SHOTS = fileURLToPath(new URL("../../../test-results/journey/", import.meta.url));
mkdirSync(SHOTS, { recursive: true });

/**
 * One browser and one server serve both runs. What keeps the runs apart is the new page and
 * context each opens, which logs in as a user of its own.
 */
let session: BrowserSession;
let server: JourneyServer;

beforeAll(async () => {
  server = new JourneyServer("older-journey");
  await server.start();
  session = await BrowserSession.launch();
}, 240_000);

// The optional calls let the clean-up run even when the start failed halfway: a server that came
// up is still disposed of when the browser did not launch.
afterAll(async () => {
  await session?.close();
  await server?.dispose();
});

/** The home list's cards drawn: covers downloaded and covers animated. */
const homeCovers = (p: OlderPlayer) =>
  p.page.evaluate(() => {
    const list = (globalThis as any).GalleryPage.superView;
    let covers = 0;
    let animated = 0;
    // Hidden branches are skipped whole and the walk does not go below a card, so what is counted
    // are the cards active in the scene. One card can raise both counters: its sprite frame counts
    // as a cover, and children under its `nodedb` node count as an animation.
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
    return { covers, animated };
  });

/** The type strip's first chip (the newest of every type), while it stands in the list's window. */
const newestChip = (p: OlderPlayer) =>
  p.page.evaluate(() => {
    const app = (globalThis as any).__app;
    const g = (globalThis as any).GalleryPage;
    // The strip's chips stand in one of two holders, and the flag tells which one is in use;
    // looking in the other would measure the wrong chip.
    const holder = g._showTopTab ? g.topTab : g.topTabScrollView;
    const chip = holder.findDeep("content")?.children[0];
    if (!chip?.activeInHierarchy) return null;
    const r = app.adapter.designRectToCss(chip.getBoundingBoxToWorld());
    const win = app.adapter.designRectToCss(g.scrollView.getBoundingBoxToWorld());
    // A pixel of slack at the top accepts a chip that rounding puts just above the edge: with the
    // window's top at 100, a chip at 99.4 passes and one at 98 does not. Null means "not in view",
    // which keeps the caller scrolling.
    return r.top >= win.top - 1 && r.top + r.height <= win.top + win.height ? (r as Rect) : null;
  });

const centre = (r: Rect) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });

// The tests of one run are steps of a single journey and must keep their order: they share the
// page, the logged-in user and the coins, and each starts on the screen the one before it left. A
// failed step can therefore bring down the ones after it.
describe.each(VIEWPORTS)("the older app's journey ($label)", ({ label, options, touch }) => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let p: OlderPlayer;
  // Set by the consent test once the login has answered. Until then the queries below ask for user
  // 0.
  let userId = 0;
  // Reads the balance straight from the server's table, so it can be held against the balance the
  // page shows. Without a row for the user it gives undefined, which is why callers that calculate
  // with it assert a value first.
  const goldOnServer = () =>
    server.query<{ gold: number }>("SELECT gold FROM users WHERE id = ?", userId)[0]?.gold;
  const owned = () =>
    server.query<{ pid: string }>("SELECT pid FROM unlocks WHERE user_id = ?", userId).map((r) => r.pid);
  const started = () =>
    server.query<{ pid: string }>("SELECT pid FROM works WHERE user_id = ?", userId).map((r) => r.pid);
  // A work counts as finished from a progress of 1; pictures merely opened or partly played have a
  // row too, and `started` returns those as well.
  const finished = () =>
    server
      .query<{ pid: string }>(
        "SELECT pid FROM works WHERE user_id = ? AND progress >= 1 ORDER BY pid",
        userId,
      )
      .map((r) => r.pid);

  // A new context brings empty storage, so the consent and the new player's coins come up again in
  // the second run. `errors` is filled over the whole journey and examined at its very end.
  beforeAll(async () => {
    ({ context, page, errors } = await session.newPage(options));
    p = new OlderPlayer(page, context, label, touch);
  });

  afterAll(async () => {
    await context?.close();
  });

  it("agrees to the consent, and leaves the day's sign-in for the welfare tab", async () => {
    await p.openOlder(server.url);
    // Later taps are real pointer input at page positions, so an element of the web shell lying
    // over the canvas would receive them in its place.
    await page.waitForFunction(() => !document.querySelector('[data-shell="splash"]'), null, {
      timeout: 30_000,
    });
    await p.waitAt("yinsiDialog/firstNode/btn_yes");
    await page.waitForTimeout(300);
    await p.screenshot("consent");
    await p.tapPath("yinsiDialog/firstNode/btn_yes");
    // The token marks the login as answered; reading `uid` before that could yield no usable id,
    // and every query of the run depends on it.
    await page.waitForFunction(() => Boolean((globalThis as any).GameUserInfo?.token), null, {
      timeout: 30_000,
    });
    userId = Number(await page.evaluate(() => (globalThis as any).GameUserInfo.uid));
    expect(goldOnServer()).toBe(NEW_PLAYER_COINS);
    // The sign-in dialog is closed without signing in. That keeps the balance at 100 here and
    // leaves the day's sign-in open, which the welfare test later claims and expects to be the
    // user's single one.
    await p.waitAt("SignInNodeV2/contentBg/btn_close", undefined, 30_000);
    await page.waitForTimeout(600);
    await p.screenshot("sign-in");
    await p.tapPath("SignInNodeV2/contentBg/btn_close", undefined, 800);
    expect(await p.gold()).toBe(NEW_PLAYER_COINS);
  });

  it("sees the home gallery with covers, one animated, and the banner turning by itself", async () => {
    await expect
      .poll(async () => (await homeCovers(p)).covers, { timeout: 30_000 })
      .toBeGreaterThanOrEqual(3);
    // Covers arrive by download and the animation starts on its own time, so both counts are
    // polled instead of read once.
    await expect.poll(async () => (await homeCovers(p)).animated, { timeout: 20_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await p.screenshot("home");
    const banner = () =>
      page.evaluate(() => {
        const view = (globalThis as any).GalleryPage.bannerNode.getComponent("ViewBanner").pageView;
        return { index: view.getCurrentPageIndex() as number, pages: view.getPages().length as number };
      });
    // More than one page is required before the turn is tested. With a single page the expected
    // index would be (0 + 1) % 1 = 0, the page already showing, and the check would pass without
    // any turn.
    await expect.poll(async () => (await banner()).pages, { timeout: 30_000 }).toBeGreaterThan(1);
    const { index, pages } = await banner();
    // The remainder handles the wrap: with 3 pages, index 2 must be followed by 0. Sampling every
    // half second is meant to catch the next page while it shows; a slower poll could miss it and
    // see the one after.
    await expect
      .poll(async () => (await banner()).index, { timeout: 16_000, interval: 500 })
      .toBe((index + 1) % pages);
    await page.waitForTimeout(800);
    await p.screenshot("banner-turned");
  });

  it("unlocks a coin-priced picture, the coins counted on the server", async () => {
    // Taken before the tap, so that the comparison measures just this purchase and does not depend
    // on earlier steps.
    const before = goldOnServer()!;
    await p.tapHomeCard(COIN_PID);
    const prompt = await p.prompt("unlock");
    expect(await prompt.textContent()).toContain(`使用${COIN_PRICE}金币解锁图稿`);
    await p.screenshot("unlock-coins");
    await prompt.locator('[data-answer="clickRight"]').click();
    // The balances are compared after the game's level stands. Reading them right after the click
    // could still find the old amount, since these checks do not poll.
    await p.waitGame();
    expect(await page.evaluate(() => String((globalThis as any).ColorData.productData.id))).toBe(COIN_PID);
    expect(goldOnServer()).toBe(before - COIN_PRICE);
    expect(await p.gold()).toBe(before - COIN_PRICE);
    expect(owned()).toContain(COIN_PID);
    await p.screenshot("unlocked-game");
    // Leaving also closes the dialogs and the screen ad on the way, so the next test finds the
    // home list free to tap.
    await p.leaveGame();
    await p.waitScene("Main");
  });

  it("unlocks the video-locked picture after the sample video", async () => {
    // Kept to show that this unlock costs no coins: the same amount must stand on the server after
    // the video and the opening.
    const gold = goldOnServer();
    const list = await p.waitAt(`${GALLERY}/list`);
    // The chip may stand outside the list's window, so the list is scrolled to it first. Tapping
    // it sets the list to the newest pictures of every type, and the card is searched for from
    // there.
    await p.scrollUntil(list, async () => (await newestChip(p)) !== null, 150);
    await page.waitForTimeout(500);
    // Measured once more after the pause, because the list can glide on after the scroll; the
    // rectangle seen during scrolling may be out of date.
    await p.tapAt(centre((await newestChip(p))!));
    await p.tapHomeCard(VIDEO_PID);
    const prompt = await p.prompt("unlock");
    expect(await prompt.textContent()).toContain("观看一个视频解锁图稿");
    await p.screenshot("unlock-video");
    await prompt.locator('[data-answer="clickRight"]').click();
    await p.watchVideo();
    await p.waitGame();
    expect(await page.evaluate(() => String((globalThis as any).ColorData.productData.id))).toBe(VIDEO_PID);
    // A picture opened after its video is the player's through the work the opening made.
    expect(started()).toContain(VIDEO_PID);
    expect(goldOnServer()).toBe(gold);
    await p.leaveGame();
    await p.waitScene("Main");
  });

  /** Plays a picture of the home list to its end with real input; the reward prompt stays open. */
  /** Plays a picture of the home list to its end with real input; the reward prompt stays open. */
  async function finishPicture(pid: string, share = false) {
    // A negative step searches up the list. The card must already be in view or lie above it; one
    // further down would use up the 30 tries and end in an error.
    await p.tapHomeCard(pid, -150);
    await p.waitGame();
    expect(await page.evaluate(() => String((globalThis as any).ColorData.productData.id))).toBe(pid);
    await page.waitForTimeout(500);
    await p.screenshot(`game-${pid}`);
    let link: string | null = null;
    if (share) {
      // The game's share, once a piece is placed: the work is saved and its link goes to the share sheet.
      await p.placePieces(1);
      // Placing a piece leaves the painter busy for a while. The share is tapped once its state is
      // back at 0, so that the tap does not fall into a running animation.
      await page.waitForFunction(() => (globalThis as any).GameUI?.painter?.nState === 0, null, {
        timeout: 30_000,
      });
      await p.tapPath("topBar", "share", 400);
      const sheet = page.locator('[data-shell="share"]');
      await sheet.waitFor({ timeout: 15_000 });
      // The link has to be read while the sheet is open, since answering it removes the sheet from
      // the page.
      link = await sheet.locator("[data-share-link]").getAttribute("href");
      await p.screenshot("game-share");
      await sheet.locator('[data-answer="yes"]').click();
      await sheet.waitFor({ state: "detached" });
    }
    // The wait is set up before the last pieces are placed, because a response that arrives
    // earlier than its wait is lost. Saves with another progress, such as one made for the share,
    // do not match: the posted form must say exactly "1". The 90 seconds have to cover the whole
    // play, not just the request.
    const saved = page.waitForResponse(
      (r) =>
        /color\/saveColorProgress(V3)?$/.test(r.url()) &&
        new URLSearchParams(r.request().postData() ?? "").get("progress") === "1",
      { timeout: 90_000 },
    );
    // Without a count every remaining piece is placed, so it makes no difference that the sharing
    // run has already placed one.
    await p.placePieces();
    // The server's own answer is checked too: code 1 in the body, not merely that a response came.
    expect((await (await saved).json()).code).toBe(1);
    const prompt = await p.prompt("getAward");
    expect(await prompt.textContent()).toContain("恭喜完成");
    await p.screenshot("reward-prompt");
    return { prompt, link };
  }

  const FINISHED = "ProductDetail";

  // The way back from the finished-work page ends in Main and then spends four seconds closing
  // screen ads, so that a late one does not cover the next test's taps.
  async function finishedPageBack(): Promise<void> {
    await p.tapPath(FINISHED, "btn_goOn");
    await p.waitScene("Main");
    await p.closeScreenAds(4000);
  }

  // Filled by the next test and read by the shared-page test, which cannot run on its own.
  let shareLink: string | null = null;

  it("plays a picture to its end in the game and takes the reward plainly", async () => {
    const before = goldOnServer()!;
    const { prompt, link } = await finishPicture(PLAIN_PID, true);
    expect(link).toMatch(/\/shareH5V2\/index\.html\?id=\d+&/);
    shareLink = link;
    // Listening starts before the click for the same reason as with the save: the answer could
    // otherwise pass unseen.
    const claimed = page.waitForResponse((r) => r.url().endsWith("color/goldAdd"));
    await prompt.locator('[data-answer="clickLeft"]').click();
    // The amount comes from the server's answer instead of a constant here, so the check holds for
    // whatever award the picture pays: the stored and the shown balance must both rise by just
    // that much.
    const award = Number((await (await claimed).json()).data.award);
    expect(award).toBeGreaterThan(0);
    await expect.poll(() => goldOnServer()).toBe(before + award);
    await expect.poll(() => p.gold()).toBe(before + award);
    expect(finished()).toContain(PLAIN_PID);
    // The page is reached through the reward, and the following test starts from it, so this test
    // ends without leaving it.
    await p.waitAt(FINISHED, "btn_save", 30_000);
    await page.waitForTimeout(1200);
    await p.screenshot("finished-page");
  });

  it("saves the finished work after a video, shares its poster and chooses a new frame", async () => {
    const downloads: string[] = [];
    const kept: Promise<void>[] = [];
    // The name is pushed before the file is numbered, so the first download becomes album-1 and
    // the second album-2. The saving itself goes on in the background; its promise is kept to be
    // awaited later.
    const onDownload = (d: Download) => {
      downloads.push(d.suggestedFilename());
      kept.push(d.saveAs(join(SHOTS, `${label}-album-${downloads.length}.jpg`)));
    };
    page.on("download", onDownload);
    await p.tapPath(FINISHED, "btn_save", 200);
    await p.watchVideo();
    const saved = await p.prompt("getAward");
    expect(await saved.textContent()).toContain("保存成功");
    await p.screenshot("saved");
    await saved.locator('[data-answer="clickLeft"]').click();
    // The framed picture, then the poster, which saves itself and closes.
    await expect.poll(() => downloads.length, { timeout: 20_000 }).toBe(2);
    expect(downloads.every((name) => /^image_\d+\.jpg$/.test(name))).toBe(true);
    // Two counted downloads are merely two that began. Waiting here makes sure that both files are
    // written, and that a failed save fails the test.
    await Promise.all(kept);
    page.off("download", onDownload);
    // This dialog is opened a second time below and closed by hand there. It must first be gone,
    // or the later steps could act on the poster that is still closing.
    await expect.poll(() => p.at(`${FINISHED}/DialogFinishShare`), { timeout: 15_000 }).toBeNull();

    // The poster shared as a picture through the share sheet.
    await p.tapPath(FINISHED, "btn_share", 400);
    const sheet = page.locator('[data-shell="share"]');
    await sheet.waitFor({ timeout: 15_000 });
    await p.screenshot("poster-share");
    await sheet.locator('[data-answer="yes"]').click();
    await p.tapPath(`${FINISHED}/DialogFinishShare`, "btn_close");

    // A free frame other than the default becomes the picture's frame.
    await p.tapPath(FINISHED, "btn_border", 800);
    // The rows are found by node name, so this waits until the list has at least one frame;
    // reading it earlier could find it empty.
    await p.waitAt(`${FINISHED}/DialogBorder`, "BorderItem");
    await page.waitForTimeout(800);
    await p.screenshot("frames");
    const row = await page.evaluate(() => {
      const app = (globalThis as any).__app;
      const list = app.engine.director.find("Canvas/ProductDetail/DialogBorder/content/listContent");
      for (const node of list.children) {
        const item = node.getComponent("BorderItem");
        // Takes the first row that is neither the default nor locked, since the default would
        // change nothing and a locked one is not free. If no row qualifies the result is null and
        // the test stops at the check below.
        if (item.record.url !== "default" && !item.lockNode.active)
          return {
            url: item.record.url as string,
            rect: app.adapter.designRectToCss(node.getBoundingBoxToWorld()) as Rect,
          };
      }
      return null;
    });
    expect(row).not.toBeNull();
    await p.tapAt(centre(row!.rect));
    await page.waitForTimeout(400);
    await p.tapPath(`${FINISHED}/DialogBorder`, "btn_close", 800);
    // Read after the dialog has closed: the player's record must now hold the address of the very
    // frame that was tapped.
    expect(await page.evaluate(() => (globalThis as any).GameUserInfo.border_frame)).toBe(row!.url);
    await page.waitForTimeout(800);
    await p.screenshot("new-frame");
    await finishedPageBack();
  });

  it("opens the shared-picture page from the share link, replaying the work", async () => {
    // The page opens in the same browser context as the game, with the link that the first
    // finished picture's share sheet gave.
    const shared = await OlderBrowser.openSharedPage(context, shareLink!);
    await shared.waitForTimeout(400);
    await shared.screenshot({ path: join(SHOTS, `${label}-shared-page.png`) });
    await shared.close();
  });

  it("plays another and takes the reward doubled after the sample video", async () => {
    const before = goldOnServer()!;
    const { prompt } = await finishPicture(DOUBLED_PID);
    // The plain reward is taken from the prompt's text, so "+10" gives 10. Text without such a
    // number gives NaN, which fails the next check instead of slipping into the sum.
    const plain = Number(/\+(\d+)/.exec((await prompt.textContent()) ?? "")?.[1]);
    expect(plain).toBeGreaterThan(0);
    await prompt.locator('[data-answer="clickRight"]').click();
    await p.watchVideo();
    // Both balances must rise by twice the prompt's number: a shown 10 means 20 more. They are
    // polled because the payment follows the video's closing.
    await expect.poll(() => goldOnServer(), { timeout: 20_000 }).toBe(before + 2 * plain);
    await expect.poll(() => p.gold(), { timeout: 20_000 }).toBe(before + 2 * plain);
    await p.waitAt(FINISHED, "btn_goOn", 30_000);
    await page.waitForTimeout(1200);
    await p.screenshot("finished-page");
    await finishedPageBack();
  });

  it("opens the subject sold whole, buys it, plays a picture in it and comes back to the same place", async () => {
    const before = goldOnServer()!;
    await p.tapPath("bottomNode/subjectNode", undefined, 800);
    await expect
      .poll(
        () =>
          page.evaluate(
            () =>
              ((globalThis as any).SubjectPage?.list().items ?? []).filter(
                (i: any) => i.data.key === 0 && i.node,
              ).length as number,
          ),
        { timeout: 20_000 },
      )
      .toBeGreaterThan(0);
    await p.screenshot("subjects");
    // The title is handed over as an argument because the function runs inside the page, where
    // this module's constants do not exist.
    const row = await page.evaluate((title) => {
      const app = (globalThis as any).__app;
      const item = (globalThis as any).SubjectPage.list().items.find(
        (i: any) => i.data.key === 0 && i.data.data.title === title && i.node?.activeInHierarchy,
      );
      return item ? (app.adapter.designRectToCss(item.node.getBoundingBoxToWorld()) as Rect) : null;
    }, SUBJECT_TITLE);
    expect(row).not.toBeNull();
    await p.tapAt(centre(row!));
    await p.waitScene("Subject");
    // Finds the picture's tile afresh on each call, as the list can hold an entry without a live
    // node; null then tells the caller to go on scrolling or polling. The badge is the first
    // active one of three, and `offset` is the list's scroll position, compared after the game.
    const tile = () =>
      page.evaluate((id) => {
        const app = (globalThis as any).__app;
        const list = (globalThis as any).SubjectDetailPage.list();
        const win = app.adapter.designRectToCss(list.scrollView.getBoundingBoxToWorld());
        const item = list.items.find(
          (i: any) => i.data.key === 0 && String(i.data.data.id) === id && i.node?.activeInHierarchy,
        );
        if (!item) return null;
        const t = item.node.getComponent("SubjectItem");
        const r = app.adapter.designRectToCss(item.node.getBoundingBoxToWorld());
        return {
          badge: ["gold", "lock", "play"].find((b) => t[`${b}Badge`].active) ?? "none",
          inView: r.top >= win.top && r.top + r.height <= win.top + win.height,
          rect: r as Rect,
          offset: list.scrollView.getComponent("ScrollView").getScrollOffset().y as number,
        };
      }, SUBJECT_PID);
    const list = await p.waitAt(`${DETAIL}/list`);
    await p.scrollUntil(list, async () => (await tile())?.inView === true, 150);
    // The tile shows a lock before the purchase and no badge after it, so the pair of checks
    // proves that the purchase reached the list on screen.
    expect((await tile())!.badge).toBe("lock");
    await page.waitForTimeout(600);
    await p.screenshot("subject");
    await p.tapAt(centre((await tile())!.rect));
    const purchase = "contentLayout/SubjectContent/SubjectLockDialog/content";
    await p.waitAt(purchase);
    await page.waitForTimeout(800);
    await p.screenshot("subject-purchase");
    await p.tapPath(`${purchase}/btn_buy`);
    // The dialog's going marks the purchase as done on the page. The server's balance is read
    // after this and after the badge has changed, so it needs no polling of its own.
    await expect.poll(() => p.at(purchase), { timeout: 20_000 }).toBeNull();
    await expect.poll(async () => (await tile())?.badge, { timeout: 20_000 }).toBe("none");
    expect(goldOnServer()).toBe(before - SUBJECT_PRICE);
    expect(server.query("SELECT 1 FROM subject_purchases WHERE user_id = ?", userId).length).toBeGreaterThan(
      0,
    );
    const kept = (await tile())!;
    // Puts a mark on the live node object. A scene built anew would have another node without the
    // mark, so finding it after the game proves that the same scene content came back.
    await page.evaluate(() => {
      (globalThis as any).SubjectContent.node.__keptAcrossTheGame = true;
    });

    await p.tapAt(centre(kept.rect));
    await p.waitGame();
    expect(await page.evaluate(() => (globalThis as any).ColorData.fromPage)).toBe(1);
    // Two pieces save a work but are not meant to finish it: the mine tab is later expected to
    // count two finished pictures, and this must not become a third.
    await p.placePieces(2);
    await p.screenshot("subject-game");
    await p.leaveGame();
    await p.waitScene("Subject");
    expect(await page.evaluate(() => (globalThis as any).SubjectContent.node.__keptAcrossTheGame)).toBe(true);
    // Rounded on both sides so that a fraction of a pixel does not matter. While the tile is
    // missing the offset reads as -1, and the poll goes on.
    await expect.poll(async () => Math.round((await tile())?.offset ?? -1)).toBe(Math.round(kept.offset));
    const work = server.query<{ history: string }>(
      "SELECT history FROM works WHERE user_id = ? AND pid = ?",
      userId,
      SUBJECT_PID,
    );
    // Leaving the game must have kept the begun picture as one work: no row would mean it was not
    // saved, two that it was saved twice.
    expect(work).toHaveLength(1);
    await page.waitForTimeout(500);
    await p.screenshot("subject-back");
    await p.tapPath(`${DETAIL}/topBar/btn_back`);
    await p.waitScene("Main");
    await p.closeScreenAds(4000);
  });

  /** The welfare tab's task rows: each task's action and look, and its button's rectangle. */
  const taskRows = () =>
    page.evaluate(() => {
      const app = (globalThis as any).__app;
      const tab = app.engine.director
        .find("Canvas/contentLayout/contentNode/fuliPage")
        .getComponent("FuLiPage");
      // Rows already destroyed or hidden are left out, because measuring them would give a button
      // that cannot be tapped.
      return tab.task.node.children
        .filter((n: any) => n.isValid && n.activeInHierarchy)
        .map((n: any) => {
          const row = n.getComponent("FuliTaskItem");
          return {
            action: row.task?.action as string,
            text: row.buttonTitle.node.active ? (row.buttonTitle.string as string) : null,
            button: app.adapter.designRectToCss(row.buttonNode.getBoundingBoxToWorld()) as Rect,
          };
        });
    });

  /** Scrolls the welfare tab until the first task row that matches stands whole in its window; its button. */
  async function taskButton(match: (row: { action: string; text: string | null }) => boolean): Promise<Rect> {
    const list = await p.waitAt(`${FULI}/sv`);
    const find = async () => (await taskRows()).find(match)?.button;
    await p.scrollUntil(
      list,
      async () => {
        const b = await find();
        // The button must stand clear of the window's edges, with 20 pixels to spare below. In a
        // window from 100 to 500, a button ending at 485 is still scrolled further, one ending at
        // 475 is taken.
        return !!b && b.top > list.top && b.top + b.height < list.top + list.height - 20;
      },
      200,
    );
    // The list may glide on after the last scroll, so the button is measured again once it has
    // come to rest. The row has to exist at that point.
    await page.waitForTimeout(600);
    return (await find())!;
  }

  it("signs in on the welfare tab's calendar and claims a finished-picture task", async () => {
    const before = goldOnServer()!;
    await p.tapPath("bottomNode/fuliNode", undefined, 1500);
    await expect.poll(async () => (await taskRows()).length, { timeout: 20_000 }).toBeGreaterThan(2);
    await page.waitForTimeout(600);
    await p.screenshot("welfare");
    await p.tapPath(`${FULI}/sv/view/content/Calendar/btn_signin`);
    const prompt = await p.prompt("getAward");
    expect(await prompt.textContent()).toContain(`奖励金币+${SIGN_IN_COINS}`);
    await p.screenshot("welfare-sign-in");
    await prompt.locator('[data-answer="clickLeft"]').click();
    await expect.poll(() => goldOnServer(), { timeout: 15_000 }).toBe(before + SIGN_IN_COINS);
    await expect.poll(() => p.gold(), { timeout: 15_000 }).toBe(before + SIGN_IN_COINS);
    // Exactly one row shows that closing the dialog at the start did not sign in already, and that
    // this tap did so once.
    await expect.poll(() => server.query("SELECT 1 FROM sign_ins WHERE user_id = ?", userId).length).toBe(1);

    // Two pictures are finished: the one-picture task waits to be claimed.
    const signed = goldOnServer()!;
    // A button reading "去完成" belongs to a task still to be done. Any other text, or a hidden
    // title, is taken as ready to claim.
    const claim = await taskButton((r) => r.action === "complete_picture" && r.text !== "去完成");
    await p.tapAt(centre(claim));
    // The task's reward is not fixed in this test, so a rise is enough here; the page must then
    // come to the amount the server holds.
    await expect.poll(() => goldOnServer(), { timeout: 15_000 }).toBeGreaterThan(signed);
    await expect.poll(() => p.gold(), { timeout: 15_000 }).toBe(goldOnServer());
    expect(server.query("SELECT 1 FROM task_claims WHERE user_id = ?", userId).length).toBeGreaterThan(0);
    await page.waitForTimeout(800);
    await p.screenshot("welfare-task-claimed");
  });

  it("turns the lottery wheel, which stops on the server's prize", async () => {
    await p.tapAt(centre(await taskButton((r) => r.action === "lottery")));
    await p.waitAt("Wheel/lotteryView/btn_start");
    await page.waitForTimeout(600);
    await p.screenshot("wheel");
    await p.tapPath("Wheel/lotteryView/btn_start", undefined, 1500);
    await p.screenshot("wheel-turning");
    await page.waitForFunction(
      () => {
        // State 0 alone would also fit a wheel that has not begun to turn. Requiring a last draw
        // with nothing pending makes sure that the result of this turn is in.
        const w = (globalThis as any).__app.engine.director.find("Canvas/Wheel")?.getComponent("Wheel");
        return w && w.state === 0 && !w.pending && w.lastDraw;
      },
      null,
      { timeout: 30_000 },
    );
    const draw = await page.evaluate(
      () => (globalThis as any).__app.engine.director.find("Canvas/Wheel").getComponent("Wheel").lastDraw,
    );
    const drawn = server.query<{ prize: number }>(
      "SELECT prize FROM lottery_draws WHERE user_id = ?",
      userId,
    );
    // Comparing whole lists checks two things at once: the user drew a single time, and the prize
    // stored by the server is the one the wheel holds.
    expect(drawn.map((d) => d.prize)).toEqual([draw.prize_i]);
    expect(await p.gold()).toBe(goldOnServer());
    await page.waitForTimeout(600);
    await p.screenshot("wheel-result");
    await p.tapPath("Wheel/top/btn_close");
    await expect.poll(() => p.at("Wheel")).toBeNull();
  });

  it("opens the treasure box on the discovery tab after a sample video", async () => {
    await p.tapPath("bottomNode/taskNode", undefined, 1500);
    const carousel = () =>
      page.evaluate(() => {
        const app = (globalThis as any).__app;
        const list = app.engine.director.find("Canvas/contentLayout/contentNode/taskPage/list");
        const node = list?.getComponent("SuperScrollView").getOriginList()[0]?.instantiateNode;
        // The banner's node is made by the list when it is needed, so until then this gives null
        // and the poll below waits for it.
        if (!node?.activeInHierarchy) return null;
        const view = node.getComponent("TaskBanner").pageView;
        return {
          rect: app.adapter.designRectToCss(node.getBoundingBoxToWorld()) as Rect,
          treasure: view.getPages()[view.getCurrentPageIndex()].getComponent("TaskBannerItem").id === 2,
        };
      });
    await expect.poll(carousel, { timeout: 30_000 }).not.toBeNull();
    await page.waitForTimeout(800);
    // At most four swipes, each measured anew. The page can open on another banner, and the loop
    // stops as soon as the treasure one is current; if the tries run out, the check after it
    // fails.
    for (let i = 0; i < 4 && !(await carousel())!.treasure; i++) {
      const r = (await carousel())!.rect;
      const y = r.top + r.height * 0.45;
      // The finger goes from 80% to 20% of the banner's width in ten steps of 6%: on a banner 300
      // wide, from 240 to 60. The height stays the same, so the gesture reads as a sideways swipe
      // and not as a scroll of the list.
      await p.drag(
        { x: r.left + r.width * 0.8, y },
        Array.from({ length: 10 }, (_, k) => ({ x: r.left + r.width * (0.8 - 0.06 * (k + 1)), y })),
        20,
      );
      await page.waitForTimeout(800);
    }
    expect((await carousel())!.treasure).toBe(true);
    const r = (await carousel())!.rect;
    await p.tapAt({ x: r.left + r.width / 2, y: r.top + r.height * 0.45 });
    await p.waitAt("DialogTreasure/view/sv_page/msk_page/content/btn_open");
    await page.waitForTimeout(800);
    await p.screenshot("treasure");
    await p.tapPath("DialogTreasure/view/sv_page/msk_page/content/btn_open");
    await p.watchVideo();
    const result = await p.prompt("open_box");
    expect(await result.locator('[data-prompt="title"]').textContent()).toBe("恭喜获得");
    await p.screenshot("treasure-result");
    await result.locator('[data-answer="close"]').click();
    expect(server.query("SELECT 1 FROM treasure_boxes WHERE user_id = ?", userId).length).toBeGreaterThan(0);
    // The prize differs from box to box as far as this test knows, so it compares the page with
    // the server instead of expecting an amount.
    await expect.poll(() => p.gold(), { timeout: 15_000 }).toBe(goldOnServer());
    await p.tapPath("DialogTreasure/view/top/btn_back");
    await expect.poll(() => p.at("DialogTreasure")).toBeNull();
  });

  it("opens an activity's web page, whose button closes it and opens the task list", async () => {
    const tile = () =>
      page.evaluate(() => {
        const app = (globalThis as any).__app;
        const node = app.engine.director.getScene().findDeep("TaskActivityItem");
        return node?.activeInHierarchy
          ? (app.adapter.designRectToCss(node.getBoundingBoxToWorld()) as Rect)
          : null;
      });
    const list = await p.waitAt("contentLayout/contentNode/taskPage/list");
    await p.scrollUntil(
      list,
      async () => {
        const t = await tile();
        return !!t && t.top > list.top && t.top + t.height < list.top + list.height;
      },
      150,
    );
    await page.waitForTimeout(600);
    await p.tapAt(centre((await tile())!));
    const web = page.locator('[data-shell="older-page"]');
    await web.waitFor({ timeout: 15_000 });
    const address = new URL((await web.getAttribute("data-url"))!);
    // The page gets the player's token in its address; it must be the token of the current login
    // for the page to act for this player.
    expect(address.searchParams.get("p_token")).toBe(
      await page.evaluate(() => String((globalThis as any).GameUserInfo.token)),
    );
    // The button lives in the document of the embedded frame, which a locator on the page itself
    // does not search.
    const frame = page.frameLocator('[data-shell="older-page"] iframe');
    await frame.locator('button[data-fun="openTask"]').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(400);
    await p.screenshot("activity-page");
    await frame.locator('button[data-fun="openTask"]').click();
    // The web page has to be gone before the task dialog is looked at, since it lies over the
    // canvas and would take the tap on its close button.
    await expect.poll(() => web.count()).toBe(0);
    await p.waitAt("DialogTask/content/btn_close");
    await page.waitForTimeout(800);
    await p.screenshot("activity-tasks");
    await p.tapPath("DialogTask/content/btn_close");
    await expect.poll(() => p.at("DialogTask")).toBeNull();
  });

  it("shows the finished works and the header on the mine tab", async () => {
    await p.tapPath("bottomNode/myNode", undefined, 1000);
    // The two finished pictures are the plainly rewarded and the doubled one; the unlocked and the
    // subject's pictures were left unfinished.
    await expect
      .poll(() => p.labelAt(`${MINE}/header/sheet/lay_complete/lbl_complete`), { timeout: 20_000 })
      .toBe("2张");
    // Switching the filter while a request is still running could mix its answer into the new
    // list, so the tab is left to finish loading first.
    await page.waitForFunction(() => !(globalThis as any).MyPageUI._isRequestData, null, { timeout: 20_000 });
    await p.tapPath(`${MINE}/header/btn_finish`, undefined, 800);
    const works = () =>
      page.evaluate(() => {
        const list = (globalThis as any).MyPageUI.getList();
        // An empty list during loading cannot equal the two expected ids, so the poll goes on
        // until the answer is in. Entries with key 0 are skipped because the comparison is for the
        // works' rows alone.
        if ((globalThis as any).MyPageUI._isRequestData) return [];
        return list
          .getOriginList()
          .filter((e: any) => e.key !== 0)
          .map((e: any) => String(e.data.id))
          .sort();
      });
    await expect.poll(works, { timeout: 20_000 }).toEqual([PLAIN_PID, DOUBLED_PID].sort());
    await page.waitForTimeout(600);
    await p.screenshot("mine");
  });

  it("claims an achievement", async () => {
    await p.tapPath(`${MINE}/header/sheet/btn_medals`, undefined, 800);
    const card = () =>
      page.evaluate(() => {
        const app = (globalThis as any).__app;
        const view = app.engine.director
          .find("Canvas/DialogAchievement/content/box/list")
          .getComponent("SuperScrollView");
        // The achievement is found by its key and not by its place, so a different order of the
        // list does not matter. Null stands for an entry without a node on screen.
        const item = view.items.find((i: any) => i.data.data?.key === "complete_pic_count");
        return item?.node ? (app.adapter.designRectToCss(item.node.getBoundingBoxToWorld()) as Rect) : null;
      });
    await expect.poll(card, { timeout: 20_000 }).not.toBeNull();
    await page.waitForTimeout(600);
    await p.screenshot("achievements");
    await p.tapAt(centre((await card())!));
    await p.waitAt("DialogAchiDetail/content/btn_award");
    await page.waitForTimeout(600);
    await p.tapPath("DialogAchiDetail/content/btn_award", undefined, 800);
    // The button's changed text shows that the claim was accepted; after that the server's record
    // can be read without polling.
    await expect
      .poll(() => p.labelAt("DialogAchiDetail/content/btn_award/lbl_award"), { timeout: 20_000 })
      .toBe("去炫耀");
    const claims = server.query<{ key: string }>(
      "SELECT key FROM achievement_claims WHERE user_id = ?",
      userId,
    );
    expect(claims.map((c) => c.key)).toContain("complete_pic_count");
    await p.waitAt("DialogAchiDetail/dialogNode/panel/btn_ok");
    await page.waitForTimeout(500);
    await p.screenshot("achievement-award");
    // The award panel, the detail and the list lie over one another and are closed from the top
    // down, since a covered button could not be tapped.
    await p.tapPath("DialogAchiDetail/dialogNode/panel/btn_ok");
    await p.tapPath("DialogAchiDetail/content/btn_close");
    await p.tapPath("DialogAchievement/content/btn_close");
    await expect.poll(() => p.at("DialogAchievement")).toBeNull();
  });

  it("shows both boards of the rank scene", async () => {
    await p.tapText("排行");
    await p.waitScene("Rank");
    const board = () =>
      page.evaluate(() => {
        const rank = (globalThis as any).__app.engine.director.getScene().canvas.getComponent("Rank");
        return {
          rows: rank.listNode.getComponent("SuperScrollView").getOriginList().length as number,
          type: rank.rankTypeLabel.string as string,
          place: rank.rankCountLabel.string as string,
        };
      });
    await expect.poll(async () => (await board()).rows, { timeout: 20_000 }).toBeGreaterThan(0);
    expect((await board()).place).toMatch(/^第\d+名$/);
    await page.waitForTimeout(600);
    await p.screenshot("rank-pictures");
    await p.tapText("财富榜");
    // The label ends in a colon, unlike the button tapped above, so the match is on the heading of
    // the board and not on the tab's text.
    await expect.poll(async () => (await board()).type, { timeout: 20_000 }).toBe("财富榜:");
    await page.waitForTimeout(600);
    await p.screenshot("rank-coins");
    await p.tapPath("top/btn_back");
    await p.waitScene("Main");
    await p.closeScreenAds(4000);
  });

  it("buys a membership on the sample payment sheet", async () => {
    await p.tapPath("bottomNode/subjectNode", undefined, 1000);
    await p.tapPath("contentLayout/contentNode/SubjectListPage/header/vip");
    const sheet = page.locator('[data-shell="older-pay"]');
    await sheet.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    await p.screenshot("vip-sheet");
    await sheet.locator('[data-pay="pay"]').click();
    // The membership is confirmed on the page first; the single server row is then read once.
    await page.waitForFunction(() => Number((globalThis as any).GameUserInfo.is_vip) === 1, null, {
      timeout: 20_000,
    });
    expect(server.query("SELECT 1 FROM vip_memberships WHERE user_id = ?", userId).length).toBe(1);
    await page.waitForTimeout(500);
    await p.screenshot("member");
  });

  it("keeps everything over a reload", async () => {
    const gold = goldOnServer();
    await page.reload();
    await p.waitScene("Main", 60_000);
    await page.waitForFunction(() => Boolean((globalThis as any).GameUserInfo?.token), null, {
      timeout: 30_000,
    });
    // The consent was given before the reload and must not be asked again, which shows that the
    // browser kept it.
    expect(await p.at("yinsiDialog/firstNode")).toBeNull();
    // The start's pop-ups would cover the bottom tabs. They come one after another, so this
    // returns after five quiet seconds.
    await p.closeStartPopups();
    expect(Number(await page.evaluate(() => (globalThis as any).GameUserInfo.uid))).toBe(userId);
    expect(await p.gold()).toBe(gold);
    expect(Number(await page.evaluate(() => (globalThis as any).GameUserInfo.is_vip))).toBe(1);
    await p.tapPath("bottomNode/myNode", undefined, 1000);
    await expect
      .poll(() => p.labelAt(`${MINE}/header/sheet/lay_complete/lbl_complete`), { timeout: 20_000 })
      .toBe("2张");
    await page.waitForTimeout(600);
    await p.screenshot("after-reload");
    // The server keeps the users of both runs: one after the mouse run, two after the touch run. A
    // further row would mean that the reload logged in as a new player. Running the touch part by
    // itself would find one user and fail here.
    expect(server.query<{ n: number }>("SELECT COUNT(*) AS n FROM users")[0]!.n).toBe(touch ? 2 : 1);
    // Stands last so that page errors from every earlier step of this run are included.
    expect(errors).toEqual([]);
  });
});
