// The account pages in Chromium: each renders and slides into place; the deletion steps over their dimmed layer.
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

// The optional calls let the cleanup run when the setup failed before the server or the session
// was assigned.
afterAll(async () => {
  await session?.close();
  await server?.stop();
});

/**
 * Builds source text that the page evaluates, with `s` bound to its settings object. The function
 * wrapper keeps `s` and anything the script declares local, so successive scripts can declare the
 * same names.
 */
const call = (script: string) => `(() => { const s = globalThis.__app.settings; ${script} })()`;

describe("account pages in the browser", () => {
  it("show the management, password, deletion, change-account, login and registration pages", async () => {
    // At ratio 2 the 375 × 667 viewport gives screenshots of 750 × 1334 pixels.
    const { page, errors } = await session.newPage({ width: 375, height: 667, deviceScaleFactor: 2 });
    await page.goto(`${server.url}?scene=settings`);
    await page.waitForFunction(() => (globalThis as any).__app?.settings?.ready === true);
    const run = (script: string) => page.evaluate(call(script));
    // Waits until the settings are idle and the named page is showing at x = 0, the end of its
    // slide. Each step below waits for this before it acts or takes a picture, so no step meets a
    // page still moving.
    const settled = (name: string) =>
      page.waitForFunction(
        (n) => {
          const s = (globalThis as any).__app.settings;
          return s.idle && s.isShowing(n) && s.pageX(n) === 0;
        },
        name,
        { timeout: 5000 },
      );
    // Gives a script prefix that declares `p` as the manager's page object under the key `ui`;
    // `name` only labels the error when there is none. `JSON.stringify` turns both into quoted
    // literals inside the script.
    const pageOf = (name: string, ui: string) =>
      `const p = globalThis.__app.settings.mgr[${JSON.stringify(ui)}]; if (!p) throw new Error(${JSON.stringify(name)});`;

    await run("s.mgr.openSettingPage();");
    await settled("SettingPage");
    await run("s.mgr.openManageAccountPage();");
    await settled("SettingPageManageAccount");
    await BrowserSession.screenshot(page, "account-manage");

    await run("s.mgr.openModifyPasswordPage();");
    await settled("SettingPageModifyPassword");
    await run('s.type("SettingPageModifyPassword", "eb_password", "new_pass1");');
    // Typing moves no page, so `settled` would have nothing to wait for; a short pause leaves time
    // for the text to be drawn.
    await page.waitForTimeout(100);
    await BrowserSession.screenshot(page, "account-password");
    await run("s.mgr.closeModifyPasswordPage();");
    await settled("SettingPageManageAccount");

    await run("s.mgr.openAccountLogoutPage();");
    await settled("SettingPageAccountLogout");
    await run(`${pageOf("deletion", "accountLogoutUI")} p.openFirstStep();`);
    // The deletion steps open within a page that has already settled, so a fixed pause stands in
    // for `settled` here and after the second step opens and closes.
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "account-delete-warning");
    await run(`${pageOf("deletion", "accountLogoutUI")} p.openSecondStep();`);
    await page.waitForTimeout(300);
    await run('s.type("SettingPageAccountLogout", "edit_delete", "delete");');
    await page.waitForTimeout(100);
    await BrowserSession.screenshot(page, "account-delete-word");
    await run(`${pageOf("deletion", "accountLogoutUI")} p.closeSecondStep();`);
    await page.waitForTimeout(300);
    await run("s.mgr.closeAccountLogoutPage();");
    // Closing the deletion page must bring back the management page beneath it, and closing that
    // one the main settings page. The waits check this way back as well as the way in.
    await settled("SettingPageManageAccount");
    await run("s.mgr.closeManageAccountPage();");
    await settled("SettingPage");

    await run("s.mgr.openChangeAccountPage();");
    await settled("SettingPageChangeAccount");
    await BrowserSession.screenshot(page, "account-change");
    await run("s.mgr.openAccountLoginPage();");
    await settled("SettingPageAccountLogin");
    await run(
      's.type("SettingPageAccountLogin", "eb_account", "painter02"); s.type("SettingPageAccountLogin", "eb_password", "secret88");',
    );
    await page.waitForTimeout(100);
    await BrowserSession.screenshot(page, "account-login");
    // Registration is opened on top of login, so closing it is expected to lead back to login and
    // not to the change-account page.
    await run("s.mgr.openAccountRegistrationPage();");
    await settled("SettingPageAccountRegistration");
    await BrowserSession.screenshot(page, "account-registration");
    await run("s.mgr.closeAccountRegistrationPage();");
    await settled("SettingPageAccountLogin");
    // The list has gathered uncaught exceptions and console errors since the page was created, so
    // one check at the end covers every step above. The screenshots are saved but not compared.
    expect(errors).toEqual([]);
  });
});
