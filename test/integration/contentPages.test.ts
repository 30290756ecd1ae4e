// The discovery, collection, recommend and mine pages and the free-coins dialog against the stand-in server.
import { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { startTestServer, type TestServer } from "@server/testing";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import { TimeManager } from "@src/Script/APIs/TimeManager";
import { CollectionPageMgr } from "@src/Script/CollectionPage/CollectionsPageMgr";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import {
  CollectionDetailSvDW,
  DiscoveryPageSvDW,
  MinePagePuzzleSvDW,
  RcdPuzzleSvDW,
  RecommendPageSvDW,
} from "@src/Script/Data/ScrollViewDWs";
import { DiscoveryPageMgr } from "@src/Script/DiscoveryPage/DiscoveryPageMgr";
import { GamePageMgr } from "@src/Script/gamePage/GamePageMgr";
import { HomePageMgr } from "@src/Script/HomePage/HomePageMgr";
import { HomeVideoGetGoldUI } from "@src/Script/HomePage/HomeVideoGetGoldUI";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { MinePageMgr } from "@src/Script/MinePage/MinePageMgr";
import { RecommendPageMgr } from "@src/Script/RcommendPage/RecommendPageMgr";
import { SettingPageMgr } from "@src/Script/SettingPage/SettingPageMgr";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { OpenPageFrom } from "@src/Script/Utils/OpenPageFrom";
import { State } from "@src/Script/Utils/ScrollView/State";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ClientSetup } from "./ClientSetup";

let s: TestServer;
/**
 * Filled by the `showToast` spy from `quiet` and emptied in place after each test, so the spy and
 * the tests keep sharing one array.
 */
const toasts: string[] = [];
/**
 * In seconds, the unit in which the server's clock is advanced below.
 */
const DAY = 24 * 3600;

/**
 * Ticks the game and yields to real timers by turns, because pages need both frames and network
 * replies to get ready. The condition is tested before the tick, so one that already holds costs
 * no frame. The limit is 600 rounds, that is 20 seconds of game time but little more than a second
 * of real waiting.
 */
const pump = async (ready: () => boolean, what: string) => {
  for (let i = 0; i < 600; i++) {
    if (ready()) return;
    director.tick(1 / 30);
    await new Promise((r) => setTimeout(r, 2));
  }
  throw new Error(`timed out waiting for ${what}`);
};
/**
 * Runs a span of game time without a condition, for tweens and frame-spread building: 0.2 seconds
 * is about six ticks. The short real pause lets pending promises and replies in between frames.
 */
const frames = async (seconds: number) => {
  for (let t = 0; t < seconds; t += 1 / 30) {
    director.tick(1 / 30);
    await new Promise((r) => setTimeout(r, 1));
  }
};
const syncTime = () => new Promise<void>((ok, fail) => TimeManager.init((e) => (e ? fail(e) : ok())));
/**
 * Saves a work through the server API. Tests that play on with the puzzle follow it with
 * `setPuzzleProgress`, so that the client's own store shows the same progress.
 */
const save = (pid: string, progress: number) =>
  new Promise<void>((ok, fail) =>
    ServerApi.saveColorProgress(
      { id: "", pid, data_version: 1, progress, img: "", background: 0, history: "[[1]]", hint_count: 0 },
      (e) => (e ? fail(e) : ok()),
    ),
  );
const claimOnServer = () =>
  new Promise<void>((ok, fail) => ServerApi.GetFreeGold((e) => (e ? fail(e) : ok())));
const text = (node: Node) => node.getComponent(Label)!.string;
/**
 * The day in UTC by the game's synchronised time, not the machine's clock, since the day headers
 * are built from server dates.
 */
const today = () => new Date(TimeManager.now()).toISOString().slice(0, 10);
/**
 * Returns a copy, so a list read earlier does not change under the test. It is undefined while the
 * tab has no list yet, which differs from an empty list.
 */
