// The older app's gold payouts in Chromium ("?app=older&scene=fuli", the iOS build behind the web shell):
// the welfare calendar signs today doubled after the sample video, and the lottery wheel spins to the
// sector the stand-in server drew. Pointer clicks on the canvas; the shell's prompt and video by their DOM.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { OlderArt } from "@content/older/OlderArt";
import { startTestServer, type TestServer } from "@server/testing";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { WebBuild } from "./WebBuild";

/**
 * Both are filled in by beforeAll and shared with the test body. The test keeps its own checks
 * consistent by reading the page through the session and the database through the server.
 */
let session: BrowserSession;
let server: TestServer;

/** Noon in the players' time zone. */
const chinaNoon = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, 4);

beforeAll(async () => {
  server = await startTestServer({ webDir: await WebBuild.dir() });
  // The clock is set before any page opens, because later checks depend on this date: 04:00 UTC is
  // noon at UTC+8, the month label reads March 2026, and today is the tenth day.
  server.clock.set(chinaNoon(2026, 3, 10));
  // The month's frame awards, as the sample library draws them.
  const put = (rel: string, png: Buffer) => {
    const file = join(server.contentDir, "qelm", rel);
    // writeFileSync does not create missing directories, so the parent path is made first;
    // recursive also accepts one that already exists.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
  };
  put("picframe/frame_sign.png", OlderArt.picFrame("sign", 600).encodeSync("png"));
  put("avatarframe/avatar_sign.png", OlderArt.avatarFrame("sign", 200).encodeSync("png"));
  session = await BrowserSession.launch();
});

// The optional calls let the teardown run when beforeAll failed before assigning one of them.
afterAll(async () => {
  await session?.close();
  await server?.close();
});

const PHONE = { width: 375, height: 667, deviceScaleFactor: 2 };

/**
 * The reader travels to the page as source text, so it cannot use variables of this test and must
 * return plain serialisable values.
 */
const fuli = <T>(page: Page, read: (page: any) => T) =>
  page.evaluate(`(${read.toString()})(globalThis.__app.older.fuli)`) as Promise<T>;

/** A pointer click in the middle of the first shown node of that name. */
async function tap(page: Page, name: string): Promise<void> {
  // The rectangle is read anew for each tap, in the page's CSS pixels that the mouse also uses, so
  // the device scale factor needs no correction.
  const box = await page.evaluate((n) => (globalThis as any).__app.older.fuli.rectOf(n), name);
  if (!box) throw new Error(`no node ${name} on the page`);
  await page.mouse.click(box.left + box.width / 2, box.top + box.height / 2);
}

