// The older app's game scene in Chromium, against the stand-in server over a small generated library, once
// with the mouse on a tall window and once with touches on a phone: a card of the home gallery opens "Game",
// every piece is dragged onto its area with real input, the completion prompt pays the server's reward, the
// finished page leads back to "Main", and the mine tab lists the finished work. Screenshots are kept.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import type { Pt } from "./journey/Player";
import { type LibraryServer, OlderBrowser, type Rect } from "./OlderBrowser";
import { painterState, placeAll } from "./OlderGamePieces";
import { OlderPlayer } from "./older-journey/OlderPlayer";

// Small pictures of one level each, free and not locked, so that a card of the first screen opens one.
const PIDS = ["1001", "1002", "1003", "1004", "1005"];

let session: BrowserSession;
let server: LibraryServer;

beforeAll(async () => {
  server = await OlderBrowser.serveLibrary("older-game-e2e", PIDS, 3);
  session = await BrowserSession.launch();
}, 180_000);

afterAll(async () => {
  await session?.close();
  await server?.stop();
});

const waitScene = (page: Page, name: string) =>
  page.waitForFunction((n) => (globalThis as any).__app?.older?.scene() === n, name, { timeout: 30_000 });

const rectOf = OlderBrowser.rectOf;

const centre = (r: Rect): Pt => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 });

/** Waits until the node shows and the overlays are down, then taps its centre. */
async function tap(player: OlderPlayer, path: string): Promise<void> {
  let r: Rect | null = null;
  await expect.poll(async () => (r = await rectOf(player.page, path)), { timeout: 20_000 }).not.toBeNull();
  await player.page.waitForFunction(() => !(globalThis as any).UIHelp.isShowLoading());
  await player.tapAt(centre(r!));
}

