/*
 * Turns a list store into positioned nodes in two steps joined by observers. A store change runs
 * layoutItems, which gives ids and prefabs to the keeper of nodeInfos; what that keeper reports
 * back sets the content size and rebuilds the children. Scrolling enters at the second step: its
 * event only sets a flag, and update passes the new position to the same keeper and raises the two
 * end events on the scroll view's node. Nothing is laid out until onLoad has set up nodeInfos, so
 * a store given earlier waits for it.
 */
import type { Prefab } from "@engine/assets/Prefab";
import { Layout } from "@engine/components/Layout";
import {
  AxisDirection,
  HorizontalDirection,
  LayoutType,
  VerticalDirection,
} from "@engine/components/LayoutRule";
import type { ScrollBar } from "@engine/components/ScrollBar";
import { ScrollEvent, type ScrollView } from "@engine/components/ScrollView";
import { Widget } from "@engine/components/Widget";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { NodeEventType } from "@engine/core/NodeEventType";
import type { EventTouch } from "@engine/input/EventTouch";
import type { ChangeSet, DataObserver } from "@src/Script/Manage/models/ObservableData";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { EventType } from "./EventType";
import { ScrollType } from "./ScrollType";
import type { ScrollViewData } from "./ScrollViewData";
import type { ScrollViewItem } from "./ScrollViewItem";
import { ScrollViewItemInfos } from "./ScrollViewItemInfos";
import { ScrollViewItemPool } from "./ScrollViewItemPool";

/** How near (in design units) the end counts as close. */
const CLOSE_TO_END = 100;
/**
 * Leaves room for floating-point error: a remainder of 0.000004 counts as the end, an overshoot of
 * 0.1 does not.
 */
const AT_END_EPSILON = 0.00001;

type Motion = "dragging" | "auto" | "still";

/**
 * Sits on a scroll view's content node and shows a list store: it lays out every item as a light
 * record and builds nodes only for the items that overlap the window, reusing the nodes of items
 * that scrolled out. The content node's layout gives the rule; the container then places the
 * children itself.
 */
export class ScrollViewItemContainer extends Component {
  static readonly EventType = EventType;
  static readonly ScrollType = ScrollType;
  static override transientFields = [
    "data",
    "nodeInfos",
    "itemPool",
    "scrolled",
    "observer",
    "ready",
    "lastMotion",
    "lastOffset",
    "lastDistance",
    "lastContentSize",
    "building",
    "buildAgain",
    "prefabOfNode",
  ];

  scrollView: ScrollView | null = null;
  scrollBar: ScrollBar | null = null;

  data: ScrollViewData | null = null;
  nodeInfos = new ScrollViewItemInfos();
  itemPool = new ScrollViewItemPool();
  scrollType: ScrollType = ScrollType.VERTICAL_TOP_TO_BOTTOM;

  /** A "scrolling" event came since the last frame. */
  private scrolled = false;
  private observer: DataObserver | null = null;
  private ready = false;
  /**
   * This and the other last values date from the last frame that handled a scroll event, not from
   * the previous frame.
   */
  private lastMotion: Motion = "still";
  private lastOffset = { x: 0, y: 0 };
  /** Before the first scroll the list counts as far from its end. */
  private lastDistance = Number.POSITIVE_INFINITY;
  private lastContentSize = { width: 0, height: 0 };
  private building = false;
  private buildAgain = false;
  /** The prefab each item node was made from. */
  private prefabOfNode = new WeakMap<Node, Prefab>();

  /** Shows another list store; may come before the component has loaded. */
  setData(record: ScrollViewData): void {
    if (record === this.data) return;
    // Without this, changes in the old store would go on triggering layouts, each of them of the
    // new store's items.
    if (this.data && this.observer) this.data.delObserver(this.observer);
    this.data = record;
    this.observer = record.addObserverWithLifecycle((changes) => {
      // The match is by identity, read at the time of the notice, so it also holds after
      // clearItems has put in a new map and array. A notice that carries only a load state causes
      // no layout.
      if (changes.has(record.items) || changes.has(record.itemIds)) this.layoutItems();
    }, this);
    if (this.ready) this.layoutItems();
  }

