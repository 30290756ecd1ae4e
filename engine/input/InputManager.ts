import { Adapters } from "@engine/adapters/Adapters";
import type { TouchSink } from "@engine/adapters/EngineAdapter";
import { director } from "@engine/core/Director";
import { Vec2 } from "@engine/core/math/Vec2";
import type { Node } from "@engine/core/Node";
import { NodeEventType } from "@engine/core/NodeEventType";
import { EventMouse } from "@engine/input/EventMouse";
import { EventTouch } from "@engine/input/EventTouch";
import { Touch } from "@engine/input/Touch";

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

interface Claim {
  touch: Touch;
  target: Node | null;
}

/**
 * Turns the host's touches into node events. A touch start goes to the topmost node under the
 * finger that listens for touches (later siblings and higher z on top, children over parents;
 * inactive nodes and places outside a masking ancestor's clip are skipped); the rest of that
 * touch goes to the same node, whatever lies under the finger. Each event then runs through the
 * capture and bubbling phases of the target's ancestors.
 */
export class InputManager implements TouchSink {
  private readonly claims = new Map<number, Claim>();
  private resetHooked = false;

  /** Plugs into the current adapter, so the host's touches arrive here. */
  install(): void {
    Adapters.get().attachTouches(this);
    if (!this.resetHooked) {
      this.resetHooked = true;
      director.onReset.add(() => this.claims.clear());
    }
  }

  touchStart(id: number, x: number, y: number): void {
    if (this.claims.has(id)) this.touchCancel(id, x, y);
    const touch = new Touch(id, x, y);
    const scene = director.getScene();
    const target = scene ? this.pick(scene, x, y) : null;
    this.claims.set(id, { touch, target });
    this.deliver(NodeEventType.TOUCH_START, id);
  }

  touchMove(id: number, x: number, y: number): void {
    const claim = this.claims.get(id);
    if (!claim) return;
    claim.touch._moveTo(x, y);
    this.deliver(NodeEventType.TOUCH_MOVE, id);
  }

  touchEnd(id: number, x: number, y: number): void {
    const claim = this.claims.get(id);
    if (!claim) return;
    claim.touch._moveTo(x, y);
    this.deliver(NodeEventType.TOUCH_END, id);
    this.claims.delete(id);
  }

  touchCancel(id: number, x: number, y: number): void {
    const claim = this.claims.get(id);
    if (!claim) return;
    claim.touch._moveTo(x, y);
    this.deliver(NodeEventType.TOUCH_CANCEL, id);
    this.claims.delete(id);
  }

  /**
   * A wheel goes to the node a touch at the pointer would reach (or the topmost wheel listener there)
   * and bubbles up from it, so the scroll view around it scrolls and a dialog on top keeps it.
   */
  wheel(x: number, y: number, deltaX: number, deltaY: number): void {
    const scene = director.getScene();
    const target = scene
      ? this.pick(scene, x, y, (n) => this.listensForTouches(n) || this.listensForWheel(n))
      : null;
    if (!target) return;
    target.dispatchEvent(new EventMouse(new Vec2(x, y), deltaX, deltaY));
  }

  /** Fingers currently down. */
  get activeTouches(): Touch[] {
    return [...this.claims.values()].map((c) => c.touch);
  }

  /** The node a finger's events go to. */
  targetOf(id: number): Node | null {
    return this.claims.get(id)?.target ?? null;
  }

  /** The node a touch starting at a world point would go to. */
  hitNode(x: number, y: number): Node | null {
    const scene = director.getScene();
    return scene ? this.pick(scene, x, y) : null;
  }

  private deliver(type: string, id: number): void {
    const claim = this.claims.get(id)!;
    const target = claim.target;
    if (!target?.isValid || !target.activeInHierarchy) return;
    target.dispatchEvent(new EventTouch(type, claim.touch, this.activeTouches));
  }

  private pick(
    node: Node,
    x: number,
    y: number,
    accepts: (node: Node) => boolean = (n) => this.listensForTouches(n),
  ): Node | null {
    if (!node.activeInHierarchy) return null;
    const p = { x, y };
    let childrenReachable = true;
    for (const comp of node.components) {
      if (comp.clipContains && comp.enabledInHierarchy && !comp.clipContains(p)) {
        childrenReachable = false;
        break;
      }
    }
    if (childrenReachable) {
      const children = node.children;
      for (let i = children.length - 1; i >= 0; i--) {
        const hit = this.pick(children[i], x, y, accepts);
        if (hit) return hit;
      }
    }
    if (accepts(node) && node.hitTest(p)) return node;
    return null;
  }

  private listensForWheel(node: Node): boolean {
    return node.hasEventListener(NodeEventType.MOUSE_WHEEL);
  }

  private listensForTouches(node: Node): boolean {
    for (const t of TOUCH_TYPES) if (node.hasEventListener(t) || node.hasEventListener(t, true)) return true;
    return false;
  }
}

export const input = new InputManager();
