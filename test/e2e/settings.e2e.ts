// The settings pages in Chromium: they render, slide over the Mine tab and back, and show the version panel.
import { settingsForOrigin } from "@src/AppSettings";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { StaticServer } from "./StaticServer";
import { WebBuild } from "./WebBuild";

let session: BrowserSession;
let server: StaticServer;

beforeAll(async () => {
  server = new StaticServer(await WebBuild.dir(), { "/settings.json": settingsForOrigin });
  await server.start();
  session = await BrowserSession.launch();
});

afterAll(async () => {
  await session?.close();
  await server?.stop();
});

type Rgba = [number, number, number, number];
/**
 * Builds source text for page.evaluate. The wrapping function gives the script a local s and lets
 * it use return; a script without return yields undefined.
 */
const call = (script: string) => `(() => { const s = globalThis.__app.settings; ${script} })()`;

describe("settings pages in the browser", () => {
  it("slide in over the Mine tab, lead to their pages and back, and open the version panel", async () => {
    const { page, errors } = await session.newPage({ width: 375, height: 667, deviceScaleFactor: 2 });
    await page.goto(`${server.url}?scene=settings`);
    await page.waitForFunction(() => (globalThis as any).__app?.settings?.ready === true);
    // JSON.stringify turns the name into a quoted literal, so it can be placed inside the script
    // text.
    const x = (name: string) =>
      page.evaluate(call(`return s.pageX(${JSON.stringify(name)});`)) as Promise<number>;
    // A page counts as settled only when nothing is moving, it is showing and its x is exactly 0.
    // The check runs in the browser, so the name is passed as an argument and not captured.
    const settled = (name: string) =>
      page.waitForFunction(
        (n) => {
          const s = (globalThis as any).__app.settings;
          return s.idle && s.isShowing(n) && s.pageX(n) === 0;
        },
        name,
        { timeout: 15_000 },
      );

    // Caught mid-slide: the page stands between the right edge and its place. The frame loop is held
    // and frames are run one at a time, so a slow machine's long frames cannot jump over the slide.
    await page.evaluate(() => (globalThis as any).__app.engine.director.stopLoop());
    // With the loop stopped the slide cannot advance on its own; it moves only through the ticks
    // below.
    await page.evaluate(call("s.mgr.openSettingPage();"));
    // This condition has a side effect: each poll runs one frame of 1/60 s and then looks at the
    // page. Polling ends at the first x strictly between 0 and 750, which leaves the slide frozen
    // for the screenshot. The null check covers frames in which the page has no position yet.
    await page.waitForFunction(
      () => {
        const app = (globalThis as any).__app;
        app.engine.director.tick(1 / 60);
        const at = app.settings.pageX("SettingPage");
        return app.settings.isShowing("SettingPage") && at !== null && at > 0 && at < 750;
      },
      null,
      { timeout: 15_000 },
    );
    await BrowserSession.screenshot(page, "settings-sliding-in");
    // Without the restart the page would stay where the last tick left it, and the wait below
    // would time out.
    await page.evaluate(() => (globalThis as any).__app.engine.director.startLoop());
    await settled("SettingPage");
    // The Mine tab goes once the slide has ended.
    await page.waitForFunction(() => !(globalThis as any).__app.settings.isShowing("MinePage"));
    await BrowserSession.screenshot(page, "settings-main");
    // The card of rows is white; the backdrop beside it is warm.
    const card = (await page.evaluate(() => (globalThis as any).__app.pixelAt(375, 800))) as Rgba;
    expect(card.slice(0, 3)).toEqual([255, 255, 255]);

    await page.evaluate(call("s.mgr.openUserInfoPage();"));
    await settled("SettingPageUserInfo");
    // The covered page is pushed to the left of the screen while the new one stands at 0.
    expect(await x("SettingPage")).toBeLessThan(0);
    await BrowserSession.screenshot(page, "settings-user-info");

    await page.evaluate(call("s.mgr.openEditNickNamePage();"));
    await settled("SettingPageEditNickName");
    await BrowserSession.screenshot(page, "settings-nickname");
    // Pages are closed in the reverse order of their opening, and each is left to settle before
    // the next step, so two slides do not overlap.
    await page.evaluate(call("s.mgr.closeEditNickNamePage();"));
    await settled("SettingPageUserInfo");
    await page.evaluate(call("s.mgr.closeUserInfoPage();"));
    await settled("SettingPage");

    await page.evaluate(call("s.mgr.openFeedbackPage();"));
    await settled("SettingPageFeedback");
    await page.evaluate(
      call(
        's.type("SettingPageFeedback", "eb_description", "拼到第三关时贴纸放不进去，希望能加一个撤销按钮。"); s.type("SettingPageFeedback", "eb_contact", "painter01@example.cn");',
      ),
    );
    // Gives the typed text a moment to be drawn before the picture is taken.
    await page.waitForTimeout(200);
    await BrowserSession.screenshot(page, "settings-feedback");
    await page.evaluate(call("s.mgr.closeFeedbackPage();"));
    await settled("SettingPage");

    await page.evaluate(call("s.tapAppName(5);"));
    // Only visibility is awaited here; settled would also demand a position of 0 and an idle
    // state.
    await page.waitForFunction(() => (globalThis as any).__app.settings.isShowing("VersionInfoDialog"));
    await page.waitForTimeout(200);
    await BrowserSession.screenshot(page, "settings-version-panel");

    await page.evaluate(call("s.mgr.closeSettingPage();"));
    // MinePage was gone after the first slide, so its showing again proves that closing the
    // settings brings the tab back.
    await page.waitForFunction(() => !(globalThis as any).__app.settings.isShowing("SettingPage"));
    expect(await page.evaluate(call('return s.isShowing("MinePage");'))).toBe(true);
    expect(errors).toEqual([]);
  });
});
