import type { Context2D } from "@engine/adapters/EngineAdapter";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { DrawBounds, type LocalBounds } from "@engine/render/DrawBounds";

export const MaskType = { RECT: 0, ELLIPSE: 1 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

// Far enough to cover anything drawn around an inverted cut-out.
const FAR = 1e6;

/**
 * Clips the node's children to its rectangle or the ellipse inside it, both in drawing and in
 * touch hit testing. Inverted, it cuts the shape out instead: children show and take touches
 * everywhere except inside it (a spotlight over a dark layer).
 */
export class Mask extends Component {
  /** A change of shape tells the screen (the children show differently). */
  static readonly reportsDrawChanges = true;
  private _type: MaskType = MaskType.RECT;
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (v === this._type) return;
    this._type = v;
    this.node?.invalidateDrawing(true);
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    v = !!v;
    if (v === this._inverted) return;
    this._inverted = v;
    this.node?.invalidateDrawing(true);
  }

  /** A plain rectangle: the children show in all of it (an oval or a cut-out shows only part). */
  clipExact(): boolean {
    return this._type === MaskType.RECT && !this._inverted;
  }

  /** The children stay inside the node's rectangle, unless the shape is cut out of them. */
  clipBounds(node: Node): LocalBounds | null {
    if (this._inverted) return null;
    return DrawBounds.nodeRect(node) ?? [0, 0, 0, 0];
  }

  override clipChildren(ctx: Context2D, node: Node): void {
    ctx.beginPath();
    if (this.inverted) ctx.rect(-FAR, -FAR, FAR * 2, FAR * 2);
    this.traceShape(ctx, node);
    ctx.clip(this.inverted ? "evenodd" : "nonzero");
  }

  override clipContains(worldPoint: { x: number; y: number }): boolean {
    if (!this.enabledInHierarchy) return true;
    const inside = this.containsLocal(this.node.convertToNodeSpaceAR(worldPoint));
    return this.inverted ? !inside : inside;
  }

  /** Whether a point in the node's own space (origin at the anchor) lies in the shape. */
  containsLocal(p: { x: number; y: number }): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    if (this.type === MaskType.ELLIPSE) {
      if (w <= 0 || h <= 0) return false;
      const dx = (p.x - (x0 + w / 2)) / (w / 2);
      const dy = (p.y - (y0 + h / 2)) / (h / 2);
      return dx * dx + dy * dy <= 1;
    }
    return p.x >= x0 && p.x <= x0 + w && p.y >= y0 && p.y <= y0 + h;
  }

  private traceShape(ctx: Context2D, node: Node): void {
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    if (this.type === MaskType.ELLIPSE) {
      ctx.moveTo(x0 + w, y0 + h / 2);
      ctx.ellipse(x0 + w / 2, y0 + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
    } else ctx.rect(x0, y0, w, h);
  }
}

ComponentRegistry.register("Mask", Mask);
