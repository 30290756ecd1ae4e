// The older pages' recycling list: a paged list inside the engine's scroll view that keeps nodes only for
// the entries near the visible window. Every entry is measured once (bound, then pooled at once), laid out
// in rows of columns (vertical) or one row (horizontal), and given a pooled node when it comes near the
// window. A listener fetches the pages; the footer asks for the next page when it is shown.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { ScrollView } from "@engine/components/ScrollView";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { NodePool } from "@engine/pool/NodePool";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { BaseEmptyPage } from "./BaseEmptyPage";
import { BaseFailPage } from "./BaseFailPage";
import { BaseLoadMore } from "./BaseLoadMore";
import { BaseSuperItem, type SuperEntry } from "./BaseSuperItem";

/** One laid-out entry. Vertical: `y` is the top edge and `x` the centre; horizontal: `x` is the left edge. */
export interface SuperItem {
  x: number;
  y: number;
  columnCount: number;
  index: number;
  width: number;
  height: number;
  data: SuperEntry;
  node: Node | null;
}

/** What `getData` answers. */
export interface SuperPageResult {
  isSuccess: boolean;
  /**
   * Must repeat the page asked for: an answer whose value differs from the last requested page is
   * dropped.
   */
  pIndex: number;
  list?: SuperEntry[];
  /**
   * Without `pos`, a first page starts at the top and later pages keep the offset. With it, a
   * missing `keep` counts as true and a missing `contentY` as the current offset.
   */
  pos?: { keep?: boolean; contentY?: number };
  /** −1 when absent. */
  pageSize?: number;
}

export interface SuperScrollListener {
  /** Fetches `page` (from 1) whose first entry sits at `start`; must answer every call. */
  getData(page: number, start: number, callback: (result: SuperPageResult) => void): void;
  /** `type` 1 shows the clickable empty page. */
  showPageEmpty: { type?: number; clickCallBack?: () => void; showCallBack?: () => void };
  showPageFail?(noItems: boolean): void;
  /**
   * `on` is true for page 1 only; false comes for each page whose answer is accepted, whether the
   * load worked or not.
   */
  showLoading?(page: number, on: boolean): void;
  isCountItem?(entry: SuperEntry): boolean;
}

const SCROLLING = "scrolling";
/**
 * Margins are counted in entries, not rows: with three columns, 2 doesn't even cover one row.
 */
const MARGIN = 2;
const MARGIN_DIALOG_BORDER = 5;
const MARGIN_TASK_BANNER = 10;
const SCROLL_TOP_SECONDS = 0.1;
const SCROLL_END_SECONDS = 2;

export class SuperScrollView extends Component {
  /** The node carrying the engine scroll view. */
  scrollView: Node | null = null;
  itemsPrefabArr: (Prefab | Node)[] = [];
  footerPrefab: Prefab | Node | null = null;
  emptyPrefab: Prefab | Node | null = null;
  failPrefab: Prefab | Node | null = null;
  loadingPrefab: Prefab | Node | null = null;
  Vertical = false;
  gap_x = 0;
  gap_y = 0;
  gap_start = 0;
  gap_end = 0;
  needShowMore = false;

  items: SuperItem[] = [];
  start_index = -1;
  stop_index = -1;
  _listData: SuperEntry[] = [];
  /**
   * Last page laid out, 0 before the first; `_requestPageId` is the last one asked for. They can
   * differ while a load runs and after a failed one.
   */
  _pageIndex = 0;
  _listener: SuperScrollListener | null = null;
  _isEmptyData = true;
  _isLoadingFlag = false;
  _requestPageId = 0;
  _noNextData = false;

  private content: Node | null = null;
  private viewHeight = 0;
  private viewWidth = 0;
  /**
   * Keyed by position in `itemsPrefabArr`, which is what an entry's `key` refers to.
   */
  private templates = new Map<number, Prefab | Node>();
  private pools = new Map<number, NodePool>();
  private failPage: Node | null = null;
  private emptyPage: Node | null = null;
  private footer: Node | null = null;
  private footerComponent: BaseLoadMore | null = null;
  private loadingNode: Node | null = null;

  static override transientFields = [
    "items",
    "start_index",
    "stop_index",
    "_listData",
    "_pageIndex",
    "_listener",
    "_isEmptyData",
    "_isLoadingFlag",
    "_requestPageId",
    "_noNextData",
    "content",
    "viewHeight",
    "viewWidth",
    "templates",
    "pools",
    "failPage",
    "emptyPage",
    "footer",
    "footerComponent",
    "loadingNode",
  ];

