// The older game's finished-work page in Chromium, against the stand-in server over a small generated
// library: a work in progress continued from the my page, its last piece placed with the mouse, the
// completion reward claimed, then on the finished page a save after the sample video (a real download and
// the "保存成功" prompt), a share through the poster and the share sheet, whose link opens the shared-picture
// page replaying the work, and a new picture frame from the chooser. Screenshots are kept.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { Player } from "./journey/Player";
import { type LibraryServer, OlderBrowser, type Rect } from "./OlderBrowser";
import { placeAll } from "./OlderGamePieces";

const PID = "1001";
const PAGE = "ProductDetail";

let session: BrowserSession;
let server: LibraryServer;

beforeAll(async () => {
  server = await OlderBrowser.serveLibrary("older-finished-e2e", [PID, "1002"], 3);
  session = await BrowserSession.launch();
}, 180_000);

afterAll(async () => {
  await session?.close();
  await server?.stop();
});

const shot = (page: Page, name: string) => BrowserSession.screenshot(page, `older-finished-${name}`);

async function waitShown(page: Page, under: string, name?: string, timeout = 30_000): Promise<Rect> {
  const until = Date.now() + timeout;
  for (;;) {
    const r = await OlderBrowser.rectDeep(page, under, name);
    if (r) return r;
    if (Date.now() > until) throw new Error(`${under}/${name ?? ""} did not show`);
    await page.waitForTimeout(100);
  }
}

async function tap(page: Page, under: string, name?: string, settle = 600): Promise<void> {
  const r = await waitShown(page, under, name);
  await page.waitForFunction(() => !(globalThis as any).UIHelp.isShowLoading());
  await OlderBrowser.click(page, r);
  await page.waitForTimeout(settle);
}

/** The visitor's work of `PID` with every area placed but the last, saved as an earlier visit would. */
async function almostFinished(page: Page): Promise<void> {
  const levels = (
    (await fetch(`${server.url}/qelm/pic/${PID}/kvob.json`).then((r) => r.json())) as {
      scene: number[];
    }
  ).scene;
  const history = levels.map((n, i) =>
    Array.from({ length: i === levels.length - 1 ? n - 1 : n }, (_, k) => k),
  );
  const last = levels.at(-1)!;
  const progress = (levels.length - 1 + (last - 1) / last) / levels.length;
  const token = await page.evaluate(() => (globalThis as any).GameUserInfo.token as string);
  const reply = await fetch(`${server.url}/qelm/color/color/saveColorProgress`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      token,
      id: "",
      pid: PID,
      data_version: "1",
      progress: progress.toFixed(4),
      img: "",
      background: "0",
      history: JSON.stringify({ steps: JSON.stringify(history), progressImageUrl: "" }),
      hint_count: "0",
    }).toString(),
  }).then((r) => r.json());
  expect(reply.code).toBe(1);
}

/** Waits out the sample video of the web shell and closes it. */
async function watchVideo(page: Page): Promise<void> {
  const video = page.locator('[data-shell="ad-reward"]');
  await video.waitFor({ timeout: 15_000 });
  await page.waitForFunction(
    () => document.querySelector('[data-shell="ad-reward"]')?.getAttribute("data-complete") === "true",
    null,
    { timeout: 15_000 },
  );
  await video.locator('[data-ad="close"]').click();
}

