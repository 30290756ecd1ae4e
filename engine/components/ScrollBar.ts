import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import type { ScrollView } from "./ScrollView";

export const ScrollBarDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type ScrollBarDirection = (typeof ScrollBarDirection)[keyof typeof ScrollBarDirection];

/**
 * The track of a scroll view (set it as the view's horizontalScrollBar / verticalScrollBar):
 * its `handle` child is sized to the visible share of the content and placed by the offset.
 */
export class ScrollBar extends Component {
  handle: Node | null = null;
  direction: ScrollBarDirection = ScrollBarDirection.VERTICAL;
  /** The handle never gets shorter than this. */
  minHandleLength = 20;

  onScroll(view: ScrollView): void {
    const h = this.handle;
    if (!h || !this.node) return;
    const vertical = this.direction === ScrollBarDirection.VERTICAL;
    const track = vertical ? this.node.height : this.node.width;
    const win = view.getViewSize();
    const max = view.getMaxScrollOffset();
    const extent = vertical ? win.height + max.y : win.width + max.x;
    const visible = vertical ? win.height : win.width;
    const len = Math.min(
      track,
      Math.max(this.minHandleLength, extent > 0 ? (track * visible) / extent : track),
    );
    const off = view.getScrollOffset();
    const span = vertical ? max.y : max.x;
    const done = span > 0 ? Math.max(0, Math.min(1, vertical ? off.y / span : -off.x / span)) : 0;
    const start = (track - len) * done;
    if (vertical) {
      h.height = len;
      // From the track's top edge downward.
      const top = this.node.height * (1 - this.node.anchorY) - start;
      h.y = top - len * (1 - h.anchorY);
    } else {
      h.width = len;
      const left = -this.node.width * this.node.anchorX + start;
      h.x = left + len * h.anchorX;
    }
  }
}

ComponentRegistry.register("ScrollBar", ScrollBar);
