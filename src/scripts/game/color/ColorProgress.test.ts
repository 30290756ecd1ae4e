/*
 * Exercises the path of a player's placements: read from a saved record, cleaned against the level
 * sizes, extended by play, then saved locally or to the server. Nearly all state is static on
 * `ColorData` and `ColorProgress`, so a case opens a puzzle first and then changes fields
 * directly. The last case follows hints and unlocks, which travel by a separate store per user and
 * come back through `initData`.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { StorageKeys } from "@src/Script/Storage/StorageKeys";
import { DataManager } from "@src/scripts/service/DataManager";
import { LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import type { ColorDataRecord } from "@src/scripts/util/JsCompact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ColorData } from "./ColorData";
import { ColorProgress } from "./ColorProgress";

const record = (over: Partial<ColorDataRecord> = {}): ColorDataRecord => ({
  xid: "",
  isLocalData: false,
  tag: undefined,
  id: "1008",
  pid: "1008",
  progress: 0.4,
  isNew: false,
  lockAd: false,
  gold: 0,
  resVer: 1,
  lockList: undefined,
  cover_ani: 0,
  img: "cover.png",
  finalBigImg: "",
  history: undefined,
  video: "",
  ...over,
});

/**
 * The order matters: `loadHistory` takes the record from `initData` and drops ids by the level
 * sizes in `config`. A config set later would leave the history checked against the previous
 * puzzle's levels.
 */
const open = (over: Partial<ColorDataRecord>, scene = [4, 3, 2]) => {
  ColorData.initData(record(over));
  ColorData.config = { scene };
  ColorProgress.loadHistory();
};

beforeEach(() => {
  resetEngine();
  vi.restoreAllMocks();
});

describe("saved history", () => {
  const steps = [[3, 1, 0, 2], [2]];
  // The server form is JSON inside JSON: the first parse gives an object, its `steps` is text
  // again, and a second parse gives the arrays.
  it.each([
    ["an array of arrays", steps],
    ["its JSON text", JSON.stringify(steps)],
    ["the server form", JSON.stringify({ steps: JSON.stringify(steps), progressImageUrl: "a.jpg" })],
  ])("%s replays to the same placements", (_name, history) => {
    open({ history });
    expect(ColorProgress.history).toEqual(steps);
    expect(ColorProgress.levelNum).toBe(0);
    expect(ColorProgress.totalNumArea).toBe(9);
  });

  it("is ignored at progress 0 and empty when absent", () => {
    // Progress decides whether the history is read at all, so these valid steps are skipped at 0.
    open({ progress: 0, history: steps });
    expect(ColorProgress.history).toEqual([]);
    open({ progress: 0.5, history: undefined });
    expect(ColorProgress.history).toEqual([]);
  });

  it("drops ids outside the level, repeats, surplus entries and extra levels, and says so", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Level 0 holds 4 areas, so 9, -1 and 1.5 go, the second 0 is a repeat, and "2" is kept as the
    // number 2. The last 2 is both a repeat and past the count. "x" is no list, so level 1 stays
    // as an empty one to keep later indexes in place, and the last two lists lie beyond the two
    // levels.
    open({ history: [[0, 9, 0, -1, 1.5, "2", 1, 3, 2], "x", [1, 0], [0]] }, [4, 3]);
    expect(ColorProgress.history).toEqual([[0, 2, 1, 3], []]);
    expect(warn).toHaveBeenCalled();
  });

  it("a text that is not JSON starts empty", () => {
    open({ history: "{broken" });
    expect(ColorProgress.history).toEqual([]);
  });
});

