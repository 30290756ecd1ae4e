/*
 * Exercises the static cache through its public calls, with blank canvas pictures sized so that
 * four fill the pixel budget exactly. Pictures are kept, let go and looked up again, and the order
 * of those calls decides which one is released. The table check relies on the count bound alone.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Texture2D } from "@engine/assets/Texture2D";
import { beforeEach, describe, expect, it } from "vitest";
import { LevelFileCache } from "./LevelFileCache";

/** A picture of w × h pixels. */
const picture = (w: number, h: number) => new Texture2D(getAdapter().canvas.create(w, h).asImage());
/** Pictures of a quarter of the budget each. */
const quarter = () => picture(2048, 2048);
/** Keeps the pictures under names of the prefix and their index. */
const keepAll = (prefix: string, list: Texture2D[]) => {
  for (const [i, t] of list.entries()) LevelFileCache.keepPicture(`${prefix}${i}`, t);
};

beforeEach(() => {
  resetEngine();
  // The cache's maps are static, so entries from one test would otherwise count against the next
  // one's budget.
  LevelFileCache.clear();
});

describe("the level file cache", () => {
  it("keeps a left level's pictures for its reopening, and lets the oldest go past the budget", () => {
    const a = [quarter(), quarter()];
    keepAll("a", a);
    LevelFileCache.letGo(a);
    expect(LevelFileCache.picture("a0")).toBe(a[0]);
    // The lookup above put a0 back in use; letting it go again leaves only its newer place in the
    // order to save it.
    LevelFileCache.letGo([a[0]!]);
    const b = [quarter(), quarter(), quarter()];
    keepAll("b", b);
    LevelFileCache.letGo(b);
    // Five quarters: the oldest untouched one went, released; the rest stay.
    expect(LevelFileCache.picture("a1")).toBeUndefined();
    expect(a[1]!.isValid).toBe(false);
    expect(LevelFileCache.picture("a0")).toBe(a[0]);
    expect(b.every((t, i) => LevelFileCache.picture(`b${i}`) === t)).toBe(true);
  });

  it("never lets go of the pictures on screen, however far over the budget", () => {
    const shown = [quarter(), quarter(), quarter(), quarter(), quarter()];
    keepAll("s", shown);
    // An empty list still runs the trim, which skips all five because they are in use.
    LevelFileCache.letGo([]);
    expect(shown.every((t) => t.isValid)).toBe(true);
    LevelFileCache.letGo(shown);
    expect(shown.filter((t) => t.isValid)).toHaveLength(4);
  });

  it("forgets a picture released elsewhere, and answers tables by address within their bound", () => {
    const t = picture(4, 4);
    LevelFileCache.keepPicture("x", t);
    t.release();
    expect(LevelFileCache.picture("x")).toBeUndefined();
    // The loop runs to the bound inclusive, storing 17 tables for 16 places, so t0 drops out.
    for (let i = 0; i <= LevelFileCache.MAX_TABLES; i++) LevelFileCache.keepTable(`t${i}`, [i]);
    expect(LevelFileCache.table("t0")).toBeUndefined();
    expect(LevelFileCache.table(`t${LevelFileCache.MAX_TABLES}`)).toEqual([LevelFileCache.MAX_TABLES]);
  });
});
