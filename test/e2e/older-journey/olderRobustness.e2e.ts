// The older app's journey harness under trouble: the server restarted under a session, the server stopped
// in the middle of a level and back again, a shell that never answers a prompt or a video, and corrupted
// local values. Nothing placed is lost and nothing is paid for what never came.
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "../BrowserSession";
import { JourneyServer } from "../journey/JourneyServer";
import { OlderPlayer } from "./OlderPlayer";

// Of the sample library (seed 1): a free picture of one level of 6 areas in the home's first row, the
// coin-priced one of the home grid and the one locked behind a video.
const PID = "1004";
const COIN_PID = "1011";
const VIDEO_PID = "1009";
const PHONE = { width: 375, height: 667, deviceScaleFactor: 2, hasTouch: true };

let session: BrowserSession;
let server: JourneyServer;

beforeAll(async () => {
  server = new JourneyServer("older-robustness");
  await server.start();
  session = await BrowserSession.launch();
}, 240_000);

afterAll(async () => {
  await session?.close();
  await server?.dispose();
});

async function newPlayer(
  label: string,
): Promise<{ p: OlderPlayer; page: Page; context: BrowserContext; errors: string[] }> {
  const { context, page, errors } = await session.newPage(PHONE);
  // The consent is the journey's step; here it is given before the page starts.
  await page.addInitScript(() => localStorage.setItem("hobrin_AgreePrivacyProtocol", "true"));
  return { p: new OlderPlayer(page, context, `older-${label}`, true), page, context, errors };
}

/** Opens the older app to its home list, logged in, its start's pop-ups closed. */
async function toHome(p: OlderPlayer): Promise<number> {
  await p.openOlder(server.url);
  await p.page.waitForFunction(() => Boolean((globalThis as any).GameUserInfo?.token), null, {
    timeout: 30_000,
  });
  await p.closeStartPopups();
  return Number(await p.page.evaluate(() => (globalThis as any).GameUserInfo.uid));
}

const goldOf = (uid: number) =>
  server.query<{ gold: number }>("SELECT gold FROM users WHERE id = ?", uid)[0]!.gold;
const worksOf = (uid: number) =>
  server.query<{ pid: string }>("SELECT pid FROM works WHERE user_id = ?", uid).map((w) => w.pid);

/** Calls of the page to the shell's operation `op` are dropped: the shell never answers them. */
const silence = (page: Page, op: string) =>
  page.evaluate((name) => {
    const shell = (globalThis as any).__app.older.shell;
    const call = shell.callStaticMethod.bind(shell);
    shell.callStaticMethod = (cls: string, method: string, ...rest: string[]) =>
      method.startsWith(name) ? undefined : call(cls, method, ...rest);
  }, op);