  override onLoad(): void {
    const content = this.node;
    const layout = content.getComponent(Layout);
    if (!layout) throw new Error("节点上没有cc.Layout组件");
    if (layout.type === LayoutType.NONE) throw new Error("节点上的cc.Layout组件不能是None模式");
    this.scrollType = ScrollViewItemContainer.scrollTypeOf(layout);
    ScrollViewItemContainer.checkAnchor(this.scrollType, content);
    const widget = content.getComponent(Widget);
    if (!widget) throw new Error("节点上没有cc.Widget组件");
    const scrollView = this.scrollView;
    if (!scrollView) throw new Error("scrollView属性为空");

    // Aligns the content node first, so the width and height read into the box below are the final
    // ones.
    widget.updateAlignment();
    const view = scrollView.node;
    const vertical = this.isVertical();
    this.nodeInfos.keeper.init(
      {
        settings: layout.getSettings(),
        box: {
          width: content.width,
          height: content.height,
          anchorX: content.anchorX,
          anchorY: content.anchorY,
        },
        vertical,
      },
      this.containerPosition(),
      { width: view.width, height: view.height },
    );
    // From here on the container places the children itself.
    layout.enabled = false;
    content.removeComponent(layout);

    view.on(ScrollEvent.SCROLLING, this.onScrolling, this);
    const bar = this.scrollBar?.node;
    if (bar) {
      bar.on(NodeEventType.TOUCH_MOVE, this.onScrollBarTouch, this);
      bar.on(NodeEventType.TOUCH_END, this.onScrollBarTouch, this);
    }
    const infos = this.nodeInfos.data;
    infos.addObserverWithLifecycle((changes) => this.onInfosChanged(changes), this);
    this.ready = true;
    // The keeper was initialised before the observer above existed, so the first content size has
    // to be applied by hand.
    this.applyContentSize();
    if (this.data) this.layoutItems();
    else this.buildChildren();
    this.lastOffset = this.offset();
    this.lastContentSize = { width: content.width, height: content.height };
  }

  override onDestroy(): void {
    if (this.data && this.observer) this.data.delObserver(this.observer);
    this.scrollView?.node?.off(ScrollEvent.SCROLLING, this.onScrolling, this);
  }

  override update(): void {
    if (!this.scrolled || !this.ready || !this.scrollView) return;
    // Cleared before the work, so a scroll event raised by a handler during this update is kept
    // for the next frame.
    this.scrolled = false;
    const sv = this.scrollView;
    const motion: Motion = sv.isDragging() ? "dragging" : sv.isAutoScrolling() ? "auto" : "still";
    const offset = this.offset();
    if (offset.x !== this.lastOffset.x || offset.y !== this.lastOffset.y) {
      this.nodeInfos.keeper.setContainerPosition(this.containerPosition());
    }
    const distance = this.distanceToEnd(offset);
    const view = sv.node;
    // Fires only on crossing the limit: distances 150 then 80 raise it, 80 then 50 do not, until
    // the list has been more than 100 away again.
    if (this.lastDistance > CLOSE_TO_END && distance <= CLOSE_TO_END) {
      view.emit(EventType.SCROLL_CLOSE_TO_END, this);
    }
    // Read after the event above: if its handler loaded a page at once, the size has already
    // changed, say from 2000 to 4000, and the test below does not report a slide at the end.
    const size = { width: this.node.width, height: this.node.height };
    // True when the list rests exactly at its end and nothing moved or grew since the last handled
    // scroll, as when a finger lets go there. A list that is still dragged, or was scrolling by
    // itself last time, does not count.
    if (
      this.lastMotion !== "auto" &&
      motion !== "dragging" &&
      size.width === this.lastContentSize.width &&
      size.height === this.lastContentSize.height &&
      offset.x === this.lastOffset.x &&
      offset.y === this.lastOffset.y &&
      distance <= AT_END_EPSILON
    ) {
      view.emit(EventType.SLIDE_AT_THE_END, this);
    }
    this.lastMotion = motion;
    this.lastOffset = offset;
    this.lastDistance = distance;
    this.lastContentSize = size;
  }