describe("the older game's finished-work page", () => {
  it("finishes a work, saves it after the video, shares it to the shared-picture page and changes its frame", async () => {
    const { context, page, errors } = await session.newPage({ width: 540, height: 960 });
    const player = new Player(page, context, "finished", false);
    await page.goto(`${server.url}/?app=older`);
    await page.waitForFunction(() => (globalThis as any).__app?.older?.scene() === "Main", null, {
      timeout: 30_000,
    });
    await tap(page, "yinsiDialog/firstNode", "btn_yes");
    await page.waitForFunction(() => Boolean((globalThis as any).GameUserInfo?.token), null, {
      timeout: 20_000,
    });
    await tap(page, "SignInNodeV2/contentBg", "btn_close");
    await almostFinished(page);

    // The work in progress from the my page, continued in the game.
    await tap(page, "bottomNode", "myNode");
    await tap(page, "contentLayout/contentNode/myPage", "btn_painting", 1_000);
    await tap(page, "contentLayout/contentNode/myPage", "PattingItem", 1_200);
    await tap(page, "productDialog", "continueButton");
    await page.waitForFunction(() => (globalThis as any).__app.older.scene() === "Game", null, {
      timeout: 30_000,
    });
    // The game's share: the work is saved and its link goes to the share sheet.
    await page.waitForFunction(() => (globalThis as any).GameUI?.painter?.nState === 0, null, {
      timeout: 30_000,
    });
    await tap(page, "topBar", "share", 400);
    const sheet = page.locator('[data-shell="share"]');
    await sheet.waitFor({ timeout: 15_000 });
    const link = await sheet.locator("[data-share-link]").getAttribute("href");
    expect(link).toMatch(/\/shareH5V2\/index\.html\?id=\d+&/);
    await shot(page, "share-link");
    await sheet.locator('[data-answer="yes"]').click();
    await placeAll(player, "older-finished-placing");
    const prompt = page.locator('[data-shell="older-prompt"]');
    await prompt.waitFor({ timeout: 20_000 });
    await prompt.locator('[data-answer="clickLeft"]').click();
    await waitShown(page, PAGE, "btn_save");
    await page.waitForTimeout(1200);
    await shot(page, "page");

    // Save: the sample video, the framed picture as a download, the prompt, then the poster over the page.
    const downloads: string[] = [];
    page.on("download", (d) => void downloads.push(d.suggestedFilename()));
    await tap(page, PAGE, "btn_save", 200);
    await watchVideo(page);
    const saved = page.locator('[data-shell="older-prompt"][data-slot="getAward"]');
    await saved.waitFor({ timeout: 15_000 });
    await expect(saved.textContent()).resolves.toContain("保存成功");
    await shot(page, "saved");
    await saved.locator('[data-answer="clickLeft"]').click();
    // The framed picture, then the poster, which saves itself and closes.
    await expect.poll(() => downloads.length, { timeout: 15_000 }).toBe(2);
    expect(downloads.every((name) => /^image_\d+\.jpg$/.test(name))).toBe(true);
    await expect
      .poll(() => OlderBrowser.rectDeep(page, `${PAGE}/DialogFinishShare`), { timeout: 15_000 })
      .toBeNull();

    // Share from the page: the poster, shared as a picture through the share sheet.
    await tap(page, PAGE, "btn_share", 400);
    const posterSheet = page.locator('[data-shell="share"]');
    await posterSheet.waitFor({ timeout: 15_000 });
    await shot(page, "poster-share");
    await posterSheet.locator('[data-answer="yes"]').click();
    await tap(page, `${PAGE}/DialogFinishShare`, "btn_close");

    // The link shared from the game opens the shared-picture page, which replays the finished work.
    const shared = await OlderBrowser.openSharedPage(context, link!);
    await shared.waitForTimeout(400);
    await BrowserSession.screenshot(shared, "older-finished-shared-page");
    await shared.close();

    // The frame chooser: a free frame other than the default becomes the picture's frame.
    const before = await page.evaluate(() => (globalThis as any).GameUserInfo.border_frame);
    await tap(page, PAGE, "btn_border", 800);
    await waitShown(page, `${PAGE}/DialogBorder`, "BorderItem");
    await page.waitForTimeout(800);
    await shot(page, "frames");
    const row = await page.evaluate(() => {
      const app = (globalThis as any).__app;
      const list = app.engine.director.find("Canvas/ProductDetail/DialogBorder/content/listContent");
      for (const node of list.children) {
        const item = node.getComponent("BorderItem");
        if (item.record.url !== "default" && !item.lockNode.active)
          return {
            url: item.record.url as string,
            rect: app.adapter.designRectToCss(node.getBoundingBoxToWorld()),
          };
      }
      return null;
    });
    expect(row).not.toBeNull();
    await OlderBrowser.click(page, row!.rect);
    await page.waitForTimeout(400);
    await tap(page, `${PAGE}/DialogBorder`, "btn_close", 800);
    const after = await page.evaluate(() => (globalThis as any).GameUserInfo.border_frame);
    expect([before, after]).toEqual(["default", row!.url]);
    await page.waitForTimeout(800);
    await shot(page, "new-frame");

    // On to the next picture: back in the main scene.
    await tap(page, PAGE, "btn_goOn");
    await page.waitForFunction(() => (globalThis as any).__app.older.scene() === "Main", null, {
      timeout: 30_000,
    });
    expect(errors).toEqual([]);
    await context.close();
  }, 300_000);
});
