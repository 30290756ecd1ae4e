// The home page against the stand-in server: chips, paged grid, refresh, unlocks, hidden puzzle, game hand-over.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { input } from "@engine/input/InputManager";
import { touch } from "@engine/input/TouchTester";
import { ImageWriter } from "@engine/render/ImageWriter";
import { fixtureManifest, startTestServer, type TestServer } from "@server/testing";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import { TimeManager } from "@src/Script/APIs/TimeManager";
import { CollectionPageFrom } from "@src/Script/CollectionPage/CollectionPageFrom";
import { COLLECTION_HEAD_ID, CollectionPageMgr } from "@src/Script/CollectionPage/CollectionsPageMgr";
import { CataloguesDW } from "@src/Script/Data/CataloguesDW";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { CollectionDetailSvDW, HomePagePuzzleSvDW } from "@src/Script/Data/ScrollViewDWs";
import { GameFlow } from "@src/Script/GameFlow";
import { HomePageMgr } from "@src/Script/HomePage/HomePageMgr";
import { HomePuzzlesUI } from "@src/Script/HomePage/HomePuzzlesUI";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { GlobalEvent, GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { OpenPageFrom } from "@src/Script/Utils/OpenPageFrom";
import { State } from "@src/Script/Utils/ScrollView/State";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ClientSetup } from "./ClientSetup";

/**
 * Server and page manager are made once and shared by the tests, which run in order on one
 * account. Coins, the chosen catalogue, loaded pages and the server's clock carry over, so moving
 * or skipping a test can change the ones after it.
 */
let s: TestServer;
let mgr: HomePageMgr;

// Catalogue 1 gets ten more free puzzles, older than the fixture's, so its grid scrolls and pages.
function library() {
  const m = fixtureManifest();
  // The ids run from 3001 to 3010, and each puzzle is one second older than the one before, so a
  // newest-first list shows 3001 ahead of 3002. Together with the fixture's three, catalogue 1
  // holds 13.
  for (let i = 0; i < 10; i++) {
    m.puzzles.push({
      ...m.puzzles[0]!,
      pid: String(3001 + i),
      is_new: 0,
      catalogues: [1],
      created_at: 1_600_000_000 - i,
    });
  }
  // A collection whose list is empty.
  m.collections.push({ ...m.collections[1]!, id: 13, title: "即将上线", pids: [] });
  return m;
}

/**
 * Runs the shell until the condition holds, with the same stepping for every wait in this file.
 * The text names what was being waited for.
 */
const pump = (ready: () => boolean, what: string) => UIShellTestKit.until(ready, what, 1 / 30, 2);

/**
 * Wraps the callback of TimeManager.init in a promise. An error passed to the callback rejects it,
 * so a failed time sync fails the test at the await.
 */
const syncTime = () =>
  new Promise<void>((resolve, reject) => TimeManager.init((error) => (error ? reject(error) : resolve())));

const gridUI = () => mgr.puzzlesUI!;
/**
 * Returns a copy, so a list remembered before a change does not change along with the page's own
 * data.
 */
const gridIds = () => HomePagePuzzleSvDW.data.itemIds.slice();
const gridState = () => HomePagePuzzleSvDW.data.state;
/**
 * Gives null when no tile of that name is laid out, which is why several tests wait for a tile
 * before touching it.
 */
const tile = (id: string): Node | null => gridUI().ui.items.getChildByName(id);
const toasts: string[] = [];

// Requests on their way, counted at the host's fetch.
const hostFetch = globalThis.fetch;
/**
 * The original fetch was kept above so that the replacement can call it without calling itself,
 * and so that it can be put back at the end.
 */
let inFlight = 0;

beforeAll(async () => {
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    // Counted up before the request starts and down in finally, so a failed request is taken off
    // as well. Otherwise the wait in afterAll could not reach zero.
    inFlight++;
    try {
      return await hostFetch(...args);
    } finally {
      inFlight--;
    }
  }) as typeof fetch;
  // The tests count on both rules: pages of 4 split the 13 puzzles into 4, 4, 4 and 1, and 30
  // coins are exactly the price of puzzle 1003.
  s = await startTestServer({ manifest: library(), rules: { pageSize: 4, startCoins: 30 } });
  await UIShellTestKit.withShell();
  // The client must be pointed at the server before it logs in, and the time sync and the page
  // come after the login whose catalogues the page shows.
  ClientSetup.prepare(s, "device-home-1");
  await ClientSetup.login();
  await syncTime();
  // Called before the page is shown, so toasts are already collected while the first lists load.
  quiet();
  mgr = HomePageMgr.getInstance();
  mgr.showHomePage();
  await pump(() => !!mgr.puzzlesUI?.isValid && gridState() === State.S12, "the grid's first page");
});

