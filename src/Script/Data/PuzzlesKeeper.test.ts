/*
 * Checks the puzzle store from three sides: unlocks saved per user, the lookup lent to the older
 * code, and the contents of each notification. The first two tests use the shared PuzzlesDW, while
 * the write tests build a warehouse of their own so that records and observers from one case do
 * not reach the next. Every test logs in before it touches a store, because the unlocked ids are
 * read under a key that contains the user's id.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import { JsCompact } from "@src/scripts/util/JsCompact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GamePlayerDW } from "./GamePlayerDW";
import type { Puzzle } from "./Puzzle";
import { PuzzlesData } from "./PuzzlesData";
import { PuzzlesDW } from "./PuzzlesDW";
import { PuzzlesKeeper } from "./PuzzlesKeeper";

/**
 * The uuid ends up in the storage key: "u1" saves under unlockedPuzzleIds_debug_u1.
 */
const loginAs = (uuid: string) => {
  LoginMgr.responseData = { userInfo: { token: `t-${uuid}`, uuid } };
};

/**
 * Gives a complete record: the keeper's defaults first, then id and name, then the fields a test
 * cares about, which win because they are spread last.
 */
const puzzle = (keeper: PuzzlesKeeper, id: string, fields: Partial<Puzzle> = {}): Puzzle => ({
  ...keeper.newPuzzle(),
  id,
  name: id,
  ...fields,
});

beforeEach(() => {
  resetEngine();
  ConfigMgr.init(false);
  LoginMgr.reset();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("unlocked puzzles per user", () => {
  // Runs first in this file: the puzzle store is built before the player store.
  it("survive a restart for the same user and stay apart from another user's", () => {
    loginAs("u1");
    PuzzlesDW.keeper.addPuzzle(puzzle(PuzzlesDW.keeper, "1004"));
    PuzzlesDW.keeper.unlockPuzzle("1004");
    expect(PuzzlesDW.data.puzzles.get("1004")?.isUnlocked).toBe(true);
    expect(getAdapter().storage.getItem("unlockedPuzzleIds_debug_u1")).toBe('{"1004":true}');

    // A second warehouse over the same storage acts as the restarted app: it shares no memory with
    // the first, so the id can only come from what was saved.
    const restarted = new DataWarehouse(PuzzlesData, PuzzlesKeeper);
    expect(restarted.data.unlockedPuzzleIds).toEqual({ "1004": true });

    const sets: unknown[][] = [];
    // Copies each change set into an array, so that the order of its members is compared as well.
    PuzzlesDW.data.addObserver((c) => sets.push([...c]));
    loginAs("u2");
    // The new login has to be in place before the reset, since the reset reads the unlocked ids
    // again under the current user's key.
    DataWarehouse.reInitAll();
    expect(GamePlayerDW.data.userId).toBe("u2");
    expect(PuzzlesDW.data.unlockedPuzzleIds).toEqual({});
    expect(PuzzlesDW.data.puzzles.size).toBe(0);
    // The reset replaces the map, and the one notification carries the new map rather than the old
    // one.
    expect(sets).toEqual([[PuzzlesDW.data.puzzles]]);
    // The store was just emptied, so this also shows that an unlock is saved without a record for
    // the puzzle.
    PuzzlesDW.keeper.unlockPuzzle("1001");
    expect(getAdapter().storage.getItem("unlockedPuzzleIds_debug_u2")).toBe('{"1001":true}');
    expect(getAdapter().storage.getItem("unlockedPuzzleIds_debug_u1")).toBe('{"1004":true}');
  });

  it("lets the older code find a stored puzzle", () => {
    loginAs("u1");
    PuzzlesDW.keeper.addPuzzle(puzzle(PuzzlesDW.keeper, "1002", { coinsToUnlock: 30 }));
    // A numeric id finds the record stored under the text "1002".
    expect(JsCompact.getColorDataFrom(1002)).toMatchObject({ id: "1002", pid: "1002", gold: 30 });
  });
});

describe("puzzle writes", () => {
  const fresh = () => {
    loginAs("u1");
    return new DataWarehouse(PuzzlesData, PuzzlesKeeper);
  };

  it("adds new puzzles as they are and copies only present fields onto known ones, in one notification", () => {
    const { data, keeper } = fresh();
    const cover = {} as SpriteFrame;
    const first = puzzle(keeper, "1", { progress: 0.2, coverImageUrl: "c1" });
    keeper.addPuzzle(first);
    keeper.setPuzzleCoverImage("1", cover);
    const sets: unknown[][] = [];
    data.addObserver((c) => sets.push([...c]));

    // Cast from two fields instead of built with puzzle(), whose defaults would count as present
    // and overwrite coverImageUrl "c1" with "".
    const update = { id: "1", progress: 0.5 } as Puzzle;
    const second = puzzle(keeper, "2");
    keeper.addPuzzles([update, second]);
    expect(data.puzzles.get("1")).toBe(first);
    expect(first).toMatchObject({ progress: 0.5, coverImageUrl: "c1", coverImage: cover });
    expect(data.puzzles.get("2")).toBe(second);
    // The known puzzle contributes its copied values "1" and 0.5 and then its record, the new one
    // only its record, and the map comes last.
    expect(sets).toEqual([["1", 0.5, first, second, data.puzzles]]);
  });

  it("sets progress, drops the old progress picture and tells [record, progress]", () => {
    const { data, keeper } = fresh();
    const p = puzzle(keeper, "1");
    keeper.addPuzzle(p);
    keeper.setPuzzleProgressImage("1", {} as SpriteFrame);
    const sets: unknown[][] = [];
    data.addObserver((c) => sets.push([...c]));
    keeper.setPuzzleProgress("1", 0.75, "http://x/p.jpg", [[1, 2]]);
    expect(p).toMatchObject({ progress: 0.75, progressImageUrl: "http://x/p.jpg", historySteps: [[1, 2]] });
    // The picture loaded earlier showed the old progress, so it must be gone once the new address
    // is set.
    expect(p.progressImage).toBeUndefined();
    expect(sets).toEqual([[p, 0.75]]);
  });

  it("drops a write for a puzzle it does not hold, but keeps an unlock of it", () => {
    const { data, keeper } = fresh();
    const observer = vi.fn();
    data.addObserver(observer);
    keeper.setPuzzleProgress("9", 1, "", null);
    keeper.unlockPuzzle("9");
    // Neither write finds a record, so nobody is told, yet the unlock below is still remembered.
    expect(observer).not.toHaveBeenCalled();
    expect(data.unlockedPuzzleIds).toEqual({ "9": true });
  });
});
