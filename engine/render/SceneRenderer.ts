import type { Context2D, ImageSource } from "@engine/adapters/EngineAdapter";
import type { Component } from "@engine/core/Component";
import { Mat } from "@engine/core/math/Mat";
import type { Node } from "@engine/core/Node";
import type { DamageRegion } from "./DamageRegion";
import { Material } from "./Material";
import { RenderEffects } from "./RenderEffects";

/** Where a frame goes: a 2D context and its size in pixels. */
export interface RenderTarget {
  ctx: Context2D;
  width: number;
  height: number;
}

/** The world rectangle (lower-left corner and size, y up) that fills the target. */
export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface RenderOptions {
  /** Clear the target first (default true). */
  clear?: boolean;
  /** A CSS colour painted under everything after clearing. */
  background?: string | null;
  /**
   * Draw only the region's tiles, each clipped to itself (the rest of the target keeps its pixels),
   * skipping nodes whose recorded rectangles (`Node._drawRecord`, kept by a DamageTracker for this
   * target) miss the tile.
   */
  region?: DamageRegion | null;
  /**
   * With a region: skip nodes by their recorded rectangles (default true). False judges each node by
   * its own rectangle against the tile, a little enlarged, using nothing a tracker kept.
   */
  cullByRecords?: boolean;
  /** With a region: a kept picture of what lies under a subtree that keeps moving (see Backdrop). */
  backdrop?: Backdrop | null;
}

/** How one tile is drawn: from which occluder, and whether over the kept picture. */
interface TilePlan {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  tile: number;
  occluder: Node | null;
  layered: boolean;
}

/**
 * What the screen drew before `split` in drawing order (everything under a subtree that keeps moving),
 * kept tile by tile in a surface of the target's size. A tile where only the split's own subtree changed
 * is copied from it and the split and what comes after it are drawn on top.
 */
export interface Backdrop {
  split: Node;
  ctx: Context2D;
  image: ImageSource;
  /** Per tile: 1 when the kept picture is current there. */
  valid: Uint8Array;
}

/** Drawing seams a component may add beyond the core's draw hook. */
interface DrawExtras {
  /** A material whose named effect wraps this component's drawing. */
  material?: Material | null;
  /** True when the component draws outside its node's rectangle, so the node is never culled. */
  drawsOutsideBounds?: boolean;
}

/**
 * Walks a node tree in draw order and draws it with Canvas 2D: each active node gets its world
 * transform (flipped to the canvas's y-down) and cascaded opacity, then its components' draw hooks
 * run; clip hooks wrap the children. Nodes whose rectangle lies outside the view are not drawn
 * (their children still are: they may reach out of their parent); fully transparent subtrees are
 * skipped.
 */
export class SceneRenderer {
  /** Nodes visited, drawing components run, nodes not drawn; kept-picture tiles drawn again and copied. */
  readonly stats = { visited: 0, drawn: 0, culled: 0, kept: 0, copied: 0 };
  private readonly base = new Mat();
  private readonly tmp = new Mat();
  private readonly world = new Mat();
  private readonly reported = new Set<string>();
  private viewX0 = 0;
  private viewY0 = 0;
  private viewX1 = 0;
  private viewY1 = 0;
  /** The tile being drawn (pixels), when drawing by tiles. */
  private tiled = false;
  private byRecords = true;
  /** The last node in drawing order that hides the whole tile: nothing before it is drawn there. */
  private occluder: Node | null = null;
  /** Drawing starts at this node (an occluder, or the backdrop's split) and stops at `stopAt`. */
  private startAt: Node | null = null;
  private stopAt: Node | null = null;
  private stopped = false;
  private drawing = true;
  /** The split was reached while looking for an occluder: one found later hides it too. */
  private passedSplit = false;
  private occluderOverSplit = false;
  private split: Node | null = null;
  /** The split and its ancestors. */
  private splitPath: Set<Node> | null = null;
  private tileX0 = 0;
  private tileY0 = 0;
  private tileX1 = 0;
  private tileY1 = 0;

  /** The matrix from world space (y up) to the target's pixels (y down) for a view. */
  static baseMatrix(out: Mat, target: { width: number; height: number }, view: ViewRect): Mat {
    const sx = target.width / view.width;
    const sy = target.height / view.height;
    out.a = sx;
    out.b = 0;
    out.c = 0;
    out.d = -sy;
    out.tx = -sx * view.x;
    out.ty = target.height + sy * view.y;
    return out;
  }

