import type { Component } from "@engine/core/Component";
import { DrawFlags } from "@engine/core/DrawFlags";
import { DrawRecord } from "@engine/core/DrawRecord";
import { Mat } from "@engine/core/math/Mat";
import type { Node } from "@engine/core/Node";
import { ComponentWatch } from "./ComponentWatch";
import { DamageRegion } from "./DamageRegion";
import { DrawBounds, type LocalBounds } from "./DrawBounds";

const { SELF, TREE, BELOW, ORDER } = DrawFlags;
/** Pixels added around every rectangle: antialiased edges and filtered picture borders. */
const PAD = 1;

/**
 * The clip around a subtree in pixels: the box nothing of it can leave, and the box it surely shows
 * in whole (inside plain rectangular clips only; empty below any other clip).
 */
class ClipBox {
  constructor(
    readonly x0: number,
    readonly y0: number,
    readonly x1: number,
    readonly y1: number,
    readonly ix0: number,
    readonly iy0: number,
    readonly ix1: number,
    readonly iy1: number,
  ) {}
}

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
  /**
   * The screen's layer split (see ScreenRenderer): damage from its own subtree is marked as not
   * under it, all other damage as under it.
   */
  split: Node | null = null;
  /** Subtrees that moved, faded, showed or hid as a whole in the last frame (their roots). */
  readonly moved: Node[] = [];
  private readonly base = new Mat();
  private readonly world = new Mat();
  private readonly m = new Mat();
  /** The target's size in pixels. */
  private width = 0;
  private height = 0;
  private bx0 = 0;
  private by0 = 0;
  private bx1 = 0;
  private by1 = 0;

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
    this.width = width;
    this.height = height;
    this.measured = 0;
    this.moved.length = 0;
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
    this.visit(root, parentAlpha, new ClipBox(0, 0, width, height, 0, 0, width, height), full);
    return region;
  }

  private visit(node: Node, parentAlpha: number, clip: ClipBox, forced: boolean): void {
    const flags = node._drawFlags;
    node._drawFlags = 0;
    const rec = (node._drawRecord ??= new DrawRecord());
    const alpha = node.active ? (parentAlpha * node.opacity) / 255 : 0;
    const comps = node._liveComponents;
    let clips = false;
    for (let i = 0; i < comps.length; i++) if (comps[i]!.clipChildren && comps[i]!.enabled) clips = true;
    // A clip that changes size shows the children differently.
    const tree = forced || (flags & TREE) !== 0 || ((flags & SELF) !== 0 && clips);
    // A subtree that changed its place in drawing order may have been over what now covers it.
    const source = (flags & ORDER) !== 0 ? null : node;
    if (alpha <= 0) {
      // Under a moved subtree its root damages the old rectangle as a whole.
      if (!forced) this.damageTree(rec, this.underSplit(node), source);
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
      this.measureOwn(node, comps, rec, clip, alpha);
      if (!tree) {
        const under = this.underSplit(node);
        this.region.add(sx0, sy0, sx1, sy1, under, node);
        this.region.add(rec.ownX0, rec.ownY0, rec.ownX1, rec.ownY1, under, node);
      }
    }
    if (tree || (flags & BELOW) !== 0) {
      const children = node.children;
      if (clips && children.length > 0) {
        if (!(tree || (flags & SELF) !== 0)) {
          node.getWorldMatrix(this.world);
          Mat.multiply(this.m, this.base, this.world);
        }
        clip = this.clipFor(node, comps, clip);
      }
      let kx0 = Number.POSITIVE_INFINITY;
      let ky0 = Number.POSITIVE_INFINITY;
      let kx1 = Number.NEGATIVE_INFINITY;
      let ky1 = Number.NEGATIVE_INFINITY;
      for (let i = 0; i < children.length; i++) {
        const child = children[i]!;
        if (tree || child._drawFlags !== 0) this.visit(child, alpha, clip, tree);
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
      const under = this.underSplit(node);
      this.region.add(ox0, oy0, ox1, oy1, under, source);
      this.damageTree(rec, under, source);
      this.moved.push(node);
    }
  }

  /** The clip the node's clip components set around its children (the current matrix is the node's). */
  private clipFor(node: Node, comps: readonly Component[], outer: ClipBox): ClipBox {
    let { x0, y0, x1, y1, ix0, iy0, ix1, iy1 } = outer;
    const m = this.m;
    const square = Math.abs(m.b) < 1e-9 && Math.abs(m.c) < 1e-9;
    for (const comp of comps) {
      if (!comp.clipChildren || !comp.enabled) continue;
      const b = DrawBounds.clipOf(comp, node);
      if (!b) {
        ix1 = ix0;
        continue;
      }
      this.toPixels(b);
      const { bx0: px0, by0: py0, bx1: px1, by1: py1 } = this;
      x0 = Math.max(x0, Math.floor(px0) - PAD);
      y0 = Math.max(y0, Math.floor(py0) - PAD);
      x1 = Math.min(x1, Math.ceil(px1) + PAD);
      y1 = Math.min(y1, Math.ceil(py1) + PAD);
      if (square && DrawBounds.clipIsExact(comp)) {
        // Pixels on the clip's edge are partly covered: only whole pixels inside count.
        ix0 = Math.max(ix0, Math.ceil(px0) + PAD);
        iy0 = Math.max(iy0, Math.ceil(py0) + PAD);
        ix1 = Math.min(ix1, Math.floor(px1) - PAD);
        iy1 = Math.min(iy1, Math.floor(py1) - PAD);
      } else ix1 = ix0;
    }
    return new ClipBox(x0, y0, x1, y1, ix0, iy0, ix1, iy1);
  }

  /**
   * The node's own rectangle in pixels (every enabled drawing component, inside the clip), and where
   * it surely paints opaque pixels: one plain opaque picture, fully opaque, upright, not cut by a clip.
   */
  private measureOwn(
    node: Node,
    comps: readonly Component[],
    rec: DrawRecord,
    clip: ClipBox,
    alpha: number,
  ): void {
    this.measured++;
    const { x0: cx0, y0: cy0, x1: cx1, y1: cy1 } = clip;
    rec.opaqueX0 = rec.opaqueY0 = rec.opaqueX1 = rec.opaqueY1 = 0;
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
      x0 = Math.min(x0, Math.floor(this.bx0) - PAD);
      y0 = Math.min(y0, Math.floor(this.by0) - PAD);
      x1 = Math.max(x1, Math.ceil(this.bx1) + PAD);
      y1 = Math.max(y1, Math.ceil(this.by1) + PAD);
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
    } else {
      rec.ownX0 = rec.ownY0 = rec.ownX1 = rec.ownY1 = 0;
      return;
    }
    // Only what can hide a whole tile is worth knowing (finding out may read the picture back once).
    const T = DamageRegion.TILE;
    if (x1 - x0 < T || y1 - y0 < T) return;
    if (alpha < 1 || clip.ix1 <= clip.ix0 || clip.iy1 <= clip.iy0) return;
    const m = this.m;
    if (Math.abs(m.b) > 1e-9 || Math.abs(m.c) > 1e-9) return;
    let painter: Component | null = null;
    for (const comp of comps) {
      if (!comp.draw || !comp.enabled) continue;
      if (painter) return;
      painter = comp;
    }
    const b = painter ? DrawBounds.opaqueOf(painter, node) : null;
    if (!b) return;
    this.toPixels(b);
    // An edge at or past the screen's has no blended pixels on the screen.
    const ox0 = Math.max(clip.ix0, this.bx0 <= 0 ? 0 : Math.ceil(this.bx0) + PAD);
    const oy0 = Math.max(clip.iy0, this.by0 <= 0 ? 0 : Math.ceil(this.by0) + PAD);
    const ox1 = Math.min(clip.ix1, this.bx1 >= this.width ? this.width : Math.floor(this.bx1) - PAD);
    const oy1 = Math.min(clip.iy1, this.by1 >= this.height ? this.height : Math.floor(this.by1) - PAD);
    if (ox1 > ox0 && oy1 > oy0) {
      rec.opaqueX0 = ox0;
      rec.opaqueY0 = oy0;
      rec.opaqueX1 = ox1;
      rec.opaqueY1 = oy1;
    }
  }

  /** The box (bx0…by1) around local bounds taken through the current matrix. */
  private toPixels(b: LocalBounds): void {
    const m = this.m;
    const [x0, y0, x1, y1] = b;
    const ax = m.a * x0;
    const bx = m.a * x1;
    const cy = m.c * y0;
    const dy = m.c * y1;
    const ex = m.b * x0;
    const fx = m.b * x1;
    const gy = m.d * y0;
    const hy = m.d * y1;
    this.bx0 = Math.min(ax, bx) + Math.min(cy, dy) + m.tx;
    this.bx1 = Math.max(ax, bx) + Math.max(cy, dy) + m.tx;
    this.by0 = Math.min(ex, fx) + Math.min(gy, hy) + m.ty;
    this.by1 = Math.max(ex, fx) + Math.max(gy, hy) + m.ty;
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

  private damageTree(rec: DrawRecord, under: boolean, node: Node | null): void {
    if (rec.hasTree) this.region.add(rec.treeX0, rec.treeY0, rec.treeX1, rec.treeY1, under, node);
  }

  /** Everything but the split's own subtree counts as under it (a change above it is rare and costs a redraw). */
  private underSplit(node: Node): boolean {
    const split = this.split;
    if (!split) return true;
    for (let n: Node | null = node; n; n = n.parent) if (n === split) return false;
    return true;
  }
}
