/*
 * Drives the discovery list with a faked server and checks three things: how paging ends, what a
 * failure leaves behind, and how discovery records merge with ones other pages stored. The manager
 * and the stores are shared between tests, so each test starts with reset stores and a new
 * requestor.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { ServerApi } from "@src/Script/APIs/ServerApi";
import { CollectionsDW } from "@src/Script/Data/CollectionsDW";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { DiscoveryPageSvDW } from "@src/Script/Data/ScrollViewDWs";
import { HomePageMgr } from "@src/Script/HomePage/HomePageMgr";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { State } from "@src/Script/Utils/ScrollView/State";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DiscoveryPageDataRequestor } from "./DiscoveryPageCollectionDataRequestor";
import { DiscoveryPageMgr } from "./DiscoveryPageMgr";

/**
 * A server entry as the discovery list receives it; pic_num 3 becomes the puzzle count, and
 * version 1 the "?v=1" of the picture addresses.
 */
const item = (id: number) => ({
  id,
  title: `专辑${id}`,
  desc: "",
  background_color: "#FFE4E1",
  background_image: `c${id}_bg.jpg`,
  cover_small: `c${id}_small.png`,
  cover_large: `c${id}_large.png`,
  version: 1,
  pic_num: 3,
});

/** Answers page n with `pages[n - 1]` (missing pages empty), or fails the pages listed in `failing`. */
function serve(pages: any[][], sentences: string[] = [], failing: number[] = []): number[] {
  const asked: number[] = [];
  vi.spyOn(ServerApi, "getDiscoveryPageCollections").mockImplementation((page, cb) => {
    asked.push(page);
    // Compares the number of the call, not the page: with [1] the first call fails, and the
    // second, again for page 1, is answered.
    if (failing.includes(asked.length)) cb(new Error("") as any);
    else cb(undefined, { data: { list: pages[page - 1] ?? [], sentence: sentences[page - 1] } });
  });
  return asked;
}

const mgr = () => DiscoveryPageMgr.getInstance();

beforeEach(() => {
  resetEngine();
  DataWarehouse.reInitAll();
  // Paging progress lives in the requestor, so a kept one would continue after the previous test's
  // last page.
  mgr().dataRequestor = new DiscoveryPageDataRequestor();
});

afterEach(() => vi.restoreAllMocks());

describe("discovery page lists", () => {
  it("puts the top bar first once, follows the last page's sentence, and stops at the first empty page", () => {
    const asked = serve([[item(1), item(2)], [item(3)]], ["甲", "乙"]);
    // Loads 1 and 2 bring items, load 3 gets an empty page, and load 4 no longer reaches the
    // server, so `asked` ends at 3.
    for (let i = 0; i < 4; i++) mgr().loadMoreCollectionData();
    expect(DiscoveryPageSvDW.data.itemIds).toEqual(["DiscoveryTopBar", "1", "2", "3"]);
    // The empty third page carries no sentence and leaves the second page's in place.
    expect(GamePlayerDW.data.dailyTip).toBe("乙");
    expect(DiscoveryPageSvDW.data.state).toBe(State.S13);
    expect(asked).toEqual([1, 2, 3]);
  });

  it("shows nothing for an empty first page, and asks a failed page again", () => {
    const asked = serve([[], []], [], [1]);
    mgr().loadMoreCollectionData();
    expect(DiscoveryPageSvDW.data.state).toBe(State.S04);
    mgr().loadMoreCollectionData();
    // The failure did not advance the page record, so page 1 is asked twice.
    expect(asked).toEqual([1, 1]);
    // Not even the top bar is listed when there are no collections to put under it.
    expect(DiscoveryPageSvDW.data.itemIds).toEqual([]);
    expect(DiscoveryPageSvDW.data.state).toBe(State.S03);
  });

  it("merges into a collection the home page or the collection page filled, keeping their fields", () => {
    // The home page's form brings the small cover address, which the discovery form does not
    // carry.
    CollectionsDW.keeper.addCollections([HomePageMgr.getInstance().newCollectionFrom(item(7))]);
    CollectionsDW.keeper.setCollectionContainedPuzzleIds("7", ["1001", "1002"]);
    serve([[item(7)]]);
    mgr().loadMoreCollectionData();
    const c = CollectionsDW.data.collections.get("7")!;
    expect(c.smallCoverImageUrl).toMatch(/subject\/c7_small\.png\?v=1$/);
    expect(c.bigCoverImageUrl).toMatch(/subject\/c7_large\.png\?v=1$/);
    // Both fields survive because the discovery form leaves them out when the collection is
    // already known. The count comes from pic_num, so it is 3 although two ids are stored.
    expect(c.containedPuzzleIds).toEqual(["1001", "1002"]);
    expect(c.containedPuzzleCount).toBe(3);
  });
});