  /**
   * Has to run before any data is set: it takes the view size from the content node, which later
   * grows with the items. The width isn't read again.
   */
  init(): void {
    this.content = this.scrollView?.getComponent(ScrollView)?.content ?? null;
    this.viewHeight = this.content?.height ?? 0;
    this.viewWidth = this.content?.width ?? 0;
    this.itemsPrefabArr.forEach((template, key) => {
      // A template that is a scene node would otherwise show as a card of its own; `spawn_node`
      // activates the copies.
      if (template instanceof Node) template.active = false;
      this.templates.set(key, template);
    });
    this.scrollView?.on(SCROLLING, this.on_scrolling, this);
    if (this.failPrefab) {
      this.failPage = this.overlay(this.failPrefab);
      this.failPage.getComponent(BaseFailPage)?.setReloadListener(() => this.refreshData());
    }
    if (this.emptyPrefab) this.emptyPage = this.overlay(this.emptyPrefab);
    if (this.footerPrefab) {
      this.footer = instantiate(this.footerPrefab);
      this.footerComponent = this.footer.getComponent(BaseLoadMore);
      this.footerComponent?.setReloadListener(() => this.onLoadMore());
    }
    if (this.loadingPrefab) this.loadingNode = this.overlay(this.loadingPrefab);
    this.needShowMore = this.needShowMore && this.footer !== null;
  }

  setListener(listener: SuperScrollListener): void {
    this._listener = listener;
  }

  refreshData(_ignored?: unknown): void {
    this.loadPageData(1);
  }

  /**
   * Also serves as the footer's retry: a failed page leaves `_pageIndex` alone, so the same page
   * is asked for again. Before any page has loaded it asks for page 1.
   */
  onLoadMore(): void {
    this.loadPageData(this._pageIndex + 1);
  }

  loadPageData(page: number): void {
    const listener = this._listener;
    if (!listener) {
      console.error("请设置SuperScrollView的监听器");
      return;
    }
    // One load at a time, with one exception: page 1 may overtake a later page, whose answer is
    // then dropped. A refresh during page 2 passes; a second refresh during page 1, or page 3
    // during page 2, does not.
    if (this._isLoadingFlag && !(page === 1 && this._requestPageId !== 1)) {
      console.log("正在加载中，请稍后加载");
      return;
    }
    // Leaves before the flag is set, since a refusal has no answer that would clear it.
    if (page > 1 && this.footerComponent && !this.footerComponent.canLoadMore()) return;

    this._isLoadingFlag = true;
    if (page === 1) {
      this.setShown(this.failPage, false);
      this.setShown(this.emptyPage, false);
      this.setShown(this.loadingNode, this._listData.length === 0);
      listener.showLoading?.(1, true);
    } else {
      this.footerComponent?.onLoadNextPage(page);
    }

    // Set before either branch below, because an answer can arrive inside the call and is checked
    // against this value.
    this._requestPageId = page;
    const start =
      page === 1
        ? 0
        : listener.isCountItem
          ? this._listData.filter((entry) => listener.isCountItem!(entry)).length
          : this._listData.length;
    const answer = (result: SuperPageResult) => this.onPageAnswer(page, result);
    // With nothing to follow, the page is answered here as empty, which leads the footer to its
    // finished state without a call to the listener.
    if (page > 1 && (this.isEmpty() || this._noNextData)) {
      answer({ isSuccess: true, pIndex: page, list: [] });
    } else {
      listener.getData(page, start, answer);
    }
  }

  private onPageAnswer(page: number, result: SuperPageResult): void {
    // Returns without touching the loading flag, which belongs to the newest request.
    if (result.pIndex !== this._requestPageId) {
      console.log(`接口返回的是第 ${page} 页的数据，但是当前已经在请求第 ${this._requestPageId} 页的数据`);
      return;
    }
    const listener = this._listener;
    const list = result.list ?? [];
    const end = () => {
      listener?.showLoading?.(page, false);
      this._isLoadingFlag = false;
    };

    if (page === 1) {
      this.setShown(this.loadingNode, false);
      this._isEmptyData = result.isSuccess && list.length === 0;
      if (!result.isSuccess) {
        this.setShown(this.failPage, true);
        listener?.showPageFail?.(this.items.length === 0);
        end();
        return;
      }
      this._listData = [];
      if (this.needShowMore) this.footerComponent?.reset();
      if (list.length === 0) this.showEmptyPage();
    } else if (!result.isSuccess) {
      this.footerComponent?.onLoadMoreFail(page);
      end();
      return;
    } else if (list.length === 0) {
      this.footerComponent?.onLoadMoreFinish();
      // The empty page already says there is nothing, so a footer with no entries above it is
      // hidden.
      if (this.emptyPage && this._listData.length === 0) this.setShown(this.footer, false);
      end();
      return;
    } else {
      this.footerComponent?.onLoadMoreSuccess(page);
    }

    const pageSize = result.pageSize ?? -1;
    // A page shorter than its size ends the list, such as 5 entries of 20. With the size absent,
    // −1, this stays false and the end shows when a later page comes back empty.
    this._noNextData = pageSize > 0 && pageSize > list.length;
    this._pageIndex = page;
    this._listData.push(...list);
    const keep = result.pos ? result.pos.keep : page > 1;
    const contentY = result.pos ? result.pos.contentY : -1;
    // Page index, end mark and loading flag must be settled before `set_data`: it can bind the
    // footer, which asks for the next page at once and would be turned away or ask for the wrong
    // page.
    this._isLoadingFlag = false;
    this.set_data(this.withFooter(this._listData), keep, contentY);
    listener?.showLoading?.(page, false);
  }

