// The older app's picture-detail pop-up in Chromium, against the stand-in server over a small generated
// library: a finished work opened from the my page, saved to the album after the sample video (a real
// download of the framed picture, then of the poster), shared through the poster and the share sheet, and
// the invitation-code dialog from the my page's header. Screenshots are kept.
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { type LibraryServer, OlderBrowser, type Rect } from "./OlderBrowser";

const PIDS = ["1001", "1002", "1003"];
const PHONE = { width: 375, height: 667, deviceScaleFactor: 2 };
const MY_PAGE = "contentLayout/contentNode/myPage";
const DETAIL = "productDialog";

let session: BrowserSession;
let server: LibraryServer;

beforeAll(async () => {
  server = await OlderBrowser.serveLibrary("older-detail-e2e", PIDS, 3);
  session = await BrowserSession.launch();
}, 180_000);

afterAll(async () => {
  await session?.close();
  await server?.stop();
});

const rectOf = OlderBrowser.rectDeep;

async function waitShown(page: Page, under: string, name?: string, timeout = 20_000): Promise<Rect> {
  const until = Date.now() + timeout;
  for (;;) {
    const r = await rectOf(page, under, name);
    if (r) return r;
    if (Date.now() > until) throw new Error(`${under}/${name ?? ""} did not show`);
    await page.waitForTimeout(100);
  }
}

/** Taps the middle of a shown node, then waits past the taps' guards and the slides. */
async function tap(page: Page, under: string, name?: string, settle = 600): Promise<void> {
  const r = await waitShown(page, under, name);
  await page.waitForFunction(() => !(globalThis as any).UIHelp.isShowLoading());
  await OlderBrowser.click(page, r);
  await page.waitForTimeout(settle);
}

const shot = (page: Page, name: string) => BrowserSession.screenshot(page, `older-detail-${name}`);

/** The older app from empty storage on a phone: consent given, the visitor logged in on "Main". */
async function openOlderApp() {
  const { context, page, errors } = await session.newPage({ ...PHONE, hasTouch: true });
  await page.goto(`${server.url}/?app=older`);
  await page.waitForFunction(() => (globalThis as any).__app?.older?.scene() === "Main", null, {
    timeout: 30_000,
  });
  await tap(page, "yinsiDialog/firstNode", "btn_yes");
  await page.waitForFunction(() => Boolean((globalThis as any).GameUserInfo?.token), null, {
    timeout: 20_000,
  });
  // A new player's sign-in is due: its pop-up follows the login.
  await tap(page, "SignInNodeV2/contentBg", "btn_close");
  return { context, page, errors };
}

/** A finished work of the visitor's, saved on the server as the game would. */
async function finishWork(page: Page, pid: string): Promise<void> {
  const token = await page.evaluate(() => (globalThis as any).GameUserInfo.token as string);
  const form = new URLSearchParams({
    token,
    id: "",
    pid,
    data_version: "1",
    progress: "1",
    img: "",
    background: "0",
    history: "",
    hint_count: "0",
  });
  const reply = await fetch(`${server.url}/qelm/color/color/saveColorProgress`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: form.toString(),
  }).then((r) => r.json());
  expect(reply.code).toBe(1);
}

