/*
 * Tests two picture sections: a picture under a four-part cover, and a card that hands out hidden
 * pictures on an eight-hour countdown. Both mount a prefab with the shared `RewardTesting` kit,
 * whose server starts once and whose state is reset before every test. The cover tests feed
 * quarters or a stored record in and read the mask's geometry back out. The card test moves the
 * start time in the `HiddenCycle` record, lets time run, and checks which nodes are active and
 * which requests went out.
 */
import { Adapters } from "@engine/adapters/Adapters";
import type { ManualClock } from "@engine/adapters/node/ManualClock";
import { remoteLoader } from "@engine/assets/RemoteLoader";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import ViewFuliData from "@src/resources/fuli/ViewFuli.prefab";
import ViewMysteryData from "@src/resources/fuli/ViewMystery.prefab";
import { RewardTesting } from "@src/scripts/dialog/RewardTesting";
import { LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { FuliItem } from "./FuliItem";
import { EIGHT_HOUR, HiddenCycle } from "./HiddenCycle";
import type { SlicedMask } from "./SlicedMask";
import type { ViewFuli } from "./ViewFuli";
import type { ViewMystery } from "./ViewMystery";

const t = new RewardTesting();
const storage = () => Adapters.get().storage;
/**
 * The kit's clock counts milliseconds; `hide_pic_time` and `EIGHT_HOUR` are in whole seconds, so
 * the tests subtract them from this.
 */
const nowS = () => Math.floor((Adapters.get().clock as unknown as ManualClock).now() / 1000);

beforeAll(async () => {
  await t.startServer();
});
afterAll(() => t.close());
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  await t.reset({ ios: true });
  // `HiddenCycle` hands its record out statically, so times written by one test would reach the
  // next if it were not dropped here.
  HiddenCycle.forget();
});

function mystery(): { view: ViewMystery; mask: SlicedMask } {
  const node = t.mount(ViewMysteryData);
  const view = node.getComponent("ViewMystery") as ViewMystery;
  return { view, mask: node.getChildByPath("mySteryItem/sMask")!.getComponent("SlicedMask") as SlicedMask };
}

describe("the mystery picture's cover", () => {
  // Quarters: 0 top left, 1 top right, 2 bottom left, 3 bottom right; the cover is 320 × 320.
  it.each([
    { shown: [], drawn: [0, 1, 2, 3], vertical: [10, 10], horizontal: [10, 10] },
    { shown: [0, 3], drawn: [1, 2], vertical: [10, 10], horizontal: [10, 10] },
    { shown: [0, 1], drawn: [2, 3], vertical: [160, 10], horizontal: [10, 10] },
    { shown: [1, 3], drawn: [0, 2], vertical: [10, 10], horizontal: [10, 160] },
    { shown: [0, 1, 2, 3], drawn: [], vertical: [160, 160], horizontal: [160, 160] },
  ])("shows the picture through $shown", ({ shown, drawn, vertical, horizontal }) => {
    const { mask } = mystery();
    mask.refresh(shown);
    // The cover is a grid of nine vertices numbered row by row, 0 to 8. A quarter is two
    // triangles, so six indices: the bottom right one uses vertices 4, 5, 7 and 8.
    const triangles = [
      [0, 1, 3, 1, 3, 4],
      [1, 2, 4, 2, 4, 5],
      [3, 4, 6, 4, 6, 7],
      [4, 5, 7, 5, 7, 8],
    ];
    expect(mask.indices()).toEqual(drawn.flatMap((q) => triangles[q]!));
    // Insets come as [top, bottom] and [left, right]. An end goes from 10 to 160, half the cover,
    // when both quarters beside it are uncovered: with 0 and 1 shown, the vertical line starts at
    // the middle.
    expect(mask.lineInsets()).toEqual({ vertical, horizontal });
    // The lines follow their insets on the next frame.
    director.tick(0);
    const line = mask.node.getChildByName("vertical")!;
    // With quarters 0 and 1 shown this is 320 - 160 - 10 = 150; with none shown it is 300.
    expect(line.height).toBeCloseTo(320 - vertical[0]! - vertical[1]!);
  });

  it("takes the shell's new state once, and loads its picture by an encoded address", async () => {
    const { view, mask } = mystery();
    const loads = vi.spyOn(remoteLoader, "load");
    view.itemDataAssignment({ key: -1, data: { rows: [], title: "神秘图稿" } }, true);
    storage().setItem(
      LOCALSTORAGE_KEY.Mystery_Data,
      JSON.stringify({ isRefresh: 1, data: { list: [0, 3], pic: { pid: "../x?y", resVer: 4 } } }),
    );
    view.forceRefresh = true;
    view.itemDataAssignment({ key: -1 }, false);
    // The list [0, 3] uncovers two quarters, so two stay covered with six indices each.
    expect(mask.indices()).toHaveLength(12);
    // `MysteryItem.refresh` writes the record back with 0 and returns early on anything but 1,
    // which is why the repeat below leaves the mask alone.
    expect(JSON.parse(storage().getItem(LOCALSTORAGE_KEY.Mystery_Data)!).isRefresh).toBe(0);
    // The picture's request is the latest load. Its id holds a slash and a question mark; encoded,
    // they can neither add a path segment nor start the query early.
    const address = String(loads.mock.calls.at(-1)?.[0]);
    expect(address).toBe(`${Globals.GameOptions.domain}..%2Fx%3Fy/cover.png?v=4`);
    // Seen: a later refresh changes nothing; an unreadable record covers every quarter.
    view.forceRefresh = true;
    view.itemDataAssignment({ key: -1 }, false);
    expect(mask.indices()).toHaveLength(12);
    storage().setItem(LOCALSTORAGE_KEY.Mystery_Data, "{not json");
    view.forceRefresh = true;
    view.itemDataAssignment({ key: -1 }, false);
    // A record that does not parse is read as null, and the mask is then refreshed with an empty
    // list: four quarters of six indices.
    expect(mask.indices()).toHaveLength(24);
  });
});

