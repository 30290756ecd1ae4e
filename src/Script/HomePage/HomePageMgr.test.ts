/*
 * Checks the home page's manager and its requestor with the server, downloads, videos and dialogs
 * replaced by spies. The spies answer at once unless a test holds the answer back, so a result can
 * be checked on the line after the call. The data warehouses are reset before each test, but the
 * manager is a singleton whose own fields live on. Tests that page a catalogue therefore pick a
 * tag of their own, such as "7" or "first", and the hidden puzzle cases set their flag by hand.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { director } from "@engine/core/Director";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import { ServerError } from "@src/Script/APIs/ServerError";
import { TimeManager } from "@src/Script/APIs/TimeManager";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { HomePagePuzzleSvDW } from "@src/Script/Data/ScrollViewDWs";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { PuzzleDetailMgr } from "@src/Script/PuzzleDetail/PuzzleDetailMgr";
import { ImageDownloader } from "@src/Script/Utils/load/ImageDownloader";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageDataRequestor } from "./HomePageDataRequestor";
import { HomePageMgr } from "./HomePageMgr";

/**
 * Page number to the items it answers with, or to the error it fails with.
 */
type Pages = Record<number, any[] | Error>;

/** Answers "color/getPicDataList" from a table of pages and records the pages asked. */
function serve(pages: Pages): number[] {
  // The caller gets this same array, so it goes on filling up as later requests come in.
  const asked: number[] = [];
  vi.spyOn(ServerApi, "getPuzzlesByType").mockImplementation(({ page }, cb) => {
    asked.push(page);
    // A page left out of the table answers as an empty list, which the requestor takes for the
    // end.
    const answer = pages[page] ?? [];
    if (answer instanceof Error) cb(answer as ServerError);
    else cb(undefined, { status: 1, data: { list: answer } });
  });
  return asked;
}

/**
 * A free, unstarted puzzle unless `extra` says otherwise; res_version 3 is why the picture
 * addresses below end in "?v=3".
 */
const item = (pid: string, extra: Record<string, unknown> = {}) => ({
  pid,
  lock_type: 0,
  lock_data: 0,
  res_version: 3,
  progress: 0,
  ...extra,
});

const mgr = () => HomePageMgr.getInstance();

beforeEach(() => {
  resetEngine();
  DataWarehouse.reInitAll();
  ConfigMgr.setQiNiuDomain("http://cdn.test/qelm/");
  // A fixed start for the server clock; director.tick moves it on from there, which the refresh
  // test relies on.
  TimeManager.set(1_700_000_000_000);
});

// Spies left in place would answer the next test's requests from this test's table.
afterEach(() => {
  vi.restoreAllMocks();
  TimeManager.reset();
});

describe("newPuzzleFrom", () => {
  // Columns: name, the server fields laid over a free item, the lock fields expected. The price
  // and the video flag describe the lock itself, so they stay set on a puzzle that is already
  // unlocked, as in the last two cases.
  const cases: [
    string,
    Record<string, unknown>,
    { isUnlocked: boolean; coinsToUnlock: number; watchAdToUnlock: boolean },
  ][] = [
    ["free", { lock_type: 0 }, { isUnlocked: true, coinsToUnlock: 0, watchAdToUnlock: false }],
    [
      "0 coins counts as free",
      { lock_type: 2, lock_data: 0 },
      { isUnlocked: true, coinsToUnlock: 0, watchAdToUnlock: false },
    ],
    [
      "30 coins",
      { lock_type: 2, lock_data: 30 },
      { isUnlocked: false, coinsToUnlock: 30, watchAdToUnlock: false },
    ],
    ["a video", { lock_type: 1 }, { isUnlocked: false, coinsToUnlock: 0, watchAdToUnlock: true }],
    [
      "the user's own record",
      { lock_type: 2, lock_data: 30, id: "77" },
      { isUnlocked: true, coinsToUnlock: 30, watchAdToUnlock: false },
    ],
    [
      "unlocked by video on this device",
      { pid: "9", lock_type: 1 },
      { isUnlocked: true, coinsToUnlock: 0, watchAdToUnlock: true },
    ],
  ];

  it.each(cases)("locks: %s", (_name, fields, expected) => {
    // Done for every case, but only the last one has pid "9"; the others keep pid "5" and must not
    // profit from it.
    PuzzlesDW.keeper.unlockPuzzle("9");
    expect(mgr().newPuzzleFrom(item("5", fields))).toMatchObject(expected);
  });

  it("builds the picture addresses under the content root with the resource version", () => {
    const p = mgr().newPuzzleFrom(item("1001", { res_version: 7, is_new: 1 }));
    expect(p).toMatchObject({
      id: "1001",
      name: "1001",
      isNewest: true,
      coverImageUrl: "http://cdn.test/qelm/pic/1001/cover.png?v=7",
      finishedBigImageUrl: "http://cdn.test/qelm/pic/1001/final_big.png?v=7",
      finishedSmallImageUrl: "http://cdn.test/qelm/pic/1001/final_small.png?v=7",
      videoUrl: "http://cdn.test/qelm/pic/1001/video.mp4?v=7",
    });
  });

  // Columns: name, the history text sent by the server, the progress picture address expected, the
  // steps expected. A record without a steps field gives its whole text as the steps, while text
  // that does not parse counts as no history.
  const histories: [string, unknown, string, unknown][] = [
    ["absent", undefined, "", undefined],
    ["with steps", JSON.stringify({ steps: "[[1,2]]", progressImageUrl: "/p.jpg" }), "/p.jpg", "[[1,2]]"],
    [
      "without steps: its own text",
      '{"progressImageUrl":"/q.jpg"}',
      "/q.jpg",
      '{"progressImageUrl":"/q.jpg"}',
    ],
    ["not JSON: absent", "[[1,2", "", undefined],
  ];

  it.each(histories)("history %s", (_name, history, progressImageUrl, historySteps) => {
    const p = mgr().newPuzzleFrom(item("1", { history }));
    expect(p.progressImageUrl).toBe(progressImageUrl);
    expect(p.historySteps).toEqual(historySteps);
  });
});

