import { Event } from "@engine/core/Event";
import type { Vec2 } from "@engine/core/math/Vec2";
import { NodeEventType } from "@engine/core/NodeEventType";
import type { Touch } from "@engine/input/Touch";

/**
 * A touch event travelling through the tree. `type` and `eventPhase` are writable: a capture
 * listener that takes over a gesture may set `eventPhase = Event.AT_TARGET` for the listeners
 * after it on the same node.
 */
export class EventTouch extends Event {
  /** True for events the game made itself (a synthetic cancel). */
  simulate = false;

  constructor(
    type: string,
    public touch: Touch,
    private readonly all: Touch[] = [touch],
    bubbles = true,
  ) {
    super(type, bubbles);
  }

  /** A touch-cancel for the same finger, to dispatch on a node that should drop its press. */
  static cancelOf(event: EventTouch): EventTouch {
    const e = new EventTouch(NodeEventType.TOUCH_CANCEL, event.touch, event.getTouches(), event.bubbles);
    e.simulate = true;
    return e;
  }

  getTouches(): Touch[] {
    return this.all.slice();
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getUILocation(): Vec2 {
    return this.touch.getUILocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getDeltaX(): number {
    return this.touch.getDelta().x;
  }
  getDeltaY(): number {
    return this.touch.getDelta().y;
  }
}
