import { Event } from "@engine/core/Event";
import { Vec2 } from "@engine/core/math/Vec2";
import { NodeEventType } from "@engine/core/NodeEventType";

/**
 * A mouse wheel turned over the node, bubbling up from the node under the pointer. Deltas are in
 * design units, as a page scrolls: `deltaY` > 0 moves towards the content's end, `deltaX` > 0 to the right.
 */
export class EventMouse extends Event {
  constructor(
    private readonly location: Vec2,
    readonly deltaX: number,
    readonly deltaY: number,
  ) {
    super(NodeEventType.MOUSE_WHEEL, true);
  }

  getLocation(): Vec2 {
    return new Vec2(this.location.x, this.location.y);
  }

  getScrollX(): number {
    return this.deltaX;
  }

  getScrollY(): number {
    return this.deltaY;
  }
}