describe("HomePageDataRequestor", () => {
  // Turns the callback into a promise that resolves on failure too, so a test can look at the
  // error without a try block.
  const call = (start: (done: (e: any, r?: any) => void) => void) =>
    new Promise<{ error: any; data?: any[] }>((resolve) =>
      start((error, r) => resolve({ error, data: r?.data })),
    );

  // The first call reads page 1, the second fails on page 2 and the third asks page 2 again. That
  // page is now empty, so the fourth call answers an empty list without a request.
  it("asks pages from 1, keeps the page after a failure and stops at the first empty page", async () => {
    const asked = serve({ 1: [item("a")], 2: new ServerError("网络错误"), 3: [] });
    const r = new HomePageDataRequestor();
    expect((await call((d) => r.loadOnePagePuzzles("1", d))).data).toHaveLength(1);
    expect((await call((d) => r.loadOnePagePuzzles("1", d))).error?.message).toBe("网络错误");
    // The first table is dropped so that page 2 can give another answer; each table has its own
    // record of pages asked.
    vi.restoreAllMocks();
    const again = serve({ 1: [item("a")], 2: [] });
    expect((await call((d) => r.loadOnePagePuzzles("1", d))).data).toEqual([]);
    expect(await call((d) => r.loadOnePagePuzzles("1", d))).toMatchObject({ error: null, data: [] });
    expect(asked).toEqual([1, 2]);
    expect(again).toEqual([2]);
    // The empty page is counted as well: currPage is 2, although only page 1 held items.
    expect(r.puzzleRequestRecords.get("1")).toEqual({ currPage: 2, isNoMore: true });
  });

  const known = new Set(["k1", "k2"]);
  // Columns: name, the pages served, the ids kept, the pages asked. In "two pages all new" pages 1
  // and 2 hold nothing known, so page 3 is read, and its "k1" ends the reading without being kept.
  const newest: [string, Pages, string[], number[]][] = [
    ["only known puzzles on page 1", { 1: [item("k1"), item("k2")] }, [], [1]],
    [
      "three new, then known",
      { 1: [item("n1"), item("n2"), item("n3"), item("k1")] },
      ["n1", "n2", "n3"],
      [1],
    ],
    ["two pages all new", { 1: [item("n1")], 2: [item("n2")], 3: [item("k1")] }, ["n1", "n2"], [1, 2, 3]],
    ["all new to the end", { 1: [item("n1")], 2: [] }, ["n1"], [1, 2]],
  ];

  it.each(newest)("newest: %s", async (_name, pages, kept, pagesAsked) => {
    const asked = serve(pages);
    const r = new HomePageDataRequestor();
    const answer = await call((d) => r.loadNewestPuzzles("1", (i) => !known.has(i.pid), d));
    expect(answer.data?.map((i) => i.pid)).toEqual(kept);
    expect(asked).toEqual(pagesAsked);
    // The refresh counts its pages apart from the scrolling, so it must leave no page record
    // behind.
    expect(r.puzzleRequestRecords.size).toBe(0);
  });

  // The "n1" gathered from page 1 is given up: the caller gets the error and no partial list.
  it("newest: a failure on a later page gives the error", async () => {
    serve({ 1: [item("n1")], 2: new ServerError("超时") });
    const answer = await call((d) => new HomePageDataRequestor().loadNewestPuzzles("1", () => true, d));
    expect(answer.error?.message).toBe("超时");
  });
});

