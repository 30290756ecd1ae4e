/*
 * Builds a small page around the web shell with Vite, serves it from a temporary folder and uses
 * it in Chromium as a player would. Calls into the shell go through the page's global __shell
 * object, while the splash, the consent question and the share sheet are found in the DOM by their
 * data-shell attribute. A call that waits for the player's answer is started without await,
 * answered through the DOM and only then awaited.
 */
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { aliases } from "../../vite.aliases";
import { BrowserSession } from "./BrowserSession";
import { StaticServer } from "./StaticServer";

let session: BrowserSession;
let server: StaticServer;

beforeAll(async () => {
  // A new folder for each run, so runs do not share output. It lies outside the Vite root, where
  // Vite empties the folder only when emptyOutDir says so.
  const outDir = await mkdtemp(join(tmpdir(), "shell-page-"));
  // The project's config file is not read, so the aliases must be passed in here. The es2022
  // target is needed because the page's script uses await at the top level.
  await build({
    configFile: false,
    root: fileURLToPath(new URL("./shell-page/", import.meta.url)),
    base: "./",
    resolve: { alias: aliases },
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, target: "es2022", minify: false },
  });
  server = new StaticServer(outDir);
  await server.start();
  session = await BrowserSession.launch();
});

afterAll(async () => {
  await session?.close();
  await server?.stop();
});

describe("web shell in Chromium", () => {
  it("answers enterGame as an Android device and sends Escape and the browser's back to onBackPressed", async () => {
    const { context, page, errors } = await session.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => (globalThis as any).__shell?.ready === true);
    // Proves that the splash is there at first; otherwise the later wait for its removal would
    // pass without showing anything.
    await expect(page.locator('[data-shell="splash"]').count()).resolves.toBe(1);

    const entry: any = await page.evaluate(() => (globalThis as any).__shell.enterGame());
    expect(entry.code).toBe(1);
    expect(entry.data.configInfo).toMatchObject({ versionName: "9.9.9", channel: "e2e" });
    const deviceId = entry.data.deviceInfo.deviceId;
    expect(deviceId).toMatch(/^[0-9a-f-]{36}$/);
    // The id in the reply must be the one kept in localStorage, which is what the reload further
    // down relies on.
    expect(await page.evaluate(() => localStorage.getItem("web_shell_device_id"))).toBe(deviceId);

    await page.evaluate(() => (globalThis as any).__shell.closeSplash());
    await page.locator('[data-shell="splash"]').waitFor({ state: "detached" });

    // Remembered so that the test can tell whether going back has left the page.
    const startUrl = page.url();
    await page.keyboard.press("Escape");
    await page.waitForFunction(() => (globalThis as any).__shell.backs.length === 1);
    // Going back in the browser must add an entry to backs, just as Escape did, so the count goes
    // from 1 to 2.
    await page.goBack();
    await page.waitForFunction(() => (globalThis as any).__shell.backs.length === 2);
    // The page is still there, and a second back works the same way.
    expect(page.url()).toBe(startUrl);
    await page.goBack();
    await page.waitForFunction(() => (globalThis as any).__shell.backs.length === 3);

    // A reload creates a new probe with an empty list, but localStorage survives, so the same
    // device id must come back.
    await page.reload();
    await page.waitForFunction(() => (globalThis as any).__shell?.ready === true);
    const again: any = await page.evaluate(() => (globalThis as any).__shell.enterGame());
    expect(again.data.deviceInfo.deviceId).toBe(deviceId);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("asks before a login and a share, and saves album files as downloads", async () => {
    const { context, page, errors } = await session.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => (globalThis as any).__shell?.ready === true);
    // Not awaited here: the promise resolves only after the question is answered, so waiting for
    // it now would block the test.
    const login = page.evaluate(() => (globalThis as any).__shell.wechatLogin());
    const consent = page.locator('[data-shell="consent"]');
    await consent.waitFor();
    await expect(consent.textContent()).resolves.toContain("微信登录");
    await BrowserSession.screenshot(page, "shell-consent");
    await consent.locator('[data-answer="yes"]').click();
    expect(await login).toEqual({ code: expect.stringMatching(/^web-wx-/) });

    const share = page.evaluate(() => (globalThis as any).__shell.shareToQQ());
    const sheet = page.locator('[data-shell="share"]');
    await sheet.waitFor();
    await expect(sheet.textContent()).resolves.toContain("分享到QQ好友");
    await sheet.locator('[data-answer="yes"]').click();
    // toMatchObject allows further fields in the entry, but the array must hold exactly one share.
    expect(await share).toMatchObject({
      error: null,
      shares: [{ op: "shareQQFriend", target: "QQ好友", shared: true }],
    });

    // The listener is set before the save starts, because an event fired earlier would be missed.
    const download = page.waitForEvent("download");
    const saved = page.evaluate(() => (globalThis as any).__shell.savePicture());
    expect((await download).suggestedFilename()).toBe("final.png");
    // null stands for a callback without an error.
    expect(await saved).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
