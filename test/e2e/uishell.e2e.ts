/*
 * Drives one browser page through the shell's overlays in a single run and saves a screenshot of
 * each. The web build is served locally with generated settings, and the test steers the page
 * through the `__app` object it exposes on `globalThis`. Order matters: a pixel is read before the
 * first dialog as the reference for the dimming check, and `hideAll` clears each overlay before
 * the next is shown. Page errors gather throughout and are checked last.
 */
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
  // The optional calls cover a `beforeAll` that failed before either variable was assigned.
  await session?.close();
  await server?.stop();
});

type Rgba = [number, number, number, number];

describe("UI shell in the browser", () => {
  it("shows the common dialog with a toast, the network-error dialog and the loading overlay", async () => {
    const { context, page, errors } = await session.newPage({
      width: 375,
      height: 667,
      deviceScaleFactor: 2,
    });
    await page.goto(`${server.url}?scene=uishell`);
    await page.waitForFunction(() => (globalThis as any).__app?.uishell?.ready === true);
    // Taken before anything is shown. The viewport at scale 2 gives 750 by 1334 device pixels, and
    // this is their middle.
    const before = await page.evaluate(() => (globalThis as any).__app.pixelAt(375, 667) as Rgba);

    await page.evaluate(() => {
      const shell = (globalThis as any).__app.uishell;
      shell.showDialog();
      shell.showToast();
    });
    // Past the dialog's fade-in and the toast's, inside the toast's 0.5 s.
    await page.waitForFunction(() => (globalThis as any).__app.uishell.time > 0, null, { timeout: 5000 });
    const t0 = await page.evaluate(() => (globalThis as any).__app.uishell.time as number);
    // `t0` goes in as an argument because the function runs inside the page and cannot see the
    // test's variables.
    await page.waitForFunction((t) => (globalThis as any).__app.uishell.time > t + 0.25, t0);
    await BrowserSession.screenshot(page, "uishell-dialog-toast");
    // The dimmer darkens the page beside the dialog; the dialog's card is light.
    const dimmed = await page.evaluate(() => (globalThis as any).__app.pixelAt(20, 1000) as Rgba);
    const card = await page.evaluate(() => (globalThis as any).__app.pixelAt(375, 760) as Rgba);
    expect(dimmed[0]).toBeLessThan(before[0]);
    expect(card[0]).toBeGreaterThan(230);

    await page.evaluate(() => (globalThis as any).__app.uishell.hideAll());
    await page.waitForTimeout(400);
    await page.evaluate(() => (globalThis as any).__app.uishell.showNetworkError());
    await page.waitForTimeout(400);
    await BrowserSession.screenshot(page, "uishell-network-error");

    await page.evaluate(() => {
      const shell = (globalThis as any).__app.uishell;
      shell.hideAll();
      shell.showLoading();
    });
    await page.waitForTimeout(600);
    await BrowserSession.screenshot(page, "uishell-loading");
    // Checked after the last overlay, so an error raised by any of the three steps fails the test.
    expect(errors).toEqual([]);
    await context.close();
  });
});
