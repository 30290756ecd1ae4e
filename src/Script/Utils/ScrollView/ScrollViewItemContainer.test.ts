/*
 * Runs the container, store and keeper together on the test engine and checks which item nodes
 * exist, where they stand and which events are raised. The first group goes through its cases
 * vertically and horizontally, with a fake loader filling the store in pages of 20; the second
 * pushes items by hand or breaks the setup. The numbers rest on prefabs 100 long in a window 1000
 * long, so ten items fill it exactly. Store changes show at once, but scrolling takes effect only
 * in a frame, because the container handles it in update.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Prefab } from "@engine/assets/Prefab";
import { ScrollBar } from "@engine/components/ScrollBar";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventType } from "./EventType";
import { type ListSetup, type ListView, ListViewTestKit, TestItemView } from "./ListViewTestKit";
import { ScrollViewData } from "./ScrollViewData";
import { type LoaderDone, ScrollViewDataKeeper } from "./ScrollViewDataKeeper";
import { ScrollViewItemPool } from "./ScrollViewItemPool";
import { State } from "./State";

let canvas: Node;
const frame = () => director.step(1 / 60);
/**
 * Both ends are included: ids(0, 9) gives the ten ids "0" to "9".
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

beforeEach(() => {
  canvas = resetEngine().canvas;
  TestItemView.shown = [];
  TestItemView.reused = [];
});

/** A list on the canvas over a store fed page by page, as a page manager feeds it. */
function pagedList(setup: ListSetup = {}) {
  const list = ListViewTestKit.build(setup);
  const store = new DataWarehouse(ScrollViewData, ScrollViewDataKeeper);
  const pages = { served: 0, failNext: false, total: 5 };
  const loader = (done: LoaderDone) => {
    // One call fails and served does not move, so a retry gets the same page.
    if (pages.failNext) {
      pages.failNext = false;
      done(new Error("offline"));
      return;
    }
    // Once served reaches total, page is -1 and the answer is an empty page, which puts the store
    // in its end state.
    const page = pages.served < pages.total ? pages.served : -1;
    if (page < 0) return done(null, { items: [] });
    pages.served++;
    done(null, { items: ids(page * 20, page * 20 + 19).map((id) => ({ id, prefab: list.prefab })) });
  };
  const more = () => store.keeper.pushItemsByLoader(loader);
  const closeToEnd = vi.fn(more);
  list.root.on(EventType.SCROLL_CLOSE_TO_END, closeToEnd);
  list.container.setData(store.data);
  canvas.addChild(list.root);
  // The first page is asked for directly, so closeToEnd counts only the calls that scrolling
  // caused.
  more();
  frame();
  return { ...list, store, pages, closeToEnd, more };
}

/** Scrolls to an offset along the list (as getMaxScrollOffset counts it) and runs a frame. */
function scrollTo(list: ListView, along: number): void {
  const horizontal = list.scrollView.horizontal;
  list.scrollView.scrollToOffset(horizontal ? { x: along, y: 0 } : { x: 0, y: along });
  frame();
}

