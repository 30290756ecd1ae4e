// The discovery, collection, recommend and mine pages and the free-coins dialog in Chromium, against the
// stand-in server over a generated library, driven by taps; screenshots kept.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateLibrary } from "@content/generate";
import { createServer } from "@server/createServer";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";
import { WebBuild } from "./WebBuild";

let session: BrowserSession;
/**
 * The server object is known only once createServer resolves, so its type is taken from that
 * function's awaited result.
 */
let server: Awaited<ReturnType<typeof createServer>>;
let dir = "";

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "pages-e2e-"));
  // Generation has to finish before the server starts, because the server is pointed at this same
  // directory. The seed is fixed, and ffmpeg is passed as null.
  await generateLibrary({ outDir: dir, seed: 5, ffmpeg: null });
  // Port 0 lets the system pick a free port, so the address must be read from `server.url`
  // afterwards. The database lives in memory and starts empty on every run.
  server = await createServer({
    dbPath: ":memory:",
    contentDir: dir,
    webDir: await WebBuild.dir(),
    port: 0,
    rateLimit: false,
  });
  session = await BrowserSession.launch();
}, 180_000);

afterAll(async () => {
  // Browser first, then server, then the directory: a page still open must not lose its server,
  // and the server must not lose its content. The `?.` covers a setup that failed before either
  // was assigned.
  await session?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Measured in CSS pixels of the viewport, the unit that `page.mouse` expects.
 */
type Rect = { left: number; top: number; width: number; height: number };

/** The page box of a node found under the shown node `root` (by name), or null while either is hidden. */
const rectIn = (page: Page, root: string, name: string) =>
  page.evaluate(
    ([r, n]) => {
      const app = (globalThis as any).__app;
      const base = app.engine.director.getScene().findDeep(r);
      // When both names are equal the root itself is meant, which is how `shows` asks about a
      // whole page.
      const node = r === n ? base : base?.findDeep(n);
      // A node counts as shown when it and its ancestors are active. Nothing here checks that it
      // lies within the viewport or that no other node covers it.
      if (!base?.activeInHierarchy || !node?.activeInHierarchy) return null;
      return app.adapter.designRectToCss(node.getBoundingBoxToWorld()) as Rect;
    },
    [root, name],
  );

/**
 * Passing the root's name twice makes `rectIn` return the root's own box, so a non-null result
 * means the root is active.
 */
const shows = (page: Page, root: string) => rectIn(page, root, root).then((r) => r !== null);

/**
 * Both conditions must hold in the same check: interaction enabled and no loading overlay. No
 * timeout is given, so Playwright's default applies.
 */
const inputOpen = (page: Page) =>
  page.waitForFunction(() => {
    const ui = (globalThis as any).UIHelp;
    return ui.isInteractionEnabled() && !ui.isShowLoading();
  });

/** Taps a node once it shows and input is open (animations and the loading overlay hold it). */
async function tap(page: Page, root: string, name: string): Promise<void> {
  let r: Rect | null = null;
  // The poll stores its latest box in `r` as it goes, so once the assertion passes `r` cannot be
  // null and the click below may use `r!`.
  await expect.poll(async () => (r = await rectIn(page, root, name)), { timeout: 15_000 }).not.toBeNull();
  await inputOpen(page);
  // The button is held for 60 ms, several frames at 60 Hz, so that press and release do not fall
  // into the same frame.
  await page.mouse.click(r!.left + r!.width / 2, r!.top + r!.height / 2, { delay: 60 });
}

/** Tiles under `root` whose picture is a downloaded one, not the drawn placeholder. */
const picturesShown = (page: Page, root: string, picture: string) =>
  page.evaluate(
    ([r, p]) => {
      const base = (globalThis as any).__app.engine.director.getScene().findDeep(r);
      // A hidden or absent page counts as zero pictures instead of throwing, which lets callers
      // poll while the page is still opening.
      if (!base?.activeInHierarchy) return 0;
      let n = 0;
      for (const tile of base.findDeep("items").children) {
        // Inactive tiles, and tiles with no node called `p`, give no frame and are left out of the
        // count.
        const frame = tile.active ? tile.findDeep(p)?.getComponent("Sprite")?.spriteFrame : null;
        // Drawn placeholders have frame names starting with "art/". A frame without a name is
        // counted as downloaded.
        if (frame && !String(frame.name ?? "").startsWith("art/")) n++;
      }
      return n;
    },
    [root, picture],
  );

/**
 * Unlike `rectIn`, this reads the text even from a hidden node, and gives undefined if a node or
 * its label is absent. Check with `shows` first where visibility matters.
 */
const label = (page: Page, root: string, name: string) =>
  page.evaluate(
    ([r, n]) =>
      (globalThis as any).__app.engine.director.getScene().findDeep(r)?.findDeep(n)?.getComponent("Label")
        ?.string as string | undefined,
    [root, name],
  );

describe("content pages in the browser", () => {
  it("browses discovery, a collection, the recommend and mine pages and the free-coins dialog", async () => {
    const { context, page, errors } = await session.newPage({
      width: 375,
      height: 667,
      deviceScaleFactor: 2,
    });
    // Init scripts run before the page's own scripts, so this must be registered before `goto` for
    // the app to find the consent already stored.
    await page.addInitScript(() => localStorage.setItem("agreePrivacyOrNot", "true"));
    await page.goto(server.url);
    await page.waitForFunction(() => (globalThis as any).__app?.main?.selection() === 0, null, {
      timeout: 30_000,
    });

    // Discovery tab: the day's sentence over the collection cards with their big covers.
    await tap(page, "NavigationBar", "btn_discovery");
    // Covers arrive after the page itself shows, hence the poll. It asks for at least two
    // downloaded ones.
    await expect
      .poll(() => picturesShown(page, "DiscoveryPage", "ico_cover"), { timeout: 20_000 })
      .toBeGreaterThan(1);
    expect(await shows(page, "HomePage")).toBe(false);
    expect(await label(page, "DiscoveryPage", "lbl_discovery")).toBe("发现");
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "pages-discovery");

    // A card opens its collection over the discovery page; two of its free puzzles become the player's works.
    const card = await page.evaluate(() => {
      // The top bar sits among the cards in `items`, so it is skipped by name. The name of the
      // first active card is then used to find and tap that card.
      const items = (globalThis as any).__app.engine.director
        .getScene()
        .findDeep("DiscoveryPage")
        .findDeep("items");
      return items.children.find((c: any) => c.active && c.name !== "DiscoveryTopBar")?.name as string;
    });
    await tap(page, "DiscoveryPage", card);
    await expect.poll(() => shows(page, "CollectionDetails"), { timeout: 15_000 }).toBe(true);
    await expect
      .poll(() => picturesShown(page, "CollectionDetails", "ico_cover"), { timeout: 20_000 })
      .toBeGreaterThan(1);
    await expect.poll(() => rectIn(page, "CollectionDetailsHead", "bg"), { timeout: 15_000 }).not.toBeNull();
    expect(await shows(page, "DiscoveryPage")).toBe(false);
    expect(await label(page, "CollectionDetailsHead", "lbl_obtainedNum")).toMatch(
      /^已获得专辑中图稿 \d+ 张$/,
    );
    // Tiles are named after their puzzle id, so a child whose name is not in the puzzle map is
    // dropped together with the locked ones. With children [head, A unlocked, B locked, C
    // unlocked] the result is [A, C]: A becomes the work in progress and C the finished one.
    const [doingPid, finishedPid] = await page.evaluate(() => {
      const puzzles = (globalThis as any).PuzzlesDW.data.puzzles;
      const items = (globalThis as any).__app.engine.director
        .getScene()
        .findDeep("CollectionDetails")
        .findDeep("items");
      return items.children
        .map((c: any) => c.name)
        .filter((id: string) => puzzles.get(id)?.isUnlocked)
        .slice(0, 2) as string[];
    });
    // Checking the second id is enough, since the list fills from the front and a second entry
    // implies a first.
    expect(finishedPid).toBeDefined();
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "pages-collection");
    await tap(page, "CollectionDetailsHead", "btn_back");
    await expect.poll(() => shows(page, "DiscoveryPage"), { timeout: 5_000 }).toBe(true);
    expect(await shows(page, "CollectionDetails")).toBe(false);

    // Home's "查看更多" opens the recommend page over the home page.
    await tap(page, "NavigationBar", "btn_home");
    await tap(page, "RcdCollections", "lbl_more");
    await expect
      .poll(() => picturesShown(page, "RecommendPage", "ico_cover"), { timeout: 20_000 })
      .toBeGreaterThan(1);
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "pages-recommend");
    await tap(page, "RecommendPage", "btn_back");
    await expect.poll(() => shows(page, "RecommendPage"), { timeout: 5_000 }).toBe(false);
    expect(await shows(page, "HomePage")).toBe(true);

    // The coin button opens the free-coins dialog; a watched video pays, and the counter counts up after "确定".
    await tap(page, "HomePageUserInfoBar", "btn_coins");
    await expect.poll(() => shows(page, "HomeVideoGetGold"), { timeout: 10_000 }).toBe(true);
    expect(await label(page, "HomeVideoGetGold", "lbl_tip")).toBe("今天还可以领取5次");
    await page.waitForTimeout(500);
    await BrowserSession.screenshot(page, "pages-free-coins");
    await tap(page, "HomeVideoGetGold", "btn_video");
    // The selector matches the close button only inside a container marked complete, so this click
    // itself waits, for up to 15 s, until the video has ended.
    await page.locator('div[data-complete="true"] button[data-ad="close"]').click({ timeout: 15_000 });
    await expect.poll(() => rectIn(page, "HomeVideoGetGold", "dialog"), { timeout: 10_000 }).not.toBeNull();
    await page.waitForTimeout(1300);
    await BrowserSession.screenshot(page, "pages-free-coins-prize");
    // The prize is on show but the counter still reads the old 100. It moves after the confirm
    // button, ending at 100 + 20 = 120, and the next check polls because the number climbs
    // gradually.
    expect(await label(page, "HomeVideoGetGold", "lbl_coins")).toBe("100");
    await tap(page, "HomeVideoGetGold", "btn_confirm");
    await expect.poll(() => label(page, "HomeVideoGetGold", "lbl_coins"), { timeout: 5_000 }).toBe("120");
    expect(await label(page, "HomeVideoGetGold", "lbl_tip")).toBe("今天还可以领取4次");
    await tap(page, "HomeVideoGetGold", "btn_back");
    await expect.poll(() => shows(page, "HomeVideoGetGold"), { timeout: 5_000 }).toBe(false);

    // Two works saved on the server, as the game saves them: one in progress, one finished.
    for (const [pid, progress] of [
      [doingPid, 0.35],
      [finishedPid, 1],
    ] as const) {
      // The request is sent from inside the page so that it can use the player's own token from
      // localStorage and the page's origin.
      const status = await page.evaluate(
        async ([p, value]) => {
          const key = Object.keys(localStorage).find((k) => k.startsWith("token_"))!;
          const settings = await (await fetch(`${location.origin}/settings.json`)).json();
          // The ending of the token's key tells which server address the app is using: a key
          // ending in "_release" selects the online one, any other the debug one.
          const root = key.endsWith("_release") ? settings.serverUrlOnline : settings.serverUrlDebug;
          const form = new URLSearchParams({
            token: JSON.parse(localStorage.getItem(key)!),
            pid: String(p),
            id: "",
            data_version: "1",
            progress: String(value),
            img: "",
            background: "0",
            history: "[[1]]",
            hint_count: "0",
          });
          // A URLSearchParams body makes fetch send the fields as an ordinary URL-encoded form.
          const res = await fetch(`${root}color/saveColorProgress`, {
            method: "POST",
            body: form,
          });
          return JSON.stringify(await res.json());
        },
        [pid, progress] as const,
      );
      // The whole reply is passed as the assertion message, so a refused save shows the server's
      // answer and not just a wrong status.
      expect(JSON.parse(status).status, status).toBe(1);
    }

    // Mine tab: the player's bar and each tab's works under today's date.
    await tap(page, "NavigationBar", "btn_mine");
    // Exactly one, although two works were saved: the work at 0.35 belongs here and the one at 1
    // under the finished tab. A count of 2 would mean the tabs are not separating them.
    await expect.poll(() => picturesShown(page, "MinePage", "ico_cover"), { timeout: 20_000 }).toBe(1);
    expect(await label(page, "MinePage", "lbl_userId")).toMatch(/^ID:\d+$/);
    // The saved progress of 0.35 comes back from the server as this percentage.
    expect(await label(page, "MinePage", "lbl_percent")).toBe("35%");
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "pages-mine-doing");
    await tap(page, "MinePage", "btn_finished");
    await expect.poll(() => picturesShown(page, "MinePage", "ico_cover"), { timeout: 20_000 }).toBe(1);
    await page.waitForTimeout(300);
    await BrowserSession.screenshot(page, "pages-mine-finished");

    // Messages containing "404" are tolerated; any other collected error fails the test.
    expect(errors.filter((e) => !e.includes("404"))).toEqual([]);
    await context.close();
  }, 120_000);
});