describe("the picture-detail pop-up in the older app", () => {
  it("opens a finished work, saves it after the sample video and shares it through the poster", async () => {
    const { context, page, errors } = await openOlderApp();
    await finishWork(page, "1001");
    await tap(page, "bottomNode", "myNode");
    await tap(page, MY_PAGE, "btn_finish");
    // The finished list's first work, once its picture is in.
    await tap(page, MY_PAGE, "PattingItem_complete", 1_200);
    await waitShown(page, DETAIL, "btn_save");
    await page.waitForFunction(
      () => {
        const sprite = (globalThis as any).MainProductDetail?.imageSprite;
        return Boolean(sprite?.spriteFrame || sprite?.node.childrenCount > 0);
      },
      null,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(500);
    await shot(page, "popup");

    // Saving: a sample video first, then the framed picture as a download, the prompt, and the poster.
    const downloads: string[] = [];
    const kept: Promise<void>[] = [];
    page.on("download", (d) => {
      downloads.push(d.suggestedFilename());
      // Kept beside the screenshots: the framed picture, then the poster.
      kept.push(
        d.saveAs(
          fileURLToPath(
            new URL(`../../test-results/older-detail-album-${downloads.length}.jpg`, import.meta.url),
          ),
        ),
      );
    });
    await tap(page, DETAIL, "btn_save", 200);
    const video = page.locator('[data-shell="ad-reward"]');
    await video.waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-shell="ad-reward"]')?.getAttribute("data-complete") === "true",
      null,
      { timeout: 15_000 },
    );
    await video.locator('[data-ad="close"]').click();
    const saved = page.locator('[data-shell="older-prompt"][data-slot="getAward"]');
    await saved.waitFor({ timeout: 15_000 });
    await expect(saved.textContent()).resolves.toContain("保存成功");
    await shot(page, "saved");
    await saved.locator('[data-answer="clickLeft"]').click();
    await expect.poll(() => downloads.length, { timeout: 15_000 }).toBe(2);
    expect(downloads.every((name) => /^image_\d+\.jpg$/.test(name))).toBe(true);
    await Promise.all(kept);

    // Sharing: the poster over the pop-up, then the share sheet.
    await tap(page, DETAIL, "btn_share", 200);
    const sheet = page.locator('[data-shell="share"]');
    await sheet.waitFor({ timeout: 15_000 });
    await shot(page, "share-sheet");
    await sheet.locator('[data-answer="yes"]').click();
    await waitShown(page, `${DETAIL}/DialogFinishShare`, "btn_close");
    await page.waitForTimeout(300);
    await shot(page, "shared-poster");
    await tap(page, `${DETAIL}/DialogFinishShare`, "btn_close");
    await tap(page, DETAIL, "btn_back", 800);
    expect(await rectOf(page, DETAIL)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("redeems a friend's invitation code typed on the shell's keyboard, from the my page's header", async () => {
    const { context, page, errors } = await openOlderApp();
    await tap(page, "bottomNode", "myNode");
    await tap(page, MY_PAGE, "btn_inviteCode");
    await waitShown(page, "codeDialogs/FirstChange", "btn_get");
    await shot(page, "invite-code");
    // A friend's code, typed on the shell's keyboard with blanks around it.
    const friend = await fetch(`${server.url}/qelm/color/color/login`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ platform: "gnios", login_type: "1", visitor: "friend-device" }).toString(),
    }).then((r) => r.json());
    const code = String(friend.data.userInfo.invite_code);
    await tap(page, "codeDialogs/FirstChange", "eb_code", 300);
    const bar = page.locator('[data-shell="keyboard"]');
    await bar.waitFor();
    await bar.locator("input, textarea").pressSequentially(` ${code} `, { delay: 20 });
    await bar.locator('[data-answer="done"]').click();
    await bar.waitFor({ state: "detached" });
    await tap(page, "codeDialogs/FirstChange", "btn_get");
    await waitShown(page, "codeDialogs/HomeDoubleDialog", "btn_double");
    await page.waitForTimeout(300);
    await shot(page, "invite-award");
    const award = await page.evaluate(
      () =>
        (globalThis as any).__app.engine.director
          .find("Canvas/codeDialogs/HomeDoubleDialog/contentNode/lbl_award")
          .getComponent("Label").string as string,
    );
    expect(award).toMatch(/^X\d+$/);
    await tap(page, "codeDialogs/HomeDoubleDialog", "btn_keep");
    expect(await rectOf(page, "codeDialogs/HomeDoubleDialog")).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it("previews a monthly sign-in award from the welfare page and closes it", async () => {
    const { context, page, errors } = await session.newPage(PHONE);
    await page.goto(`${server.url}/?app=older&scene=fuli`);
    await page.waitForFunction(() => (globalThis as any).__app?.older?.fuli?.refreshes >= 1, null, {
      timeout: 20_000,
    });
    const award = await page.evaluate(
      () => (globalThis as any).__app.older.fuli.rectOf("award1") as Rect | null,
    );
    expect(award).not.toBeNull();
    await page.mouse.click(award!.left + award!.width / 2, award!.top + award!.height / 2);
    await waitShown(page, "DialogFuliAward", "btn_ok");
    await page.waitForFunction(
      () => {
        const node = (globalThis as any).__app.engine.director.find("Canvas/DialogFuliAward");
        const d = node?.getComponent("DialogFuliAward");
        return Boolean(
          d?.picBorderSprite?.node.active || d?.avatarFrameSprite?.spriteFrame || d?.picSprite?.spriteFrame,
        );
      },
      null,
      { timeout: 15_000 },
    );
    await page.waitForTimeout(400);
    await shot(page, "fuli-award");
    const title = await page.evaluate(
      () =>
        (globalThis as any).__app.engine.director
          .find("Canvas/DialogFuliAward")
          .getComponent("DialogFuliAward").titleLabel.string,
    );
    expect(title).toMatch(/^本月累计签到\d+天奖励/);
    await tap(page, "DialogFuliAward", "btn_ok");
    expect(await rectOf(page, "DialogFuliAward")).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
