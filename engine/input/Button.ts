import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { NodeEventType } from "@engine/core/NodeEventType";
import type { EventTouch } from "@engine/input/EventTouch";
import { type Tween, tween } from "@engine/tween/Tween";

/** A click handler bound by name, as prefab data gives it: target node, component name, method name. */
export interface ClickHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

export type ButtonTransition = "none" | "scale";

/**
 * A tappable node: a touch that starts on it and ends on it emits "click" (with the button) and
 * calls each click handler as handler(event, customEventData). While pressed the node grows to
 * `zoomScale` over `duration` seconds; it shrinks back on release, on leaving and on cancel.
 */
export class Button extends Component {
  static override transientFields = ["pressed", "baseScale", "scaleTween"];

  interactable = true;
  transition: ButtonTransition = "scale";
  zoomScale = 1.1;
  duration = 0.1;
  clickEvents: ClickHandler[] = [];

  private pressed = false;
  private baseScale: { x: number; y: number } | null = null;
  private scaleTween: Tween<Node> | null = null;

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.release(false);
  }

  /** Calls the handlers the way a click does (for code that clicks on the player's behalf). */
  static emitHandlers(handlers: readonly ClickHandler[], event: unknown): void {
    for (const h of handlers) {
      const comp = h.target?.getComponent(h.component) as Record<string, unknown> | null | undefined;
      const fn = comp?.[h.handler];
      if (typeof fn === "function") fn.call(comp, event, h.customEventData ?? "");
    }
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.interactable || !this.enabledInHierarchy) return;
    this.pressed = true;
    // Between presses the node's own scale may have changed; mid-animation it is not the rest scale.
    if (!this.scaleTween) this.baseScale = { x: this.node.scaleX, y: this.node.scaleY };
    this.show(true);
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.interactable || !this.enabledInHierarchy || !this.pressed) return;
    this.show(this.node.hitTest(e.getLocation()));
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.pressed) return;
    const inside = this.node.hitTest(e.getLocation());
    // Made non-interactable mid-press: let go of the press, but no click.
    this.release(true);
    e.stopPropagation();
    if (inside && this.interactable && this.enabledInHierarchy) {
      Button.emitHandlers(this.clickEvents, e);
      this.node.emit("click", this);
    }
  }

  private onTouchCancel(): void {
    this.release(true);
  }

  private release(animated: boolean): void {
    const wasPressed = this.pressed;
    this.pressed = false;
    if (wasPressed || this.scaleTween) this.show(false, animated);
  }

  private show(down: boolean, animated = true): void {
    if (this.transition !== "scale") return;
    const n = this.node;
    const base = this.baseScale;
    if (!base) return;
    const to = down
      ? { scaleX: base.x * this.zoomScale, scaleY: base.y * this.zoomScale }
      : { scaleX: base.x, scaleY: base.y };
    this.scaleTween?.stop();
    this.scaleTween = null;
    if (!animated || this.duration <= 0) {
      n.setScale(to.scaleX, to.scaleY);
    } else {
      this.scaleTween = tween(n)
        .to(this.duration, to)
        .call(() => {
          this.scaleTween = null;
        })
        .start();
    }
  }
}

ComponentRegistry.register("Button", Button);