  /** A vertical layout or a row-filling grid scrolls vertically; a horizontal one or a column-filling grid sideways. */
  static scrollTypeOf(layout: Layout): ScrollType {
    const vertical =
      layout.type === LayoutType.VERTICAL ||
      (layout.type === LayoutType.GRID && layout.startAxis === AxisDirection.HORIZONTAL);
    const horizontal =
      layout.type === LayoutType.HORIZONTAL ||
      (layout.type === LayoutType.GRID && layout.startAxis === AxisDirection.VERTICAL);
    if (vertical) {
      return layout.verticalDirection === VerticalDirection.BOTTOM_TO_TOP
        ? ScrollType.VERTICAL_BOTTOM_TO_TOP
        : ScrollType.VERTICAL_TOP_TO_BOTTOM;
    }
    if (horizontal) {
      return layout.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT
        ? ScrollType.HORIZONTAL_RIGHT_TO_LEFT
        : ScrollType.HORIZONTAL_LEFT_TO_RIGHT;
    }
    throw new Error("未处理");
  }

  /**
   * The anchor must sit on the edge the list starts from, so that growing content keeps its start
   * in place: with anchorY 1, going from 2000 to 4000 high extends only downwards.
   */
  private static checkAnchor(type: ScrollType, content: Node): void {
    if (type === ScrollType.HORIZONTAL_LEFT_TO_RIGHT && content.anchorX !== 0) {
      throw new Error("节点上的anchorX值应设为0");
    }
    if (type === ScrollType.HORIZONTAL_RIGHT_TO_LEFT && content.anchorX !== 1) {
      throw new Error("节点上的anchorX值应设为1");
    }
    if (type === ScrollType.VERTICAL_TOP_TO_BOTTOM && content.anchorY !== 1) {
      throw new Error("节点上的anchorY值应设为1");
    }
    if (type === ScrollType.VERTICAL_BOTTOM_TO_TOP && content.anchorY !== 0) {
      throw new Error("节点上的anchorY值应设为0");
    }
  }

  private isVertical(): boolean {
    return (
      this.scrollType === ScrollType.VERTICAL_TOP_TO_BOTTOM ||
      this.scrollType === ScrollType.VERTICAL_BOTTOM_TO_TOP
    );
  }

  private onScrolling(): void {
    this.scrolled = true;
  }

  private onScrollBarTouch(event: EventTouch): void {
    const bar = this.scrollBar?.node;
    const sv = this.scrollView;
    if (!bar || !sv) return;
    // The point is relative to the bar's anchor; adding height times anchorY measures it from the
    // bottom. On a bar 1000 high with anchor 0.5, y = -250 gives (-250 + 500) / 1000 = 0.25. The
    // "|| 1" avoids dividing by zero.
    const p = bar.convertToNodeSpaceAR(event.getLocation());
    if (this.isVertical()) {
      sv.scrollToPercentVertical((p.y + bar.height * bar.anchorY) / (bar.height || 1));
    } else {
      sv.scrollToPercentHorizontal((p.x + bar.width * bar.anchorX) / (bar.width || 1));
    }
    // Sets the flag for update even if the scroll call itself raises no event.
    sv.node.emit(ScrollEvent.SCROLLING, sv);
  }

  /** The content node's world position minus the centre of the scroll view node. */
  private containerPosition(): { x: number; y: number } {
    const view = this.scrollView!.node;
    const centre = view.convertToWorldSpaceAR({
      x: view.width * (0.5 - view.anchorX),
      y: view.height * (0.5 - view.anchorY),
    });
    const at = this.node.getWorldPosition();
    return { x: at.x - centre.x, y: at.y - centre.y };
  }

  private offset(): { x: number; y: number } {
    const o = this.scrollView!.getScrollOffset();
    return { x: o.x, y: o.y };
  }

  /**
   * The horizontal offset runs negative, from 0 to -max.x, hence the sum in the last case: max
   * 1000 and offset -920 leave 80. Reversed lists end where the offset is 0. Because of Math.abs,
   * being pulled past the end counts as distance too.
   */
  private distanceToEnd(offset: { x: number; y: number }): number {
    const max = this.scrollView!.getMaxScrollOffset();
    switch (this.scrollType) {
      case ScrollType.VERTICAL_TOP_TO_BOTTOM:
        return Math.abs(max.y - offset.y);
      case ScrollType.VERTICAL_BOTTOM_TO_TOP:
        return Math.abs(offset.y);
      case ScrollType.HORIZONTAL_RIGHT_TO_LEFT:
        return Math.abs(offset.x);
      default:
        return Math.abs(offset.x + max.x);
    }
  }

