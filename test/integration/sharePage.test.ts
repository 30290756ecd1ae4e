// The shared-picture page headless against the stand-in server: a player's finished two-level work is
// opened by its share id, replayed whole with its author, and offers replay and the store afterwards.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import ShareScene from "@src/resources/older/game/ShareScene.prefab";
import { ColorProgress } from "@src/scripts/game/color/ColorProgress";
import { GameG } from "@src/scripts/game/GameG";
import { GamePlay, SharePageHost } from "@src/scripts/game/GamePlay";
import { OlderApp } from "@src/scripts/OlderApp";
import { Config, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { OlderGameOpening } from "./OlderGameOpening";

const TWO_LEVELS = "1006";
/**
 * One server serves the whole suite, started in beforeAll and stopped in afterAll, so the tests
 * share the work saved there.
 */
const game = new OlderGameOpening();
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
let workId = "";
let navigations: string[];
let agent: string;

/**
 * Looked up again on each call, because every openPage runs a new scene and a kept component would
 * belong to the old one.
 */
const page = () => Node.find("Canvas/GamePlay")!.getComponent(GamePlay)!;
const label = (name: string) =>
  (Node.find(`Canvas/GamePlay/content/author/${name}`)!.getComponent("Label") as never as { string: string })
    .string;

beforeAll(async () => {
  await game.start([TWO_LEVELS]);
  await game.reset("sharing-author");
  const levels = await game.levels(TWO_LEVELS);
  // range turns a level's count into its indices, so a count of 3 becomes [0, 1, 2] and the saved
  // work has every entry of both levels.
  await game.saveWork(TWO_LEVELS, levels.map(range), 1, 0);
  workId = String(
    (game.server.db.prepare("SELECT id FROM works WHERE pid = ?").get(TWO_LEVELS) as { id: number }).id,
  );
}, 120_000);

afterAll(async () => {
  await game.stop();
});

/** The page opened as a share link opens it, with `id` in its address. */
async function openPage(id: string, win = { width: 1000, height: 1334 }): Promise<void> {
  // A fresh name per opening keeps the visitor distinct from "sharing-author" and from the
  // visitors of earlier tests.
  await game.reset(`visitor-${Math.random()}`);
  // Platform, address and window size are set before the scene runs, so they are in place whenever
  // the page's start-up asks for them.
  Config.setPlatform(PLATFORM_TYPE.H5);
  Util.pageAddress = () => `${game.server.url}/kvob_dev_static/shareH5V2/index.html?id=${id}&debug=true`;
  SharePageHost.windowSize = () => win;
  director.runScene(OlderApp.sceneOf("GamePlay", ShareScene));
  director.tick(1 / 60);
}

/**
 * An active mask may still be fading, so only full opacity counts as shown.
 */
const overlayShown = () => {
  const mask = page().maskNode!;
  return mask.active && mask.opacity === 255;
};

beforeEach(() => {
  navigations = [];
  agent = "";
  // The closure reads `agent` when called, so a test can still choose its browser after this hook,
  // as long as it does so before opening the page.
  SharePageHost.userAgent = () => agent;
  SharePageHost.navigate = (address) => void navigations.push(address);
});

// The empty scene takes the page's place so that its replay does not run on into the next test.
afterEach(() => {
  director.runScene(new Scene("Empty"));
  Util.pageAddress = () => "";
  vi.restoreAllMocks();
});

describe("the shared-picture page", () => {
  it("replays the whole work with its author and fades the overlay in when the last level is placed", async () => {
    await openPage(workId);
    expect(page().maskNode!.active).toBe(false);
    // The author's name is filled in some time after the first frame, so the test waits for a
    // non-empty label before reading the other one.
    await game.until(() => label("lbl_nickname") !== "", "the author");
    expect(label("lbl_desc")).toBe("已完成1幅作品");
    await game.until(overlayShown, "the end of the replay", 0.05);
    expect(ColorProgress.placedCount()).toBe(ColorProgress.totalNumArea);
    expect(GameG.MeshPainter!.nState).toBe(0);
  });

  it("a replay tap fades the overlay out and replays once; a second tap within 500 ms is ignored", async () => {
    await openPage(workId);
    await game.until(overlayShown, "the end of the replay", 0.05);
    const replay = vi.spyOn(GameG.MeshPainter!, "replayImage");
    page().onClickReplay();
    // The second tap comes 0.3 s after the first, inside the 500 ms. The exact call list proves
    // both that one replay started and that it got 0.2. The next 0.3 s brings the total to 0.6 s,
    // by which time the overlay is gone.
    director.tick(0.3);
    page().onClickReplay();
    expect(replay.mock.calls).toEqual([[0.2]]);
    director.tick(0.3);
    expect(page().maskNode!.active).toBe(false);
    await game.until(overlayShown, "the second replay's end", 0.05);
  });

  // A null store means that no navigation is expected; the last column says whether a "download"
  // event is.
  it.each([
    ["an Android phone", "Mozilla/5.0 (Linux; Android 14)", "/store/android.html", true],
    ["an iPhone", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)", "/store/ios.html", true],
    ["a desktop browser", "Mozilla/5.0 (X11; Linux x86_64)", null, false],
  ])("the store button on %s", async (_n, ua, store, logged) => {
    agent = ua;
    await openPage(workId);
    await game.until(overlayShown, "the end of the replay", 0.05);
    page().onClickDownload();
    expect(navigations).toEqual(store ? [`${game.server.url}${store}`] : []);
    expect(game.events.some(([e]) => e === "download")).toBe(logged);
    // Without the store's address the button does nothing, on a phone too.
    delete (Globals.GameOptions as Record<string, unknown>).androidUrl;
    // The count must stay as the first click left it: 1 on both phones, the iPhone included,
    // although only androidUrl was deleted, and 0 on the desktop.
    page().onClickDownload();
    expect(navigations.length).toBe(store ? 1 : 0);
  });

  // The expected page is the smallest 750:1334 box that covers the window. At 1000 wide the height
  // grows to 1000 × 1334 / 750 = 1778.67; at 812 high the width grows to 812 × 750 / 1334 =
  // 456.52; 1500 × 2668 already has that ratio and stays.
  it.each([
    [{ width: 1000, height: 1334 }, 1000, 1778.67],
    [{ width: 1500, height: 2668 }, 1500, 2668],
    [{ width: 375, height: 812 }, 456.52, 812],
  ])("a window of %j gets a page node of %f × %f", async (win, width, height) => {
    await openPage(workId, win);
    expect(page().node.width).toBeCloseTo(width, 1);
    expect(page().node.height).toBeCloseTo(height, 1);
  });

  it.each([
    ["names no work", "99999999"],
    ["is not a number", "1%20OR%201"],
  ])("an address whose id %s offers the retry dialog and replays nothing", async (_n, id) => {
    await openPage(id);
    // The dialog node may not exist yet while waiting, hence the optional access.
    await game.until(() => Node.find("Canvas/FailDialogPrefab")?.active === true, "the retry dialog", 0.05);
    expect(page().maskNode!.active).toBe(false);
  });
});

describe("the server's share page", () => {
  it("serves the game's page at both share addresses, its files found from the site's root", async () => {
    const dir = mkdtempSync(join(tmpdir(), "share-web-"));
    writeFileSync(join(dir, "index.html"), "<!doctype html><html><head><title>t</title></head></html>");
    const { startTestServer } = await import("@server/testing");
    const server = await startTestServer({ webDir: dir });
    try {
      for (const path of ["/kvob/static/shareH5V2/index.html", "/kvob_dev_static/shareH5V2/index.html"]) {
        const res = await fetch(`${server.url}${path}?id=1`);
        expect(res.status).toBe(200);
        // The page written above has no base element, so the server must have put it in. Without
        // it, relative file addresses would resolve against the shareH5V2 folder instead of the
        // root.
        expect(await res.text()).toContain('<head><base href="/">');
      }
    } finally {
      // Runs even when an expectation fails, and closes the server before the folder it serves is
      // removed.
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // The two failures have separate codes: 1001 for a malformed id, 1003 for a well-formed id
  // without a work.
  it.each([
    ["a work id that is no number", 1001, "1 OR 1"],
    ["an unknown work", 1003, "424242"],
  ])("answers %s with code %i", async (_n, code, id) => {
    const reply = (await game.server.post("/qelm/color/color/getShareWork", { id })) as { code: number };
    expect(reply.code).toBe(code);
  });
});