describe("the hidden pictures' section", () => {
  it("counts down beside its placeholder, then takes one for free and shows it", async () => {
    const node = t.mount(ViewFuliData);
    const view = node.getComponent("ViewFuli") as ViewFuli;
    const card = node.getChildByName("fuliItem")!.getComponent("FuliItem") as FuliItem;
    const shown = (n: Node | null) => n?.active === true;
    Object.assign(HiddenCycle.record(), { hide_pic_time: nowS() - 61, hide_pic: 0 });
    view.itemDataAssignment({ key: -1 }, true);
    await t.until(() => t.sentTo("color/getHidePicList").length === 1, "the hidden list");
    await t.run(0.2);
    expect([shown(card.videoNode), shown(card.freeNode), shown(card.noneNode)]).toEqual([true, false, false]);
    // Eight hours less the 61 seconds already gone is 28739 s, or 7 h 58 min 59 s.
    expect(card.timerLabel!.string).toBe("07:58:59");
    expect(node.getChildByPath("actionNode/noneNode")).not.toBeNull();

    // The countdown runs out on the card's own timer.
    Object.assign(HiddenCycle.record(), { hide_pic_time: nowS() - EIGHT_HOUR });
    // Nothing is assigned to the view again here, so the switch to the free node has to come from
    // the card itself.
    await t.run(1.1);
    expect([shown(card.videoNode), shown(card.freeNode)]).toEqual([false, true]);
    touch.tapNode(card.freeNode!);
    await t.until(() => t.sentTo("color/getHidePic").length === 1, "the take");
    expect(t.sentTo("color/getHidePic")).toEqual([{ isAd: "0" }]);
    // The take is followed by a second request for the list, and the new card is built from that
    // answer.
    await t.until(() => t.sentTo("color/getHidePicList").length === 2, "the list again");
    await t.run(0.8);
    expect(node.getChildByPath("actionNode/noneNode")).toBeNull();
    const cards = node.getChildByName("actionNode")!.children;
    expect(cards).toHaveLength(1);
    expect(String((view.show_list[0]!.data as { id: string }).id)).toBe("2001");
    expect([cards[0]!.active, node.getChildByName("actionNode")!.scaleX]).toEqual([true, 1]);
    expect(HiddenCycle.record().hide_pic).toBe(1);
  });
});
