import type { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { Material } from "./Material";

/** A component that knows when its drawing changes can say so with a counter. */
interface Versioned {
  renderVersion?: number;
}

/**
 * Remembers everything a frame's drawing depends on (node transforms, sizes, opacity, colour,
 * order, activity, and each drawing component's settings) and tells whether anything differs
 * from the last look. Comparing a flat list costs far less than drawing the frame again.
 */
export class FrameSnapshot {
  private prev: unknown[] = [];
  private next: unknown[] = [];
  private n = 0;
  private differs = false;

  /** True when the tree would draw differently than at the last call (or this is the first). */
  changed(root: Node, extra: readonly unknown[] = []): boolean {
    this.n = 0;
    this.differs = false;
    for (const v of extra) this.put(v);
    this.node(root);
    if (this.n !== this.prev.length) this.differs = true;
    const done = this.next;
    done.length = this.n;
    this.next = this.prev;
    this.prev = done;
    return this.differs;
  }

  /** Forget the last look, so the next call answers true. */
  reset(): void {
    this.prev = [];
  }

  private put(v: unknown): void {
    const i = this.n++;
    if (!this.differs && (i >= this.prev.length || !Object.is(this.prev[i], v))) this.differs = true;
    this.next[i] = v;
  }

  private node(node: Node): void {
    this.put(node);
    this.put(node.active);
    if (!node.active) return;
    this.put(node.x);
    this.put(node.y);
    this.put(node.scaleX);
    this.put(node.scaleY);
    this.put(node.angle);
    this.put(node.skewX);
    this.put(node.skewY);
    this.put(node.width);
    this.put(node.height);
    this.put(node.anchorX);
    this.put(node.anchorY);
    this.put(node.opacity);
    const c = node.color;
    this.put(c.r);
    this.put(c.g);
    this.put(c.b);
    this.put(c.a);
    for (const comp of node.components) this.component(comp);
    const children = node.children;
    this.put(children.length);
    for (let i = 0; i < children.length; i++) this.node(children[i]!);
  }

  private component(comp: Component): void {
    if (!comp.draw && !comp.clipChildren) return;
    this.put(comp);
    this.put(comp.enabled);
    const version = (comp as Versioned).renderVersion;
    if (typeof version === "number") {
      this.put(version);
      return;
    }
    // No counter: look at the component's own settings (values, object identities, list lengths).
    const rec = comp as unknown as Record<string, unknown>;
    for (const key in rec) {
      if (key === "node") continue;
      const v = rec[key];
      if (typeof v === "function") continue;
      this.put(v);
      if (Array.isArray(v)) this.put(v.length);
      else if (v instanceof Material) this.put(v.version);
    }
  }
}
