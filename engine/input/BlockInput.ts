import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { NodeEventType } from "@engine/core/NodeEventType";
import type { EventTouch } from "@engine/input/EventTouch";

const TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** Swallows touches on its node's rectangle: nothing below it and none of its ancestors sees them. */
export class BlockInput extends Component {
  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.swallow, this);
  }

  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}

ComponentRegistry.register("BlockInput", BlockInput);
