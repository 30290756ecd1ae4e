/*
 * Exercises puzzle tiles built from the real prefab against the real puzzle store, with the
 * picture loaders replaced by spies that do nothing. Each tile is tied to its puzzle by node name,
 * so a test fills the store, builds the tile, then changes the store or emits events on the node
 * and reads the child nodes. Store changes are expected to reach a tile synchronously: no test
 * waits between a change and its check.
 */
import { instantiate } from "@engine/assets/PrefabBuilder";
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { GlobalEvent, GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { EventType } from "@src/Script/Utils/ScrollView/EventType";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageMgr } from "./HomePageMgr";
import { percentOf } from "./HomePuzzleItemUI";

let canvasNode: Node;

/**
 * The order matters: the puzzle is in the store and the node has its name before the node joins
 * the canvas, because the tile looks its puzzle up by node name as it loads. Entries in fields
 * come last in the spread and so win over the unlocked, unpriced defaults.
 */
async function tileFor(fields: Record<string, unknown>, id = "42"): Promise<Node> {
  PuzzlesDW.keeper.addPuzzle(
    HomePageMgr.getInstance().newPuzzleFrom({
      pid: id,
      lock_type: 0,
      lock_data: 0,
      res_version: 1,
      ...fields,
    }),
  );
  let prefab: any;
  PrefabLoader.loadOne(PrefabLoader.Prefabs.HomePagePuzzleItem, (_e, p) => {
    prefab = p;
  });
  // The prefab arrives through a callback, so the helper waits until it is set before
  // instantiating.
  await UIShellTestKit.until(() => !!prefab, "the tile prefab");
  const node = instantiate(prefab);
  node.name = id;
  canvasNode.addChild(node);
  return node;
}

const shown = (tile: Node, name: string) => tile.getChildByName(name)!.active;
const text = (tile: Node, name: string) => tile.getChildByName(name)!.getComponent(Label)!.string;

beforeEach(() => {
  canvasNode = UIShellTestKit.reset().canvas;
  DataWarehouse.reInitAll();
  // The tiles ask for their pictures; nothing is served here.
  vi.spyOn(HomePageMgr.getInstance(), "loadPuzzleCoverImage").mockImplementation(() => {});
  vi.spyOn(HomePageMgr.getInstance(), "loadPuzzleProgressImage").mockImplementation(() => {});
  vi.spyOn(HomePageMgr.getInstance(), "loadPuzzleFinishedSmallImage").mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach after the test, which takes the spies off
  // again.
  return () => vi.restoreAllMocks();
});

describe("puzzle tile", () => {
  it("stops listening to the store and the network the moment it is destroyed", async () => {
    // No entry for the event counts as zero listeners.
    const network = () => GlobalEventMgr.listeners.get(GlobalEvent.NetworkConnected)?.size ?? 0;
    // Counts are compared with this baseline, not with zero, so observers that were there already
    // don't matter. Each tile must add exactly one to both, hence two for two tiles.
    const before = [PuzzlesDW.data.observers.size, network()];
    const tiles = [await tileFor({}, "1"), await tileFor({}, "2")];
    expect([PuzzlesDW.data.observers.size, network()]).toEqual([before[0]! + 2, before[1]! + 2]);
    for (const tile of tiles) tile.destroy();
    director.flushDestroyed();
    expect([PuzzlesDW.data.observers.size, network()]).toEqual(before);
  });

  // Covers both roundings: 0.999 gives 99.9, cut to 99, so 100 is kept for a finished puzzle,
  // while 0.004 gives 0.4 and is lifted to 1.
  it.each([
    [0, 0],
    [0.004, 1],
    [0.5, 50],
    [0.999, 99],
    [1, 100],
  ])("progress %s is %s percent", (progress, percent) => {
    expect(percentOf(progress)).toBe(percent);
  });

  // A null percent means the label is hidden. That holds at both ends: at 0 there is nothing to
  // show, and at 1 the finished mark takes its place.
  it.each([
    [0, false, null],
    [0.004, false, "1%"],
    [0.999, false, "99%"],
    [1, true, null],
  ] as const)("progress %s: finished mark %s, percent %s", async (progress, finished, percent) => {
    const tile = await tileFor({ progress });
    expect(shown(tile, "ico_finished")).toBe(finished);
    expect(shown(tile, "lbl_percent")).toBe(percent !== null);
    if (percent) expect(text(tile, "lbl_percent")).toBe(percent);
  });

  it("a locked puzzle priced in coins and video shows both badges; unlocking removes them", async () => {
    const tile = await tileFor({ lock_type: 2, lock_data: 30 });
    PuzzlesDW.data.puzzles.get("42")!.watchAdToUnlock = true;
    // The tile was drawn before watchAdToUnlock was set; becoming visible makes it draw everything
    // again from the store.
    tile.emit(EventType.ITEM_BECOME_VISIBLE);
    expect([shown(tile, "bg_coins"), shown(tile, "ico_ad")]).toEqual([true, true]);
    expect(tile.getChildByPath("bg_coins/lbl_coins")!.getComponent(Label)!.string).toBe("30");
    // No event is emitted this time: the badges have to go through the tile's own store observer.
    PuzzlesDW.keeper.unlockPuzzle("42");
    expect([shown(tile, "bg_coins"), shown(tile, "ico_ad")]).toEqual([false, false]);
  });

  it("shows the picture for its progress, filling the mask, and asks for a missing one", async () => {
    const tile = await tileFor({ progress: 0.5, is_new: 1 });
    const mgr = HomePageMgr.getInstance();
    // The store holds no progress picture yet, so drawing the tile must already have asked for
    // one.
    expect(mgr.loadPuzzleProgressImage).toHaveBeenCalledWith("42");
    expect(shown(tile, "bg_newest")).toBe(true);
    const picture = new SpriteFrame({ width: 100, height: 200 } as any, [0, 0, 100, 200]);
    PuzzlesDW.keeper.setPuzzleProgressImage("42", picture);
    const cover = tile.getChildByPath("msk_cover/ico_cover")!;
    const mask = tile.getChildByName("msk_cover")!;
    expect(cover.getComponent(Sprite)!.spriteFrame).toBe(picture);
    // The larger ratio wins, so the picture covers the mask both ways. For a 300 by 300 mask the
    // ratios are 3 and 1.5; scale 3 makes the picture 300 by 600 and the mask cuts the rest.
    expect(cover.scale).toBeCloseTo(Math.max(mask.width / 100, mask.height / 200));
  });

  it("a tap goes to the puzzle", async () => {
    const tile = await tileFor({});
    const go = vi.spyOn(HomePageMgr.getInstance(), "goToPuzzle").mockImplementation(() => {});
    tile.emit("click");
    expect(go).toHaveBeenCalledWith("42");
    // With interaction disabled the second tap must be swallowed, so the call count stays at 1.
    UIHelp.disableInteraction();
    tile.emit("click");
    expect(go).toHaveBeenCalledTimes(1);
  });
});
