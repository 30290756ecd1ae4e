/*
 * Runs the manager and its list warehouse against faked server pages and checks the resulting id
 * order, where day headers and tiles stand in one flat list. The fakes answer synchronously, so a
 * test can compare ids right after a load or a game report. The clock stands at 5 January 2026,
 * which makes "2026-01-05" today's header. Manager and warehouse are shared between tests, so the
 * setup before each one has to clear both.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import { TimeManager } from "@src/Script/APIs/TimeManager";
import { MinePagePuzzleSvDW } from "@src/Script/Data/ScrollViewDWs";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { State } from "@src/Script/Utils/ScrollView/State";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MinePageDataRequestor } from "./MinePageDataRequestor";
import { MinePageMgr } from "./MinePageMgr";

const P = PrefabLoader.Prefabs;
const TODAY = Date.UTC(2026, 0, 5, 10, 0, 0);
/**
 * Seconds, as the server sends them: 09:00 UTC on the given day of January 2026. The requestor
 * multiplies by 1000 before formatting.
 */
const at = (day: number) => Math.floor(Date.UTC(2026, 0, day, 9, 0, 0) / 1000);
const work = (pid: string, day: number, progress = 0.5) => ({
  pid,
  update_time: at(day),
  progress,
  lock_type: 0,
});

const mgr = () => MinePageMgr.getInstance();
const ids = (tag: "doing" | "finished") => MinePagePuzzleSvDW.data.subDWs.get(tag)?.data.itemIds.slice();

/** Serves the given pages of the works list (`type` 1 doing, 2 finished); missing pages are empty. */
function serve(pages: Record<1 | 2, any[][]>): number[][] {
  // Grows with each request as [type, page], so a test can show both which pages were asked and
  // that no further request went out.
  const asked: number[][] = [];
  const answer = (type: 1 | 2) => (page: number, cb: (e: undefined, r: any) => void) => {
    asked.push([type, page]);
    cb(undefined, { data: { list: pages[type][page - 1] ?? [] } });
  };
  vi.spyOn(ServerApi, "getMineDoingPuzzles").mockImplementation(answer(1));
  vi.spyOn(ServerApi, "getMineFinishedPuzzles").mockImplementation(answer(2));
  return asked;
}

function show(tag: "doing" | "finished"): void {
  MinePagePuzzleSvDW.keeper.selectTag(tag);
  mgr().loadMorePuzzleData();
}

beforeEach(() => {
  // Days are grouped in local time. In a zone ten hours behind UTC, 09:00 would fall on the day
  // before and the expected headers would not match.
  process.env.TZ = "UTC";
  resetEngine();
  DataWarehouse.reInitAll();
  MinePagePuzzleSvDW.data.init();
  // The manager outlives a test, and its requestor remembers the page reached and whether the list
  // ended. A fresh one starts again at page 1.
  mgr().dataRequestor = new MinePageDataRequestor();
  TimeManager.set(TODAY);
});

afterEach(() => {
  vi.restoreAllMocks();
  TimeManager.reset();
});

