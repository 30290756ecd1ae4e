/*
 * Exercises the collection store: merging, the derived unlocked count and the reset. Each test
 * builds its own collections warehouse, but the count reads the shared PuzzlesDW, so puzzles have
 * to be added there.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { beforeEach, describe, expect, it } from "vitest";
import { CollectionsData } from "./CollectionsData";
import { CollectionsKeeper } from "./CollectionsKeeper";
import { PuzzlesDW } from "./PuzzlesDW";

beforeEach(() => {
  resetEngine();
  LoginMgr.responseData = { userInfo: { token: "t", uuid: "u1" } };
});

/**
 * Lays the given fields over a record with all defaults, so the result is a real Collection with
 * its getter.
 */
const collection = (keeper: CollectionsKeeper, id: string, fields: Record<string, unknown>) =>
  Object.assign(keeper.newCollection(), { id, ...fields });

describe("the collection store", () => {
  it("merges the home and discovery forms of one collection into one record", () => {
    const { data, keeper } = new DataWarehouse(CollectionsData, CollectionsKeeper);
    const home = collection(keeper, "11", { title: "春日花园", smallCoverImageUrl: "s.png" });
    keeper.addCollection(home);
    const sets: unknown[][] = [];
    data.addObserver((c) => sets.push([...c]));
    // This form has no default fields. A full Collection would bring an empty title, and the merge
    // would copy it over the known one.
    keeper.addCollections([
      Object.assign(Object.create(null), { id: "11", bigCoverImageUrl: "b.png", containedPuzzleCount: 3 }),
    ]);
    // The first object stays the stored one, so whoever holds it sees the merged fields.
    expect(data.collections.get("11")).toBe(home);
    expect(home).toMatchObject({ title: "春日花园", smallCoverImageUrl: "s.png", bigCoverImageUrl: "b.png" });
    expect(sets).toEqual([["11", "b.png", 3, home, data.collections]]);
  });

  it("counts the unlocked puzzles it contains; one the puzzle store lacks is not obtained", () => {
    const { data, keeper } = new DataWarehouse(CollectionsData, CollectionsKeeper);
    const c = collection(keeper, "11", {});
    keeper.addCollection(c);
    expect(c.obtainedPuzzlesCount).toBe(0);
    for (const [id, isUnlocked] of [
      ["1001", true],
      ["1003", false],
    ] as const) {
      PuzzlesDW.keeper.addPuzzle({ ...PuzzlesDW.keeper.newPuzzle(), id, name: id, isUnlocked });
    }
    // 1001 is unlocked, 1003 is locked and 1005 is not in the puzzle store, so one of the three
    // counts.
    keeper.setCollectionContainedPuzzleIds("11", ["1001", "1003", 1005]);
    expect(c.obtainedPuzzlesCount).toBe(1);

    const sets: unknown[][] = [];
    data.addObserver((s) => sets.push([...s]));
    // The puzzle store has to change first, since unlockOnePuzzle just recomputes the count: 1001
    // and now 1003 make 2.
    PuzzlesDW.keeper.unlockPuzzle("1003");
    keeper.unlockOnePuzzle("11");
    expect(sets).toEqual([[c, 2]]);
  });

  it("empties its map on reset", () => {
    const { data, keeper } = new DataWarehouse(CollectionsData, CollectionsKeeper);
    keeper.addCollection(collection(keeper, "12", {}));
    DataWarehouse.reInitAll();
    expect(data.collections.size).toBe(0);
  });
});
