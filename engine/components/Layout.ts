import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { NodeEventType } from "@engine/core/NodeEventType";
import { LayoutPass, type PassItem } from "./LayoutPass";
import { type LayoutBox, type LayoutItem, LayoutRule, type LayoutSettings } from "./LayoutRule";

const CHILD_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.SCALE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED,
];
const OWN_EVENTS = [
  NodeEventType.CHILD_ADDED,
  NodeEventType.CHILD_REMOVED,
  NodeEventType.CHILD_REORDER,
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
];

/**
 * Places the node's active children in a row, a column or a grid (see LayoutRule for the rule
 * and the settings), in the frame's layout phase after anything changed, or at once with
 * updateLayout(). Inactive children take no room. The rule also runs on plain records through
 * layoutItems(), for lists whose items have no nodes.
 */
export class Layout extends Component implements PassItem {
  static override transientFields = ["watched"];

  private s: LayoutSettings = LayoutRule.defaults();
  private watched = new Set<Node>();

  // Settings (accessors below: changing one lays the children out again).
  declare type: LayoutSettings["type"];
  declare resizeMode: LayoutSettings["resizeMode"];
  declare startAxis: LayoutSettings["startAxis"];
  declare paddingLeft: number;
  declare paddingRight: number;
  declare paddingTop: number;
  declare paddingBottom: number;
  declare spacingX: number;
  declare spacingY: number;
  declare horizontalDirection: LayoutSettings["horizontalDirection"];
  declare verticalDirection: LayoutSettings["verticalDirection"];
  declare cellWidth: number;
  declare cellHeight: number;
  declare constraint: LayoutSettings["constraint"];
  declare constraintNum: number;
  declare affectedByScale: boolean;

  /** Grid cell size in CHILDREN mode. */
  get cellSize(): { width: number; height: number } {
    return { width: this.s.cellWidth, height: this.s.cellHeight };
  }
  set cellSize(v: { width: number; height: number }) {
    this.s.cellWidth = v.width;
    this.s.cellHeight = v.height;
    this.markDirty();
  }

  /** Shorthand for all four paddings. */
  set padding(v: number) {
    this.s.paddingLeft = this.s.paddingRight = this.s.paddingTop = this.s.paddingBottom = v;
    this.markDirty();
  }

  /** A copy of the settings, for running the rule elsewhere. */
  getSettings(): LayoutSettings {
    return { ...this.s };
  }

  get passOrder(): number {
    let depth = 0;
    for (let p = this.node?.parent; p; p = p.parent) depth++;
    // After every widget, the deepest layout first so containers see their children's sizes.
    return 1_000_000 - depth;
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (!this.node) return;
    const items = this.node.children.filter((c) => c.active) as unknown as LayoutItem[];
    LayoutRule.apply(this.s, this.node as unknown as LayoutBox, items);
  }

  /** Runs this layout's rule on records (all of which take room) inside `box` (default: the node). */
  layoutItems(items: readonly LayoutItem[], box: LayoutBox = this.node): void {
    LayoutRule.apply(this.s, box, items);
  }

  runPass(): void {
    if (this.enabledInHierarchy) this.updateLayout();
  }

  override onEnable(): void {
    for (const e of OWN_EVENTS) this.node.on(e, this.onOwnChange, this);
    for (const c of this.node.children) this.watch(c);
    this.markDirty();
  }

  override onDisable(): void {
    for (const e of OWN_EVENTS) this.node.off(e, this.onOwnChange, this);
    for (const c of [...this.watched]) this.unwatch(c);
    LayoutPass.forget(this);
  }

  private onOwnChange(child?: Node): void {
    // Child added or removed: follow its size from now on, or stop.
    if (child && typeof child === "object") {
      if (child.parent === this.node) this.watch(child);
      else this.unwatch(child);
    }
    this.markDirty();
  }

  private watch(c: Node): void {
    if (this.watched.has(c)) return;
    this.watched.add(c);
    for (const e of CHILD_EVENTS) c.on(e, this.markDirty, this);
  }

  private unwatch(c: Node): void {
    if (!this.watched.delete(c)) return;
    for (const e of CHILD_EVENTS) c.off(e, this.markDirty, this);
  }

  private markDirty(): void {
    if (this.enabledInHierarchy) LayoutPass.mark(this);
  }
}

for (const key of Object.keys(LayoutRule.defaults()) as (keyof LayoutSettings)[]) {
  Object.defineProperty(Layout.prototype, key, {
    get(this: Layout) {
      return (this as unknown as { s: LayoutSettings }).s[key];
    },
    set(this: Layout, v: never) {
      const self = this as unknown as { s: LayoutSettings; markDirty(): void };
      if (self.s[key] === v) return;
      self.s[key] = v;
      self.markDirty();
    },
    configurable: true,
    enumerable: false,
  });
}

ComponentRegistry.register("Layout", Layout);