const list = (tag: "doing" | "finished") => MinePagePuzzleSvDW.data.subDWs.get(tag)?.data.itemIds.slice();
/**
 * Replaces the video with an immediate answer: no error, and the reward granted unless the test
 * says otherwise. The callback runs inside `play`, so no frames are needed for the ad itself.
 */
const watchVideo = (canReward = true) =>
  vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(null, { canReward }));

function quiet(): void {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(UIHelp, "showToast").mockImplementation((t) => void toasts.push(String(t)));
}

beforeAll(async () => {
  // Set before any page formats a date, so local day strings agree with the UTC ones from `today`.
  process.env.TZ = "UTC";
  // The small page size makes paging happen with a handful of items, and the limit of 3 leaves one
  // free claim after the two made below.
  s = await startTestServer({ rules: { pageSize: 2, dailyFreeGoldLimit: 3 } });
  await UIShellTestKit.withShell();
  ClientSetup.prepare(s, "device-pages-1");
  await ClientSetup.login();
  // Two of today's three free claims used, and a work saved two days ago, before this login.
  await claimOnServer();
  await claimOnServer();
  // The server stamps the save with its own clock, so the clock goes back, the work is saved, and
  // the clock returns by the same amount. The work is then dated 2026-01-03, two days before the
  // server's current day.
  s.clock.advance(-2 * DAY);
  await save("1002", 0.4);
  s.clock.advance(2 * DAY);
  // Logs in again so that the client starts from the state just made on the server: two claims out
  // of three leave `freeTimesForCoins` at 1.
  await ClientSetup.login();
  DataWarehouse.reInitAll();
  await syncTime();
  quiet();
  MinePageMgr.connect();
});

// Restoring the mocks also removes the silencing spies, so `quiet` has to run again, and after the
// restore.
afterEach(() => {
  vi.restoreAllMocks();
  quiet();
  toasts.length = 0;
});

afterAll(async () => {
  vi.restoreAllMocks();
  TimeManager.reset();
  await s.close();
  ClientSetup.restoreSettings();
});