describe.each([
  ["vertical", false],
  ["horizontal", true],
])("a %s list over 5 pages of 20", (_name, horizontal) => {
  const length = (n: Node) => (horizontal ? n.width : n.height);

  it("builds nodes only for the items in the window, an item touching its edge not included", () => {
    const list = pagedList({ horizontal });
    expect(length(list.content)).toBe(2000);
    // Item 10 starts at 1000, exactly where the window ends, so it has no node until the list
    // moves.
    expect(ListViewTestKit.shownIds(list.content)).toEqual(ids(0, 9));
    scrollTo(list, 100);
    expect(ListViewTestKit.shownIds(list.content)).toEqual(ids(1, 10));
  });

  it("reuses the node of an item that scrolled out for the next id", () => {
    const list = pagedList({ horizontal });
    const first = list.content.getChildByName("0")!;
    // The window becomes 150 to 1150: item 0 is out, 10 and 11 are in, and the freed node goes to
    // 10, the first id without one.
    scrollTo(list, 150);
    expect(first.name).toBe("10");
    expect(TestItemView.reused).toEqual(["10"]);
    expect(first.getComponent(TestItemView)!.id).toBe("10");
    expect(ListViewTestKit.shownIds(list.content)).toEqual(ids(1, 11));
    // One node was reused, one new one made: 12 nodes for 100 items' worth of scrolling so far.
    expect(list.content.children).toHaveLength(11);
    const at = list.content.getChildByName("11")!;
    expect(horizontal ? at.x : at.y).toBe(horizontal ? 1150 : -1150);
  });

  it("raises close-to-end once per approach, loads the next page, and ends at the empty page", () => {
    const list = pagedList({ horizontal });
    // The furthest offset is 2000 - 1000 = 1000. Offset 850 leaves 150; 920 leaves 80 and raises
    // the event. The new page makes the content 4000 long, so at 950 the end is 2050 away again.
    scrollTo(list, 850);
    scrollTo(list, 920);
    scrollTo(list, 950);
    expect(list.closeToEnd).toHaveBeenCalledTimes(1);
    expect([list.store.data.itemIds.length, State[list.store.data.state]]).toEqual([40, "S12"]);
    // Each round first stops 50 short of the current end, which raises the event. Rounds 2 to 4
    // load a page that way; round 5 gets the empty page.
    for (let page = 2; page <= 5; page++) {
      scrollTo(list, page * 2000 - 1050);
      scrollTo(list, page * 2000 - 1000);
    }
    expect(list.store.data.itemIds).toHaveLength(100);
    expect(State[list.store.data.state]).toBe("S13");
    expect(length(list.content)).toBe(10000);
    // Only a window's worth of nodes exists however far the list went.
    expect(list.content.children.length).toBeLessThanOrEqual(12);
    expect(ListViewTestKit.shownIds(list.content)).toEqual(ids(90, 99));
    // Backing off to 1000 from the end and returning raises the sixth event, after one at 920 and
    // four in the loop. The end state keeps the loader from being called, so served stays 5.
    scrollTo(list, 8000);
    scrollTo(list, 9000);
    expect(list.closeToEnd).toHaveBeenCalledTimes(6);
    expect(list.pages.served).toBe(5);
  });

  it("shows a failed page as a failed state and recovers on retry", () => {
    const list = pagedList({ horizontal });
    list.pages.failNext = true;
    scrollTo(list, 950);
    expect([list.store.data.itemIds.length, State[list.store.data.state]]).toEqual([20, "S14"]);
    list.more();
    frame();
    expect([list.store.data.itemIds.length, State[list.store.data.state]]).toEqual([40, "S12"]);
    expect(length(list.content)).toBe(4000);
  });
});