async function playThrough(
  context: BrowserContext,
  page: Page,
  label: string,
  touch: boolean,
): Promise<void> {
  const player = new OlderPlayer(page, context, label, touch);
  await page.goto(`${server.url}?app=older`);
  await waitScene(page, "Main");
  await page.waitForFunction(() => !document.querySelector('[data-shell="splash"]'));
  await tap(player, "yinsiDialog/firstNode/btn_yes");

  // The first visit of the day offers the sign-in: taken plainly.
  const signIn = await page
    .waitForFunction(
      () => (globalThis as any).__app.engine.director.find("Canvas/SignInNodeV2")?.activeInHierarchy,
      null,
      {
        timeout: 8_000,
      },
    )
    .then(
      () => true,
      () => false,
    );
  if (signIn) {
    await page.waitForTimeout(600);
    await tap(player, "SignInNodeV2/contentBg/btn_one");
    await page.waitForTimeout(2500);
  }
  // A free card of the home gallery, not started, fully in view under the banner.
  let card: { id: string; rect: Rect } | null = null;
  await expect
    .poll(
      async () =>
        (card = await page.evaluate(() => {
          const app = (globalThis as any).__app;
          const scene = app.engine.director.getScene();
          const banner = app.engine.director.find("Canvas/bottomNode");
          const bottom = banner
            ? app.adapter.designRectToCss(banner.getBoundingBoxToWorld()).top
            : innerHeight;
          let found: { id: string; rect: any } | null = null;
          const walk = (node: any) => {
            if (found || !node.activeInHierarchy) return;
            const item = node.getComponent("GalleryItem");
            const d = item?.info;
            if (d && !d.lockAd && !(d.gold > 0) && !(Number(d.progress) > 0) && !d.xid) {
              const r = app.adapter.designRectToCss(node.getBoundingBoxToWorld());
              if (
                r.top > innerHeight * 0.3 &&
                r.left >= 0 &&
                r.left + r.width <= innerWidth &&
                r.top + r.height < bottom
              ) {
                found = { id: String(d.id), rect: r };
                return;
              }
            }
            for (const child of node.children) walk(child);
          };
          walk(scene);
          return found;
        })),
      { timeout: 30_000 },
    )
    .not.toBeNull();
  await page.waitForTimeout(400);
  await BrowserSession.screenshot(page, `older-game-${label}-home`);
  await player.tapAt(centre(card!.rect));
  await waitScene(page, "Game");
  await expect.poll(async () => (await painterState(page)).areas, { timeout: 30_000 }).toBeGreaterThan(0);
  expect(await page.evaluate(() => String((globalThis as any).ColorData.productData.id))).toBe(card!.id);
  // A new player's first picture starts with the tutorial card, once the level can be played.
  await expect.poll(() => rectOf(page, "guide/btn_close"), { timeout: 30_000 }).not.toBeNull();
  await page.waitForTimeout(300);
  await BrowserSession.screenshot(page, `older-game-${label}-guide`);
  await tap(player, "guide/btn_close");
  await page.waitForTimeout(500);
  await BrowserSession.screenshot(page, `older-game-${label}-open`);

  const goldBefore = await page.evaluate(() => Number((globalThis as any).GameUserInfo.gold));
  const saved = page.waitForResponse((r) => r.url().endsWith("color/saveColorProgress"), { timeout: 60_000 });
  await placeAll(player, `older-game-${label}-placing`);
  const save = await (await saved).json();
  expect(save.status ?? save.code).toBe(1);

  // The completion prompt drawn by the shell, over the celebration: its plain claim pays the server's reward.
  const prompt = page.locator('[data-shell="older-prompt"]');
  await prompt.waitFor({ timeout: 20_000 });
  await page.waitForTimeout(400);
  await BrowserSession.screenshot(page, `older-game-${label}-reward`);
  const claimed = page.waitForResponse((r) => r.url().endsWith("color/goldAdd"));
  await prompt.locator('[data-answer="clickLeft"]').click();
  const reward = await (await claimed).json();
  expect(reward.data.award).toBeGreaterThan(0);
  await expect
    .poll(() => page.evaluate(() => Number((globalThis as any).GameUserInfo.gold)))
    .toBe(goldBefore + reward.data.award);

  // The finished page, then back to Main.
  await page.waitForFunction(
    () => {
      const finished = (globalThis as any).__app.engine.director.find("Canvas/ProductDetail");
      return !!finished?.activeInHierarchy;
    },
    null,
    { timeout: 20_000 },
  );
  await page.waitForTimeout(1200);
  await BrowserSession.screenshot(page, `older-game-${label}-finished`);
  const cont = await page.evaluate(() => {
    const app = (globalThis as any).__app;
    const node = app.engine.director.find("Canvas/ProductDetail").findDeep("btn_goOn");
    return app.adapter.designRectToCss(node.getBoundingBoxToWorld()) as Rect;
  });
  await player.tapAt(centre(cont));
  await waitScene(page, "Main");
  await player.closeScreenAds();

  // The mine tab's finished list holds the work.
  await tap(player, "bottomNode/myNode");
  await page.waitForTimeout(600);
  const finishSwitch = await page.evaluate(() => {
    const app = (globalThis as any).__app;
    const node = app.engine.director.getScene().findDeep("btn_finish");
    return node?.activeInHierarchy
      ? (app.adapter.designRectToCss(node.getBoundingBoxToWorld()) as Rect)
      : null;
  });
  expect(finishSwitch).not.toBeNull();
  await player.tapAt(centre(finishSwitch!));
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const rows = (globalThis as any).MyPageUI?.list?.getOriginList?.() ?? [];
          return rows.filter((e: any) => e.data?.id !== undefined).map((e: any) => String(e.data.id));
        }),
      { timeout: 20_000 },
    )
    .toContain(card!.id);
  await page.waitForTimeout(500);
  await BrowserSession.screenshot(page, `older-game-${label}-mine`);
}

describe("the older game scene in Chromium", () => {
  it("plays a picture from a home card to the mine tab's finished list with the mouse", async () => {
    const { context, page, errors } = await session.newPage({ width: 540, height: 960 });
    await playThrough(context, page, "mouse", false);
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);

  it("plays one with touches on a phone", async () => {
    const { context, page, errors } = await session.newPage({
      width: 375,
      height: 667,
      deviceScaleFactor: 2,
      hasTouch: true,
    });
    await playThrough(context, page, "touch", true);
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);
});