describe("the older app under trouble", () => {
  it("a restarted server keeps the session: the same player, no new visitor", async () => {
    const { p, page, context, errors } = await newPlayer("restart");
    const uid = await toHome(p);
    const users = server.query<{ n: number }>("SELECT COUNT(*) AS n FROM users")[0]!.n;
    await server.restart();
    await page.reload();
    await p.waitScene("Main", 60_000);
    await page.waitForFunction(() => Boolean((globalThis as any).GameUserInfo?.token), null, {
      timeout: 30_000,
    });
    expect(Number(await page.evaluate(() => (globalThis as any).GameUserInfo.uid))).toBe(uid);
    expect(server.query<{ n: number }>("SELECT COUNT(*) AS n FROM users")[0]!.n).toBe(users);
    await p.closeStartPopups();
    await p.screenshot("after-restart");
    // Calls made while the server was down fail; nothing else may.
    expect(errors.filter((e) => !e.includes("ERR_CONNECTION_REFUSED"))).toEqual([]);
    await context.close();
  });

  it("the server stopped in the middle of a level: playing goes on, and nothing placed is lost once it is back", async () => {
    const { p, page, context } = await newPlayer("offline");
    const uid = await toHome(p);
    await p.tapHomeCard(PID);
    await p.waitGame();
    await p.placePieces(2);
    await server.stop();
    await p.placePieces(2);
    expect((await p.painterState()).placed).toBe(4);
    await p.screenshot("offline-placed");
    // Leaving while the server is down: the save fails, the placements stay on the device.
    await p.leaveGame();
    await p.screenshot("offline-left");

    await server.start();
    await page.reload();
    await toHome(p);
    await p.tapHomeCard(PID);
    await p.waitGame();
    await expect.poll(async () => (await p.painterState()).placed, { timeout: 20_000 }).toBe(4);
    await p.screenshot("offline-restored");
    expect(worksOf(uid)).toContain(PID);
    await context.close();
  });

  it("a prompt the shell never answers ends without a purchase, and a video it never answers unlocks nothing", async () => {
    const { p, page, context } = await newPlayer("silent");
    const uid = await toHome(p);
    const gold = goldOf(uid);
    await silence(page, "showNativeAds");
    await p.tapHomeCard(COIN_PID);
    // The unlock prompt is asked for and never comes; the request ends on its own.
    await page.waitForFunction(() => (globalThis as any).UIHelp?.isShowLoading() === false, null, {
      timeout: 60_000,
    });
    await page.waitForTimeout(35_000);
    expect(await p.scene()).toBe("Main");
    expect(goldOf(uid)).toBe(gold);
    expect(server.query("SELECT 1 FROM unlocks WHERE user_id = ?", uid)).toEqual([]);
    await p.screenshot("silent-prompt");

    // The shell draws prompts again but never plays a video.
    await page.reload();
    await toHome(p);
    await silence(page, "showVideoAD");
    const list = await p.waitAt("contentLayout/contentNode/galleryPage/list");
    const chip = () =>
      page.evaluate(() => {
        const app = (globalThis as any).__app;
        const g = (globalThis as any).GalleryPage;
        const holder = g._showTopTab ? g.topTab : g.topTabScrollView;
        const node = holder.findDeep("content")?.children[0];
        if (!node?.activeInHierarchy) return null;
        const r = app.adapter.designRectToCss(node.getBoundingBoxToWorld());
        const win = app.adapter.designRectToCss(g.scrollView.getBoundingBoxToWorld());
        return r.top >= win.top - 1 && r.top + r.height <= win.top + win.height ? r : null;
      });
    await p.scrollUntil(list, async () => (await chip()) !== null, 150);
    await page.waitForTimeout(500);
    const c = (await chip())!;
    await p.tapAt({ x: c.left + c.width / 2, y: c.top + c.height / 2 });
    await p.tapHomeCard(VIDEO_PID);
    const prompt = await p.prompt("unlock");
    await prompt.locator('[data-answer="clickRight"]').click();
    // No video comes; after the wait for it the loading ends and nothing is unlocked.
    await page.waitForFunction(() => (globalThis as any).UIHelp?.isShowLoading() === true, null, {
      timeout: 10_000,
    });
    await page.waitForFunction(() => (globalThis as any).UIHelp?.isShowLoading() === false, null, {
      timeout: 60_000,
    });
    await page.waitForTimeout(1000);
    expect(await p.scene()).toBe("Main");
    expect(worksOf(uid)).not.toContain(VIDEO_PID);
    expect(goldOf(uid)).toBe(gold);
    await p.screenshot("silent-video");
    await context.close();
  }, 240_000);

  it("corrupted local values do not stop the app from starting", async () => {
    const { p, page, context, errors } = await newPlayer("corrupt");
    const uid = await toHome(p);
    const corrupted = await page.evaluate(() => {
      const keep = /AgreePrivacy|device_id/i;
      const keys = Object.keys(localStorage).filter((k) => !keep.test(k));
      for (const k of keys) localStorage.setItem(k, "{broken");
      return keys;
    });
    expect(corrupted.length).toBeGreaterThan(0);
    await page.reload();
    await p.waitScene("Main", 60_000);
    await page.waitForFunction(() => Boolean((globalThis as any).GameUserInfo?.token), null, {
      timeout: 30_000,
    });
    await p.closeStartPopups();
    const cards = () =>
      page.evaluate(
        () =>
          ((globalThis as any).GalleryPage?.superView?.getOriginList() ?? []).filter((e: any) => e.key === 0)
            .length as number,
      );
    await expect.poll(cards, { timeout: 30_000 }).toBeGreaterThan(0);
    // The device is the same: the same player comes back.
    expect(Number(await page.evaluate(() => (globalThis as any).GameUserInfo.uid))).toBe(uid);
    await p.screenshot("corrupted-storage");
    expect(errors).toEqual([]);
    await context.close();
  });
});
