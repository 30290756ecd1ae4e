// The picture-frame and avatar-frame rows on their own in an older scene: badges, the choice and whom it
// tells, the reward unlock of exactly the named frame, and the bounded retry of an avatar frame picture.
import { Adapters } from "@engine/adapters/Adapters";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { director } from "@engine/core/Director";
import BorderItemPrefab from "@src/resources/olderMine/BorderItem.prefab";
import FrameItemPrefab from "@src/resources/olderMine/FrameItem.prefab";
import { RemotePicture } from "@src/scripts/dialog/RemotePicture";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { type DetailWorld, dialogsReady, olderScene } from "@src/scripts/main/detailTesting";
import { Globals } from "@src/scripts/util/Globals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BorderItem } from "./BorderItem";
import { FRAME_RETRIES, FrameItem } from "./FrameItem";
import type { FrameRecord } from "./FrameRow";

/**
 * The scene of the current test and the picture addresses asked for in it, both renewed before
 * each test.
 */
let world: DetailWorld;
let loads: string[];

// The uuid and border frame set here are what later checks rest on: the avatar choice is read back
// under USER_FRAMEu-1, and the stored "default" makes the first picture-frame row the chosen one.
beforeEach(() => {
  world = olderScene();
  Globals.GameUserInfo = { ...Globals.GameUserInfo, uuid: "u-1", border_frame: "default" };
  loads = [];
  // No frame picture arrives here.
  vi.spyOn(RemotePicture, "load").mockImplementation((address, answer) => {
    // The stub answers null within the call itself, so a failed picture is known at once and the
    // tests need not wait for it.
    loads.push(String(address));
    answer(null);
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The rows listen on a bus that outlives a test, so these names are cancelled to keep old rows
  // from answering the next test's emits.
  for (const name of ["UpdateBorderItem", "SetBorderItemType", "UpdateFrame", "SetFrameItemType"])
    ISignal.cancel(name);
});

/**
 * Builds one row per record, in the same order, so list[i] is the row of records[i]. Each node
 * joins the canvas before setData fills it. The cast is unchecked: the caller's T must agree with
 * kind.
 */
function rows<T extends BorderItem | FrameItem>(kind: "border" | "frame", records: FrameRecord[]): T[] {
  return records.map((record, i) => {
    const node = instantiate(kind === "border" ? BorderItemPrefab : FrameItemPrefab);
    world.canvas.addChild(node);
    const row = (kind === "border" ? node.getComponent(BorderItem) : node.getComponent(FrameItem)) as T;
    row.setData(record, i);
    return row;
  });
}

/** Counts the emits of a bus name. */
function heard(name: string): { count: number } {
  // The computed key gives the object a method called like the signal, so it can be its own
  // receiver. The same object is returned, so count is read after the emits and is up to date.
  const ear = { count: 0, [name]: () => ear.count++ };
  ISignal.connect(name, ear as never, name);
  return ear;
}

/**
 * The paths and locks are picked for their edges: a.png is the beginning of a.png.bak, rose.png
 * has lock 3 with tag false, and plain.png has no lock.
 */
const PICTURE_FRAMES: FrameRecord[] = [
  { url: "default", lock: 0 },
  { url: "picframe/gold.png", lock: 1 },
  { url: "picframe/rose.png", lock: 3, tag: false },
  { url: "picframe/a.png", lock: 0 },
  { url: "picframe/a.png.bak", lock: 2, tag: true },
  { url: "picframe/plain.png" },
];

describe("picture-frame rows", () => {
  it("show the lock badge unless the lock is 0 (none counts as locked) and the limited badge for tag or lock 3", () => {
    const list = rows<BorderItem>("border", PICTURE_FRAMES);
    // The locks are 0, 1, 3, 0, 2 and none. The last one expects a badge, unlike an avatar frame
    // without a lock, which is free.
    expect(list.map((r) => r.lockNode!.active)).toEqual([false, true, true, false, true, true]);
    // Row 2 shows the limited badge through lock 3 although its tag is false; row 4 shows it
    // through its tag, with lock 2.
    expect(list.map((r) => r.limitedNode!.active)).toEqual([false, false, true, false, true, false]);
    // The default row is the one chosen, and its picture is the default frame without a load.
    expect(list.map((r) => r.chooseNode!.active)).toEqual([true, false, false, false, false, false]);
    expect(list[0]!.frameSprite!.spriteFrame).toBe(list[0]!.defaultFrame);
    // The default row asks for nothing, so the first load belongs to gold.png, and its address has
    // small/ put into the record's path.
    expect(loads[0]).toBe("picframe/small/gold.png?v=1");
  });

  it.each([
    ["Main", "updateMainBorder", "updateGameBorder"],
    ["Game", "updateGameBorder", "updateMainBorder"],
  ])("a tap on a free row in %s makes it the frame; only that row sends %s", (scene, sent, notSent) => {
    // The scene's name decides which signal a choice sends, so it is set before the rows are built
    // and tapped.
    director.getScene()!.name = scene;
    const list = rows<BorderItem>("border", PICTURE_FRAMES);
    const wanted = heard(sent);
    const other = heard(notSent);
    list[3]!.onClickFrame();
    expect(Globals.GameUserInfo.border_frame).toBe("picframe/a.png");
    // Six rows are alive during the tap, so a count of 1 proves that the others move their choice
    // mark without sending as well.
    expect([wanted.count, other.count]).toEqual([1, 0]);
    expect(list.map((r) => r.chooseNode!.active)).toEqual([false, false, false, true, false, false]);
    // A locked row takes no tap.
    list[1]!.onClickFrame();
    // This row has no lock value, which counts as locked here, so the frame stays a.png.
    list[5]!.onClickFrame();
    expect(Globals.GameUserInfo.border_frame).toBe("picframe/a.png");
  });

  it("a reward unlocks the rows of exactly its frame, not those whose path merely contains it", () => {
    const list = rows<BorderItem>("border", PICTURE_FRAMES);
    // The path picframe/a begins both a.png and a.png.bak. Row 3 is free already, so row 4 is the
    // one that would show a wrong partial match.
    ISignal.emit("SetBorderItemType", "picframe/a");
    ISignal.emit("SetBorderItemType", "");
    expect(list.map((r) => r.lockNode!.active)).toEqual([false, true, true, false, true, true]);
    ISignal.emit("SetBorderItemType", "picframe/a.png.bak");
    expect(list.map((r) => r.lockNode!.active)).toEqual([false, true, true, false, false, true]);
    // The record's lock has to go from 2 to 0 along with the badge, and the tap that follows shows
    // that the row can now be chosen.
    expect(list[4]!.record!.lock).toBe(0);
    list[4]!.onClickFrame();
    expect(Globals.GameUserInfo.border_frame).toBe("picframe/a.png.bak");
  });
});

/**
 * The moon row has no lock, to show that a missing one means free for avatar frames.
 */
const AVATAR_FRAMES: FrameRecord[] = [
  { url: "default", lock: 0 },
  { url: "avatarframe/cat.png", lock: 1 },
  { url: "avatarframe/star.png", lock: 0 },
  { url: "avatarframe/moon.png" },
];

describe("avatar-frame rows", () => {
  it("with nothing stored the default row is chosen; a record without a lock is free", () => {
    const list = rows<FrameItem>("frame", AVATAR_FRAMES);
    expect(list.map((r) => r.chooseNode!.active)).toEqual([true, false, false, false]);
    expect(list.map((r) => r.lockNode!.active)).toEqual([false, true, false, false]);
    expect(list[0]!.ringNode!.active).toBe(true);
  });

  it("a tap on a free row stores it for the player and moves the choice; a locked one opens the lock dialog", async () => {
    await dialogsReady();
    const list = rows<FrameItem>("frame", AVATAR_FRAMES);
    // The stub keeps a real dialog from opening and records the arguments, so the locked tap can
    // be checked by the record it passes.
    const show = vi.spyOn(UIManager.getInstance(), "showDialog").mockImplementation(() => true);
    list[2]!.onClickFrame();
    expect(Adapters.get().storage.getItem("USER_FRAMEu-1")).toBe("avatarframe/star.png");
    expect(list.map((r) => r.chooseNode!.active)).toEqual([false, false, true, false]);
    list[1]!.onClickFrame();
    expect(show).toHaveBeenCalledWith("DialogFrameLock", AVATAR_FRAMES[1]);
    // The locked tap must leave the stored choice of the earlier tap as it was.
    expect(Adapters.get().storage.getItem("USER_FRAMEu-1")).toBe("avatarframe/star.png");
  });

  it("a frame picture that does not come is asked for 3 more times, 1 s apart, then left", () => {
    rows<FrameItem>("frame", [{ url: "avatarframe/cat.png", lock: 0 }]);
    // Compares only the start of each address, so whatever follows the path does not matter.
    const tries = () => loads.filter((a) => a.startsWith("avatarframe/cat.png")).length;
    expect(tries()).toBe(1);
    for (let s = 1; s <= FRAME_RETRIES; s++) {
      // One tick moves the time on by a second, and each must bring exactly one more load: 2, 3,
      // then 4 with three retries.
      director.tick(1);
      expect(tries()).toBe(1 + s);
    }
    // Ten more seconds would leave room for further retries, so an unchanged count shows that the
    // row has given up.
    director.tick(10);
    expect(tries()).toBe(1 + FRAME_RETRIES);
  });
});