  render(root: Node, target: RenderTarget, view: ViewRect, options: RenderOptions = {}): void {
    const { ctx } = target;
    this.stats.visited = this.stats.drawn = this.stats.culled = this.stats.kept = this.stats.copied = 0;
    SceneRenderer.baseMatrix(this.base, target, view);
    this.viewX0 = view.x;
    this.viewY0 = view.y;
    this.viewX1 = view.x + view.width;
    this.viewY1 = view.y + view.height;
    const parentAlpha = root.parent ? root.parent.worldOpacity / 255 : 1;
    const region = options.region;
    if (!region) {
      this.wholePass(ctx, root, parentAlpha, target, options);
      return;
    }
    this.tiled = true;
    this.byRecords = options.cullByRecords !== false;
    try {
      const backdrop = this.byRecords ? (options.backdrop ?? null) : null;
      const splitRec = backdrop?.split._drawRecord ?? null;
      this.split = backdrop?.split ?? null;
      if (backdrop) {
        this.splitPath = new Set();
        for (let n: Node | null = backdrop.split; n; n = n.parent) this.splitPath.add(n);
      }
      // First every tile's plan; then what the kept picture lacks, drawn into it all together; then the
      // screen. Drawing into the kept picture after copying from it in the same frame would make the
      // canvas copy the whole picture each time.
      const plans: TilePlan[] = [];
      region.forEachTile((x0, y0, x1, y1, tile) => {
        this.enterTile(view, x0, y0, x1, y1);
        this.occluder = null;
        this.passedSplit = this.occluderOverSplit = false;
        if (this.byRecords) this.findOccluder(root, parentAlpha);
        // A kept tile is copied back; a stale one is drawn again into the picture only where the
        // split is (elsewhere drawing the tile straight is cheaper).
        const layered =
          !!backdrop &&
          !this.occluderOverSplit &&
          (backdrop.valid[tile] === 1 ||
            (!!splitRec && this.inTile(splitRec.treeX0, splitRec.treeY0, splitRec.treeX1, splitRec.treeY1)));
        plans.push({ x0, y0, x1, y1, tile, occluder: this.occluder, layered });
      });
      if (backdrop) {
        for (const p of plans) {
          if (!p.layered || backdrop.valid[p.tile]) continue;
          // What lies under the split, drawn once into the kept picture.
          this.enterTile(view, p.x0, p.y0, p.x1, p.y1);
          this.drawFrom(p.occluder, backdrop.split);
          this.pass(backdrop.ctx, root, parentAlpha, p.x0, p.y0, p.x1, p.y1, options);
          backdrop.valid[p.tile] = 1;
          this.stats.kept++;
        }
      }
      if (backdrop) this.copyKept(ctx, backdrop, plans);
      for (const p of plans) {
        this.enterTile(view, p.x0, p.y0, p.x1, p.y1);
        this.drawFrom(p.layered && backdrop ? backdrop.split : p.occluder, null);
        this.pass(ctx, root, parentAlpha, p.x0, p.y0, p.x1, p.y1, options);
      }
    } finally {
      this.tiled = false;
      this.occluder = this.split = null;
      this.splitPath = null;
      this.drawFrom(null, null);
    }
  }

  /**
   * Takes out of the region the tiles where every change lies under an opaque picture drawn after it
   * (a dimmer fading behind a full-screen cover): their pixels stay as they are. Uses the records the
   * region's tracker just kept.
   */
  dropHidden(root: Node, region: DamageRegion): void {
    const parentAlpha = root.parent ? root.parent.worldOpacity / 255 : 1;
    const before = new Map<Node, Map<Node, boolean>>();
    region.forEachTile((x0, y0, x1, y1, tile) => {
      const sources = region.sourcesOf(tile);
      if (!sources) return;
      this.tileX0 = x0;
      this.tileY0 = y0;
      this.tileX1 = x1;
      this.tileY1 = y1;
      this.occluder = null;
      this.findOccluder(root, parentAlpha);
      const cover = this.occluder;
      if (!cover) return;
      let known = before.get(cover);
      if (!known) before.set(cover, (known = new Map()));
      for (const source of sources) {
        let under = known.get(source);
        if (under === undefined) known.set(source, (under = SceneRenderer.drawnBefore(source, cover)));
        if (!under) return;
      }
      region.drop(tile);
    });
    this.occluder = null;
  }

  /** `a` and all it holds are drawn before `b` starts (neither lies inside the other). */
  private static drawnBefore(a: Node, b: Node): boolean {
    const path = new Set<Node>();
    for (let n: Node | null = b; n; n = n.parent) path.add(n);
    let child: Node | null = null;
    let n: Node | null = a;
    while (n && !path.has(n)) {
      child = n;
      n = n.parent;
    }
    // Not in b's tree, or an ancestor of b (or b itself).
    if (!n || !child) return false;
    if (n === b) return false;
    let other: Node = b;
    while (other.parent !== n) other = other.parent!;
    return child.getSiblingIndex() < other.getSiblingIndex();
  }

