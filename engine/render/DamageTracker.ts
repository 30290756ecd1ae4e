import type { Component } from "@engine/core/Component";
import { DrawFlags } from "@engine/core/DrawFlags";
import { DrawRecord } from "@engine/core/DrawRecord";
import { Mat } from "@engine/core/math/Mat";
import type { Node } from "@engine/core/Node";
import { ComponentWatch } from "./ComponentWatch";
import { DamageRegion } from "./DamageRegion";
import { DrawBounds, type LocalBounds } from "./DrawBounds";

const { SELF, TREE, BELOW } = DrawFlags;
/** Pixels added around every rectangle: antialiased edges and filtered picture borders. */
const PAD = 1;

/**
 * Turns the nodes' change flags into the part of the screen to draw again. It walks only the paths
 * to flagged nodes: a node whose own look changed gives its old and new rectangles, a subtree that
 * moved, faded, hid or showed gives its old and new subtree rectangles, and a subtree that left its
 * parent gives what it covered. Each node's record (`Node._drawRecord`) keeps where it drew, in
 * the screen's pixels.
 */
export class DamageTracker {
  readonly region = new DamageRegion();
  readonly watch = new ComponentWatch();
  /** Nodes measured in the last frame. */
  measured = 0;
  private readonly base = new Mat();
  private readonly world = new Mat();
  private readonly m = new Mat();
  private readonly xs = [0, 0, 0, 0];
  private readonly ys = [0, 0, 0, 0];

  /** True when anything that shows may have changed since the last `collect`. */
  pending(root: Node): boolean {
    this.watch.poll();
    return root._drawFlags !== 0 || DrawRecord.vacated.length > 0;
  }

  /**
   * Takes every flag below `root` and returns the region to draw again; `base` maps world space to
   * the target's pixels. `full` measures every node again and damages the whole target.
   */
  collect(root: Node, base: Mat, width: number, height: number, full: boolean): DamageRegion {
    this.base.copyFrom(base);
    this.measured = 0;
    const region = this.region;
    region.reset(width, height);
    if (full) {
      region.addFull();
      this.watch.clear();
    }
    const v = DrawRecord.vacated;
    for (let i = 0; i < v.length; i += 4) region.add(v[i]!, v[i + 1]!, v[i + 2]!, v[i + 3]!);
    v.length = 0;
    const parentAlpha = root.parent ? root.parent.worldOpacity / 255 : 1;
    this.visit(root, parentAlpha, 0, 0, width, height, full);
    return region;
  }

  private visit(
    node: Node,
    parentAlpha: number,
    cx0: number,
    cy0: number,
    cx1: number,
    cy1: number,
    forced: boolean,
  ): void {
    const flags = node._drawFlags;
    node._drawFlags = 0;
    const rec = (node._drawRecord ??= new DrawRecord());
    const alpha = node.active ? (parentAlpha * node.opacity) / 255 : 0;
    const comps = node._liveComponents;
    let clips = false;
    for (let i = 0; i < comps.length; i++) if (comps[i]!.clipChildren && comps[i]!.enabled) clips = true;
    // A clip that changes size shows the children differently.
    const tree = forced || (flags & TREE) !== 0 || ((flags & SELF) !== 0 && clips);
    if (alpha <= 0) {
      // Under a moved subtree its root damages the old rectangle as a whole.
      if (!forced) this.damageTree(rec);
      rec.clear();
      return;
    }
    const ox0 = rec.treeX0;
    const oy0 = rec.treeY0;
    const ox1 = rec.treeX1;
    const oy1 = rec.treeY1;
    if (tree || (flags & SELF) !== 0) {
      const sx0 = rec.ownX0;
      const sy0 = rec.ownY0;
      const sx1 = rec.ownX1;
      const sy1 = rec.ownY1;
      node.getWorldMatrix(this.world);
      Mat.multiply(this.m, this.base, this.world);
      this.measureOwn(node, comps, rec, cx0, cy0, cx1, cy1);
      if (!tree) {
        this.region.add(sx0, sy0, sx1, sy1);
        this.region.add(rec.ownX0, rec.ownY0, rec.ownX1, rec.ownY1);
      }
    }
    if (tree || (flags & BELOW) !== 0) {
      const children = node.children;
      if (clips && children.length > 0) {
        if (!(tree || (flags & SELF) !== 0)) {
          node.getWorldMatrix(this.world);
          Mat.multiply(this.m, this.base, this.world);
        }
        for (const comp of comps) {
          if (!comp.clipChildren || !comp.enabled) continue;
          const b = DrawBounds.clipOf(comp, node);
          if (!b) continue;
          this.toPixels(b);
          const xs = this.xs;
          const ys = this.ys;
          cx0 = Math.max(cx0, Math.floor(Math.min(xs[0]!, xs[1]!, xs[2]!, xs[3]!)) - PAD);
          cy0 = Math.max(cy0, Math.floor(Math.min(ys[0]!, ys[1]!, ys[2]!, ys[3]!)) - PAD);
          cx1 = Math.min(cx1, Math.ceil(Math.max(xs[0]!, xs[1]!, xs[2]!, xs[3]!)) + PAD);
          cy1 = Math.min(cy1, Math.ceil(Math.max(ys[0]!, ys[1]!, ys[2]!, ys[3]!)) + PAD);
        }
      }
      let kx0 = Number.POSITIVE_INFINITY;
      let ky0 = Number.POSITIVE_INFINITY;
      let kx1 = Number.NEGATIVE_INFINITY;
      let ky1 = Number.NEGATIVE_INFINITY;
      for (let i = 0; i < children.length; i++) {
        const child = children[i]!;
        if (tree || child._drawFlags !== 0) this.visit(child, alpha, cx0, cy0, cx1, cy1, tree);
        const c = child._drawRecord;
        if (!c?.hasTree) continue;
        if (c.treeX0 < kx0) kx0 = c.treeX0;
        if (c.treeY0 < ky0) ky0 = c.treeY0;
        if (c.treeX1 > kx1) kx1 = c.treeX1;
        if (c.treeY1 > ky1) ky1 = c.treeY1;
      }
      if (kx1 > kx0 && ky1 > ky0) {
        rec.kidsX0 = kx0;
        rec.kidsY0 = ky0;
        rec.kidsX1 = kx1;
        rec.kidsY1 = ky1;
      } else rec.kidsX0 = rec.kidsY0 = rec.kidsX1 = rec.kidsY1 = 0;
    }
    this.joinTree(rec);
    if (tree && !forced) {
      this.region.add(ox0, oy0, ox1, oy1);
      this.damageTree(rec);
    }
  }

