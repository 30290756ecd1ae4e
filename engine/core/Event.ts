import type { Node } from "@engine/core/Node";

/** An event that travels through the tree: capture (root → parent), at target, bubble (parent → root). */
export class Event {
  static readonly NONE = 0;
  static readonly CAPTURING_PHASE = 1;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  target: Node | null = null;
  currentTarget: Node | null = null;
  eventPhase = Event.NONE;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(
    public type: string,
    public bubbles = false,
  ) {}

  /** Listeners on the current node still run; no further node is visited. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** No further listener runs at all, not even on the current node. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }

  isStopped(): boolean {
    return this.propagationStopped;
  }

  getType(): string {
    return this.type;
  }

  getCurrentTarget(): Node | null {
    return this.currentTarget;
  }
}
