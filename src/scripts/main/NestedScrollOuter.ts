// The outer half of nested scrolling: a vertical list that holds horizontal lists and page views. The
// engine's scroll views already share a drag by its direction; the outer list also stops the inner views'
// glides when the page itself starts to move, so a flung strip does not slide on under the finger.
import { ScrollEvent, type ScrollView } from "@engine/components/ScrollView";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";

export class NestedScrollOuter extends Component {
  private inner: ScrollView[] = [];

  static override transientFields = ["inner"];

  /** The inner views of the list, in place of the earlier ones. */
  setInnerViews(views: ScrollView[]): void {
    this.inner = [...views];
  }

  override onEnable(): void {
    this.node.on(ScrollEvent.SCROLL_BEGAN, this.onOuterBegan, this);
  }

  override onDisable(): void {
    this.node.off(ScrollEvent.SCROLL_BEGAN, this.onOuterBegan, this);
  }

  private onOuterBegan(): void {
    for (const view of this.inner) if (view.isValid && !view.isDragging()) view.stopAutoScroll();
  }
}

ComponentRegistry.register("NestedScrollOuter", NestedScrollOuter);