// The tests here build on each other: a page left open, a puzzle unlocked or a list loaded by one
// is the starting point of the next. They must run together and in this order.
describe("from discovery to the mine page", () => {
  const discovery = () => DiscoveryPageMgr.getInstance();
  const collection = () => CollectionPageMgr.getInstance();
  const mine = () => MinePageMgr.getInstance();

  it("lists works in progress under their day, newest day first", async () => {
    mine().showMinePage();
    await pump(() => list("doing")?.length === 2, "the doing list");
    // Day headers sit in the same id list as the puzzles, each ahead of the works of its day. One
    // work therefore makes two entries.
    expect(list("doing")).toEqual(["2026-01-03", "1002"]);
    const header = mine().pageUI!.ui!.items.getChildByName("2026-01-03");
    expect(text(header!.getChildByName("lbl_date")!)).toBe("2026-01-03");
  });

  it("pages the discovery collections with the top bar once and the day's sentence", async () => {
    mine().hideMinePage();
    discovery().showDiscoveryPage();
    await pump(() => DiscoveryPageSvDW.data.state === State.S12, "the first discovery page");
    // Asks for further pages until the state is S13, the end of the list, and waits while it is
    // S11, a request under way. The cap of three keeps a list that never ends from looping for
    // ever.
    for (let i = 0; i < 3 && DiscoveryPageSvDW.data.state !== State.S13; i++) {
      discovery().loadMoreCollectionData();
      await pump(() => DiscoveryPageSvDW.data.state !== State.S11, "a discovery page");
    }
    // The top bar is an item of the list too. It must stay single and first although several pages
    // were added.
    expect(DiscoveryPageSvDW.data.itemIds).toEqual(["DiscoveryTopBar", "11", "12"]);
    expect(["今天也要开心哦", "慢慢来，比较快"]).toContain(GamePlayerDW.data.dailyTip);
    await frames(0.2);
    const ui = discovery().pageUI!.ui!;
    expect(ui.noMore.active).toBe(true);
    const card = ui.items.getChildByName("11")!;
    expect(text(card.getChildByPath("bg_num/lbl_puzzlesNum")!)).toBe("共 3 图稿");
  });

  it("opens a collection over the discovery page with its head and puzzles", async () => {
    // Spies without replacing, so the real request still goes out. A later test opens the same
    // collection and expects no request.
    const asked = vi.spyOn(ServerApi, "getCollectionDetail");
    discovery().openCollectionDetails("11");
    await pump(() => !!collection().pageUI?.node.activeInHierarchy, "the collection page");
    expect(asked).toHaveBeenCalledTimes(1);
    expect(discovery().pageUI!.node.active).toBe(false);
    // The head comes first, followed by three puzzles, the number the card on the discovery page
    // announced.
    expect(CollectionDetailSvDW.data.itemIds).toEqual(["CollectionDetailsHead", "1001", "1003", "1005"]);
    await frames(0.2);
    const head = collection().pageUI!.ui!.items.getChildByName("CollectionDetailsHead")!;
    expect(text(head.getChildByPath("bg_info/msk_title/lbl_title")!)).toBe("春日花园");
    expect(text(head.getChildByPath("bg_info/bg_obtainedNum/lbl_obtainedNum")!)).toBe(
      "已获得专辑中图稿 1 张",
    );
  });

  it("unlocks a video puzzle of the collection and counts it as obtained, without a request", async () => {
    watchVideo();
    // Watching the common `request` method catches every call made through it, so the unlock is
    // shown to be settled in the client alone.
    const asked = vi.spyOn(ServerApi, "request");
    collection().goToPuzzle("1005");
    await frames(0.1);
    expect(PuzzlesDW.data.puzzles.get("1005")!.isUnlocked).toBe(true);
    expect(toasts).toContain("解锁成功");
    expect(asked).not.toHaveBeenCalled();
    const head = collection().pageUI!.ui!.items.getChildByName("CollectionDetailsHead")!;
    // The head was built when the count was 1. It now reads 2 without the page being reopened, so
    // the unlock has to refresh the visible label.
    expect(text(head.getChildByPath("bg_info/bg_obtainedNum/lbl_obtainedNum")!)).toBe(
      "已获得专辑中图稿 2 张",
    );
  });

  it("opens a puzzle in the game, and leaving with progress shows it first under today in the mine page", async () => {
    // The game page itself is not opened, but the stub still records where it was opened from.
    // `closeGamePage` below needs that to bring the collection page back.
    const opened = vi.spyOn(UIHelp, "openGamePage").mockImplementation((from) => {
      UIHelp.openGamePageFrom = from;
    });
    const tile = collection().pageUI!.ui!.items.getChildByName("1001")!;
    tile.emit("click");
    await frames(0.3);
    expect(opened).toHaveBeenCalledWith(OpenPageFrom.CollectionDetailPage);
    expect(collection().pageUI!.node.active).toBe(false);
    // What the game does when the player leaves with pieces placed and the save succeeded.
    await save("1001", 0.25);
    PuzzlesDW.keeper.setPuzzleProgress("1001", 0.25, "", [[1]]);
    // Calls the hook the game uses to report a puzzle in progress; the mine page's list must
    // follow although that page is hidden.
    GamePageMgr.hooks.addDoingPuzzle("1001");
    UIHelp.closeGamePage();
    expect(collection().pageUI!.node.active).toBe(true);
    // Nothing had been saved today, so a header for today is added at the top with the puzzle
    // beneath it, and the older day moves down whole.
    expect(list("doing")).toEqual([today(), "1001", "2026-01-03", "1002"]);
    collection().closeCollectionDetailPage();
    expect(discovery().pageUI!.node.active).toBe(true);
  });

  it("moves a finished puzzle to the finished list and drops the emptied day header", async () => {
    await save("1001", 1);
    PuzzlesDW.keeper.setPuzzleProgress("1001", 1, "", [[1]]);
    GamePageMgr.hooks.addFinishedPuzzle("1001");
    // Puzzle 1001 was the only work under today, so its header goes with it. The older day still
    // has 1002 and stays.
    expect(list("doing")).toEqual(["2026-01-03", "1002"]);
    // The finished list was never shown: it comes from the server when first selected.
    expect(list("finished")).toBeUndefined();
    discovery().hideDiscoverPage();
    mine().showMinePage();
    await frames(0.1);
    mine().pageUI!.selectTab("finished");
    await pump(() => list("finished")?.length === 2, "the finished list");
    expect(list("finished")).toEqual([today(), "1001"]);
    // Finishing the older work now puts it first under today's header.
    await save("1002", 1);
    PuzzlesDW.keeper.setPuzzleProgress("1002", 1, "", [[1]]);
    // The finished list is loaded by now, so it is changed in place: 1002 goes ahead of 1001 under
    // the existing header, with no second header for today. The doing list loses its last work and
    // its last header and ends up empty.
    mine().addFinishedPuzzle("1002");
    expect(list("doing")).toEqual([]);
    expect(list("finished")).toEqual([today(), "1002", "1001"]);
  });

  it("opens its settings and account entries through the settings pages", async () => {
    // Both pages are stubbed, so the test checks that the buttons lead to them and leaves the
    // current page in place.
    const setting = vi.spyOn(SettingPageMgr.getInstance(), "openSettingPage").mockImplementation(() => {});
    const account = vi
      .spyOn(SettingPageMgr.getInstance(), "openChangeAccountPage")
      .mockImplementation(() => {});
    const ui = mine().pageUI!.ui!;
    await frames(0.2);
    // The tab switch gives input back once its bounce ends.
    expect(UIHelp.isInteractionEnabled()).toBe(true);
    expect(ui.btn_login.active).toBe(true);
    ui.btn_setting.emit("click");
    await frames(0.3);
    ui.btn_login.emit("click");
    await frames(0.3);
    expect(setting).toHaveBeenCalledTimes(1);
    expect(account).toHaveBeenCalledTimes(1);
  });
});

