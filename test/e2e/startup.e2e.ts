// A new player's start in Chromium against the stand-in server: consent, visitor login, the tabs, leaving.
import { startTestServer, type TestServer } from "@server/testing";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { WebBuild } from "./WebBuild";

let session: BrowserSession;
let server: TestServer;

beforeAll(async () => {
  // The server gets the web build's folder, so the page is opened from the same address that the
  // tests use for the server.
  server = await startTestServer({ webDir: await WebBuild.dir() });
  session = await BrowserSession.launch();
});

afterAll(async () => {
  await session?.close();
  await server?.close();
});

/**
 * 375 × 667 CSS pixels at factor 2 give 750 × 1334 device pixels.
 */
const PHONE = { width: 375, height: 667, deviceScaleFactor: 2 };

/**
 * The page's errors, leaving out the browser's own line for a missing file when that file is one of the
 * library's pictures: the test server's small library has few of them, and a missing picture shows its
 * placeholder. Any other failed request is kept as an error.
 */
function errorsOf(page: Page, errors: string[]): () => string[] {
  // The listener hears only responses that come after this call, so errorsOf has to be called
  // before the page is opened.
  const failed: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  // Returns a function, so the lists are read when the test ends. The browser's 404 line is
  // dropped in all cases, and the recorded response decides instead: a 404 below /qelm/pic/ is
  // forgiven, a 404 for a script stays, and so does a 500 for a picture.
  return () => [
    ...errors.filter(
      (e) => !e.startsWith("Failed to load resource: the server responded with a status of 404"),
    ),
    ...failed.filter((f) => !/^404 .*\/qelm\/(pic|subject)\//.test(f)),
  ];
}

/**
 * Waits only until main exists, so its methods can be called. Consent and login may still lie
 * ahead.
 */
async function open(page: Page): Promise<void> {
  await page.goto(server.url);
  await page.waitForFunction(() => (globalThis as any).__app?.main !== undefined);
}

/** Waits until the named node shows, then taps its centre with the mouse. */
async function tap(page: Page, name: string): Promise<void> {
  // rectOf gives null while the node is not showing. The rectangle is read again afterwards, and
  // the click goes to its middle: left 100 and width 80 give x = 140.
  await page.waitForFunction((n) => (globalThis as any).__app.main.rectOf(n) !== null, name);
  const r = await page.evaluate((n) => (globalThis as any).__app.main.rectOf(n), name);
  await page.mouse.click(r.left + r.width / 2, r.top + r.height / 2);
  // Past the buttons' lock and the tab animations.
  await page.waitForTimeout(350);
}

/**
 * Answers for this moment and does not wait, so a node that appears later gives false.
 */
const shows = (page: Page, name: string) =>
  page.evaluate((n) => (globalThis as any).__app.main.rectOf(n) !== null, name);

/**
 * RichText is tried before Label, and the node must carry one of the two. Rich text comes back
 * with its markup, such as the colour tags checked below.
 */
const text = (page: Page, name: string) =>
  page.evaluate((n) => {
    const node = (globalThis as any).__app.engine.director.getScene().findDeep(n);
    return (node.getComponent("RichText") ?? node.getComponent("Label")).string as string;
  }, name);

/**
 * The index of the chosen tab: 0 is home, 1 discovery and 2 mine.
 */
const selection = (page: Page) => page.evaluate(() => (globalThis as any).__app.main.selection());

const icons = (page: Page) =>
  page.evaluate(() =>
    ["db_home", "db_discovery", "db_mine"].map((n) => {
      const a = (globalThis as any).__app.engine.director
        .getScene()
        .findDeep(n)
        .getComponent("ArmatureDisplay");
      return `${a.animationName}@${a.timeScale}`;
    }),
  );

describe("start-up in Chromium", () => {
  it("shows the launch picture from the first paint until the game is ready, under the game's icon", async () => {
    const { context, page, errors: pageErrors } = await session.newPage(PHONE);
    const errors = errorsOf(page, pageErrors);
    // A slow first visit: the game's script takes a while to arrive.
    let release: () => void = () => {};
    // The promise runs its function at once, so release already holds the real resolver when it is
    // called further down.
    const arrived = new Promise<void>((r) => {
      release = r;
    });
    // Every script below /assets/ is held until release is called, which keeps the game from
    // starting for as long as the test needs.
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      await arrived;
      await route.continue();
    });
    // The default wait for the load event would not end while the scripts are held, so the test
    // goes on as soon as the navigation is committed.
    await page.goto(server.url, { waitUntil: "commit" });
    const splash = page.locator('[data-shell="splash"]');
    await splash.waitFor({ state: "visible" });
    expect(await splash.innerText()).toContain("贴纸拼图");
    // The scripts are still held at this point, so what the screenshot shows does not depend on
    // them.
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "startup-splash");
    release();
    await splash.waitFor({ state: "detached", timeout: 30_000 });
    const icon = (address: string) =>
      page.evaluate(async (a) => {
        const r = await fetch(a);
        return [r.status, r.headers.get("content-type")];
      }, address);
    // The href property gives the full address, even if the attribute is relative.
    const href = await page.evaluate(
      () => (document.querySelector('link[rel="icon"]') as HTMLLinkElement).href,
    );
    expect(await icon(href)).toEqual([200, expect.stringContaining("image/svg+xml")]);
    // The privacy page names its icon from the server's root, so that address is checked as well
    // as the one the game page uses.
    const legal = await page.evaluate(() => fetch("html/qelm/privacyPolicy.html").then((r) => r.text()));
    expect(legal).toContain('rel="icon" type="image/svg+xml" href="/favicon.svg"');
    expect(await icon("/favicon.svg")).toEqual([200, expect.stringContaining("image/svg+xml")]);
    expect(errors()).toEqual([]);
    await context.close();
  });

  it("asks consent once, logs in as a visitor and switches the three tabs", async () => {
    const { context, page, errors: pageErrors } = await session.newPage(PHONE);
    const errors = errorsOf(page, pageErrors);
    await open(page);
    await page.waitForFunction(() => (globalThis as any).__app.main.rectOf("btn_agree") !== null);
    // The splash has to be gone before the screenshot, or it could cover the dialog.
    await page.locator('[data-shell="splash"]').waitFor({ state: "detached" });
    expect(await text(page, "txt_privacy")).toContain("<color=#000000>《服务协议》</color>");
    expect(await text(page, "lbl_agree")).toBe("同意");
    expect(await text(page, "lbl_noAgree")).toBe("不同意");
    await page.waitForTimeout(200);
    await BrowserSession.screenshot(page, "startup-privacy");

    // A first refusal does not end the app. It leads to a second question, from which btn_back
    // returns to the policy.
    await tap(page, "btn_noAgree");
    expect(await shows(page, "lbl_privacy")).toBe(true);
    expect(await text(page, "lbl_privacy")).toBe(
      "您需要同意本隐私政策才能继续使用画境小铺，若您不同意本隐私政策，很遗憾我们将无法为您提供服务。",
    );
    expect([await text(page, "lbl_quit"), await text(page, "lbl_back")]).toEqual(["退出应用", "再次查看"]);
    await BrowserSession.screenshot(page, "startup-privacy-refusal");
    await tap(page, "btn_back");
    expect(await shows(page, "txt_privacy")).toBe(true);
    await tap(page, "btn_agree");

    // The tab selection becomes 0 once the start has gone through, so this wait covers the login
    // too.
    await page.waitForFunction(() => (globalThis as any).__app.main.selection() === 0, null, {
      timeout: 20_000,
    });
    expect(await shows(page, "PrivacyDialog")).toBe(false);
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "startup-home");

    await tap(page, "btn_discovery");
    expect(await selection(page)).toBe(1);
    // The order is home, discovery, mine. The tab just left plays df, the one just chosen plays
    // zf, both at 2.5, and mine was not touched and rests at zf@0.
    expect(await icons(page)).toEqual(["df@2.5", "zf@2.5", "zf@0"]);
    await BrowserSession.screenshot(page, "startup-discovery");
    await tap(page, "btn_mine");
    expect(await selection(page)).toBe(2);
    // Now discovery is the tab that was left, and home has gone back to rest at zf@0.
    expect(await icons(page)).toEqual(["zf@0", "df@2.5", "zf@2.5"]);
    await tap(page, "btn_home");
    expect(await selection(page)).toBe(0);

    // A second start: consent is remembered.
    await open(page);
    // Nothing taps btn_agree this time, so reaching the first tab shows that the consent was kept
    // within this context.
    await page.waitForFunction(() => (globalThis as any).__app.main.selection() === 0, null, {
      timeout: 20_000,
    });
    expect(await shows(page, "PrivacyDialog")).toBe(false);
    expect(errors()).toEqual([]);
    await context.close();
  });

  it("types a password field on the shell's keyboard: only letters, digits and '_' stay, shown as stars", async () => {
    const { context, page, errors: pageErrors } = await session.newPage(PHONE);
    const errors = errorsOf(page, pageErrors);
    await open(page);
    // A new context has no stored consent, so it must be given again.
    await tap(page, "btn_agree");
    await page.waitForFunction(() => (globalThis as any).__app.main.selection() === 0, null, {
      timeout: 20_000,
    });
    // Puts together a password field in the running page from engine nodes: a keyboard box with
    // one label for the text and one for the hint. Both labels are connected before the field
    // joins the Canvas.
    await page.evaluate(() => {
      const { Node, director } = (globalThis as any).__app.engine;
      const field = new Node("eb_password");
      field.setContentSize(500, 90);
      field.y = 300;
      const box = field.addComponent("NativeKeyboard");
      box.inputType = 4;
      box.singleLine = true;
      const text = new Node("text");
      const hint = new Node("hint");
      field.addChild(text);
      field.addChild(hint);
      box.textLabel = text.addComponent("Label");
      box.placeHolderLabel = hint.addComponent("Label");
      box.placeholder = "请输入密码";
      director.getScene().getChildByName("Canvas").addChild(field, 40);
    });
    await tap(page, "eb_password");
    const input = page.locator('[data-shell="keyboard"] input');
    await input.waitFor();
    expect(await input.getAttribute("type")).toBe("password");
    expect(await input.getAttribute("placeholder")).toBe("请输入密码");
    // The "@" and the space are dropped, which leaves "pssw0rd_1". It has nine characters, so nine
    // stars are shown.
    await input.pressSequentially("p@ss w0rd_1");
    await input.press("Enter");
    await page.locator('[data-shell="keyboard"]').waitFor({ state: "detached" });
    // The keyboard leaving the DOM does not prove that the field has its text, so the component's
    // string is awaited separately.
    await page.waitForFunction(
      () =>
        (globalThis as any).__app.engine.director
          .getScene()
          .findDeep("eb_password")
          .getComponent("NativeKeyboard").string !== "",
    );
    const shown = await page.evaluate(() => {
      const box = (globalThis as any).__app.engine.director
        .getScene()
        .findDeep("eb_password")
        .getComponent("NativeKeyboard");
      return [box.string, box.textLabel.string];
    });
    expect(shown).toEqual(["pssw0rd_1", "*********"]);
    // Escape in the keyboard closes it; it is not the app's back key.
    await tap(page, "eb_password");
    await input.waitFor();
    // Opening the field again must offer the filtered text and not what was typed.
    expect(await input.inputValue()).toBe("pssw0rd_1");
    await input.press("Escape");
    await page.locator('[data-shell="keyboard"]').waitFor({ state: "detached" });
    // A pause in which the quit question could appear if Escape had also reached the app. Without
    // it the next check might pass too early.
    await page.waitForTimeout(300);
    expect(await shows(page, "NativeAdDialog")).toBe(false);
    expect(errors()).toEqual([]);
    await context.close();
  });

  it("shows the retry dialog while the server time cannot be had, and goes on once it can", async () => {
    // The error list is not taken here, because the refused requests make the browser report
    // errors.
    const { context, page } = await session.newPage(PHONE);
    let timeRequests = 0;
    // Counts each request and fails it as a refused connection, so none reaches the server while
    // the route is in place.
    await page.route("**/color/getServerTime", (route) => {
      timeRequests++;
      return route.abort("connectionrefused");
    });
    await open(page);
    await tap(page, "btn_agree");
    await page.waitForFunction(() => (globalThis as any).__app.main.rectOf("btn_right") !== null, null, {
      timeout: 20_000,
    });
    // The dialog comes up only after three failed requests.
    expect(timeRequests).toBe(3);
    expect([
      await text(page, "lbl_tip"),
      await text(page, "lbl_left"),
      await text(page, "lbl_right"),
    ]).toEqual(["加载失败，请重试", "退出", "重试"]);
    await page.waitForTimeout(200);
    await BrowserSession.screenshot(page, "startup-retry");
    // The block must be lifted before the tap on retry, or the new attempt would fail as well.
    await page.unroute("**/color/getServerTime");
    await tap(page, "btn_right");
    await page.waitForFunction(() => (globalThis as any).__app.main.selection() === 0, null, {
      timeout: 20_000,
    });
    expect(await shows(page, "retryDialog")).toBe(false);
    await context.close();
  });

  it("ends the app when consent is refused", async () => {
    const { context, page } = await session.newPage(PHONE);
    await open(page);
    await tap(page, "btn_noAgree");
    await tap(page, "btn_quit");
    // The end is shown by a DOM element outside the canvas, so it is awaited with a locator and
    // not with rectOf.
    await page.locator('[data-app="ended"]').waitFor();
    expect(await page.locator('[data-app="ended"]').textContent()).toBe("已退出");
    expect(await page.evaluate(() => (globalThis as any).__app.main.ended())).toBe(true);
    await BrowserSession.screenshot(page, "startup-ended");
    await context.close();
  });

  it("takes one Escape as one back key and leaves the app on the quit question's confirmation", async () => {
    const { context, page } = await session.newPage(PHONE);
    await open(page);
    await tap(page, "btn_agree");
    await page.waitForFunction(() => (globalThis as any).__app.main.selection() === 0, null, {
      timeout: 20_000,
    });
    await page.waitForTimeout(300);
    // Replaces the back key handler with one that counts and then calls the original on the same
    // object, so the app still reacts as usual.
    await page.evaluate(() => {
      const mgr = (globalThis as any).GlobalEventMgr;
      const trigger = mgr.triggerBackKeyDownEvent;
      mgr.backKeys = 0;
      mgr.triggerBackKeyDownEvent = () => {
        mgr.backKeys++;
        trigger.call(mgr);
      };
    });
    await page.keyboard.press("Escape");
    await page.waitForFunction(() => (globalThis as any).__app.main.rectOf("NativeAdDialog") !== null);
    // The pause gives a second back key event time to arrive. One Escape handled twice would show
    // up as a count of 2.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (globalThis as any).GlobalEventMgr.backKeys)).toBe(1);
    expect(await text(page, "ContentLabel")).toBe("是否退应用？");
    await BrowserSession.screenshot(page, "startup-quit-question");
    // The left button is the one that confirms leaving, as the ended element below shows.
    await tap(page, "BtnLeft");
    await page.locator('[data-app="ended"]').waitFor();
    await context.close();
  });
});
