/*
 * Works out a node's position, and its size when stretched, from its parent's size and anchor.
 * Changed settings, parent events and window resizes only mark the widget with LayoutPass;
 * `runPass` later does the arithmetic, so one alignment can answer several changes. `onEnable`
 * sets up the listeners and `onDisable` takes them down, and what changes in between is picked up
 * by the mark made on enabling.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { NodeEventType } from "@engine/core/NodeEventType";
import { LayoutPass, type PassItem } from "./LayoutPass";

/** ONCE: when enabled or changed; ON_WINDOW_RESIZE: also when the parent or window resizes; ALWAYS: every frame. */
export const AlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type AlignMode = (typeof AlignMode)[keyof typeof AlignMode];

const SETTINGS = {
  isAlignTop: false,
  isAlignBottom: false,
  isAlignLeft: false,
  isAlignRight: false,
  isAlignHorizontalCenter: false,
  isAlignVerticalCenter: false,
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  horizontalCenter: 0,
  verticalCenter: 0,
  /** false: the margin is a fraction of the parent's size. */
  isAbsoluteTop: true,
  isAbsoluteBottom: true,
  isAbsoluteLeft: true,
  isAbsoluteRight: true,
  isAbsoluteHorizontalCenter: true,
  isAbsoluteVerticalCenter: true,
};
type WidgetSettings = typeof SETTINGS;

/**
 * Keeps a node aligned to its parent's edges or centre lines with margins; aligning both
 * opposite edges stretches the node. Margins are measured from the parent's rectangle to the
 * node's (scaled) rectangle. A disabled widget leaves its node where it is.
 */
export class Widget extends Component implements PassItem {
  static override transientFields = ["parentWatched", "resizeOff"];

  // Margins and switches (accessors below: changing one re-aligns the node).
  declare isAlignTop: boolean;
  declare isAlignBottom: boolean;
  declare isAlignLeft: boolean;
  declare isAlignRight: boolean;
  declare isAlignHorizontalCenter: boolean;
  declare isAlignVerticalCenter: boolean;
  declare top: number;
  declare bottom: number;
  declare left: number;
  declare right: number;
  declare horizontalCenter: number;
  declare verticalCenter: number;
  declare isAbsoluteTop: boolean;
  declare isAbsoluteBottom: boolean;
  declare isAbsoluteLeft: boolean;
  declare isAbsoluteRight: boolean;
  declare isAbsoluteHorizontalCenter: boolean;
  declare isAbsoluteVerticalCenter: boolean;

  /**
   * A copy for each widget: sharing SETTINGS itself would let one widget's margins change them
   * all.
   */
  private s: WidgetSettings = { ...SETTINGS };
  private _alignMode: AlignMode = AlignMode.ON_WINDOW_RESIZE;
  private parentWatched: Node | null = null;
  private resizeOff: (() => void) | null = null;

  get alignMode(): AlignMode {
    return this._alignMode;
  }
  set alignMode(m: AlignMode) {
    this._alignMode = m;
    // While disabled nothing is registered here; `onEnable` does it for ALWAYS.
    if (this.enabledInHierarchy) LayoutPass.keep(this, m === AlignMode.ALWAYS);
    this.markDirty();
  }

  /**
   * The number of ancestors: 0 without a parent, 2 for a grandchild of the root. Alignment reads
   * the parent's size, so a parent needs to be told apart from, and come before, its children.
   */
  get passOrder(): number {
    let depth = 0;
    for (let p = this.node?.parent; p; p = p.parent) depth++;
    return depth;
  }