describe("the older app's gold payouts in Chromium", () => {
  it("signs today on the calendar, doubled after the sample video, and the wheel stops on the server's sector", async () => {
    const { context, page, errors } = await session.newPage(PHONE);
    await page.goto(`${server.url}?app=older&scene=fuli`);
    await page.waitForFunction(() => (globalThis as any).__app?.older?.fuli?.refreshes >= 1, null, {
      timeout: 20_000,
    });
    await page.waitForTimeout(300);
    expect(await fuli(page, (f) => [f.calendar.monthLabel.string, f.calendar.todaySigned])).toEqual([
      "2026年3月",
      false,
    ]);
    await BrowserSession.screenshot(page, "older-fuli-calendar");

    await tap(page, "btn_signin");
    const prompt = page.locator('[data-shell="older-prompt"][data-slot="getAward"]');
    await prompt.waitFor();
    await expect(prompt.locator('[data-prompt="content"]').textContent()).resolves.toBe("奖励金币+20");
    await BrowserSession.screenshot(page, "older-fuli-sign-prompt");
    await prompt.locator('[data-answer="clickRight"]').click();
    const video = page.locator('[data-shell="ad-reward"]');
    await video.waitFor();
    // Closing waits for the completion mark, so the test covers a video watched to its end.
    await page.waitForFunction(
      () => document.querySelector('[data-shell="ad-reward"]')?.getAttribute("data-complete") === "true",
      null,
      { timeout: 15_000 },
    );
    await BrowserSession.screenshot(page, "older-fuli-sign-video");
    await video.locator('[data-ad="close"]').click();
    await page.waitForFunction(
      () => (globalThis as any).__app.older.fuli.calendar.todaySigned === true,
      null,
      {
        timeout: 10_000,
      },
    );
    await page.waitForTimeout(400);
    await BrowserSession.screenshot(page, "older-fuli-signed");
    expect(
      await fuli(page, (f) => [f.calendar.signinButton.getComponent("Sprite").spriteFrame.name]),
    ).toEqual(["art/fuli/signDone"]);
    const token = await page.evaluate(() => (globalThis as any).GameUserInfo.token as string);
    // Asking the server with the page's own token checks the stored sign-in apart from what the
    // canvas shows.
    const calendar = (await server.post("/qelm/color/sign/calendar", { token })).data;
    // The array counts from zero, so index 9 is the 10th, the day the clock was set to.
    expect(calendar.calendar[9]).toBe(1);
    const signed = server.db.prepare("SELECT doubled, gold FROM sign_ins ORDER BY rowid DESC LIMIT 1").get();
    // The prompt offered 20 coins; doubled, the row holds 40.
    expect(signed).toEqual({ doubled: 1, gold: 40 });

    // The monthly pop-up over the page, with the month's awards; closed again.
    await page.waitForTimeout(2_500);
    // This name differs from the earlier btn_signin only by its capital I; they are two separate
    // nodes.
    await tap(page, "btn_signIn");
    await page.waitForFunction(
      () => {
        const node = (globalThis as any).__app.engine.director.find("Canvas/SignInNodeV2");
        // While the pop-up does not exist the whole chain yields undefined, which is not the
        // label, so polling goes on instead of throwing.
        return node?.getComponent("SignInV2").singinCountLabel.string === "本月已累计签到1天";
      },
      null,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(500);
    await BrowserSession.screenshot(page, "older-fuli-sign-popup");
    await tap(page, "btn_close");
    await page.waitForFunction(() => !(globalThis as any).__app.engine.director.find("Canvas/SignInNodeV2"));

    // The completion reward's prompt stays up until it is claimed.
    await tap(page, "btn_reward");
    const reward = page.locator('[data-shell="older-prompt"][data-slot="getAward"]');
    await reward.waitFor();
    await expect(reward.locator('[data-prompt="title"]').textContent()).resolves.toBe("恭喜完成");
    await BrowserSession.screenshot(page, "older-fuli-reward-prompt");
    await reward.locator('[data-answer="clickLeft"]').click();
    // The prompt must be gone before the next canvas click, since it is DOM drawn by the shell
    // over the page.
    await reward.waitFor({ state: "detached" });

    await tap(page, "btn_wheel");
    await page.waitForFunction(() => (globalThis as any).__app.older.fuli.wheel?.isValid === true);
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "older-fuli-wheel");
    await tap(page, "btn_start");
    // The wheel also rests at state 0 before it starts. Without first seeing it leave 0, the wait
    // for its stop could pass at once.
    await page.waitForFunction(() => (globalThis as any).__app.older.fuli.wheel.state !== 0);
    await page.waitForTimeout(1_500);
    await BrowserSession.screenshot(page, "older-fuli-wheel-turning");
    await page.waitForFunction(
      () => {
        const w = (globalThis as any).__app.older.fuli.wheel;
        return w.state === 0 && !w.pending;
      },
      null,
      { timeout: 30_000 },
    );
    const stop = await fuli(page, (f) => ({
      rotation: f.wheel.rotation,
      sector: f.wheel.lastDraw?.prize_i,
      hint: f.wheel.awardHint.active ? f.wheel.awardHint.getComponentInChildren("Label").string : null,
    }));
    const drawn = server.db.prepare("SELECT prize FROM lottery_draws ORDER BY id DESC LIMIT 1").get() as {
      prize: number;
    };
    expect(stop.sector).toBe(drawn.prize);
    // The remainder keeps the sign of its left side in JavaScript, so -45 would stay -45; adding a
    // turn and reducing again gives 315.
    const mod360 = (a: number) => ((a % 360) + 360) % 360;
    // Sectors are 45 degrees apart, counted down from 337.5: prize 3 rests at 202.5. A wheel at
    // 2002.5 has made five more whole turns, which the reduction removes, leaving 0.
    expect(mod360(stop.rotation - (337.5 - 45 * drawn.prize))).toBeCloseTo(0, 6);
    expect(stop.hint).not.toBeNull();
    await BrowserSession.screenshot(page, "older-fuli-wheel-result");
    // Checked last, so that page errors collected during any earlier step also fail the test.
    expect(errors).toEqual([]);
    await context.close();
  });
});
