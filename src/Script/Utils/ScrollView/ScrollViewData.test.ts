/*
 * Checks the list store through its keeper: the state moves of each operation, the order and
 * uniqueness of items, what observers are told, and loading page by page. The last group covers
 * the multi-tag store, which mirrors the list of its selected tag. In the state names the first
 * digit tells whether the list holds items; the second is 0 before any load, 1 while loading, 2
 * after a page, 3 at the end and 4 after a failure.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import type { ChangeSet } from "@src/Script/Manage/models/DataWarehouseData";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MultiTagScrollViewData } from "./MultiTagScrollViewData";
import { MultiTagScrollViewDataKeeper } from "./MultiTagScrollViewDataKeeper";
import { ScrollViewData } from "./ScrollViewData";
import { type LoaderDone, ScrollViewDataKeeper } from "./ScrollViewDataKeeper";
import type { ScrollViewItem } from "./ScrollViewItem";
import { State } from "./State";

const item = (id: string): ScrollViewItem => ({ id, prefab: "test/Item" });
const items = (...ids: string[]) => ids.map(item);

const newList = () => new DataWarehouse(ScrollViewData, ScrollViewDataKeeper);

/** A list in state `s`, holding one item "a" exactly when the state says it has items. */
function listIn(s: State) {
  const store = newList();
  if (s >= State.S10) store.keeper.pushItems([item("a")]);
  // Set after the push, since pushing moves the state itself and would otherwise leave S10
  // whatever `s` was.
  store.data.state = s;
  return store;
}

beforeEach(() => {
  resetEngine();
});

describe("list store states", () => {
  const { S00, S01, S02, S03, S04, S10, S11, S12, S13, S14 } = State;
  // A new state must be added here as well, or the table below will not be run from it.
  const all = [S00, S01, S02, S03, S04, S10, S11, S12, S13, S14];
  type Store = ReturnType<typeof newList>;
  // Every operation with the states it moves; any state not named stays as it is.
  const table: [string, (s: Store) => void, Partial<Record<State, State>>][] = [
    [
      "pushItems",
      (s) => s.keeper.pushItems([item("new")]),
      { [S00]: S10, [S01]: S11, [S02]: S12, [S03]: S13, [S04]: S14 },
    ],
    [
      "unshiftItems",
      (s) => s.keeper.unshiftItems([item("new")]),
      { [S00]: S10, [S01]: S11, [S02]: S12, [S03]: S13, [S04]: S14 },
    ],
    [
      "clearItems",
      (s) => s.keeper.clearItems(),
      { [S10]: S00, [S11]: S01, [S12]: S02, [S13]: S03, [S14]: S04 },
    ],
    [
      "deleteItems of the last item",
      (s) => s.keeper.deleteItems([item("a")]),
      { [S10]: S00, [S11]: S01, [S12]: S02, [S13]: S03, [S14]: S04 },
    ],
    [
      "startLoading",
      (s) => s.keeper.startLoading(),
      { [S00]: S01, [S02]: S01, [S04]: S01, [S10]: S11, [S12]: S11, [S14]: S11 },
    ],
    ["somethingLoaded", (s) => s.keeper.somethingLoaded(), { [S01]: S02, [S11]: S12 }],
    ["nothingLoaded", (s) => s.keeper.nothingLoaded(), { [S01]: S03, [S11]: S13 }],
    ["loadFailed", (s) => s.keeper.loadFailed(), { [S01]: S04, [S11]: S14 }],
    ["reInit", (s) => s.data.reInit(), Object.fromEntries(all.map((s) => [s, S00]))],
  ];

  // Every operation runs on a fresh store for each of the ten states. For `startLoading`, S02 is
  // expected to become S01, while S03 is not named and must stay S03.
  it.each(table)("%s moves every state as the table says", (_name, op, moves) => {
    const got = all.map((s) => {
      const store = listIn(s);
      op(store);
      return State[store.data.state];
    });
    // Compares state names instead of numbers, so that a failure shows which move went wrong.
    expect(got).toEqual(all.map((s) => State[moves[s] ?? s]));
  });

  it("reInit also empties the list", () => {
    const store = listIn(S13);
    store.data.reInit();
    expect([store.data.items.size, store.data.itemIds]).toEqual([0, []]);
  });
});

