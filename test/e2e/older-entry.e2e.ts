// The older generation's own app in Chromium: "?app=older" runs as the iOS build and goes from "Loading"
// to "Main"; the page without the switch is the current app, unchanged.
import { startTestServer, type TestServer } from "@server/testing";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { WebBuild } from "./WebBuild";

let session: BrowserSession;
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ webDir: await WebBuild.dir() });
  session = await BrowserSession.launch();
});

afterAll(async () => {
  await session?.close();
  await server?.close();
});

const PHONE = { width: 375, height: 667, deviceScaleFactor: 2 };

const older = (page: Page) =>
  page.evaluate(() => {
    const handle = (globalThis as any).__app.older;
    return { scenes: [...handle.scenes] as string[], scene: handle.scene(), platform: handle.platform() };
  });

describe("the older app's entry in Chromium", () => {
  it("starts as the iOS build and reaches Main through Loading, whose start takes the launch picture away", async () => {
    const { context, page, errors } = await session.newPage(PHONE);
    await page.goto(`${server.url}?app=older`);
    await page.waitForFunction(() => (globalThis as any).__app?.older?.scenes.includes("Loading"));
    expect((await older(page)).platform).toBe("gnios");
    // The web shell answers the phone model as an iPhone's shell does, and Loading goes on to Main.
    await page.waitForFunction(() => (globalThis as any).__app.older.scene() === "Main", null, {
      timeout: 20_000,
    });
    expect(await older(page)).toEqual({ scenes: ["Loading", "Main"], scene: "Main", platform: "gnios" });
    expect(await page.evaluate(() => (globalThis as any).PHONEMODEL)).toBe("");
    expect(
      await page.evaluate(() =>
        Boolean((globalThis as any).__app.engine.director.find("Canvas").getComponent("Main")),
      ),
    ).toBe(true);
    // Before the consent, the main scene asks the shell to take its launch picture away.
    await page.waitForFunction(() => !document.querySelector('[data-shell="splash"]'), null, {
      timeout: 10_000,
    });
    await page.waitForTimeout(200);
    await BrowserSession.screenshot(page, "older-main");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("leaves the page without the switch to the current app on the Android build", async () => {
    const { context, page } = await session.newPage(PHONE);
    await page.goto(server.url);
    await page.waitForFunction(() => (globalThis as any).__app?.main !== undefined);
    const state = await page.evaluate(() => {
      const app = (globalThis as any).__app;
      return {
        older: app.older,
        os: app.adapter.platform.os,
        scene: app.engine.director.getScene().name,
        loading: app.engine.director.hasScene("Loading"),
      };
    });
    expect(state).toEqual({ older: undefined, os: "Android", scene: "Main", loading: false });
    await context.close();
  });
});
