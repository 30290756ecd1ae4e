import { ScrollView } from "@engine/components/ScrollView";
import { Widget } from "@engine/components/Widget";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Event } from "@engine/core/Event";
import type { Node } from "@engine/core/Node";
import { NodeEventType } from "@engine/core/NodeEventType";
import { EventTouch } from "@engine/input/EventTouch";
import { auto_HomePage } from "@src/Script/Data/AutoUI/homePage/auto_HomePage";
import { HomePageSvDW } from "@src/Script/Data/ScrollViewDWs";
import "@src/Script/HomePage/HiddenPuzzleUI";
import "@src/Script/HomePage/HomeCatalogueItemUI";
import "@src/Script/HomePage/HomeCataloguesUI";
import "@src/Script/HomePage/HomeCollectionItemUI";
import "@src/Script/HomePage/HomeCollectionsUI";
import "@src/Script/HomePage/HomePageUserInfoBarUI";
import "@src/Script/HomePage/HomePuzzleItemUI";
import { HomePuzzlesUI } from "@src/Script/HomePage/HomePuzzlesUI";
import "@src/Script/HomePage/RcdCollectionsUI";
import "@src/Script/HomePage/RcdPuzzleItemUI";
import { ScrollViewItemContainer } from "@src/Script/Utils/ScrollView/ScrollViewItemContainer";

/** Sideways travel that makes a touch horizontal, and the most vertical travel it may have. */
const HORIZONTAL_X = 20;
const HORIZONTAL_MAX_Y = 10;

/**
 * The home page: one vertical list of blocks whose last block, the grid, scrolls by itself. A
 * vertical move first scrolls the outer list to its end before the grid, and the grid back to its
 * top before the outer list; sideways moves go to the strips.
 */
export class HomePageUI extends Component {
  ui!: auto_HomePage;
  private sumX = 0;
  private sumY = 0;
  private horizontal = false;
  private moving = false;

  override onLoad(): void {
    this.ui = this.node.getComponent(auto_HomePage) ?? this.node.addComponent(auto_HomePage);
    this.ui.items.getComponent(ScrollViewItemContainer)!.setData(HomePageSvDW.data);
    const sv = this.ui.sv_items;
    sv.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    sv.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
  }

  /**
   * The list's content was put at the window's start by its widget; from now on only scrolling moves
   * it, so the page shown again (after the game) stays where the user left it.
   */
  override start(): void {
    const widget = this.ui.items.getComponent(Widget);
    if (widget) widget.enabled = false;
  }

  get scrollView(): ScrollView {
    return this.ui.sv_items.getComponent(ScrollView)!;
  }

  /** The grid block, once the outer list has built it. */
  gridBlock(): Node | null {
    return this.ui.items.getChildByName(HomePuzzlesUI.prefabName);
  }

  private onTouchStart(): void {
    this.sumX = 0;
    this.sumY = 0;
    this.horizontal = false;
    this.moving = false;
    this.scrollView.stopAutoScroll();
  }

  private onTouchMove(event: EventTouch): void {
    const grid = this.gridBlock();
    const gridUI = grid?.getComponent(HomePuzzlesUI);
    if (!grid || !gridUI) return;
    const delta = event.getDelta();
    this.sumX += delta.x;
    this.sumY += Math.abs(delta.y);
    if (this.horizontal) return;
    let horizontalNow = false;
    if (Math.abs(this.sumX) > HORIZONTAL_X && this.sumY < HORIZONTAL_MAX_Y) {
      this.horizontal = true;
      horizontalNow = true;
    }
    const sv = this.scrollView;
    const outer =
      (delta.y > 0 && sv.getMaxScrollOffset().y - sv.getScrollOffset().y > 0.01) ||
      (delta.y < 0 && gridUI.isScrolledToTop());
    const target = event.target;
    if (!target || !HomePageUI.isWithin(target, grid)) {
      if (!outer) {
        this.moving = true;
        return;
      }
      if (this.moving && horizontalNow) return;
      this.moving = true;
      this.horizontal = false;
    }
    if (!outer || !target) return;
    // The outer list takes this move: the pressed tile lets go and the grid never sees it. A finger on
    // the list itself, between its blocks, pressed nothing; a cancel there would end the list's own drag.
    if (target !== this.ui.sv_items) target.dispatchEvent(EventTouch.cancelOf(event));
    event.eventPhase = Event.AT_TARGET;
    event.stopPropagation();
  }

  private static isWithin(node: Node, ancestor: Node): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (n === ancestor) return true;
    return false;
  }
}

ComponentRegistry.register("HomePageUI", HomePageUI);
