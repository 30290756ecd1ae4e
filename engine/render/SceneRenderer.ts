import type { Context2D } from "@engine/adapters/EngineAdapter";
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
  readonly stats = { visited: 0, drawn: 0, culled: 0 };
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
    this.stats.visited = this.stats.drawn = this.stats.culled = 0;
    SceneRenderer.baseMatrix(this.base, target, view);
    this.viewX0 = view.x;
    this.viewY0 = view.y;
    this.viewX1 = view.x + view.width;
    this.viewY1 = view.y + view.height;
    const parentAlpha = root.parent ? root.parent.worldOpacity / 255 : 1;
    const region = options.region;
    if (!region) {
      this.pass(ctx, root, parentAlpha, 0, 0, target.width, target.height, options);
      return;
    }
    this.tiled = true;
    this.byRecords = options.cullByRecords !== false;
    try {
      region.forEachTile((x0, y0, x1, y1) => {
        this.tileX0 = x0;
        this.tileY0 = y0;
        this.tileX1 = x1;
        this.tileY1 = y1;
        if (!this.byRecords) this.viewForTile(view, x0, y0, x1, y1);
        this.pass(ctx, root, parentAlpha, x0, y0, x1, y1, options, true);
      });
    } finally {
      this.tiled = false;
    }
  }

  /** Clears and paints a rectangle of the target (clipped to it when asked), then draws the tree. */
  private pass(
    ctx: Context2D,
    root: Node,
    parentAlpha: number,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    options: RenderOptions,
    clip = false,
  ): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.save();
    try {
      if (clip) {
        ctx.beginPath();
        ctx.rect(x0, y0, x1 - x0, y1 - y0);
        ctx.clip();
      }
      if (options.clear !== false) ctx.clearRect(x0, y0, x1 - x0, y1 - y0);
      if (options.background) {
        ctx.fillStyle = options.background;
        ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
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

  /** The recorded rectangle meets the tile being drawn. */
  private inTile(x0: number, y0: number, x1: number, y1: number): boolean {
    return x0 < this.tileX1 && x1 > this.tileX0 && y0 < this.tileY1 && y1 > this.tileY0 && x1 > x0 && y1 > y0;
  }

  private visit(ctx: Context2D, node: Node, parentAlpha: number): void {
    if (!node.active) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const rec = this.tiled && this.byRecords ? node._drawRecord : null;
    if (rec && !this.inTile(rec.treeX0, rec.treeY0, rec.treeX1, rec.treeY1)) return;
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
    if (visible) {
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