  /** Lays the loaded entries out again without fetching. */
  notifyDataSetChange(): void {
    if (this._listData.length > 0) {
      this.set_data(this.withFooter(this._listData), true, -1);
    } else {
      this.showEmptyPage();
      this.set_data([], true, -1);
    }
  }

  getOriginList(): SuperEntry[] {
    return this._listData;
  }

  isEmpty(): boolean {
    return this._isEmptyData || this.items.length === 0;
  }

  showEmptyPage(): void {
    const empty = this.emptyPage;
    const config = this._listener?.showPageEmpty;
    if (empty) {
      empty.getComponent(BaseEmptyPage)?.show(config?.type, () => config?.clickCallBack?.());
      this.setShown(empty, true);
    }
    this._isEmptyData = true;
    config?.showCallBack?.();
  }

  /**
   * Replaces all items: old nodes go back to the pools first so that measuring can reuse them,
   * then come layout, content size, offset and window, each needing the one before. Anything but a
   * boolean `keep` counts as true, and anything but a number for `contentY` as −1, the present
   * offset.
   */
  set_data(entries: SuperEntry[], keep: unknown = true, contentY: unknown = -1): void {
    const keepOffset = typeof keep === "boolean" ? keep : true;
    const wanted = typeof contentY === "number" ? contentY : -1;
    const content = this.content;
    // Read before the reset to 0 below, which would lose the offset to keep.
    const target = wanted !== -1 ? wanted : this.Vertical ? (content?.y ?? 0) : (content?.x ?? 0);

    for (const item of this.items) this.recycle_item(item);
    this.items = entries.map((entry, position) => this.pack_item(position, entry, true));
    this.layout_items(0);
    this.resize_content();
    this.start_index = -1;
    this.stop_index = -1;
    if (!content) return;
    if (this.Vertical) content.y = 0;
    else content.x = 0;
    if (this.items.length === 0) return;

    const view = this.scrollView?.getComponent(ScrollView);
    if (this.Vertical) {
      // A shorter list can't keep a deep offset: with 2210 of content in a view of 1000, a target
      // of 3000 becomes 1210.
      if (keepOffset) content.y = Math.min(Math.max(0, content.height - this.viewHeight), Math.abs(target));
      if (content.y === 0) view?.scrollToTop(SCROLL_TOP_SECONDS);
    } else {
      // Horizontal offsets run from 0 down to view width minus content width, so the far end is
      // the negative one.
      if (keepOffset) content.x = Math.max(Math.min(0, this.viewWidth - content.width), target);
      if (content.x === 0) view?.scrollToOffset({ x: 0, y: 0 }, SCROLL_TOP_SECONDS);
    }
    this.on_scrolling();
  }

  /**
   * Changes `items` alone: the entries aren't added to `_listData`, and the next `set_data` drops
   * them. `at` may equal the length, which appends.
   */
  insert_data(at: number, entries: SuperEntry[]): void {
    if (entries.length === 0) return;
    if (at < 0 || at > this.items.length) {
      console.log("无效的index");
      return;
    }
    const packed = entries.map((entry, position) => this.pack_item(position, entry, false));
    this.items.splice(at, 0, ...packed);
    this.layout_items(at);
    this.resize_content();
    // The window can come out with the same indexes although the items moved, so both are reset to
    // force a render.
    this.start_index = -1;
    this.stop_index = -1;
    this.on_scrolling();
  }

  append_data(entries: SuperEntry[]): void {
    this.insert_data(this.items.length, entries);
  }