describe("newest refresh", () => {
  // Page 1 comes back empty, yet the record is made and its timestamp starts the interval. After
  // 299 s the check does nothing; 1.1 s later 300100 ms have passed and page 1 is asked once more.
  it("a catalogue whose first page is empty gets a record and is refreshed every 300000 ms, quietly when nothing is new", async () => {
    const asked = serve({});
    const toast = vi.spyOn(UIHelp, "showToast").mockImplementation(() => {});
    HomePagePuzzleSvDW.keeper.selectTag("7");
    mgr().loadMorePuzzles();
    expect(mgr().puzzlesUpdateRecords.get("7")).toMatchObject({ isUpdating: false });
    expect(asked).toEqual([1]);
    // The manager's own timer belongs to an earlier engine here: the check is called as it would call it.
    director.tick(299);
    mgr().loadNewestPuzzlesIfNecessary();
    expect(asked).toEqual([1]);
    director.tick(1.1);
    mgr().loadNewestPuzzlesIfNecessary();
    // The refresh above has already ended and set the timestamp to now, so this second check finds
    // no time elapsed and asks nothing.
    mgr().loadNewestPuzzlesIfNecessary();
    expect(asked).toEqual([1, 1]);
    expect(toast).not.toHaveBeenCalled();
    expect(mgr().puzzlesUpdateRecords.get("7")).toEqual({ timestamp: TimeManager.now(), isUpdating: false });
  });

  it("an answer for a catalogue deselected meanwhile lands in its list without a toast", () => {
    let answer: (() => void) | null = null;
    vi.spyOn(ServerApi, "getPuzzlesByType").mockImplementation((_q, cb) => {
      // The answer is kept instead of given, so the test can change the selected catalogue while
      // the request is still out.
      answer = () => cb(undefined, { status: 1, data: { list: [item("n1"), item("k1")] } });
    });
    const toast = vi.spyOn(UIHelp, "showToast").mockImplementation(() => {});
    // With "k1" in the store the refresh meets a known item on page 1 and stops there; otherwise
    // it would ask for page 2.
    PuzzlesDW.keeper.addPuzzle(mgr().newPuzzleFrom(item("k1")));
    HomePagePuzzleSvDW.keeper.selectTag("8");
    // Exactly one interval old, which is enough: only an age below 300000 ms is turned away.
    mgr().puzzlesUpdateRecords.set("8", { timestamp: TimeManager.now() - 300000, isUpdating: false });
    mgr().loadNewestPuzzlesIfNecessary();
    HomePagePuzzleSvDW.keeper.selectTag("9");
    answer!();
    expect(HomePagePuzzleSvDW.data.subDWs.get("8")!.data.itemIds).toEqual(["n1"]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("first screen pictures", () => {
  // Of the five puzzles the first four count. "a" already has its cover, "b" is half done and
  // wants its progress picture, "c" is finished and wants the small finished one, "d" is unstarted
  // and wants its cover; "e" is fifth and waits for its tile.
  it("a grid page asks for its first four puzzles' pictures, by progress, as it arrives", () => {
    const history = JSON.stringify({ progressImageUrl: "http://cdn.test/qelm/userdata/b.png" });
    serve({
      1: [item("a"), item("b", { progress: 0.5, history }), item("c", { progress: 1 }), item("d"), item("e")],
    });
    const asked: string[] = [];
    // The callback is never called, so no picture arrives and the list holds just the requests.
    vi.spyOn(ImageDownloader.getInstance(), "load").mockImplementation((url) => {
      asked.push(url);
    });
    // "a" is known with its cover: asked for again only by a tile that finds none.
    const known = mgr().newPuzzleFrom(item("a"));
    // An empty object will do, since tilePicture only looks at whether a cover is there.
    known.coverImage = {} as SpriteFrame;
    PuzzlesDW.keeper.addPuzzle(known);
    HomePagePuzzleSvDW.keeper.selectTag("first");
    mgr().loadMorePuzzles();
    expect(asked).toEqual([
      "http://cdn.test/qelm/userdata/b.png",
      "http://cdn.test/qelm/pic/c/final_small.png?v=3",
      "http://cdn.test/qelm/pic/d/cover.png?v=3",
    ]);
  });
});

describe("goToPuzzle", () => {
  // Columns: name, the server fields, the route expected; null means the tap does nothing. Lock
  // type 3 and a price of -5 leave the puzzle locked, with neither a price above zero nor a video
  // to offer.
  const routes: [string, Record<string, unknown>, string | null][] = [
    ["finished, even when locked", { progress: 1, lock_type: 2, lock_data: 30 }, "finished"],
    ["unlocked", { progress: 0.5 }, "game"],
    ["for coins", { lock_type: 2, lock_data: 30 }, "coins"],
    ["for a video", { lock_type: 1 }, "video"],
    ["an unknown lock", { lock_type: 3 }, null],
    ["a negative price", { lock_type: 2, lock_data: -5 }, null],
  ];

  it.each(routes)("%s", (_name, fields, expected) => {
    const seen: string[] = [];
    vi.spyOn(PuzzleDetailMgr.getInstance(), "openPuzzleFinishedPage").mockImplementation(
      () => void seen.push("finished"),
    );
    // These are replaced on the manager itself because the tap rules call back into it; the real
    // ones would open the game or start an unlock.
    vi.spyOn(mgr(), "goToPuzzleGamePage").mockImplementation(() => void seen.push("game"));
    vi.spyOn(mgr(), "useCoinsToUnlockPuzzle").mockImplementation(() => void seen.push("coins"));
    vi.spyOn(mgr(), "watchAdToUnlockPuzzle").mockImplementation(() => void seen.push("video"));
    PuzzlesDW.keeper.addPuzzle(mgr().newPuzzleFrom(item("42", fields)));
    mgr().goToPuzzle("42");
    expect(seen).toEqual(expected ? [expected] : []);
  });
});

describe("receiveHiddenPuzzle", () => {
  // What the video reports and, when it was watched to the end, what the server answers.
  type Step = { video?: "error" | "closed" | "watched"; server?: ServerError | "ok" };
  // Columns: name, the answers given, the log expected in order, and the flag afterwards. "ask"
  // appears only after a fully watched video; code "-2" leads to the dialog and sets the flag,
  // while any other code shows the server's message.
  const cases: [string, Step, string[], boolean][] = [
    ["the video fails to load", { video: "error" }, ["toast 广告加载失败"], false],
    ["the video is closed early", { video: "closed" }, ["toast 完整观看视频广告才能领取奖励"], false],
    [
      "the server has none left",
      { video: "watched", server: new ServerError("没有了", "-2") },
      ["ask", "dialog"],
      true,
    ],
    [
      "the server refuses otherwise",
      { video: "watched", server: new ServerError("冷却中", "3005") },
      ["ask", "toast 冷却中"],
      false,
    ],
  ];

  it.each(cases)("%s", (_name, step, seen, noMore) => {
    const log: string[] = [];
    vi.spyOn(UIHelp, "showLoading").mockImplementation(() => {});
    vi.spyOn(UIHelp, "hideLoading").mockImplementation(() => {});
    vi.spyOn(UIHelp, "showToast").mockImplementation((t) => void log.push(`toast ${t}`));
    vi.spyOn(DialogAdUtil, "noMoreHiddenPuzzle").mockImplementation(() => void log.push("dialog"));
    const play = vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => {
      if (step.video === "error") cb(new Error("加载失败"), { canReward: false });
      else cb(null, { canReward: step.video === "watched" });
    });
    vi.spyOn(ServerApi, "receiveHiddenPuzzle").mockImplementation((cb) => {
      log.push("ask");
      if (step.server instanceof ServerError) cb(step.server);
    });
    // The "none left" case leaves the flag true on the shared manager, and the case after it would
    // then skip the video.
    mgr().noMoreHiddenPuzzle = false;
    mgr().receiveHiddenPuzzle();
    expect(log).toEqual(seen);
    expect(mgr().noMoreHiddenPuzzle).toBe(noMore);
    if (!noMore) return;
    // Once none are left the next try asks the server straight away.
    play.mockClear();
    mgr().receiveHiddenPuzzle();
    expect(play).not.toHaveBeenCalled();
  });
});

describe("coin unlock", () => {
  // The answer's data is empty, so the new balance has to come from the player's own 50 coins less
  // the price of 30, which makes 20.
  it("takes the price off when the server's answer carries no balance", () => {
    vi.spyOn(UIHelp, "showLoading").mockImplementation(() => {});
    vi.spyOn(UIHelp, "hideLoading").mockImplementation(() => {});
    vi.spyOn(UIHelp, "showToast").mockImplementation(() => {});
    vi.spyOn(DialogAdUtil, "useCoinsToUnlockPuzzle").mockImplementation((cb) => cb(true));
    vi.spyOn(ServerApi, "unlockPuzzleByCoin").mockImplementation((_pid, cb) =>
      cb(undefined, { status: 1, data: {} }),
    );
    // Adds the difference, so the player has exactly 50 coins whatever the balance was before.
    GamePlayerDW.keeper.addCoins(50 - GamePlayerDW.data.coins);
    PuzzlesDW.keeper.addPuzzle(mgr().newPuzzleFrom(item("77", { lock_type: 2, lock_data: 30 })));
    // Runs the whole way: the price of 30 leads to the dialog, the dialog says yes, and the
    // server's answer unlocks the puzzle.
    mgr().goToPuzzle("77");
    expect(GamePlayerDW.data.coins).toBe(20);
    expect(PuzzlesDW.data.puzzles.get("77")!.isUnlocked).toBe(true);
  });
});