describe("recommend page", () => {
  it("pages from 1 on its own, however far the home strip paged", async () => {
    const home = HomePageMgr.getInstance();
    // Takes the home strip past its first page, so that a page counter shared with the recommend
    // page would show up as a first request for a page other than 1.
    home.loadRcdCollectionSvData();
    await pump(() => RcdPuzzleSvDW.data.state === State.S12, "the strip's first page");
    home.loadRcdCollectionSvData();
    await pump(() => RcdPuzzleSvDW.data.state !== State.S11, "the strip's second page");
    const pages: number[] = [];
    // Bound before the spy is installed. Looked up inside the mock, the method would be the mock
    // itself and call itself without end.
    const ask = ServerApi.getRecommendPuzzlesById.bind(ServerApi);
    vi.spyOn(ServerApi, "getRecommendPuzzlesById").mockImplementation((q, cb) => {
      pages.push(q.page);
      ask(q, cb);
    });
    const mgr = RecommendPageMgr.getInstance();
    mgr.showRecommendPage();
    await pump(() => RecommendPageSvDW.data.state === State.S12, "the page's first page");
    expect(pages).toEqual([1]);
    expect(RecommendPageSvDW.data.itemIds).toEqual(["1003", "1001"]);
    // The back key closes it; the list stays, and a hidden page passes the key on.
    const below = { needRemove: () => false, needSkip: () => false, response: vi.fn() };
    // A listener at the front of the array that accepts every back key. The first key press must
    // stop at the open page and never reach it; the second finds the page hidden and gets through.
    GlobalEventMgr.backKeyDownEventListeners.unshift(below);
    GlobalEventMgr.triggerBackKeyDownEvent();
    expect(mgr.pageUI!.node.active).toBe(false);
    expect(below.response).not.toHaveBeenCalled();
    GlobalEventMgr.triggerBackKeyDownEvent();
    expect(below.response).toHaveBeenCalledTimes(1);
    // Looked up by `indexOf`, since other listeners may have moved it. Left in place, it would go
    // on answering back keys in later tests.
    GlobalEventMgr.backKeyDownEventListeners.splice(
      GlobalEventMgr.backKeyDownEventListeners.indexOf(below),
      1,
    );
    mgr.showRecommendPage();
    await frames(0.1);
    // Still the one request from the first showing: reopening the page uses the list it already
    // has.
    expect(pages).toEqual([1]);
    expect(RecommendPageSvDW.data.itemIds).toEqual(["1003", "1001"]);
    mgr.hideRecommendPage();
  });
});