describe("list store items", () => {
  it("adds only new ids, in the given order, at the back or the front", () => {
    const { data, keeper } = newList();
    keeper.pushItems(items("a", "b"));
    keeper.pushItems(items("b", "c", "c"));
    keeper.unshiftItems(items("x", "a", "y"));
    // The pushes give a, b and then a, b, c, as the known b and the repeated c are skipped. The
    // unshift skips a and puts x and y in front in their given order, not reversed.
    expect(data.itemIds).toEqual(["x", "y", "a", "b", "c"]);
    expect([...data.items.keys()].sort()).toEqual(["a", "b", "c", "x", "y"]);
  });

  it("tells observers of items, ids and state, and nobody when every id is known", () => {
    const { data, keeper } = newList();
    const sets: ChangeSet[] = [];
    data.addObserver((c) => sets.push(c));
    keeper.pushItems(items("a"));
    keeper.pushItems(items("a"));
    keeper.unshiftItems(items("a"));
    // Only the first push changes anything. It also moves the state from S00 to S10, which is why
    // the state is in the change set.
    expect(sets).toHaveLength(1);
    expect([sets[0]!.has(data.items), sets[0]!.has(data.itemIds), sets[0]!.has(data.state)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("deletes the given items it holds and tells observers even when none was there", () => {
    const { data, keeper } = newList();
    const seen = vi.fn();
    keeper.deleteItems(items("a"));
    data.addObserver(seen);
    keeper.deleteItems(items("a"));
    // Deleting from an empty list tells nobody, unlike deleting an unknown id from a list that has
    // items.
    expect(seen).not.toHaveBeenCalled();

    keeper.pushItems(items("a", "b", "c", "d"));
    // Forgets the notification from the push, so that only the two deletes are counted.
    seen.mockClear();
    keeper.deleteItems(items("d", "b", "zz"));
    keeper.deleteItems(items("zz"));
    expect(data.itemIds).toEqual(["a", "c"]);
    expect(data.items.has("b")).toBe(false);
    // The second delete finds no "zz" and still notifies, so observers must not take a call as
    // proof that something was removed.
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it("clears into new containers, so views holding the old ones see the change", () => {
    const { data, keeper } = newList();
    keeper.pushItems(items("a"));
    const before = [data.items, data.itemIds];
    keeper.clearItems();
    // The containers are compared by identity: a view that kept the old map or array can tell from
    // the new object that the list was replaced.
    expect(data.items).not.toBe(before[0]);
    expect(data.itemIds).not.toBe(before[1]);
    expect(data.itemIds).toEqual([]);
  });
});

describe("loading page by page", () => {
  /** A loader whose answers the test gives by hand. */
  function manualLoader() {
    const pending: LoaderDone[] = [];
    const loader = vi.fn((done: LoaderDone) => {
      pending.push(done);
    });
    // Answers the oldest load still waiting; each answer is used up, so there must be one open
    // load for every call.
    return { loader, answer: (...args: Parameters<LoaderDone>) => pending.shift()!(...args) };
  }

  it.each([
    [State.S00, true],
    [State.S01, false],
    [State.S02, true],
    [State.S03, false],
    [State.S04, true],
    [State.S10, true],
    [State.S11, false],
    [State.S12, true],
    [State.S13, false],
    [State.S14, true],
  ])("from %s asks the loader: %s", (s, asks) => {
    // A load is refused while another runs (S01, S11) and after the end was reached (S03, S13); a
    // failure (S04, S14) leaves the way open for a retry. The loader never answers here, as only
    // the asking is counted.
    const store = listIn(s);
    const { loader } = manualLoader();
    store.keeper.pushItemsByLoader(loader);
    expect(loader).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it("runs pages, the end, a failure and a retry through the states", () => {
    const { data, keeper } = newList();
    const { loader, answer } = manualLoader();
    const states: string[] = [];
    data.addObserver(() => states.push(State[data.state]));

    keeper.pushItemsByLoader(loader);
    keeper.pushItemsByLoader(loader); // while loading: ignored
    answer(new Error("offline"));
    keeper.pushItemsByLoader(loader); // retry after a failure
    answer(null, { items: items("a", "b") });
    keeper.pushItemsByLoader(loader);
    answer(null, { items: items("b") }); // only known ids: still more to come
    keeper.pushItemsByLoader(loader);
    answer(new Error("offline"));
    keeper.pushItemsByLoader(loader);
    answer(null, { items: [] });
    keeper.pushItemsByLoader(loader); // the end: ignored

    // Seven calls are made, but the one during loading and the one after the end do not reach the
    // loader.
    expect(loader).toHaveBeenCalledTimes(5);
    expect(data.itemIds).toEqual(["a", "b"]);
    // A page with new items notifies twice: S11 when they are added during the load, then S12 when
    // the load ends. The page holding only the known "b" adds nothing and gives S12 alone.
    expect(states).toEqual(["S01", "S04", "S01", "S11", "S12", "S11", "S12", "S11", "S14", "S11", "S13"]);
  });

  it("an empty first page ends an empty list", () => {
    const { data, keeper } = newList();
    const { loader, answer } = manualLoader();
    keeper.pushItemsByLoader(loader);
    answer(null, { items: [] });
    expect(data.state).toBe(State.S03);
  });

  it("drops an answer that comes after a store reset, and a second answer to one load", () => {
    const store = newList();
    const { loader, answer } = manualLoader();
    store.keeper.pushItemsByLoader(loader);
    // The reset comes while the load is open, so its late answer must neither add "stale" nor move
    // the state away from S00.
    DataWarehouse.reInitAll();
    answer(null, { items: items("stale") });
    expect([store.data.state, store.data.itemIds]).toEqual([State.S00, []]);

    // This loader answers before it returns, then once more with an error. The first answer leads
    // to S12; had the second counted, the state would show a failure.
    store.keeper.pushItemsByLoader((done) => {
      done(null, { items: items("a") });
      done(new Error("late"));
    });
    expect([State[store.data.state], store.data.itemIds]).toEqual(["S12", ["a"]]);
  });
});

describe("multi-tag list store", () => {
  const newMulti = () => new DataWarehouse(MultiTagScrollViewData, MultiTagScrollViewDataKeeper);

  it("mirrors the selected tag's list, and only that one", () => {
    const { data, keeper } = newMulti();
    const sets: ChangeSet[] = [];
    data.addObserver((c) => sets.push(c));

    keeper.selectTag("doing");
    // The selected tag is part of the change set, so observers can tell a switch of tag from a
    // change within the list.
    expect(sets.pop()!.has("doing")).toBe(true);
    const doing = data.subDWs.get("doing")!;
    doing.keeper.pushItems(items("d1"));
    expect([data.itemIds, data.state]).toEqual([["d1"], State.S10]);
    expect(sets.pop()!.has(data.items)).toBe(true);

    const finished = keeper.addSubDw("finished");
    expect(keeper.addSubDw("finished")).toBe(finished);
    finished.keeper.startLoading();
    finished.keeper.pushItems(items("f1", "f2"));
    // The two earlier notifications were popped, so an empty array proves that work on the
    // unselected "finished" list told nobody.
    expect(sets).toEqual([]);
    expect(data.itemIds).toEqual(["d1"]);

    keeper.selectTag("finished");
    // Selecting a tag takes over its list as it stands, here in the middle of a load: S01 from
    // `startLoading`, then S11 once items were pushed.
    expect([data.items, data.itemIds, data.state]).toEqual([finished.data.items, ["f1", "f2"], State.S11]);
    finished.keeper.somethingLoaded();
    expect(data.state).toBe(State.S12);
  });

  it("follows its tag lists through a store reset and keeps its own tags", () => {
    const { data, keeper } = newMulti();
    keeper.selectTag("1");
    data.subDWs.get("1")!.keeper.pushItems(items("p"));
    DataWarehouse.reInitAll();
    // The multi-tag store's own `reInit` does nothing, so the tag survives. The tag's list resets
    // itself, and its observer copies the emptied containers and S00 into the mirror.
    expect([data.selectedTag, data.itemIds, data.state]).toEqual(["1", [], State.S00]);
    expect(data.items).toBe(data.subDWs.get("1")!.data.items);
  });
});
