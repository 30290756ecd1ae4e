import type { Prefab } from "@engine/assets/Prefab";
import { Vec2 } from "@engine/core/math/Vec2";

/** The layout of one item, shaped like a node so the layout rule can place it without a node. */
export class NodeInfo {
  x = 0;
  y = 0;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  anchorX: number;
  anchorY: number;
  /** Visible now. */
  active = false;
  readonly activeInHierarchy = true;

  constructor(readonly prefab: Prefab) {
    const root = prefab.data;
    this.width = root.width ?? 0;
    this.height = root.height ?? 0;
    this.scaleX = root.scaleX ?? 1;
    this.scaleY = root.scaleY ?? 1;
    this.anchorX = root.anchorX ?? 0.5;
    this.anchorY = root.anchorY ?? 0.5;
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this.anchorX, this.anchorY);
  }

  setPosition(p: { x: number; y: number }): void {
    this.x = p.x;
    this.y = p.y;
  }

  /** Overlaps the rectangle strictly: touching edges do not count. */
  overlaps(left: number, right: number, bottom: number, top: number): boolean {
    const x0 = this.x - this.width * this.anchorX;
    const y0 = this.y - this.height * this.anchorY;
    return x0 < right && x0 + this.width > left && y0 < top && y0 + this.height > bottom;
  }
}