  private layoutItems(): void {
    const record = this.data;
    if (!this.ready || !record) return;
    const items: { id: string; prefab: Prefab }[] = [];
    for (const id of record.itemIds) {
      const item = record.items.get(id);
      if (item) items.push({ id, prefab: ScrollViewItemContainer.prefabOf(item) });
    }
    // The position goes first, so the new items are set against the place where the content node
    // is now.
    this.nodeInfos.keeper.setContainerPosition(this.containerPosition());
    this.nodeInfos.keeper.setItems(items);
  }

  private static prefabOf(item: ScrollViewItem): Prefab {
    // A path is resolved for each listed item at layout, not just for those in the window.
    return typeof item.prefab === "string" ? PrefabLoader.getPrefab(item.prefab) : item.prefab;
  }

  private onInfosChanged(changes: ChangeSet): void {
    const infos = this.nodeInfos.data;
    if (changes.has(infos.contentNodeSize)) this.applyContentSize();
    if (
      changes.has(infos.nodeInfos) ||
      changes.has(infos.nodeInfoIds) ||
      changes.has(infos.activatedNodeInfoIds)
    ) {
      this.buildChildren();
    }
  }

  private applyContentSize(): void {
    const { width, height } = this.nodeInfos.data.contentNodeSize;
    this.node.setContentSize(width, height);
    this.node.parent?.getComponent(Layout)?.updateLayout();
  }

  /**
   * Pools the nodes of items that left the window and gives every visible item a node. An item that
   * reports its size while being built lays the list out again: that pass runs after this one.
   */
  private buildChildren(): void {
    if (this.building) {
      this.buildAgain = true;
      return;
    }
    this.building = true;
    // Item code runs inside this loop and may throw; with building left true, each later call
    // would only set buildAgain and return.
    try {
      do {
        this.buildAgain = false;
        this.buildOnce();
      } while (this.buildAgain);
    } finally {
      this.building = false;
    }
  }

  private buildOnce(): void {
    const content = this.node;
    const infos = this.nodeInfos.data;
    const visible = infos.activatedNodeInfoIds;
    const byName = new Map<string, Node>();
    // Nodes that are no longer needed are pooled before new ones are asked for, so they can serve
    // the ids that just came into view. Parked nodes remain children of the content node and are
    // skipped by name.
    for (const child of content.children) {
      if (child.name === ScrollViewItemPool.poolNodeName) continue;
      const info = infos.nodeInfos.get(child.name) ?? infos.nodeInfosBackup.get(child.name);
      const made = this.prefabOfNode.get(child) ?? info?.prefab;
      // A node stays only for a visible item of the same prefab.
      if (visible.has(child.name) && made === infos.nodeInfos.get(child.name)?.prefab) {
        byName.set(child.name, child);
        continue;
      }
      // A child whose prefab is unknown was not made here and is left alone.
      if (made) this.itemPool.put(child, made);
    }
    for (const id of visible) {
      // A size report has made the remaining ids and positions out of date. The nodes named so far
      // are found again by name in the next pass, so no item gets two.
      if (this.buildAgain) return;
      const info = infos.nodeInfos.get(id)!;
      let node = byName.get(id);
      if (!node) {
        node = this.itemPool.get(info.prefab);
        this.prefabOfNode.set(node, info.prefab);
        // The name is the item's id and must be set before the node is shown, since a size report
        // looks the record up by it.
        node.name = id;
        if (node.parent === content) node.emit(EventType.ITEM_BECOME_VISIBLE);
        else {
          const item = node;
          // Attached once per node, before addChild, so a size reported while the node is being
          // added is heard. The handler reads the name when called, so after reuse it reports for
          // the new id.
          item.on(EventType.ITEM_SIZE_CHANGED, () => this.onItemSizeChanged(item));
          content.addChild(item);
        }
      }
      // Kept nodes are moved as well, because a size change shifts the items after it. A position
      // that went stale during the build is corrected by the next pass.
      node.setPosition(info.x, info.y);
    }
  }

  private onItemSizeChanged(node: Node): void {
    // A parked node stands for no item, so its size must not reach the records.
    if (node.name === ScrollViewItemPool.poolNodeName) return;
    this.nodeInfos.keeper.setItemSize(node.name, node.width, node.height);
  }
}

ComponentRegistry.register("ScrollViewItemContainer", ScrollViewItemContainer);