describe("progress", () => {
  it("counts the current level's share of the whole", () => {
    open({ history: [[0, 1, 2, 3], [0]] }, [4, 4, 4]);
    ColorProgress.levelNum = 1;
    // Level 1 now has 2 of 4 areas, a fraction of 0.5; over the whole picture that is (1 + 0.5) /
    // 3 = 0.5.
    ColorProgress.fillOneArea({ id: 3 }, true);
    expect(ColorProgress.getProgress()).toEqual({ progress: 0.5, level: 1 });
    expect(ColorProgress.getTotalProgress()).toBe(0.5);
    expect(ColorProgress.isLevelEnd()).toBe(false);
    // A replayed placement (`false`) adds nothing, and when a member is given its id is recorded
    // instead of the area's, hence 2 and not 1.
    ColorProgress.fillOneArea({ id: 1 }, false);
    ColorProgress.fillOneArea({ id: 1 }, true, { id: 2 });
    expect(ColorProgress.history[1]).toEqual([0, 3, 2]);
  });

  it("a level with nothing recorded yet gets its list on the first placement", () => {
    open({ progress: 0 }, [2, 2]);
    // Starting at level 1 with an empty history makes the first placement pad level 0 with an
    // empty list, so that list index and level number still agree.
    ColorProgress.levelNum = 1;
    ColorProgress.fillOneArea({ id: 1 }, true);
    ColorProgress.fillOneArea({ id: 0 }, true);
    expect(ColorProgress.history).toEqual([[], [1, 0]]);
    expect(ColorProgress.isLevelEnd()).toBe(true);
  });
});

describe("saves", () => {
  it("locally writes the whole record under the older key, without a suffix", () => {
    open({ progress: 0 }, [2]);
    ColorProgress.fillOneArea({ id: 1 }, true);
    // Set after opening on purpose: the save copies the current count from `ColorData`, not the
    // one stored in `content` when the puzzle was opened.
    ColorData.hintCount = 2;
    ColorProgress.saveProduct(null);
    const saved = JSON.parse(getAdapter().storage.getItem(LOCALSTORAGE_KEY.UserColorData)!);
    expect(saved).toMatchObject({
      id: "1008",
      progress: 0.5,
      history: [[1]],
      content: { history: [[1]], hintCount: 2 },
    });
  });

  it("to the server takes the work id and counts from the reply; a failure answers null", () => {
    open({ progress: 0 }, [2]);
    const save = vi.spyOn(DataManager, "saveProduct");
    save.mockImplementationOnce((_r, cb) => cb?.({ id: 77, complete_pic_count: 3, complete_pic_oneday: 0 }));
    const answers: unknown[] = [];
    // The answer is copied because the callback receives the live record, whose `img` the second
    // save overwrites. The reply's 0 for `complete_pic_oneday` is falsy and so never reaches the
    // record.
    ColorProgress.saveProduct("/files/image_1.jpg", (p) => answers.push(p && { ...p }));
    expect(answers[0]).toMatchObject({ xid: "77", img: "/files/image_1.jpg", complete_pic_count: 3 });
    expect(answers[0]).not.toHaveProperty("complete_pic_oneday");
    save.mockImplementationOnce((_r, cb) => cb?.(undefined));
    ColorProgress.saveProduct("/files/image_2.jpg", (p) => answers.push(p));
    expect(answers[1]).toBeNull();
  });
});

describe("hints and unlocks kept between openings", () => {
  it("come back when the same player opens the puzzle again, and never lower an opening's hints", () => {
    StorageKeys.useUserId(() => "u1");
    open({ progress: 0, id: "2001", pid: "2001" }, [3]);
    ColorData.hintCount = 2;
    ColorData.productData!.unlockList = { 0: [1] };
    ColorProgress.saveProduct(null);
    // `open` builds a fresh record without hints or unlocks, so whatever returns here was recalled
    // from the store by puzzle id and user.
    open({ progress: 0, id: "2001", pid: "2001" }, [3]);
    expect(ColorData.hintCount).toBe(2);
    expect(ColorData.productData!.unlockList).toEqual({ 0: [1] });
    open({ progress: 0, id: "2002", pid: "2002" }, [3]);
    expect(ColorData.hintCount).toBe(0);
    StorageKeys.useUserId(() => "u2");
    open({ progress: 0, id: "2001", pid: "2001" }, [3]);
    expect(ColorData.hintCount).toBe(0);
    StorageKeys.reset();
  });
});