  /** The node's own rectangle in pixels: every enabled drawing component, inside the clip. */
  private measureOwn(
    node: Node,
    comps: readonly Component[],
    rec: DrawRecord,
    cx0: number,
    cy0: number,
    cx1: number,
    cy1: number,
  ): void {
    this.measured++;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!comp.draw || !comp.enabled) continue;
      this.watch.add(comp);
      const b = DrawBounds.of(comp, node);
      if (!b) continue;
      if (
        !Number.isFinite(b[0]) ||
        !Number.isFinite(b[1]) ||
        !Number.isFinite(b[2]) ||
        !Number.isFinite(b[3])
      ) {
        x0 = cx0;
        y0 = cy0;
        x1 = cx1;
        y1 = cy1;
        break;
      }
      this.toPixels(b);
      const xs = this.xs;
      const ys = this.ys;
      x0 = Math.min(x0, Math.floor(Math.min(xs[0]!, xs[1]!, xs[2]!, xs[3]!)) - PAD);
      y0 = Math.min(y0, Math.floor(Math.min(ys[0]!, ys[1]!, ys[2]!, ys[3]!)) - PAD);
      x1 = Math.max(x1, Math.ceil(Math.max(xs[0]!, xs[1]!, xs[2]!, xs[3]!)) + PAD);
      y1 = Math.max(y1, Math.ceil(Math.max(ys[0]!, ys[1]!, ys[2]!, ys[3]!)) + PAD);
    }
    x0 = Math.max(x0, cx0);
    y0 = Math.max(y0, cy0);
    x1 = Math.min(x1, cx1);
    y1 = Math.min(y1, cy1);
    if (x1 > x0 && y1 > y0) {
      rec.ownX0 = x0;
      rec.ownY0 = y0;
      rec.ownX1 = x1;
      rec.ownY1 = y1;
    } else rec.ownX0 = rec.ownY0 = rec.ownX1 = rec.ownY1 = 0;
  }

  /** The four corners of local bounds through the current matrix, into xs/ys. */
  private toPixels(b: LocalBounds): void {
    const m = this.m;
    const [x0, y0, x1, y1] = b;
    const xs = this.xs;
    const ys = this.ys;
    xs[0] = m.a * x0 + m.c * y0 + m.tx;
    ys[0] = m.b * x0 + m.d * y0 + m.ty;
    xs[1] = m.a * x1 + m.c * y0 + m.tx;
    ys[1] = m.b * x1 + m.d * y0 + m.ty;
    xs[2] = m.a * x0 + m.c * y1 + m.tx;
    ys[2] = m.b * x0 + m.d * y1 + m.ty;
    xs[3] = m.a * x1 + m.c * y1 + m.tx;
    ys[3] = m.b * x1 + m.d * y1 + m.ty;
  }

  private joinTree(rec: DrawRecord): void {
    const own = rec.hasOwn;
    const kids = rec.kidsX1 > rec.kidsX0 && rec.kidsY1 > rec.kidsY0;
    if (own && kids) {
      rec.treeX0 = Math.min(rec.ownX0, rec.kidsX0);
      rec.treeY0 = Math.min(rec.ownY0, rec.kidsY0);
      rec.treeX1 = Math.max(rec.ownX1, rec.kidsX1);
      rec.treeY1 = Math.max(rec.ownY1, rec.kidsY1);
    } else if (own) {
      rec.treeX0 = rec.ownX0;
      rec.treeY0 = rec.ownY0;
      rec.treeX1 = rec.ownX1;
      rec.treeY1 = rec.ownY1;
    } else if (kids) {
      rec.treeX0 = rec.kidsX0;
      rec.treeY0 = rec.kidsY0;
      rec.treeX1 = rec.kidsX1;
      rec.treeY1 = rec.kidsY1;
    } else rec.treeX0 = rec.treeY0 = rec.treeX1 = rec.treeY1 = 0;
  }

  private damageTree(rec: DrawRecord): void {
    if (rec.hasTree) this.region.add(rec.treeX0, rec.treeY0, rec.treeX1, rec.treeY1);
  }
}