function quiet(): void {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(UIHelp, "showToast").mockImplementation((t) => void toasts.push(String(t)));
}

// Restoring the mocks also removes the spies that quiet set, so quiet has to run after it. The
// toast list is emptied in place because the spy pushes into that same array.
afterEach(() => {
  vi.restoreAllMocks();
  quiet();
  toasts.length = 0;
});

afterAll(async () => {
  // Downloads the last tests set off finish before the server stops: it would wait for them.
  await pump(() => inFlight === 0, "the last downloads");
  globalThis.fetch = hostFetch;
  vi.restoreAllMocks();
  // Answers still out are dropped, as after a re-login.
  mgr.callbackSet.clear();
  TimeManager.reset();
  await s.close();
  ClientSetup.restoreSettings();
});

describe("home page", () => {
  it("shows one chip per catalogue of the login reply, in its order, the first one chosen", async () => {
    // Inactive chips are left out, so the check covers the ones a player can see. The last name,
    // -2, is the welfare catalogue.
    const chips = mgr.cataloguesUI!.ui.items.children.filter((c) => c.active);
    expect(chips.map((c) => c.name)).toEqual(["1", "2", "-2"]);
    // A chip carries two looks, one for the chosen state and one for the other, and shows the one
    // that applies.
    const selected = chips[0]!.getChildByName("bg_selectedItem")!;
    expect(selected.active).toBe(true);
    expect(selected.getChildByName("lbl_selectedName")!.getComponent(Label)!.string).toBe("风景");
    expect(chips[1]!.getChildByName("bg_unselectedItem")!.active).toBe(true);
  });

  it("gives sideways swipes to the strips and vertical moves to the outer list before the grid", async () => {
    const outer = mgr.pageUI!.scrollView;
    const grid = gridUI().scrollView;
    const strip = mgr.pageUI!.ui.items.getChildByName("HomeCollections")!.getChildByPath("content/sv_items")!;
    const stripView = strip.getComponent(ScrollView)!;
    const at = strip.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The fixture's strip is no wider than the screen: it follows the finger elastically while held.
    const finger = touch.down(at.x + 200, at.y);
    // Forty steps of 7.5 to the side and 0.1 upward add up to 300 across and 4 up, a clearly
    // sideways swipe that should go to the strip.
    for (let i = 1; i <= 40; i++) finger.move(at.x + 200 - i * 7.5, at.y + i * 0.1);
    // Measured while the finger is still down. After the release the strip springs back, and its
    // offset would say nothing.
    director.tick(1 / 60);
    expect(stripView.getScrollOffset().x).toBeLessThan(-50);
    finger.up();
    director.tick(1);
    // The slight upward part of the swipe must not have reached the outer list.
    expect(outer.getScrollOffset().y).toBeLessThan(1);
    // From a tile of the grid upward: the outer list moves, the grid stays at its top.
    touch.drag({ x: 200, y: 120 }, { x: 200, y: 620 }, { steps: 20 });
    director.tick(1);
    expect(outer.getScrollOffset().y).toBeGreaterThan(300);
    expect(grid.getScrollOffset().y).toBeCloseTo(0, 3);
    // Both lists go back to their start because the following tests use the same page.
    outer.scrollToOffset({ x: 0, y: 0 }, 0);
    stripView.scrollToOffset({ x: 0, y: 0 }, 0);
    director.tick(0.1);
  });

  it("scrolls the outer list by a drag that starts between its blocks, where no block lies", async () => {
    const outer = mgr.pageUI!.scrollView;
    let gap: number | undefined;
    // Walks down the middle of the screen in steps of 4 until the node under the point is the
    // outer list itself, which means that no block lies there. The loop ends at the first such
    // point.
    for (let y = 1300; y > 100 && gap === undefined; y -= 4)
      if (input.hitNode(375, y) === outer.node) gap = y;
    // The message explains a failure here, and the non-null assertions in the drag rely on this
    // check.
    expect(gap, "no point between the blocks").toBeDefined();
    touch.drag({ x: 375, y: gap! }, { x: 375, y: gap! + 300 }, { steps: 20 });
    director.tick(1);
    expect(outer.getScrollOffset().y).toBeGreaterThan(150);
    outer.scrollToOffset({ x: 0, y: 0 }, 0);
    director.tick(0.1);
  });

  it("shows 暂无作品~ for a catalogue whose first page is empty", async () => {
    mgr.selectCatalogue("-2");
    await pump(() => gridState() === State.S03, "the empty welfare list");
    // The data is already in the empty state; the tick lets the page draw it before the label is
    // read.
    director.tick(0.1);
    expect(gridUI().ui.empty.active).toBe(true);
    expect(gridUI().ui.lbl_empty.getComponent(Label)!.string).toBe("暂无作品~");
    // No wait for the server is needed on the way back, because the first page of catalogue 1 was
    // loaded earlier.
    mgr.selectCatalogue("1");
    director.tick(0.2);
    expect(gridUI().ui.empty.active).toBe(false);
  });

  it("pages the grid to its end, newest first, then asks nothing more", async () => {
    expect(gridIds()).toEqual(["1001", "1002", "1003", "3001"]);
    // The grid starts with 4 of 13, and the following pages bring it to 8, 12 and 13. The bound of
    // 6 keeps the test from looping on if the end is never reported.
    for (let i = 0; i < 6 && gridState() !== State.S13; i++) {
      mgr.loadMorePuzzles();
      await pump(() => gridState() !== State.S11, "a page");
    }
    expect(gridState()).toBe(State.S13);
    expect(gridIds()).toHaveLength(13);
    director.tick(0.1);
    expect(gridUI().ui.noMore.active).toBe(true);
  });

  it("at the outer end, a downward move over a scrolled grid scrolls the grid back before the outer list", async () => {
    const outer = mgr.pageUI!.scrollView;
    const grid = gridUI().scrollView;
    outer.scrollToOffset({ x: 0, y: outer.getMaxScrollOffset().y }, 0);
    grid.scrollToOffset({ x: 0, y: 300 }, 0);
    director.tick(0.1);
    const outerMax = outer.getScrollOffset().y;
    // The finger moves down by 200 over a grid scrolled to 300, which leaves it near 100, while
    // the outer list stays at its end.
    touch.drag({ x: 200, y: 1000 }, { x: 200, y: 800 }, { steps: 20 });
    director.tick(1);
    expect(grid.getScrollOffset().y).toBeLessThan(150);
    expect(outer.getScrollOffset().y).toBeCloseTo(outerMax, 3);
    grid.scrollToOffset({ x: 0, y: 0 }, 0);
    director.tick(0.1);
    // The same drag is repeated with the grid at its top. The grid has nothing left to give, so
    // now the outer list must move, by more than 100.
    touch.drag({ x: 200, y: 1000 }, { x: 200, y: 800 }, { steps: 20 });
    director.tick(1);
    expect(outer.getScrollOffset().y).toBeLessThan(outerMax - 100);
    outer.scrollToOffset({ x: 0, y: 0 }, 0);
    director.tick(0.1);
  });

  it("keeps each catalogue's scroll place when switching chips and back", async () => {
    const sv = gridUI().ui.sv_items.getComponent(ScrollView)!;
    sv.scrollToOffset({ x: 0, y: 600 }, 0);
    // The offset was set by code, so the scrolling event is sent by hand to let its listeners take
    // note of the new place.
    sv.node.emit("scrolling", sv);
    mgr.selectCatalogue("2");
    await pump(() => HomePagePuzzleSvDW.data.itemIds.length > 0 && gridState() === State.S12, "catalogue 2");
    director.tick(0.2);
    // Catalogue 2 starts at its top and does not inherit the 600 of catalogue 1.
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 3);
    expect(tile("1004")?.active).toBe(true);
    mgr.selectCatalogue("1");
    director.tick(0.2);
    expect(sv.getScrollOffset().y).toBeCloseTo(600, 0);
    expect(CataloguesDW.data.selectedCatalogue).toBe("1");
    // The chips' animation held the input only while it ran.
    expect(UIHelp.isInteractionEnabled()).toBe(true);
  });

  it("puts new puzzles first once five minutes have passed, and only then", async () => {
    const add = s.db.prepare(
      "INSERT INTO puzzles (pid, res_version, lock_type, lock_data, is_new, levels, cover_ani, created_at) VALUES (?, 1, 0, 0, 1, 2, 0, ?)",
    );
    // Inside this test join is a database statement and hides the path function of the same name,
    // which a later test uses.
    const join = s.db.prepare("INSERT INTO catalogue_puzzles (catalogue_id, pid, position) VALUES (1, ?, 0)");
    // The newer puzzle is inserted first and both get position 0, so the expected order, 4002
    // before 4001, has to come from the creation time.
    for (const [pid, at] of [
      ["4002", 1_800_000_002],
      ["4001", 1_800_000_001],
    ] as const) {
      add.run(pid, at);
      join.run(pid);
    }
    const before = gridIds();
    // 200 seconds are short of five minutes, so the list must not change yet. The 120 below bring
    // the total to 320, past the 300 that are needed.
    s.clock.advance(200);
    director.tick(2);
    await pump(() => true, "");
    expect(gridIds()).toEqual(before);
    s.clock.advance(120);
    // Moving the server's clock does not tell the client anything, so the time is synced again
    // before the refresh is awaited.
    await syncTime();
    await pump(() => gridIds()[0] === "4002", "the refresh");
    expect(gridIds().slice(0, 3)).toEqual(["4002", "4001", "1001"]);
    expect(toasts).toContain("图稿已更新");
  });

  it("unlocks a 30-coin puzzle with 30 coins after confirmation; the badge goes and the server's balance shows", async () => {
    const confirm = vi.spyOn(DialogAdUtil, "useCoinsToUnlockPuzzle").mockImplementation((cb) => cb(true));
    expect(GamePlayerDW.data.coins).toBe(30);
    // The refresh has just rebuilt the list, so the tile is waited for before its badge is read.
    await pump(() => tile("1003")?.active === true, "the coin tile");
    expect(tile("1003")!.getChildByName("bg_coins")!.active).toBe(true);
    mgr.goToPuzzle("1003");
    await pump(() => PuzzlesDW.data.puzzles.get("1003")!.isUnlocked, "the unlock");
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(GamePlayerDW.data.coins).toBe(0);
    expect(tile("1003")!.getChildByName("bg_coins")!.active).toBe(false);
    expect(toasts).toContain("解锁成功");
    // Asks the server itself, since the client's own data would not prove that the unlock was
    // stored. With 4002, 4001, 1001 and 1002 on the first page of four, 1003 is on page 2.
    const reply = await s.post("/qelm/color/color/getPicDataList", {
      token: LoginMgr.currToken,
      tid: 1,
      pageId: 2,
    });
    expect(reply.data.list.find((p: any) => p.pid === "1003")).toMatchObject({ lock_type: 0 });
  });

  it("toasts 金币不足 when coins are short, opens no dialog and sends nothing", async () => {
    const notEnough = vi.spyOn(DialogAdUtil, "noEnoughGold");
    const confirm = vi.spyOn(DialogAdUtil, "useCoinsToUnlockPuzzle");
    // The previous test spent the 30 coins, so the balance is 0 here and any coin price is too
    // high.
    mgr.selectCatalogue("2");
    await pump(() => PuzzlesDW.data.puzzles.has("1004"), "catalogue 2");
    const unlock = vi.spyOn(ServerApi, "unlockPuzzleByCoin");
    mgr.goToPuzzle("1004");
    await pump(() => true, "");
    // toEqual demands exactly one toast, so a second message beside the expected one would fail as
    // well.
    expect(toasts).toEqual(["金币不足"]);
    expect(notEnough).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
    expect(unlock).not.toHaveBeenCalled();
    expect(PuzzlesDW.data.puzzles.get("1004")!.isUnlocked).toBe(false);
  });

  it("keeps the coins when the server refuses the unlock", async () => {
    vi.spyOn(DialogAdUtil, "useCoinsToUnlockPuzzle").mockImplementation((cb) => cb(true));
    // The client believes in coins the server does not have.
    GamePlayerDW.keeper.addCoins(500);
    // The client's own check passes with the 500 added coins, so the refusal has to come from the
    // server. The balance must still be 500 afterwards, with nothing deducted in advance.
    mgr.goToPuzzle("1004");
    await pump(() => toasts.length > 0, "the refusal");
    expect(toasts).toEqual(["金币不足"]);
    expect(PuzzlesDW.data.puzzles.get("1004")!.isUnlocked).toBe(false);
    expect(GamePlayerDW.data.coins).toBe(500);
    // Takes the added coins back, so that later tests find client and server in agreement again.
    GamePlayerDW.keeper.addCoins(-500);
  });

  it("unlocks a video-locked puzzle only after a watched video", async () => {
    // Each video takes the next answer: the first was broken off, the second watched to the end.
    // The callback runs at once, so the results can be checked without waiting.
    const answers = [{ canReward: false }, { canReward: true }];
    vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(null, answers.shift()!));
    mgr.goToPuzzle("1005");
    expect(toasts).toEqual(["完整观看视频广告才能领取奖励"]);
    expect(PuzzlesDW.data.puzzles.get("1005")!.isUnlocked).toBe(false);
    mgr.goToPuzzle("1005");
    expect(PuzzlesDW.data.puzzles.get("1005")!.isUnlocked).toBe(true);
    expect(PuzzlesDW.data.unlockedPuzzleIds["1005"]).toBe(true);
  });

  it("receives the hidden puzzle: the welfare catalogue is chosen, the tile comes first, 01:00:00 counts down", async () => {
    vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(null, { canReward: true }));
    // Finds a part of the hidden-puzzle block by path at each call, so the current state is read
    // every time.
    const hidden = (name: string) =>
      mgr.pageUI!.ui.items.getChildByName("HiddenPuzzle")!.getChildByPath(name)!;
    expect(hidden("content/receive").active).toBe(true);
    mgr.receiveHiddenPuzzle();
    await pump(() => toasts.includes("领取成功"), "the hand-over");
    expect(CataloguesDW.data.selectedCatalogue).toBe("-2");
    // Choosing the catalogue does not mean that its list is there yet. The wait asks for entries
    // and for the loading state to be over.
    await pump(() => gridIds().length > 0 && gridState() !== State.S11, "the welfare list");
    expect(gridIds()[0]).toBe("2001");
    // Lets the tile's entry animation finish. Full size, full opacity and input enabled again show
    // that it ended properly.
    director.tick(0.5);
    expect(tile("2001")!.scale).toBe(1);
    expect(tile("2001")!.opacity).toBe(255);
    expect(UIHelp.isInteractionEnabled()).toBe(true);
    director.tick(0.05);
    expect(hidden("content/wait").active).toBe(true);
    expect(hidden("content/wait/lbl_leftTime").getComponent(Label)!.string).toBe("01:00:00");
    director.tick(3);
    // The countdown ticks once a second, wherever within the second the receipt fell.
    expect(["00:59:57", "00:59:58"]).toContain(
      hidden("content/wait/lbl_leftTime").getComponent(Label)!.string,
    );

    // An hour later, with the welfare list shown: the new tile comes first, hidden, then grows in.
    s.clock.advance(3600);
    mgr.receiveHiddenPuzzle();
    await pump(() => gridIds()[0] === "2002", "the second hidden puzzle");
    // The new tile is already first in the list but invisible; the animation run by the next tick
    // brings it to full opacity.
    expect(tile("2002")!.opacity).toBe(0);
    director.tick(0.6);
    expect(tile("2002")!.opacity).toBe(255);
    // None left: the dialog, and the next try goes to the server without a video.
    const noMore = vi.spyOn(DialogAdUtil, "noMoreHiddenPuzzle").mockImplementation(() => {});
    // Another hour has to pass before the next try, because the last receipt started a new wait.
    s.clock.advance(3600);
    mgr.receiveHiddenPuzzle();
    await pump(() => noMore.mock.calls.length === 1, "the none-left answer");
    expect(mgr.noMoreHiddenPuzzle).toBe(true);
  });

  it("opens an unlocked puzzle in the game and comes back to the page where it was", async () => {
    const opened: OpenPageFrom[] = [];
    vi.spyOn(UIHelp, "openGamePage").mockImplementation((from) => {
      opened.push(from);
      UIHelp.openGamePageFrom = from;
    });
    mgr.selectCatalogue("1");
    director.tick(0.2);
    const sv = gridUI().ui.sv_items.getComponent(ScrollView)!;
    const outer = mgr.pageUI!.scrollView;
    // The two lists get different offsets, 400 and 300, so mixing them up on the way back would
    // show.
    outer.scrollToOffset({ x: 0, y: 400 }, 0);
    sv.scrollToOffset({ x: 0, y: 300 }, 0);
    director.tick(0.2);
    mgr.goToPuzzle("1001");
    expect(opened).toEqual([OpenPageFrom.HomePage]);
    expect(mgr.pageUI!.node.active).toBe(false);
    UIHelp.closeGamePage();
    await pump(() => mgr.pageUI!.node.active, "the page again");
    director.tick(0.2);
    expect(outer.getScrollOffset().y).toBeCloseTo(400, 3);
    expect(sv.getScrollOffset().y).toBeCloseTo(300, 3);
    expect(gridUI()).toBeInstanceOf(HomePuzzlesUI);
  });

  it("a collection card whose cover fails shows its title over the default, and its cover once the network is back", async () => {
    // Card and cover are looked up at each call, so a card that was rebuilt or a frame that was
    // exchanged is seen in its present state.
    const card = () => mgr.pageUI!.ui.items.getChildByName("HomeCollections")!.findDeep("11")!;
    await pump(() => !!card(), "the collection card");
    expect(card().getChildByName("lbl_title")!.getComponent(Label)!.string).toBe("春日花园");
    const cover = () => card().findDeep("ico_cover")!.getComponent(Sprite)!.spriteFrame!;
    expect(cover().name).toBe("art/home/cover");
    // A grey square of 8 by 8 pixels with four bytes each, 256 bytes in total. Its width of 8 is
    // later the proof that this very file is shown and not the default cover.
    const rgba = new Uint8Array(8 * 8 * 4).fill(200);
    writeFileSync(join(s.contentDir, "qelm/subject/c11_small.png"), ImageWriter.encode(rgba, 8, 8, "png"));
    // Writing the file changes nothing on the page by itself; the network event makes it try the
    // failed cover again.
    GlobalEventMgr.trigger(GlobalEvent.NetworkConnected);
    await pump(() => cover().name !== "art/home/cover", "the cover");
    expect(cover().getOriginalSize().width).toBe(8);
  });

  it("a collection card opens the collection's page and the home page hides", async () => {
    const card = mgr.pageUI!.ui.items.getChildByName("HomeCollections")!.findDeep("11")!;
    card.getChildByName("btn_item")!.emit("click");
    await pump(() => !mgr.pageUI!.node.active, "the collection page");
    const page = director.getScene()!.findDeep("CollectionDetails");
    expect(page?.activeInHierarchy).toBe(true);
    // The detail page is simply switched off here, and the home page is then shown by its own
    // call, ready for the tests that follow.
    page!.active = false;
    mgr.showHomePage();
    await pump(() => mgr.pageUI!.node.active, "the home page again");
  });

  it("an empty collection shows its head alone and is asked for once", async () => {
    const asked = vi.spyOn(ServerApi, "getCollectionDetail");
    const page = CollectionPageMgr.getInstance();
    for (let i = 0; i < 2; i++) {
      // undefined means that no answer has come yet, and null means an answer without error. That
      // is why the wait compares with undefined and the result with null.
      let answered: Error | null | undefined;
      page.openCollectionDetailPage(CollectionPageFrom.Home, "13", (e) => (answered = e));
      await pump(() => answered !== undefined, "the collection page");
      expect(answered).toBeNull();
      expect(CollectionDetailSvDW.data.itemIds).toEqual([COLLECTION_HEAD_ID]);
      page.closeCollectionDetailPage();
    }
    // The page was opened twice but the server was asked once, so an empty list has to count as
    // loaded and not as still to be fetched.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it("after a re-login reads every list again from its first page", async () => {
    const asked: string[] = [];
    // The real method is bound before the spy replaces it, so the spy can pass requests on without
    // calling itself.
    const request = ServerApi.request.bind(ServerApi);
    vi.spyOn(ServerApi, "request").mockImplementation((path, params, cb) => {
      // Writes a request as path, list id and page: color/getPicDataList 1#1 is the first page of
      // catalogue 1. A request without an id gives just #1 after the path, and one without a page
      // gives the bare path.
      asked.push(`${path}${params.pageId === undefined ? "" : ` ${params.tid ?? ""}#${params.pageId}`}`);
      request(path, params, cb);
    });
    GameFlow.afterReLogin();
    await pump(() => gridState() === State.S12, "the grid's first page again");
    expect(asked).toEqual(
      expect.arrayContaining([
        "color/getIndexData",
        "color/getRecommendPicList #1",
        "color/getPicDataList 1#1",
      ]),
    );
    // Four entries are a single page. The longer list loaded before the re-login must be gone, not
    // merely have its start refreshed.
    expect(gridIds()).toHaveLength(4);
  });
});