  /** Plays the entries' actions one after another from `index`. */
  runAction(index: number): void {
    const item = this.items[index];
    if (!item) return;
    const component = item.node ? this.getBaseSuperComponent(item.node) : null;
    // An entry outside the window has no node to play on: the chain goes on without it.
    if (item.data.action && component) component.runAction(() => this.runAction(index + 1));
    else this.runAction(index + 1);
  }

  scroll_to_end(): void {
    const view = this.scrollView?.getComponent(ScrollView);
    if (this.Vertical) view?.scrollToBottom(SCROLL_END_SECONDS);
    else view?.scrollToRight(SCROLL_END_SECONDS);
  }

  destroy_items(): void {
    // Pooling first and clearing afterwards destroys the nodes in the window as well. An entry's
    // own `instantiateNode`, such as the footer, is only detached.
    for (const item of this.items) this.recycle_item(item);
    for (const pool of this.pools.values()) pool.clear();
    this.pools.clear();
    this.items = [];
    this.scrollView?.off(SCROLLING, this.on_scrolling, this);
  }

  /** Takes every item off the list, keeping the pools and the loaded entries. */
  clear_items(): void {
    for (const item of this.items) this.recycle_item(item);
    this.items = [];
    this.resize_content();
    this.start_index = -1;
    this.stop_index = -1;
  }

  override onEnable(): void {
    if (this.content && this.content.y < 0) this.content.y = 0;
  }

  override onDestroy(): void {
    this.destroy_items();
  }

  on_scrolling(): void {
    const content = this.content;
    if (this.items.length === 0 || !content) return;
    let first = -1;
    let last = -1;
    if (this.Vertical) {
      // Overscroll past either end is cut off, so a bounce shows the same window as the end
      // itself.
      const y = Math.min(Math.max(content.y, 0), content.height - this.viewHeight);
      const top = -y;
      const bottom = top - this.viewHeight;
      // Touching edges count: at offset 300 a 300-high first row, ending at −300, is still in the
      // window.
      first = this.items.findIndex((item) => item.y - item.height <= top);
      last = this.items.findLastIndex((item) => item.y >= bottom);
    } else {
      const x = Math.min(Math.max(content.x, this.viewWidth - content.width), 0);
      const left = -x;
      const right = left + this.viewWidth;
      first = this.items.findIndex((item) => item.x + item.width >= left);
      last = this.items.findLastIndex((item) => item.x <= right);
    }
    // Either end moving brings new items into view: with uneven heights one end can move alone.
    if (first === this.start_index && last === this.stop_index) return;
    this.start_index = first;
    this.stop_index = last;
    this.render_items();
  }

  render_items(): void {
    const margin = UIManager.getInstance().getDialogIsShow("DialogBorder")
      ? MARGIN_DIALOG_BORDER
      : this.items[0]?.node?.name === "TaskBanner"
        ? MARGIN_TASK_BANNER
        : MARGIN;
    const items = this.items;
    const from = Math.max(0, this.start_index - margin);
    const to = Math.min(items.length - 1, this.stop_index + margin);
    // Recycling comes before spawning so that nodes leaving on one side are reused on the other,
    // which keeps their number down to what the window needs.
    items.forEach((item, i) => {
      if (i < from || i > to) this.recycle_item(item);
    });
    for (let i = from; i <= to; i++) {
      const item = items[i];
      // A bind that loaded a page synchronously has laid out a new list already.
      if (!item || this.items !== items) break;
      if (!item.node) {
        item.node = this.spawn_node(item.data);
        this.item_setter(item.node, item.data, false);
      }
      // Items that kept their node are placed too, as an insert above shifts them.
      item.node.setPosition(item.x, item.y);
    }
  }

  /**
   * Holds a node just long enough to bind it and read its size, then gives it back, so measuring a
   * whole page of one key can do with one node.
   */
  pack_item(index: number, entry: SuperEntry, isPacking?: boolean): SuperItem {
    entry.index = index;
    const node = this.spawn_node(entry);
    const [width, height] = this.item_setter(node, entry, isPacking ?? false);
    const item: SuperItem = {
      x: 0,
      y: 0,
      columnCount: entry.columnCount || 1,
      index,
      width,
      height,
      data: entry,
      node,
    };
    node.x = 0;
    this.recycle_item(item);
    return item;
  }

