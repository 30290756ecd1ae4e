// The older app's my page in Chromium, against the stand-in server over a small generated library: a
// player who has finished one picture opens the mine tab, sees the header and the finished work, opens the
// achievements and claims the first level of a medal. Screenshots are kept.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { type LibraryServer, OlderBrowser, type Rect } from "./OlderBrowser";

const PIDS = ["1001", "1002", "1003", "1004", "1005", "1006", "1010", "1011"];
const PHONE = { width: 375, height: 667, deviceScaleFactor: 2 };
/**
 * Node paths here start below the canvas: label puts "Canvas/" in front itself, so a path that
 * already carried it would find nothing.
 */
const MINE = "contentLayout/contentNode/myPage";
const WAIT = { timeout: 20_000 };
/**
 * Taken off the class, these are called without it as `this`, so they may not reach other static
 * members through `this`.
 */
const { rectOf, tap } = OlderBrowser;

let session: BrowserSession;
let server: LibraryServer;

beforeAll(async () => {
  server = await OlderBrowser.serveLibrary("older-mine-e2e", PIDS, 5);
  session = await BrowserSession.launch();
}, 180_000);

afterAll(async () => {
  // The start sets the server before the browser, so a failed launch leaves the session undefined;
  // the optional call skips it and the server is still stopped.
  await session?.close();
  await server?.stop();
});

/**
 * Posts fields to the game's own endpoints, as a player's client would. Values become text first,
 * so progress 1 travels as "1", and an empty history is still sent as a field. The JSON comes back
 * whatever the HTTP status was, so a caller checks the fields it relies on.
 */
async function form(path: string, fields: Record<string, string | number>): Promise<any> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
  const res = await fetch(`${server.url}/qelm/color/${path}`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body,
  });
  return res.json();
}

/**
 * The globals vanish with a reload, so this is awaited again after one. The optional steps make
 * the test false, not an exception, while the app is still loading.
 */
const inMain = (page: Page) =>
  page.waitForFunction(() => (globalThis as any).__app?.older?.scene() === "Main", null, { timeout: 30_000 });

/**
 * Being on the main scene does not show that the login has answered; the token does, and the form
 * calls need it.
 */
const loggedIn = (page: Page) =>
  page.waitForFunction(() => Boolean((globalThis as any).GameUserInfo?.token), null, { timeout: 30_000 });

/** What the works list shows: its rows' keys and picture ids, and the pictures drawn. */
const works = (page: Page) =>
  page.evaluate(() => {
    const list = (globalThis as any).MyPageUI.getList();
    // Key 0 marks a day heading and other keys a work: key 3 with picture 1004 reads "3:1004", a
    // heading "day " and its data.
    const rows = list
      .getOriginList()
      .map((e: any) => (e.key === 0 ? `day ${e.data}` : `${e.key}:${e.data.id}`));
    // An item counts as drawn once it has a node and its sprite holds a frame, so a card whose
    // image is still loading is left out.
    const drawn = list.items.filter((i: any) => {
      const img = i.node?.getChildByPath("card/msk_img/img");
      return Boolean(img?.getComponent("Sprite")?.spriteFrame);
    }).length;
    return { rows, drawn, busy: (globalThis as any).MyPageUI._isRequestData as boolean };
  });

/** The CSS rectangle of the list item whose row matches, when it has a node. */
const itemRect = (page: Page, dialog: string, list: string, key: string, value: unknown) =>
  page.evaluate(
    ({ dialog, list, key, value }) => {
      const app = (globalThis as any).__app;
      const view = app.engine.director.find(`Canvas/${dialog}/${list}`).getComponent("SuperScrollView");
      // Rows may carry no inner data, hence the optional step; the match is strict, so a number
      // never matches its text.
      const item = view.items.find((i: any) => i.data.data?.[key] === value);
      // Null stands for "not there yet", which lets a caller poll until the list has given the row
      // a node. The rectangle is turned into CSS pixels because the mouse clicks in those.
      return item?.node ? (app.adapter.designRectToCss(item.node.getBoundingBoxToWorld()) as Rect) : null;
    },
    { dialog, list, key, value },
  );

/**
 * Gives undefined, not an exception, while the node or its label is missing, so a poll on the text
 * goes on trying.
 */
const label = (page: Page, path: string) =>
  page.evaluate(
    (p) =>
      (globalThis as any).__app.engine.director.find(`Canvas/${p}`)?.getComponent("Label")?.string as string,
    path,
  );