  /** Aligns now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!parent) return;
    const s = this.s;
    const pw = parent.width;
    const ph = parent.height;
    // A relative margin of 0.1 in a parent 1000 high is 100 units.
    const margin = (v: number, abs: boolean, size: number) => (abs ? v : v * size);
    // The sign is dropped so a mirrored node keeps a positive size, and a scale of 0 counts as 1
    // so that stretching never divides by zero.
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;

    // The parent's left edge in its own coordinates: -300 for a width of 600 and an anchor of 0.5.
    const pl = -pw * parent.anchorX;
    let w = node.width;
    let x = node.x;
    // Both edges win over left, left over right, and right over the centre line. With none of them
    // set, x and the width keep the values read above.
    if (s.isAlignLeft && s.isAlignRight) {
      const l = margin(s.left, s.isAbsoluteLeft, pw);
      const r = margin(s.right, s.isAbsoluteRight, pw);
      // The content width is unscaled: 560 units of room at a scale of 2 give 280. Margins wider
      // than the parent give 0, not a negative width.
      w = Math.max(0, (pw - l - r) / sx);
      x = pl + l + w * sx * node.anchorX;
    } else if (s.isAlignLeft) x = pl + margin(s.left, s.isAbsoluteLeft, pw) + w * sx * node.anchorX;
    else if (s.isAlignRight)
      x = pl + pw - margin(s.right, s.isAbsoluteRight, pw) - w * sx * (1 - node.anchorX);
    else if (s.isAlignHorizontalCenter) {
      // The last term makes up for the anchor: with an anchor of 0 and a width of 100 the node's
      // origin moves 50 to the left, which puts its middle on the line.
      x =
        pl +
        pw / 2 +
        margin(s.horizontalCenter, s.isAbsoluteHorizontalCenter, pw) +
        (node.anchorX - 0.5) * w * sx;
    }

    const pb = -ph * parent.anchorY;
    let h = node.height;
    let y = node.y;
    // The same rules upwards from the bottom edge; here bottom wins over top.
    if (s.isAlignBottom && s.isAlignTop) {
      const b = margin(s.bottom, s.isAbsoluteBottom, ph);
      const t = margin(s.top, s.isAbsoluteTop, ph);
      h = Math.max(0, (ph - b - t) / sy);
      y = pb + b + h * sy * node.anchorY;
    } else if (s.isAlignBottom) y = pb + margin(s.bottom, s.isAbsoluteBottom, ph) + h * sy * node.anchorY;
    else if (s.isAlignTop) y = pb + ph - margin(s.top, s.isAbsoluteTop, ph) - h * sy * (1 - node.anchorY);
    else if (s.isAlignVerticalCenter) {
      y =
        pb +
        ph / 2 +
        margin(s.verticalCenter, s.isAbsoluteVerticalCenter, ph) +
        (node.anchorY - 0.5) * h * sy;
    }

    node.setContentSize(w, h);
    node.setPosition(x, y);
  }

  /**
   * A direct call to `updateAlignment` skips this check and aligns a disabled widget too.
   */
  runPass(): void {
    if (this.enabledInHierarchy) this.updateAlignment();
  }

  override onEnable(): void {
    this.watchParent();
    // A listener that is still held is kept, so the window is not listened to twice.
    this.resizeOff = this.resizeOff ?? this.listenWindow();
    if (this._alignMode === AlignMode.ALWAYS) LayoutPass.keep(this, true);
    this.markDirty();
  }

  override onDisable(): void {
    LayoutPass.forget(this);
    this.unwatchParent();
    this.resizeOff?.();
    this.resizeOff = null;
  }

  private markDirty(): void {
    if (this.enabledInHierarchy) LayoutPass.mark(this);
  }

  /**
   * Window resizes come through here as well, so ONCE ignores both kinds.
   */
  private onParentResized(): void {
    if (this._alignMode !== AlignMode.ONCE) this.markDirty();
  }

  private watchParent(): void {
    const p = this.node.parent;
    // Returning early for the same parent avoids a second subscription.
    if (p === this.parentWatched) return;
    this.unwatchParent();
    if (!p) return;
    p.on(NodeEventType.SIZE_CHANGED, this.onParentResized, this);
    p.on(NodeEventType.ANCHOR_CHANGED, this.onParentResized, this);
    this.parentWatched = p;
  }

  private unwatchParent(): void {
    const p = this.parentWatched;
    if (!p) return;
    // `off` is given the same method and target as `on` in `watchParent`; keep the two lists in
    // step.
    p.off(NodeEventType.SIZE_CHANGED, this.onParentResized, this);
    p.off(NodeEventType.ANCHOR_CHANGED, this.onParentResized, this);
    this.parentWatched = null;
  }

  private listenWindow(): () => void {
    return getAdapter().onResize(() => this.onParentResized());
  }
}

// The margins and switches: plain properties that re-align the node when changed.
for (const key of Object.keys(SETTINGS) as (keyof WidgetSettings)[]) {
  // The class only uses `declare` for these names, so no instance field hides the accessors.
  Object.defineProperty(Widget.prototype, key, {
    get(this: Widget) {
      return (this as unknown as { s: WidgetSettings }).s[key];
    },
    set(this: Widget, v: never) {
      const s = (this as unknown as { s: WidgetSettings }).s;
      // Writing the same value again costs no new alignment.
      if (s[key] === v) return;
      s[key] = v;
      (this as unknown as { markDirty(): void }).markDirty();
    },
    configurable: true,
    enumerable: false,
  });
}

ComponentRegistry.register("Widget", Widget);