describe("the list view", () => {
  it("gives an empty list no length and no item nodes", () => {
    const list = ListViewTestKit.build();
    list.container.setData(new DataWarehouse(ScrollViewData, ScrollViewDataKeeper).data);
    canvas.addChild(list.root);
    frame();
    expect([list.content.height, list.content.children.length]).toEqual([0, 0]);
  });

  it("shows the store it was given before loading, and follows a switch to another store", () => {
    const list = ListViewTestKit.build();
    const a = new DataWarehouse(ScrollViewData, ScrollViewDataKeeper);
    const b = new DataWarehouse(ScrollViewData, ScrollViewDataKeeper);
    a.keeper.pushItems(["a1", "a2"].map((id) => ({ id, prefab: list.prefab })));
    b.keeper.pushItems(["b1"].map((id) => ({ id, prefab: list.prefab })));
    list.container.setData(a.data);
    canvas.addChild(list.root);
    // No frame has run yet: adding the root loads the container, which lays out the store it
    // already holds.
    expect(ListViewTestKit.shownIds(list.content)).toEqual(["a1", "a2"]);
    list.container.setData(b.data);
    a.keeper.pushItems([{ id: "a3", prefab: list.prefab }]);
    expect(ListViewTestKit.shownIds(list.content)).toEqual(["b1"]);
    // The nodes of a1 and a2 were both freed; b1 took one and the other waits under the pool's
    // name.
    expect(list.content.children.filter((c) => c.name === ScrollViewItemPool.poolNodeName)).toHaveLength(1);
  });

  it("lays out again when an item reports a new size, and a reused node gets its prefab size back", () => {
    const list = pagedList();
    const first = list.content.getChildByName("0")!;
    first.height = 300;
    first.emit(EventType.ITEM_SIZE_CHANGED);
    // One item of 300 and nineteen of 100 make 2200, and item 1 centres at 300 + 50. Items 0 to 7
    // now fill the window, so the nodes of 8 and 9 are parked.
    expect(list.content.height).toBe(2200);
    expect(list.content.getChildByName("1")!.y).toBe(-350);
    expect(ListViewTestKit.shownIds(list.content)).toEqual(ids(0, 7));
    // The window 350 to 1350 needs nodes for 8 to 11, more than the three that are free, so the
    // node of item 0 is certain to be reused.
    scrollTo(list, 350);
    expect(first.name).not.toBe("0");
    expect(first.height).toBe(100);
  });

  it("lays out items that size themselves while the list builds them, one node per item", () => {
    const list = ListViewTestKit.build();
    const prefab = new Prefab({
      name: "Grow",
      width: 400,
      height: 100,
      components: [{ type: "TestGrowingItemView" }],
    });
    const store = new DataWarehouse(ScrollViewData, ScrollViewDataKeeper);
    store.keeper.pushItems(ids(0, 29).map((id) => ({ id, prefab })));
    list.container.setData(store.data);
    // Each size report cuts the building pass short. Items 8 and 9, which fitted while all were
    // 100 high, are out of the window before their turn, so no parked node is left among the
    // children.
    canvas.addChild(list.root);
    // 0..7 show: four of 150 and four of 100 fill the 1000-high window.
    expect(list.content.children.map((c) => c.name)).toEqual(ids(0, 7));
    const tops = list.content.children.map((c) => c.y + c.height / 2);
    expect(tops).toEqual([0, -150, -250, -400, -500, -650, -750, -900]);
    scrollTo(list, 1000);
    const shown = list.content.children
      .filter((c) => c.active)
      .sort((a, b) => Number(a.name) - Number(b.name));
    expect(new Set(shown.map((c) => c.name)).size).toBe(shown.length);
    // Every item starts where the one before it ends.
    for (let i = 1; i < shown.length; i++) {
      expect(shown[i]!.y + shown[i]!.height / 2).toBe(shown[i - 1]!.y - shown[i - 1]!.height / 2);
    }
  });

  it("scrolls to the point of the scroll bar the finger is on, from its bottom", () => {
    const list = ListViewTestKit.build();
    const bar = new Node("scrollBar");
    bar.setContentSize(20, 1000);
    bar.setPosition(220, 0);
    list.root.addChild(bar);
    list.container.scrollBar = bar.addComponent(ScrollBar);
    const store = new DataWarehouse(ScrollViewData, ScrollViewDataKeeper);
    store.keeper.pushItems(ids(0, 19).map((id) => ({ id, prefab: list.prefab })));
    list.container.setData(store.data);
    canvas.addChild(list.root);
    frame();
    // The bar spans world y 167 to 1167: a quarter up from its bottom.
    touch.down(595, 600).move(595, 417);
    frame();
    // A quarter up from the bottom of a range of 1000 is 750 from the top, and the window 750 to
    // 1750 cuts through items 7 and 17.
    expect(list.scrollView.getScrollOffset().y).toBeCloseTo(750);
    expect(ListViewTestKit.shownIds(list.content)).toEqual(ids(7, 17));
    touch.up(595, 1167);
    frame();
    expect(ListViewTestKit.shownIds(list.content)).toEqual(ids(0, 9));
  });

  it("says the user slid at the end when a list that fits is pulled and let go in place", () => {
    const list = ListViewTestKit.build();
    const store = new DataWarehouse(ScrollViewData, ScrollViewDataKeeper);
    store.keeper.pushItems(ids(0, 4).map((id) => ({ id, prefab: list.prefab })));
    list.container.setData(store.data);
    canvas.addChild(list.root);
    const slid = vi.fn();
    list.root.on(EventType.SLIDE_AT_THE_END, slid);
    frame();
    touch.down(375, 600);
    frame();
    touch.move(375, 640); // pulled past the end (elastic)
    frame();
    touch.move(375, 620); // back in place
    director.tick(0.2); // held still: no fling on release
    // The offset is back in place, but the finger is still down, and a motion of "dragging" holds
    // the event back.
    expect(slid).not.toHaveBeenCalled();
    touch.up(375, 620);
    frame();
    expect(slid).toHaveBeenCalledTimes(1);
  });

  // The checks run in onLoad, so the error comes out of addChild.
  it.each([
    ["layout", "节点上没有cc.Layout组件"],
    ["layoutNone", "节点上的cc.Layout组件不能是None模式"],
    ["anchor", "节点上的anchorY值应设为1"],
    ["widget", "节点上没有cc.Widget组件"],
    ["scrollView", "scrollView属性为空"],
  ] as const)("refuses a content node with a broken %s", (broken, message) => {
    const list = ListViewTestKit.build({ broken });
    expect(() => canvas.addChild(list.root)).toThrow(message);
  });

  // The anchor must lie on the edge the list starts from, so the value demanded changes with the
  // direction.
  it.each([
    [{ horizontal: true, broken: "anchor" }, "节点上的anchorX值应设为0"],
    [{ horizontal: true, reverse: true, broken: "anchor" }, "节点上的anchorX值应设为1"],
    [{ reverse: true, broken: "anchor" }, "节点上的anchorY值应设为0"],
  ] as const)("refuses a content anchor that does not fit the direction %#", (setup, message) => {
    expect(() => canvas.addChild(ListViewTestKit.build(setup).root)).toThrow(message);
  });
});