  /**
   * Positions items from `from` on; earlier ones aren't touched. A row takes entries until it has
   * `columnCount` of them, the count changes or the list ends, and at least one each time, so the
   * loop always moves on.
   */
  layout_items(from: number): void {
    const items = this.items;
    if (this.Vertical) {
      const width = this.node.width;
      const anchor = this.node.anchorX;
      const left = anchor === 0.5 ? -width / 2 : anchor === 0 ? 0 : -width;
      const previous = items[from - 1];
      // `0 - this.gap_start` gives 0 for no gap, where a plain minus sign would give −0.
      let cursor = from > 0 && previous ? previous.y - previous.height - this.gap_y : 0 - this.gap_start;
      let i = from;
      while (i < items.length) {
        const columns = items[i].columnCount;
        let rowHeight = 0;
        for (let n = 0; ; n++) {
          const item = items[i];
          const entry = item.data;
          // The middle column of an odd count belongs to the left half: with 3 columns, 0 and 1
          // are both below 1.5.
          const offset = n < columns / 2 ? (entry.leftXOffset ?? 0) : (entry.rightXOffset ?? 0);
          const gap = (width - item.width * columns) / (columns + 1);
          const paddingTop = entry.paddingTop ?? 0;
          item.x = left + offset + gap * n + n * item.width + item.width / 2;
          item.y = cursor - paddingTop;
          rowHeight = Math.max(rowHeight, item.height + paddingTop + (entry.paddingBottom ?? 0));
          i++;
          const next = items[i];
          if (!next || n + 1 >= columns || next.columnCount !== columns) break;
        }
        cursor -= rowHeight + this.gap_y;
      }
    } else {
      const previous = items[from - 1];
      let cursor = from > 0 && previous ? previous.x + previous.width + this.gap_x : 0 - this.gap_start;
      for (let i = from; i < items.length; i++) {
        items[i].x = cursor;
        items[i].y = 0;
        cursor += items[i].width + this.gap_x;
      }
    }
  }

  resize_content(): void {
    const content = this.content;
    if (!content) return;
    const last = this.items[this.items.length - 1];
    if (!last) {
      content.setContentSize(0, 0);
      return;
    }
    this.viewHeight = this.node.height;
    if (this.Vertical) {
      // The last item's lower edge decides the length: a 110-high footer at −2100 gives 2210. A
      // short list is stretched to the view, which leaves 0 as its only offset.
      content.height = Math.max(this.viewHeight, last.height - last.y + this.gap_end);
    } else {
      content.width = Math.max(this.viewWidth, last.x + last.width + this.gap_end);
    }
  }

  spawn_node(entry: SuperEntry): Node {
    let node: Node;
    // An entry with its own node bypasses pool and template, which is why the footer's key of −1
    // needs neither.
    if (entry.instantiateNode) {
      node = entry.instantiateNode;
    } else {
      node = this.poolOf(entry.key).get() ?? instantiate(this.templateOf(entry.key));
    }
    node.active = true;
    this.content?.addChild(node);
    return node;
  }

  recycle_item(item: SuperItem): void {
    const node = item.node;
    if (!node?.isValid) return;
    this.getBaseSuperComponent(node)?.onRecycle();
    // A node owned by its entry must outlive the recycling, so it is detached and not pooled,
    // where a later clear would destroy it.
    if (item.data.instantiateNode) node.removeFromParent();
    else this.poolOf(item.data.key).put(node);
    item.node = null;
  }

  item_setter(node: Node, entry: SuperEntry, isPacking: boolean): [number, number] {
    this.getBaseSuperComponent(node)?.itemDataAssignment(entry, isPacking);
    return [node.width, node.height];
  }

  getBaseSuperComponent(node: Node): BaseSuperItem | null {
    return node.getComponent(BaseSuperItem);
  }

  /**
   * Returns a copy in both cases: the footer must not get into `_listData`, whose length gives the
   * next page's `start`.
   */
  private withFooter(entries: SuperEntry[]): SuperEntry[] {
    return this.needShowMore && this.footer
      ? [...entries, { key: -1, instantiateNode: this.footer }]
      : [...entries];
  }

  private templateOf(key: number): Prefab | Node {
    const template = this.templates.get(key);
    // A key with no place in `itemsPrefabArr` fails here while the entries are being measured,
    // before any of them is laid out.
    if (!template) throw new Error(`SuperScrollView: no item template ${key}`);
    return template;
  }

  private poolOf(key: number): NodePool {
    let pool = this.pools.get(key);
    if (!pool) {
      pool = new NodePool(`super_${key}`);
      this.pools.set(key, pool);
    }
    return pool;
  }

  /** A page laid over the list, hidden until asked for. */
  private overlay(prefab: Prefab | Node): Node {
    const node = instantiate(prefab);
    node.active = false;
    this.node.addChild(node);
    return node;
  }

  private setShown(node: Node | null, shown: boolean): void {
    if (node) node.active = shown;
  }
}

ComponentRegistry.register("SuperScrollView", SuperScrollView);
