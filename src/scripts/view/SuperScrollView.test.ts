/*
 * Checks the recycling list end to end: which pages it asks for, where it places entries, which of
 * them hold nodes, and when the footer, empty, fail and loading pages show. `makeList` builds a
 * list over a live scroll view with a listener that stores requests instead of answering them. A
 * test then refreshes, answers the stored requests in the order it wants, scrolls, and reads the
 * items and the footer. Card binds are logged in the module-wide `binds`, which is emptied before
 * every test.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ScrollView } from "@engine/components/ScrollView";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import EmptyPageData from "@src/resources/older/EmptyPage.prefab";
import FailPageData from "@src/resources/older/FailPage.prefab";
import ListLoadingData from "@src/resources/older/ListLoading.prefab";
import LoadMoreData from "@src/resources/older/LoadMore.prefab";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseLoadMore } from "./BaseLoadMore";
import { BaseSuperItem, type SuperEntry } from "./BaseSuperItem";
import { type SuperPageResult, type SuperScrollListener, SuperScrollView } from "./SuperScrollView";

/** Every bind of a card, in order. */
const binds: { card: Card; id: number; isPacking: boolean }[] = [];

/** A card whose height comes from its entry. */
class Card extends BaseSuperItem {
  /**
   * The height must be set here, synchronously: the list reads the node's size straight after this
   * call and lays the entry out with it.
   */
  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    const data = entry.data as { id: number; height?: number };
    this.node.height = data.height ?? 300;
    binds.push({ card: this, id: data.id, isPacking });
  }
}
ComponentRegistry.register("TestCard", Card);

const VIEW_H = 1000;

/** A page's request to the listener, answered when the test says so. */
interface Request {
  page: number;
  start: number;
  /**
   * A null list stands for a failed load. `pIndex` falls back to the page asked for, which the
   * list needs to accept the answer.
   */
  answer(list: SuperEntry[] | null, pageSize?: number, pIndex?: number): void;
}

function cards(from: number, count: number, columnCount = 3): SuperEntry[] {
  return Array.from({ length: count }, (_, i) => ({ key: 0, columnCount, data: { id: from + i } }));
}