  private enterTile(view: ViewRect, x0: number, y0: number, x1: number, y1: number): void {
    this.tileX0 = x0;
    this.tileY0 = y0;
    this.tileX1 = x1;
    this.tileY1 = y1;
    if (!this.byRecords) this.viewForTile(view, x0, y0, x1, y1);
  }

  /**
   * A subtree skipped whole (hidden, or not in the tile) that holds the split: drawing order has gone
   * past the split, though nothing of that subtree shows here.
   */
  private passOver(node: Node): void {
    if (!this.splitPath?.has(node)) return;
    if (this.startAt === this.split) this.drawing = true;
    if (this.stopAt === this.split) {
      this.stopped = true;
      this.drawing = false;
    }
  }

  /** The next pass draws from `start` (null: from the first node) until it reaches `stop`. */
  private drawFrom(start: Node | null, stop: Node | null): void {
    this.startAt = start;
    this.stopAt = stop;
    this.stopped = false;
    this.drawing = start === null;
  }

  /**
   * The kept picture's pixels into every layered tile at once: one copy clipped to all of them costs
   * the canvas far less than a copy per tile, so a frame of many such tiles is still worth layering.
   */
  private copyKept(ctx: Context2D, backdrop: Backdrop, plans: readonly TilePlan[]): void {
    let any = false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.save();
    try {
      ctx.beginPath();
      for (const p of plans) {
        if (!p.layered) continue;
        ctx.rect(p.x0, p.y0, p.x1 - p.x0, p.y1 - p.y0);
        this.stats.copied++;
        any = true;
      }
      if (!any) return;
      ctx.clip();
      ctx.globalCompositeOperation = "copy";
      ctx.drawImage(backdrop.image.source as CanvasImageSource, 0, 0);
    } finally {
      ctx.restore();
      ctx.globalCompositeOperation = "source-over";
    }
  }