describe("the older my page in Chromium", () => {
  it("shows a player's header and finished work, and claims a level in the achievements", async () => {
    const { context, page, errors } = await session.newPage(PHONE);
    await page.goto(`${server.url}?app=older`);
    await inMain(page);
    await tap(page, "yinsiDialog/firstNode/btn_yes");
    await loggedIn(page);
    // A new player's sign-in is due: its pop-up follows the login.
    await tap(page, "SignInNodeV2/contentBg/btn_close");
    const token = await page.evaluate(() => (globalThis as any).GameUserInfo.token as string);

    // The player finishes a free picture; the next start's login carries the medal counters.
    const free = (await form("color/getNoStartList", { token, page: 1 })).data.rows.find(
      (r: any) => !r.lockAd && Number(r.goldAd) === 0,
    );
    // The picture is finished through the server, behind the running game's back; the page learns
    // of it at the reload that follows.
    const saved = await form("color/saveColorProgress", { token, pid: free.pid, progress: 1, history: "" });
    expect(saved.status).toBe(1);
    await page.reload();
    await inMain(page);
    await loggedIn(page);
    // A later start shows the news banner first, then the sign-in still due.
    await tap(page, "newsNode/btn_close");
    await tap(page, "SignInNodeV2/contentBg/btn_close");

    await tap(page, "bottomNode/myNode");
    await expect
      .poll(async () => label(page, `${MINE}/header/sheet/lay_complete/lbl_complete`), WAIT)
      .toBe("1张");
    await expect
      .poll(async () => rectOf(page, `${MINE}/header/sheet/btn_medals/ico_achiCanGet`))
      .not.toBeNull();
    await page.waitForTimeout(400);
    await BrowserSession.screenshot(page, "older-mine-header");

    // A change of list waits for the page on its way.
    await page.waitForFunction(() => !(globalThis as any).MyPageUI._isRequestData);
    await tap(page, `${MINE}/header/btn_finish`);
    // While a request is under way the poll gets an empty list, which can never equal the expected
    // pair, so a half-changed list is not accepted. The first row is dropped before comparing:
    // with picture 1004 finished and drawn, the result is [["3:1004"], 1].
    await expect
      .poll(async () => {
        const w = await works(page);
        return w.busy ? [] : [w.rows.slice(1), w.drawn];
      }, WAIT)
      .toEqual([[`3:${free.pid}`], 1]);
    await page.waitForTimeout(400);
    await BrowserSession.screenshot(page, "older-mine-finished");

    await tap(page, `${MINE}/header/sheet/btn_medals`);
    // Filled inside the poll, so the rectangle that ended the wait is the one clicked later. The
    // card must not move between the two.
    let card: Rect | null = null;
    await expect
      .poll(
        async () =>
          (card = await itemRect(page, "DialogAchievement", "content/box/list", "key", "complete_pic_count")),
      )
      .not.toBeNull();
    await page.waitForTimeout(600);
    await BrowserSession.screenshot(page, "older-mine-achievements");

    await OlderBrowser.click(page, card!);
    await expect.poll(async () => rectOf(page, "DialogAchiDetail/content/btn_award"), WAIT).not.toBeNull();
    await page.waitForTimeout(600);
    // One finished picture against a first goal of one: the level is complete, which the claim
    // below depends on.
    expect(await label(page, "DialogAchiDetail/content/lbl_percent")).toBe("当前进度1/1");
    await BrowserSession.screenshot(page, "older-mine-ladder");

    await tap(page, "DialogAchiDetail/content/btn_award");
    await expect
      .poll(async () => label(page, "DialogAchiDetail/content/btn_award/lbl_award"), WAIT)
      .toBe("去炫耀");
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "older-mine-claimed");
    await expect.poll(async () => rectOf(page, "DialogAchiDetail/dialogNode/panel"), WAIT).not.toBeNull();
    await page.waitForTimeout(500);
    await BrowserSession.screenshot(page, "older-mine-award");
    // Read from the database, not the screen, and without a filter by player: a second claim,
    // another medal or another goal would fail the comparison.
    const claims = server.db.prepare("SELECT key, goal FROM achievement_claims").all();
    expect(claims).toEqual([{ key: "complete_pic_count", goal: 1 }]);

    await tap(page, "DialogAchiDetail/dialogNode/panel/btn_ok");
    await tap(page, "DialogAchiDetail/content/btn_close");
    await expect
      .poll(async () => label(page, "DialogAchievement/content/box/lbl_dec"), WAIT)
      .toBe("已获得1枚成就勋章");
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "older-mine-achievements-after");
    expect(errors).toEqual([]);
    await context.close();
  });
});