describe("the mine page's lists", () => {
  it("groups works under one header per day, also when a day goes on over the next page", () => {
    const asked = serve({
      1: [
        [work("1", 5), work("2", 4)],
        [work("3", 4), work("4", 2)],
      ],
      2: [],
    });
    show("doing");
    // Page 2 opens with 2026-01-04, which already has a header from page 1, so tile 3 joins tile 2
    // below it and just 2026-01-02 gets a new header.
    mgr().loadMorePuzzleData();
    mgr().loadMorePuzzleData();
    expect(ids("doing")).toEqual(["2026-01-05", "1", "2026-01-04", "2", "3", "2026-01-02", "4"]);
    expect(MinePagePuzzleSvDW.data.subDWs.get("doing")!.data.items.get("2026-01-04")!.prefab).toBe(
      P.MinePageDateItem,
    );
    // The empty third page ended the list: nothing more is asked.
    mgr().loadMorePuzzleData();
    expect(asked).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
    ]);
    expect(MinePagePuzzleSvDW.data.state).toBe(State.S13);
  });

  it("does not list a puzzle twice when the server still has it on a later page", () => {
    serve({ 1: [[work("1", 4)], [work("1", 3), work("2", 3)]], 2: [] });
    show("doing");
    // Puzzle 1 moves from 4 to 5 January, and the old header goes with it. Page 2 then delivers
    // puzzle 1 again under 3 January, where it must not appear a second time.
    mgr().addDoingPuzzle("1");
    mgr().loadMorePuzzleData();
    expect(ids("doing")).toEqual(["2026-01-05", "1", "2026-01-03", "2"]);
  });

  it.each([
    [
      "the only tile of an older day takes its header along",
      ["1"],
      ["2026-01-05", "1", "2026-01-03", "2", "3"],
    ],
    [
      "a tile with a sibling leaves the header",
      ["2"],
      ["2026-01-05", "2", "2026-01-04", "1", "2026-01-03", "3"],
    ],
    ["two leaves today: the later one first", ["3", "2"], ["2026-01-05", "2", "3", "2026-01-04", "1"]],
  ])("moves a left puzzle first under today's header: %s", (_case, left, expected) => {
    // Starts as 04, 1, 03, 2, 3. Leaving 3 and then 2 empties 3 January, so its header goes with
    // the second move, and 2 ends up above 3.
    serve({ 1: [[work("1", 4), work("2", 3), work("3", 3)]], 2: [] });
    show("doing");
    for (const id of left) mgr().addDoingPuzzle(id);
    expect(ids("doing")).toEqual(expected);
  });

  it("moves a finished puzzle out of the doing list and first into the finished list", () => {
    serve({ 1: [[work("1", 5), work("2", 4)]], 2: [[work("9", 5, 1), work("8", 2, 1)]] });
    show("doing");
    // Both tabs must have been shown: a report for a tab without a list is skipped.
    show("finished");
    mgr().addFinishedPuzzle("1");
    expect(ids("doing")).toEqual(["2026-01-04", "2"]);
    expect(ids("finished")).toEqual(["2026-01-05", "1", "9", "2026-01-02", "8"]);
  });

  it("changes nothing for a list that was never shown", () => {
    serve({ 1: [], 2: [] });
    mgr().addDoingPuzzle("1");
    mgr().addFinishedPuzzle("2");
    expect(ids("doing")).toBeUndefined();
    expect(ids("finished")).toBeUndefined();
  });

  it("fills an empty first page when a puzzle is left afterwards", () => {
    serve({ 1: [], 2: [] });
    show("doing");
    expect(MinePagePuzzleSvDW.data.state).toBe(State.S03);
    mgr().addDoingPuzzle("7");
    // The empty list had no header at all, so today's header has to arrive together with the tile.
    expect(ids("doing")).toEqual(["2026-01-05", "7"]);
    expect(MinePagePuzzleSvDW.data.state).toBe(State.S13);
  });

  it("keeps a failed page's number so the retry asks it again, in the tab the load started in", () => {
    const asked: number[] = [];
    vi.spyOn(ServerApi, "getMineDoingPuzzles").mockImplementation((page, cb) => {
      asked.push(page);
      // The first answer carries both an error and a list. The error wins, so the list is ignored
      // and the page counter stays at 0, which makes the second request ask page 1 again.
      cb(asked.length === 1 ? (new Error("") as any) : undefined, { data: { list: [work("1", 5)] } });
    });
    show("doing");
    expect(MinePagePuzzleSvDW.data.state).toBe(State.S04);
    mgr().loadMorePuzzleData();
    expect(asked).toEqual([1, 1]);
    expect(ids("doing")).toEqual(["2026-01-05", "1"]);
  });
});