describe("collection page, again", () => {
  it("opens from the stored list, and sends a player short of coins to free coins over the discovery page", async () => {
    const discovery = DiscoveryPageMgr.getInstance();
    const collection = CollectionPageMgr.getInstance();
    MinePageMgr.getInstance().hideMinePage();
    discovery.showDiscoveryPage();
    const asked = vi.spyOn(ServerApi, "getCollectionDetail");
    discovery.openCollectionDetails("11");
    await pump(() => !!collection.pageUI?.node.active, "the collection page");
    // The collection was opened by an earlier test, so its details are already stored and no
    // request is made. This test depends on that one having run.
    expect(asked).not.toHaveBeenCalled();
    expect(discovery.pageUI!.node.active).toBe(false);
    // Takes away the exact balance and leaves zero, so the price of 30 cannot be met.
    GamePlayerDW.keeper.addCoins(-GamePlayerDW.data.coins);
    // The player accepts the offer at once. That must close the collection and bring back the
    // discovery page before the way to free coins opens, and the puzzle stays locked.
    vi.spyOn(DialogAdUtil, "noEnoughGold").mockImplementation((answer) => answer(true));
    const coins = vi.spyOn(UIHelp, "toGetGold").mockImplementation(() => {});
    collection.goToPuzzle("1003");
    expect(coins).toHaveBeenCalledTimes(1);
    expect(collection.pageUI!.node.active).toBe(false);
    expect(discovery.pageUI!.node.active).toBe(true);
    expect(PuzzlesDW.data.puzzles.get("1003")!.isUnlocked).toBe(false);

    // With the coins back, the purchase goes through the server, whose balance the player keeps.
    GamePlayerDW.keeper.addCoins(140);
    discovery.openCollectionDetails("11");
    await pump(() => !!collection.pageUI?.node.active, "the collection page again");
    vi.spyOn(DialogAdUtil, "useCoinsToUnlockPuzzle").mockImplementation((answer) => answer(true));
    collection.goToPuzzle("1003");
    // Unlike the video unlock, a purchase waits for the server's answer, so the result has to be
    // polled for.
    await pump(() => PuzzlesDW.data.puzzles.get("1003")!.isUnlocked, "the purchase");
    // 100 to start and two claims of 20, less the price of 30.
    expect(GamePlayerDW.data.coins).toBe(110);
    expect(toasts).toContain("解锁成功");
    await frames(0.1);
    const head = collection.pageUI!.ui!.items.getChildByName("CollectionDetailsHead")!;
    // The third obtained puzzle: one at the start, 1005 by video, and now 1003 by coins.
    expect(text(head.getChildByPath("bg_info/bg_obtainedNum/lbl_obtainedNum")!)).toBe(
      "已获得专辑中图稿 3 张",
    );
  });
});