  /** One tile: clipped to it, cleared and painted (unless drawing starts further on), then the tree drawn. */
  private pass(
    ctx: Context2D,
    root: Node,
    parentAlpha: number,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    options: RenderOptions,
  ): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.save();
    try {
      ctx.beginPath();
      ctx.rect(x0, y0, x1 - x0, y1 - y0);
      ctx.clip();
      if (this.drawing) {
        // Under a picture that hides the whole tile there is nothing to clear or paint.
        if (options.clear !== false) ctx.clearRect(x0, y0, x1 - x0, y1 - y0);
        if (options.background) {
          ctx.fillStyle = options.background;
          ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
        }
      }
      this.visit(ctx, root, parentAlpha);
    } finally {
      ctx.restore();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
    }
  }

  /** The whole target, unclipped (captures and other one-off renders). */
  private wholePass(
    ctx: Context2D,
    root: Node,
    parentAlpha: number,
    target: RenderTarget,
    options: RenderOptions,
  ): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.save();
    try {
      if (options.clear !== false) ctx.clearRect(0, 0, target.width, target.height);
      if (options.background) {
        ctx.fillStyle = options.background;
        ctx.fillRect(0, 0, target.width, target.height);
      }
      this.visit(ctx, root, parentAlpha);
    } finally {
      ctx.restore();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
    }
  }

  /** Culls by the tile's world rectangle, grown by a margin for drawing that reaches past its node. */
  private viewForTile(view: ViewRect, x0: number, y0: number, x1: number, y1: number): void {
    const b = this.base;
    const margin = 8;
    this.viewX0 = Math.max(view.x, (x0 - b.tx) / b.a - margin);
    this.viewX1 = Math.min(view.x + view.width, (x1 - b.tx) / b.a + margin);
    this.viewY0 = Math.max(view.y, (y1 - b.ty) / b.d - margin);
    this.viewY1 = Math.min(view.y + view.height, (y0 - b.ty) / b.d + margin);
  }

  /** Finds the last node, in drawing order, whose opaque rectangle covers the whole tile. */
  private findOccluder(node: Node, parentAlpha: number): void {
    const alpha = node.active ? (parentAlpha * node.opacity) / 255 : 0;
    if (alpha <= 0) {
      if (this.splitPath?.has(node)) this.passedSplit = true;
      return;
    }
    const rec = node._drawRecord;
    if (!rec || !this.inTile(rec.treeX0, rec.treeY0, rec.treeX1, rec.treeY1)) {
      if (this.splitPath?.has(node)) this.passedSplit = true;
      return;
    }
    if (node === this.split) this.passedSplit = true;
    if (
      rec.opaqueX0 <= this.tileX0 &&
      rec.opaqueY0 <= this.tileY0 &&
      rec.opaqueX1 >= this.tileX1 &&
      rec.opaqueY1 >= this.tileY1 &&
      rec.opaqueX1 > rec.opaqueX0
    ) {
      this.occluder = node;
      this.occluderOverSplit = this.passedSplit;
    }
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.findOccluder(children[i]!, alpha);
  }

  /** The recorded rectangle meets the tile being drawn. */
  private inTile(x0: number, y0: number, x1: number, y1: number): boolean {
    return x0 < this.tileX1 && x1 > this.tileX0 && y0 < this.tileY1 && y1 > this.tileY0 && x1 > x0 && y1 > y0;
  }

  private visit(ctx: Context2D, node: Node, parentAlpha: number): void {
    if (this.stopped) return;
    const alpha = node.active ? (parentAlpha * node.opacity) / 255 : 0;
    const rec = this.tiled && this.byRecords ? node._drawRecord : null;
    if (alpha <= 0 || (rec && !this.inTile(rec.treeX0, rec.treeY0, rec.treeX1, rec.treeY1))) {
      this.passOver(node);
      return;
    }
    if (node === this.stopAt) {
      this.stopped = true;
      this.drawing = false;
      return;
    }
    if (node === this.startAt) this.drawing = true;
    this.stats.visited++;
    const comps = node._liveComponents;
    node.getWorldMatrix(this.world);
    const m = Mat.multiply(this.tmp, this.base, this.world);
    const { a, b, c, d, tx, ty } = m;

    let drawsOutside = false;
    for (const comp of comps) if ((comp as DrawExtras).drawsOutsideBounds) drawsOutside = true;
    const visible =
      (drawsOutside || this.inView(node)) &&
      (!rec || this.inTile(rec.ownX0, rec.ownY0, rec.ownX1, rec.ownY1));
    if (visible && this.drawing) {
      for (const comp of comps) {
        if (!comp.draw || !comp.enabled) continue;
        ctx.setTransform(a, b, c, d, tx, ty);
        ctx.globalAlpha = alpha;
        try {
          this.drawComponent(ctx, node, comp);
        } catch (e) {
          this.failed(comp, e);
        }
        this.stats.drawn++;
      }
    } else this.stats.culled++;

    const children = node.children;
    if (children.length === 0) return;
    let clipped = false;
    for (const comp of comps) {
      if (!comp.clipChildren || !comp.enabled) continue;
      if (!clipped) ctx.save();
      clipped = true;
      ctx.setTransform(a, b, c, d, tx, ty);
      try {
        comp.clipChildren(ctx, node);
      } catch (e) {
        this.failed(comp, e);
      }
    }
    for (let i = 0; i < children.length; i++) this.visit(ctx, children[i]!, alpha);
    if (clipped) ctx.restore();
  }

  /** One broken component must not blank the whole screen: it is reported once and skipped. */
  private failed(comp: Component, e: unknown): void {
    const name = comp.constructor.name;
    if (this.reported.has(name)) return;
    this.reported.add(name);
    console.error(`drawing ${name} failed:`, e);
  }

  private drawComponent(ctx: Context2D, node: Node, comp: Component): void {
    const material = (comp as DrawExtras).material;
    const effect = material instanceof Material ? RenderEffects.get(material.effectName) : null;
    if (!effect || !material) {
      comp.draw!(ctx, node);
      return;
    }
    ctx.save();
    try {
      if (effect.begin(ctx, node, material)) comp.draw!(ctx, node);
      effect.end?.(ctx, node, material);
    } finally {
      ctx.restore();
    }
  }

  /** The node's rectangle in world space meets the view; empty rectangles always count as inside. */
  private inView(node: Node): boolean {
    const w = node.width;
    const h = node.height;
    if (!(w > 0 && h > 0)) return true;
    const m = this.world;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const x1 = x0 + w;
    const y1 = y0 + h;
    const ax = m.a * x0;
    const bx = m.a * x1;
    const cy = m.c * y0;
    const dy = m.c * y1;
    const minX = Math.min(ax, bx) + Math.min(cy, dy) + m.tx;
    const maxX = Math.max(ax, bx) + Math.max(cy, dy) + m.tx;
    const ex = m.b * x0;
    const fx = m.b * x1;
    const gy = m.d * y0;
    const hy = m.d * y1;
    const minY = Math.min(ex, fx) + Math.min(gy, hy) + m.ty;
    const maxY = Math.max(ex, fx) + Math.max(gy, hy) + m.ty;
    return !(maxX < this.viewX0 || minX > this.viewX1 || maxY < this.viewY0 || minY > this.viewY1);
  }
}
