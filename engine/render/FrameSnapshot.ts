import type { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import { Material } from "./Material";

/** A component that knows when its drawing changes can say so with a counter. */
interface Versioned {
  renderVersion?: number;
}

const NO_KEYS: readonly string[] = [];
// Life-cycle bookkeeping of every component: never part of what it draws.
const BOOKKEEPING = new Set(["node", "_enabled", "_loaded", "_enabledInHierarchy", "_started", "_destroyed"]);

/**
 * Remembers everything a frame's drawing depends on (node transforms, sizes, opacity, colour,
 * order, activity, and each drawing component's settings) and tells whether anything differs
 * from the last look. Comparing a flat list costs far less than drawing the frame again.
 */
export class FrameSnapshot {
  private values: unknown[] = [];
  private n = 0;
  private differs = false;
  /** Each drawing component's own setting names (class fields: fixed once constructed). */
  private readonly keys = new WeakMap<Component, readonly string[]>();

  /** True when the tree would draw differently than at the last call (or this is the first). */
  changed(root: Node, extra: readonly unknown[] = []): boolean {
    this.n = 0;
    this.differs = false;
    for (const v of extra) this.put(v);
    this.node(root);
    if (this.n !== this.values.length) {
      this.differs = true;
      this.values.length = this.n;
    }
    return this.differs;
  }

  /** Forget the last look, so the next call answers true. */
  reset(): void {
    this.values = [];
  }

  private put(v: unknown): void {
    const i = this.n++;
    const vals = this.values;
    if (i < vals.length && (vals[i] === v || Object.is(vals[i], v))) return;
    vals[i] = v;
    this.differs = true;
  }

  private num(v: number): void {
    const i = this.n++;
    const vals = this.values;
    if (i < vals.length && (vals[i] === v || Object.is(vals[i], v))) return;
    vals[i] = v;
    this.differs = true;
  }

  private node(node: Node): void {
    this.put(node);
    if (!node.active) {
      this.put(false);
      return;
    }
    this.put(true);
    this.num(node.x);
    this.num(node.y);
    this.num(node.scaleX);
    this.num(node.scaleY);
    this.num(node.angle);
    this.num(node.skewX);
    this.num(node.skewY);
    this.num(node.width);
    this.num(node.height);
    this.num(node.anchorX);
    this.num(node.anchorY);
    this.num(node.opacity);
    const c = node.color;
    this.num(((c.r << 24) | (c.g << 16) | (c.b << 8) | c.a) >>> 0);
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (comp.draw || comp.clipChildren) this.component(comp);
    }
    const children = node.children;
    this.num(children.length);
    for (let i = 0; i < children.length; i++) this.node(children[i]!);
  }

  private component(comp: Component): void {
    this.put(comp);
    this.put(comp.enabled);
    const version = (comp as Versioned).renderVersion;
    if (typeof version === "number") {
      this.num(version);
      return;
    }
    // No counter: look at the component's own settings (values, object identities, list lengths).
    let keys = this.keys.get(comp);
    if (!keys) {
      keys = Object.keys(comp).filter((k) => !BOOKKEEPING.has(k));
      this.keys.set(comp, keys.length > 0 ? keys : NO_KEYS);
    }
    const rec = comp as unknown as Record<string, unknown>;
    for (let i = 0; i < keys.length; i++) {
      const v = rec[keys[i]!];
      this.put(v);
      if (typeof v === "object" && v !== null) {
        if (Array.isArray(v)) this.num(v.length);
        else if (v instanceof Material) this.num(v.version);
      }
    }
  }
}