describe("free coins", () => {
  // Looks the dialog up anew on each call and gives null until it exists, so it can be polled
  // while the dialog is being built.
  const dialog = () =>
    UIHelp.canvas()!.getChildByName("HomeVideoGetGold")?.getComponent(HomeVideoGetGoldUI) ?? null;

  it("allows the last claim of the day, counts the label up only after 确定, then shows the used-up notice", async () => {
    expect(GamePlayerDW.data.freeTimesForCoins).toBe(1);
    const before = GamePlayerDW.data.coins;
    UIHelp.toGetGold();
    await pump(() => !!dialog()?.ui, "the dialog");
    const ui = dialog()!.ui!;
    expect(text(ui.lbl_tip)).toBe("今天还可以领取1次");
    const video = watchVideo();
    ui.btn_video.emit("click");
    await pump(() => ui.dialog.active, "the prize pop-up");
    expect(video).toHaveBeenCalledTimes(1);
    expect(GamePlayerDW.data.coins).toBe(before + 20);
    // The balance has already risen by 20, but the label keeps the old number until the pop-up is
    // confirmed. The tip, however, changes at once to say that the claims are used up.
    expect(text(ui.lbl_coins)).toBe(String(before));
    expect(text(ui.lbl_dialogGold)).toBe("20");
    expect(text(ui.lbl_tip)).toBe("领取次数已用完");
    // Gives a count-up that started by itself more than a second to show. The label must not have
    // moved.
    await frames(1.2);
    expect(text(ui.lbl_coins)).toBe(String(before));
    ui.btn_confirm.emit("click");
    // A set keeps each distinct text once and in order of appearance, however many frames show it.
    // The 80 ticks cover about 2.7 seconds of counting.
    const seen = new Set<string>();
    for (let i = 0; i < 80; i++) {
      director.tick(1 / 30);
      seen.add(text(ui.lbl_coins));
    }
    expect(ui.dialog.active).toBe(false);
    // The 20 coins are counted in ten steps of 2. From 110 the label reads 110, 112, 114 and so on
    // up to 130, with no value skipped or repeated out of order.
    expect([...seen]).toEqual([
      String(before),
      ...Array.from({ length: 10 }, (_, n) => String(before + 2 * (n + 1))),
    ]);
    const notice = vi.spyOn(DialogAdUtil, "canNotGetMoreCoins").mockImplementation(() => {});
    await frames(2);
    ui.btn_video.emit("click");
    await frames(0.3);
    expect(notice).toHaveBeenCalledTimes(1);
    // The count is still one from the first claim: with no claims left, the button shows the
    // notice and plays no video.
    expect(video).toHaveBeenCalledTimes(1);
  });
});

describe("after a re-login", () => {
  it("starts the built pages' lists again from their first page", async () => {
    const asked: string[] = [];
    const request = ServerApi.request.bind(ServerApi);
    vi.spyOn(ServerApi, "request").mockImplementation((path, params, cb) => {
      // Notes only the three list requests with their page number; every request, noted or not, is
      // passed on to the real method.
      if (/getDiscovery|getRecommendPicList|getUserDataList/.test(path))
        asked.push(`${path} ${params.pageId}`);
      request(path, params, cb);
    });
    // The data is emptied before the modules start again, so the pages ask for their lists afresh
    // instead of finding the old ones.
    DataWarehouse.reInitAll();
    ModuleManager.reInitAll();
    await pump(
      () =>
        DiscoveryPageSvDW.data.state === State.S12 &&
        RecommendPageSvDW.data.state === State.S12 &&
        (list("finished")?.length ?? 0) > 0,
      "the first pages again",
    );
    // Both sides are sorted because the order of the requests does not matter. What counts is that
    // each list is asked for once and from page 1; for the mine page that is the finished tab, the
    // one last selected.
    expect(asked.sort()).toEqual(
      ["color/getDiscovery 1", "color/getRecommendPicList 1", "color/getUserDataList 1"].sort(),
    );
  });
});
