import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { Layout } from "@engine/components/Layout";
import {
  HorizontalDirection,
  LayoutType,
  ResizeMode,
  VerticalDirection,
} from "@engine/components/LayoutRule";
import { Mask } from "@engine/components/Mask";
import { ScrollView } from "@engine/components/ScrollView";
import { Widget } from "@engine/components/Widget";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { EventType } from "./EventType";
import { ScrollViewItemContainer } from "./ScrollViewItemContainer";

/** A list tile for tests: it shows the id its node is named with, as pages' tiles do. */
export class TestItemView extends Component {
  static shown: string[] = [];
  static reused: string[] = [];
  id = "";

  override onLoad(): void {
    this.id = this.node.name;
    TestItemView.shown.push(this.id);
    this.node.on(EventType.ITEM_BECOME_VISIBLE, () => {
      this.id = this.node.name;
      TestItemView.reused.push(this.id);
    });
  }
}
ComponentRegistry.register("TestItemView", TestItemView);

/** A tile whose height follows its content: every even id grows to 150 as soon as it shows. */
export class TestGrowingItemView extends Component {
  override onLoad(): void {
    this.fit();
    this.node.on(EventType.ITEM_BECOME_VISIBLE, () => this.fit());
  }

  private fit(): void {
    if (Number(this.node.name) % 2 !== 0) return;
    this.node.height = 150;
    this.node.emit(EventType.ITEM_SIZE_CHANGED);
  }
}
ComponentRegistry.register("TestGrowingItemView", TestGrowingItemView);

export interface ListSetup {
  horizontal?: boolean;
  /** Window size along the list (the other side is 400). */
  window?: number;
  /** Item size along the list. */
  itemSize?: number;
  /** Leave out the scroll view reference, the widget or the layout, or give the content another anchor. */
  broken?: "scrollView" | "widget" | "layout" | "layoutNone" | "anchor";
  reverse?: boolean;
}

export interface ListView {
  root: Node;
  scrollView: ScrollView;
  content: Node;
  container: ScrollViewItemContainer;
  prefab: Prefab;
}

/** Builds a scroll view (window node with a mask, content node with layout, widget and container). */
export class ListViewTestKit {
  static itemPrefab(horizontal: boolean, size: number): Prefab {
    const data: PrefabNodeData = {
      name: "Item",
      width: horizontal ? size : 400,
      height: horizontal ? 400 : size,
      components: [{ type: "TestItemView" }],
    };
    return new Prefab(data, "test/Item");
  }

  /** The list, not yet in the scene: add `root` under the canvas to load it. */
  static build(setup: ListSetup = {}): ListView {
    const horizontal = setup.horizontal ?? false;
    const windowLength = setup.window ?? 1000;
    const root = new Node("sv_items");
    root.setContentSize(horizontal ? windowLength : 400, horizontal ? 400 : windowLength);
    const scrollView = root.addComponent(ScrollView);
    scrollView.horizontal = horizontal;
    scrollView.vertical = !horizontal;
    const mask = new Node("msk_items");
    mask.setContentSize(root.width, root.height);
    mask.addComponent(Mask);
    root.addChild(mask);
    const content = new Node("items");
    content.setContentSize(root.width, root.height);
    const reverse = setup.reverse ?? false;
    if (horizontal) content.setAnchorPoint(reverse ? 1 : 0, 0.5);
    else content.setAnchorPoint(0.5, reverse ? 0 : 1);
    if (setup.broken === "anchor") content.setAnchorPoint(0.5, 0.5);
    if (setup.broken !== "layout") {
      const layout = content.addComponent(Layout);
      layout.type =
        setup.broken === "layoutNone"
          ? LayoutType.NONE
          : horizontal
            ? LayoutType.HORIZONTAL
            : LayoutType.VERTICAL;
      layout.resizeMode = ResizeMode.CONTAINER;
      layout.horizontalDirection = reverse
        ? HorizontalDirection.RIGHT_TO_LEFT
        : HorizontalDirection.LEFT_TO_RIGHT;
      layout.verticalDirection = reverse ? VerticalDirection.BOTTOM_TO_TOP : VerticalDirection.TOP_TO_BOTTOM;
    }
    if (setup.broken !== "widget") {
      const widget = content.addComponent(Widget);
      if (horizontal) {
        widget.isAlignTop = widget.isAlignBottom = true;
        if (reverse) widget.isAlignRight = true;
        else widget.isAlignLeft = true;
      } else {
        widget.isAlignLeft = widget.isAlignRight = true;
        if (reverse) widget.isAlignBottom = true;
        else widget.isAlignTop = true;
      }
    }
    mask.addChild(content);
    scrollView.content = content;
    const container = content.addComponent(ScrollViewItemContainer);
    if (setup.broken !== "scrollView") container.scrollView = scrollView;
    return {
      root,
      scrollView,
      content,
      container,
      prefab: ListViewTestKit.itemPrefab(horizontal, setup.itemSize ?? 100),
    };
  }

  /** The names of the content's item nodes that show, in number order. */
  static shownIds(content: Node): string[] {
    return content.children
      .filter((c) => c.active)
      .map((c) => c.name)
      .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
  }
}
