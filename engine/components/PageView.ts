import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import type { EventMouse } from "@engine/input/EventMouse";
import type { PageViewIndicator } from "./PageViewIndicator";
import { ScrollView } from "./ScrollView";

export const PageViewDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type PageViewDirection = (typeof PageViewDirection)[keyof typeof PageViewDirection];

/** Raised on the node, with the page view, when the current page changed. */
export const PAGE_TURNING = "page-turning";

// A flick faster than this (units per second) turns a page however short it was.
const FLICK_SPEED = 300;

/**
 * Pages side by side in the content node, each the window's size; a drag snaps to a page.
 * Pages are the content's children in order.
 */
export class PageView extends ScrollView {
  private _direction: PageViewDirection = PageViewDirection.HORIZONTAL;
  private current = 0;
  /** The page a running snap is heading for. */
  private target = 0;
  /** Fraction of a page a slow drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Seconds a snap after a drag takes. */
  pageTurningDuration = 0.3;
  /** Dots showing the current page, kept up to date. */
  indicator: PageViewIndicator | null = null;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(d: PageViewDirection) {
    this._direction = d;
    this.horizontal = d === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    this.updatePages();
  }

  override onLoad(): void {
    this.updatePages();
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    this.updatePages();
  }

  insertPage(page: Node, index: number): void {
    this.content?.insertChild(page, index);
    if (index <= this.current && this.getPages().length > 1) this.current++;
    this.updatePages();
  }

  removePage(page: Node): void {
    const i = this.getPages().indexOf(page);
    if (i >= 0) this.removePageAtIndex(i);
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (!page) return;
    page.removeFromParent();
    if (index < this.current) this.current--;
    this.updatePages();
  }

  removeAllPages(): void {
    this.content?.removeAllChildren();
    this.current = 0;
    this.updatePages();
  }

  /** Jumps to a page at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Scrolls to a page over `seconds` (0 = at once). */
  scrollToPage(index: number, seconds = this.pageTurningDuration): void {
    const n = this.getPages().length;
    if (n === 0) return;
    const i = Math.max(0, Math.min(n - 1, Math.floor(index)));
    this.target = i;
    const { width, height } = this.getViewSize();
    if (this.horizontal) this.moveTo(i * width, this.rawOffset().y, seconds, true);
    else this.moveTo(this.rawOffset().x, i * height, seconds, true);
    if (!(seconds > 0)) this.settled();
  }

  /** Sizes and places the pages and the content after pages changed or the window resized. */
  updatePages(): void {
    const c = this.content;
    if (!c) return;
    const { width, height } = this.getViewSize();
    const pages = this.getPages();
    const n = pages.length;
    const cw = this.horizontal ? width * n : width;
    const ch = this.horizontal ? height : height * n;
    c.setContentSize(cw, ch);
    const left = -cw * c.anchorX;
    const top = ch * (1 - c.anchorY);
    pages.forEach((p, i) => {
      p.setContentSize(width, height);
      const x = this.horizontal ? left + i * width : left;
      const y = this.horizontal ? top : top - i * height;
      p.setPosition(x + width * p.anchorX, y - height * (1 - p.anchorY));
    });
    this.current = Math.max(0, Math.min(n - 1, this.current));
    if (n > 0) this.scrollToPage(this.current, 0);
    this.indicator?.refresh(n, this.current);
  }

  protected override settleAfterDrag(vx: number, vy: number): boolean {
    const n = this.getPages().length;
    if (n === 0) return false;
    const { width, height } = this.getViewSize();
    const size = this.horizontal ? width : height;
    if (size <= 0) return false;
    const offset = this.horizontal ? this.rawOffset().x : this.rawOffset().y;
    const speed = this.horizontal ? vx : vy;
    const moved = offset / size - this.current;
    let next = this.current;
    if (Math.abs(speed) > FLICK_SPEED) next += speed > 0 ? 1 : -1;
    else if (Math.abs(moved) >= this.scrollThreshold) next += Math.round(moved) || Math.sign(moved);
    this.scrollToPage(next, this.pageTurningDuration);
    return true;
  }

  /** A wheel step turns one page, while no turn is under way. */
  protected override onMouseWheel(event: EventMouse): void {
    if (this.isScrolling()) return;
    const delta = this.horizontal ? event.deltaX || event.deltaY : event.deltaY;
    const next = this.current + Math.sign(delta);
    if (delta === 0 || next < 0 || next >= this.getPages().length) return;
    event.stopPropagation();
    this.scrollToPage(next);
  }

  protected override afterAutoScroll(): void {
    this.settled();
  }

  private settled(): void {
    if (this.target === this.current) return;
    this.current = this.target;
    this.indicator?.refresh(this.getPages().length, this.current);
    this.node?.emit(PAGE_TURNING, this);
  }
}

ComponentRegistry.register("PageView", PageView);