/** A vertical list 750 wide (anchor 0.5) over a scroll view whose content's y is the scroll offset. */
function makeList(fields: Partial<SuperScrollView> = {}) {
  const canvas = Node.find("Canvas")!;
  const listNode = new Node("list");
  listNode.setContentSize(750, VIEW_H);
  const sv = new Node("sv");
  sv.setContentSize(750, VIEW_H);
  const view = new Node("view");
  view.setContentSize(750, VIEW_H);
  view.setAnchorPoint(0.5, 1);
  view.y = VIEW_H / 2;
  const content = new Node("content");
  content.setContentSize(750, VIEW_H);
  content.setAnchorPoint(0.5, 1);
  view.addChild(content);
  sv.addChild(view);
  listNode.addChild(sv);
  canvas.addChild(listNode);
  const scroll = sv.addComponent(ScrollView);
  // `init` reads the content node from here and takes the view's width and height from its size,
  // so it must be linked and sized first.
  scroll.content = content;

  const template = new Node("card");
  template.setContentSize(200, 300);
  template.setAnchorPoint(0.5, 1);
  template.addComponent(Card);
  const list = listNode.addComponent(SuperScrollView);
  // Everything goes in before `init`, which instantiates the prefabs and turns `needShowMore` off
  // when there is no footer. `fields` comes last so that a test can override the defaults.
  Object.assign(list, {
    scrollView: sv,
    itemsPrefabArr: [template],
    footerPrefab: new Prefab(LoadMoreData as PrefabNodeData),
    emptyPrefab: new Prefab(EmptyPageData as PrefabNodeData),
    failPrefab: new Prefab(FailPageData as PrefabNodeData),
    loadingPrefab: new Prefab(ListLoadingData as PrefabNodeData),
    Vertical: true,
    needShowMore: true,
    ...fields,
  });
  list.init();

  const requests: Request[] = [];
  const listener: SuperScrollListener = {
    getData(page, start, callback) {
      // Nothing is answered here, so a load stays in flight until the test calls `answer`.
      requests.push({
        page,
        start,
        answer: (entries, pageSize, pIndex = page) =>
          callback({
            isSuccess: entries !== null,
            pIndex,
            list: entries ?? undefined,
            pageSize,
          } satisfies SuperPageResult),
      });
    },
    showPageEmpty: { type: 0 },
  };
  list.setListener(listener);

  // Indexes of the items that hold a node at this moment, which is the rendered window with its
  // margin.
  const live = () => list.items.flatMap((item, i) => (item.node ? [i] : []));
  const scrollTo = (y: number) => scroll.scrollToOffset({ x: 0, y }, 0);
  // Works only for a list with `needShowMore`, whose last item is the footer entry; a card has no
  // `instantiateNode`.
  const footer = () => list.items.at(-1)!.data.instantiateNode!;
  const footerState = () =>
    ["lay_loading", "btn_loadFail", "lbl_loadFinish"].filter((n) => footer().getChildByName(n)!.active);
  const shown = (name: string) => listNode.getChildByName(name)?.active === true;
  return { list, listener, requests, content, live, scrollTo, footer, footerState, shown };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Thirds of the free width have no exact decimal form: 41.666… is compared as 41.667.
 */
const rounded = (items: { x: number; y: number }[]) =>
  items.map(({ x, y }) => ({ x: Math.round(x * 1000) / 1000, y: Math.round(y * 1000) / 1000 }));

beforeEach(() => {
  binds.length = 0;
  UIShellTestKit.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("SuperScrollView paging a 45-entry list", () => {
  it("windows the items, pages from the footer, and ends on a short page", () => {
    const t = makeList();
    t.list.refreshData();
    expect(t.requests.map((r) => [r.page, r.start])).toEqual([[1, 0]]);
    expect(t.shown("ListLoading")).toBe(true);
    t.requests[0].answer(cards(0, 20), 20);
    expect(t.shown("ListLoading")).toBe(false);

    // Three cards of 200 leave 150 of the 750 wide; a quarter of that, 37.5, separates the
    // columns. The first centre is −375 + 100 = −275 and each next one lies 237.5 further right.
    expect(t.list.items.slice(0, 3).map((i) => i.x)).toEqual([-275, -37.5, 200]);
    expect(t.list.items.slice(0, 4).map((i) => i.y)).toEqual([0, 0, 0, -300]);
    // Rows 0–3 are in view: the last visible item is 11, and two more on each side hold nodes.
    expect([t.list.start_index, t.list.stop_index]).toEqual([0, 11]);
    expect(t.live()).toEqual(range(0, 13));
    // Every entry was measured once; only the window was bound for real.
    expect(binds.filter((b) => b.isPacking).map((b) => b.id)).toEqual(range(0, 19));
    expect(binds.filter((b) => !b.isPacking).map((b) => b.id)).toEqual(range(0, 13));

    // The footer sits in a row of its own under the last, short row.
    t.scrollTo(t.content.height - VIEW_H);
    // Row 4 (items 12 to 14) is the first whose bottom edge, −1500, lies past −1210. Two items of
    // margin start the window at 10, and it ends with the footer at 20.
    expect(t.live()).toEqual(range(10, 20));
    expect(t.requests.map((r) => [r.page, r.start])).toEqual([
      [1, 0],
      [2, 20],
    ]);
    expect(t.footerState()).toEqual(["lay_loading"]);

    t.requests[1].answer(cards(20, 20), 20);
    // The offset is kept; the new footer is far below.
    expect(t.content.y).toBe(1210);
    // The view still reaches down to −2210, and row 7 starts at −2100, so item 23 is the last
    // visible one and 25 the last with a node.
    expect(t.live()).toEqual(range(10, 25));

    t.scrollTo(t.content.height - VIEW_H);
    expect(t.requests.at(-1)).toMatchObject({ page: 3, start: 40 });
    t.requests[2].answer(cards(40, 5), 20);
    expect(t.list.items).toHaveLength(46);
    expect(t.list._noNextData).toBe(true);
    // The footer is bound again at once; it is told there is no more without asking the listener.
    expect(t.footerState()).toEqual(["lbl_loadFinish"]);
    expect(t.requests).toHaveLength(3);
    t.scrollTo(0);
    t.scrollTo(t.content.height - VIEW_H);
    expect(t.requests).toHaveLength(3);
    expect(t.list.getOriginList()).toHaveLength(45);
  });

  it("drops a late answer for a page that a fresh first page overtook", () => {
    const t = makeList();
    t.list.refreshData();
    t.requests[0].answer(cards(0, 20), 20);
    t.scrollTo(t.content.height - VIEW_H);
    expect(t.requests.at(-1)?.page).toBe(2);

    // Page 2 is still unanswered here; a first page may start all the same, and from then on only
    // an answer for page 1 counts.
    t.list.refreshData();
    expect(t.requests.at(-1)?.page).toBe(1);
    t.requests[1].answer(cards(100, 20), 20);
    expect(console.log).toHaveBeenCalledWith("接口返回的是第 2 页的数据，但是当前已经在请求第 1 页的数据");
    expect(t.list.getOriginList()).toHaveLength(20);

    t.requests[2].answer(cards(500, 20), 20);
    expect((t.list.getOriginList()[0].data as { id: number }).id).toBe(500);
    // The refreshed list starts at the top again.
    expect(t.content.y).toBe(0);
  });

  it("refuses a second load while one is in flight, unless it is the first page", () => {
    const t = makeList();
    t.list.refreshData();
    t.list.refreshData();
    expect(t.requests).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith("正在加载中，请稍后加载");
  });

  it("counts only the entries the listener counts towards the next page's start", () => {
    const t = makeList();
    t.listener.isCountItem = (entry) => entry.header !== true;
    t.list.refreshData();
    const header: SuperEntry = { key: 0, columnCount: 1, data: { id: -1, height: 60 }, header: true };
    // A short first page brings the footer into view at once.
    t.requests[0].answer([header, ...cards(0, 4)]);
    // Five entries are loaded, but the header is left out of the count, so page 2 starts at 4.
    expect(t.requests.at(-1)).toMatchObject({ page: 2, start: 4 });
  });
});

describe("SuperScrollView pages over the list", () => {
  it("puts the fail page over what was shown when the first page fails, and reloads from it", () => {
    const t = makeList({ needShowMore: false });
    const failed = vi.fn();
    t.listener.showPageFail = failed;
    t.list.refreshData();
    t.requests[0].answer(cards(0, 6));
    t.list.refreshData();
    t.requests[1].answer(null);
    expect(t.shown("FailPage")).toBe(true);
    // False because the six cards of the earlier load are still laid out; a failed refresh doesn't
    // clear them.
    expect(failed).toHaveBeenCalledWith(false);
    expect(t.list.items.filter((i) => i.data.key === 0)).toHaveLength(6);

    touch.tapNode(Node.find("Canvas/list/FailPage/btn_reload")!);
    expect(t.requests.at(-1)?.page).toBe(1);
    expect(t.shown("FailPage")).toBe(false);
  });

  it("shows the empty page for an empty first page and hides the footer it would ask with", () => {
    const t = makeList();
    const clicked = vi.fn();
    // The list reads this field when it shows the page, so it can be replaced after `setListener`.
    t.listener.showPageEmpty = { type: 1, clickCallBack: clicked };
    t.list.refreshData();
    t.requests[0].answer([]);
    expect(t.shown("EmptyPage")).toBe(true);
    expect(t.list.isEmpty()).toBe(true);
    // The footer asked for page 2, which was answered at once and empty.
    expect(t.requests).toHaveLength(1);
    expect(t.footer().active).toBe(false);

    director.tick(0.02);
    touch.tapNode(Node.find("Canvas/list/EmptyPage/emptyClick")!);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("turns a failed next page into the footer's retry, which asks again", () => {
    const t = makeList();
    t.list.refreshData();
    t.requests[0].answer(cards(0, 3));
    expect(t.requests.at(-1)?.page).toBe(2);
    t.requests[1].answer(null);
    expect(t.footerState()).toEqual(["btn_loadFail"]);
    touch.tapNode(t.footer().getChildByName("btn_loadFail")!);
    // A failed page doesn't advance the page index, so the retry asks for page 2 again.
    expect(t.requests.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(t.footer().getComponent(BaseLoadMore)!.canLoadMore()).toBe(true);
  });
});

describe("SuperScrollView layout and windowing", () => {
  it.each<[string, SuperEntry[], { x: number; y: number }[]]>([
    [
      "a row ends where the column count changes; its height is its tallest entry with its padding",
      [
        { key: 0, columnCount: 2, data: { id: 0, height: 100 }, paddingTop: 10, paddingBottom: 20 },
        { key: 0, columnCount: 2, data: { id: 1, height: 200 } },
        { key: 0, columnCount: 3, data: { id: 2, height: 100 } },
        { key: 0, columnCount: 1, data: { id: 3, height: 100 } },
      ],
      [
        { x: -275, y: -10 },
        { x: 41.667, y: 0 },
        { x: -275, y: -200 },
        { x: -275, y: -300 },
      ],
    ],
    [
      "entries in the left and right halves of a row take their own offsets",
      [
        { key: 0, columnCount: 2, data: { id: 0 }, leftXOffset: 15, rightXOffset: -40 },
        { key: 0, columnCount: 2, data: { id: 1 }, leftXOffset: 15, rightXOffset: -40 },
      ],
      [
        { x: -260, y: 0 },
        { x: 1.667, y: 0 },
      ],
    ],
  ])("%s", (_, entries, expected) => {
    // In the first case row one is 200 high: its first entry needs 10 + 100 + 20 = 130, the second
    // 200. Entry 2 wants three columns and so opens a row at −200, and entry 3 with one column
    // opens another at −300.
    const t = makeList({ needShowMore: false });
    // In the second case two columns leave (750 − 400) / 3 = 116.667 between the cards; the first
    // takes the left offset, −275 + 15, and the second the right one, 41.667 − 40.
    t.list.set_data(entries);
    expect(rounded(t.list.items)).toEqual(expected);
  });

  it("renders new items when only the last visible index moves (uneven heights)", () => {
    const t = makeList({ needShowMore: false });
    const entries = [500, ...Array(12).fill(100)].map((height, id) => ({
      key: 0,
      columnCount: 1,
      data: { id, height },
    }));
    t.list.set_data(entries);
    // Item 0 spans 500 and the rest 100 each, so item 6 starts exactly at −1000, and an edge that
    // touches the view counts as visible.
    expect([t.list.start_index, t.list.stop_index]).toEqual([0, 6]);
    t.scrollTo(150);
    // At 150 the lower edge is −1150: item 7, at −1100, comes in while item 0 still reaches down
    // to −500.
    expect([t.list.start_index, t.list.stop_index]).toEqual([0, 7]);
    expect(t.live()).toEqual(range(0, 9));
  });

  it("keeps five items on each side of the window while the border dialog shows", () => {
    vi.spyOn(UIManager.getInstance(), "getDialogIsShow").mockImplementation(
      (name) => name === "DialogBorder",
    );
    const t = makeList({ needShowMore: false });
    t.list.set_data(cards(0, 30, 1));
    // One column of 300-high cards shows items 0 to 3; the margin of five adds items below, and
    // above there is nothing to add.
    expect(t.live()).toEqual(range(0, 3 + 5));
  });

  it("ignores an insert outside the list, and lays out one inside it", () => {
    const t = makeList({ needShowMore: false });
    t.list.set_data(cards(0, 2, 1));
    for (const at of [-1, 3]) t.list.insert_data(at, cards(9, 1, 1));
    expect(console.log).toHaveBeenCalledWith("无效的index");
    expect(t.list.items).toHaveLength(2);
    t.list.insert_data(1, cards(9, 1, 1));
    expect(t.list.items.map((i) => [(i.data.data as { id: number }).id, i.y])).toEqual([
      [0, 0],
      [9, -300],
      [1, -600],
    ]);
  });

  it("makes no more nodes than the widest window, and destroys them all with the items", () => {
    const t = makeList({ needShowMore: false });
    t.list.set_data(cards(0, 30, 1));
    // Offset 3000 shows items 9 to 13, since item 9 touches the top edge at −3000: five, the
    // widest case.
    for (const y of [1000, 3000, 6000, 500]) t.scrollTo(y);
    const made = new Set(binds.map((b) => b.card.node));
    // A window of five visible items and two on each side.
    expect(made.size).toBe(9);

    t.list.destroy_items();
    expect([...made].every((n) => !n.isValid)).toBe(true);
    expect(t.list.items).toHaveLength(0);
  });
});
