// The journey's harness under trouble: the server stopped in the middle of a level and back again, the
// server restarted under a running session, a corrupted local storage value, and a slow network.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "../BrowserSession";
import { JourneyServer } from "./JourneyServer";
import { Player } from "./Player";

// A free puzzle of the first catalogue whose first level has 16 areas.
const PID = "1006";
const PHONE = { width: 375, height: 667, deviceScaleFactor: 2, hasTouch: true };

let session: BrowserSession;
let server: JourneyServer;

beforeAll(async () => {
  server = new JourneyServer("robustness");
  await server.start();
  session = await BrowserSession.launch();
}, 240_000);

afterAll(async () => {
  await session?.close();
  await server?.dispose();
});

async function newPlayer(
  label: string,
): Promise<{ p: Player; page: Page; context: BrowserContext; errors: string[] }> {
  const { context, page, errors } = await session.newPage(PHONE);
  // Consent is the journey's step; here it is given before the page starts.
  await page.addInitScript(() => localStorage.setItem("agreePrivacyOrNot", "true"));
  return { p: new Player(page, context, label, true), page, context, errors };
}

async function toHome(p: Player): Promise<void> {
  await p.open(server.url);
  await p.page.waitForFunction(() => (globalThis as any).__app.main.selection() === 0, null, {
    timeout: 30_000,
  });
}

const tokenOf = (page: Page) =>
  page.evaluate(() => {
    const keys = Object.keys(localStorage).filter((k) => /token/i.test(k));
    return keys.map((k) => `${k}=${localStorage.getItem(k)}`).join(";");
  });

describe("robustness", () => {
  it("a restarted server keeps the session: the same token goes on working", async () => {
    const { p, page, context, errors } = await newPlayer("restart");
    await toHome(p);
    const userId = await p.text("lbl_userId", "HomePageUserInfoBar");
    const token = await tokenOf(page);
    expect(token).not.toBe("");
    await server.restart();
    // A reload logs in again with the cached token: the same player, no new visitor.
    await toHome(p);
    expect(await p.text("lbl_userId", "HomePageUserInfoBar")).toBe(userId);
    expect(await tokenOf(page)).toBe(token);
    expect(
      server.query<{ n: number }>("SELECT COUNT(*) AS n FROM users WHERE device_id IS NOT NULL")[0]!.n,
    ).toBe(1);
    await p.screenshot("after-restart");
    // Calls made while the server was down fail; nothing else may. A server on its way down answers
    // the calls still coming with 503 and drops its open connections; one that is down refuses them.
    const downTime = ["503", "ERR_CONNECTION_REFUSED", "ERR_CONNECTION_RESET"];
    expect(errors.filter((e) => !e.includes("404") && !downTime.some((kind) => e.includes(kind)))).toEqual(
      [],
    );
    await context.close();
  });

  it("a corrupted local storage value does not stop the app from starting", async () => {
    const { p, page, context, errors } = await newPlayer("corrupt");
    await toHome(p);
    const corrupted = await page.evaluate(() => {
      const keep = /agreePrivacyOrNot|device_id|token/i;
      const keys = Object.keys(localStorage).filter((k) => !keep.test(k));
      for (const k of keys) localStorage.setItem(k, "{broken");
      return keys;
    });
    expect(corrupted.length).toBeGreaterThan(0);
    await toHome(p);
    expect(await p.shows("NavigationBar")).toBe(true);
    await p.screenshot("corrupted-storage");
    expect(errors.filter((e) => !e.includes("404"))).toEqual([]);
    await context.close();
  });

  it("a slow network shows the loading cover while a puzzle opens, then the level", async () => {
    const { p, page, context } = await newPlayer("slow");
    await toHome(p);
    await page.route("**/qelm/pic/**", async (route) => {
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    const seen = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const g = globalThis as any;
          const until = performance.now() + 20_000;
          const look = () => {
            if (g.UIHelp.isShowLoading() || g.__app.main.rectOf("GameLoading")) resolve(true);
            else if (performance.now() > until) resolve(false);
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    await p.bringHomeTileIntoView(PID);
    await p.tap(PID, "HomePuzzles", 0);
    expect(await seen).toBe(true);
    await p.screenshot("slow-loading");
    await p.waitLevelBuilt(60_000);
    await p.screenshot("slow-built");
    await page.unroute("**/qelm/pic/**");
    await context.close();
  });

  it("the server stopped in the middle of a level: playing goes on, leaving offers retry, nothing placed is lost", async () => {
    const { p, context } = await newPlayer("offline");
    await toHome(p);
    await p.openFromHome(PID);
    expect(await p.passTutorial()).toBe("done");
    for (let i = 0; i < 3; i++) await p.placeNextPiece();
    await server.stop();
    for (let i = 0; i < 3; i++) await p.placeNextPiece();
    expect(await p.placed()).toBe(6);
    await p.screenshot("offline-placed");

    // Leaving: the quit question, then the failed save offers "离开" and "重新加载".
    await p.tap("back_touch");
    await p.tap("BtnRight", "NativeAdDialog", 600);
    await expect
      .poll(() => p.text("lbl_tip", "CommonDialog"), { timeout: 20_000 })
      .toBe("网络加载出错，请重试");
    expect([await p.text("lbl_left", "CommonDialog"), await p.text("lbl_right", "CommonDialog")]).toEqual([
      "离开",
      "重新加载",
    ]);
    await p.screenshot("offline-retry-or-leave");

    // The server is back: "重新加载" saves the six pieces and leaves the game.
    await server.start();
    await p.tap("btn_right", "CommonDialog", 600);
    await expect.poll(() => p.shows("GamePage"), { timeout: 20_000 }).toBe(false);
    const works = server.query<{ history: string }>("SELECT history FROM works WHERE pid = ?", PID);
    expect(works).toHaveLength(1);
    // Leaving a game may bring the sample interstitial.
    await p.closeInterstitial();
    await p.screenshot("offline-left");
    await p.openFromHome(PID);
    await expect.poll(() => p.placed(), { timeout: 10_000 }).toBe(6);
    await p.screenshot("offline-restored");
    await context.close();
  });
});
