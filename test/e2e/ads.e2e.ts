/*
 * Builds the sample ads page with Vite into a temporary directory, serves it statically and drives
 * it in Chromium. The tests start ads through the `__ads` probe that the page puts on
 * `globalThis`, then work the ad's DOM from outside by its `data-shell` and `data-ad` attributes.
 * Build, server and browser are shared, while `open()` gives each test a page of its own, so the
 * probe's `loading` list starts empty every time.
 */
import { mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { aliases } from "../../vite.aliases";
import { BrowserSession } from "./BrowserSession";
import { StaticServer } from "./StaticServer";

let session: BrowserSession;
let server: StaticServer;

beforeAll(async () => {
  const outDir = await mkdtemp(join(tmpdir(), "ads-page-"));
  await build({
    configFile: false,
    root: fileURLToPath(new URL("./ads-page/", import.meta.url)),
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

async function open(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page, errors } = await session.newPage();
  await page.goto(server.url);
  // The page sets `ready` in its last statement, after the ad manager's init, so no ad can be
  // asked for too early.
  await page.waitForFunction(() => (globalThis as any).__ads?.ready === true);
  await page.locator('[data-shell="splash"]').waitFor({ state: "detached" });
  return { page, errors, close: () => context.close() };
}

describe("sample ads in Chromium", () => {
  it("a rewarded video watched to the end grants the reward; closed early it does not", async () => {
    const { page, errors, close } = await open();
    const video = page.locator('[data-shell="ad-reward"]');

    // Left unawaited on purpose: the promise settles only once the ad reports back, and that needs
    // the close click further down.
    const watched = page.evaluate(() => (globalThis as any).__ads.play());
    await video.waitFor();
    await expect(video.locator('[data-ad="mark"]').textContent()).resolves.toBe("示例广告");
    await expect(video.getAttribute("data-complete")).resolves.toBe("false");
    await page.waitForFunction(
      () => document.querySelector('[data-shell="ad-reward"]')?.getAttribute("data-complete") === "true",
    );
    await BrowserSession.screenshot(page, "ads-reward-complete");
    await video.locator('[data-ad="close"]').click();
    expect(await watched).toEqual({ error: null, canReward: true });
    await video.waitFor({ state: "detached" });

    // Same page as the first play, so `loading` holds both plays' entries by the end.
    const early = page.evaluate(() => (globalThis as any).__ads.play());
    await video.waitFor();
    await video.locator('[data-ad="close"]').click();
    expect(await early).toEqual({ error: null, canReward: false });
    // The loading overlay went up and came down once per play.
    expect(await page.evaluate(() => (globalThis as any).__ads.loading)).toEqual([true, false, true, false]);
    expect(errors).toEqual([]);
    await close();
  });

  it("a banner box lies along the bottom of the game's canvas and its height reaches the game", async () => {
    const { page, errors, close } = await open();
    const height = await page.evaluate(() => (globalThis as any).__ads.banner());
    const box = await page.locator('[data-shell="ad-banner"]').boundingBox();
    const canvas = await page.locator("canvas").first().boundingBox();
    expect(box).not.toBeNull();
    // Zero digits means a difference under 0.5. The height expected below is 750 * 315 / 1440,
    // about 164.06.
    expect(box!.y + box!.height).toBeCloseTo(canvas!.y + canvas!.height, 0);
    expect(box!.width).toBeCloseTo(canvas!.width, 0);
    // 315 / 1440 of the width in frame pixels, 750 design units across.
    expect(height).toBeCloseTo((750 * 315) / 1440, 0);
    await BrowserSession.screenshot(page, "ads-banner");
    expect(errors).toEqual([]);
    await close();
  });
});
