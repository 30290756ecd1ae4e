import { getAdapter } from "@engine/adapters/Adapters";
import type { OffscreenSurface } from "@engine/adapters/EngineAdapter";
import { director } from "@engine/core/Director";
import { Mat } from "@engine/core/math/Mat";
import type { Node } from "@engine/core/Node";
import { view } from "@engine/core/View";
import { DamageTracker } from "./DamageTracker";
import { type Backdrop, SceneRenderer, type ViewRect } from "./SceneRenderer";

/** Frames in a row a subtree must move before what lies under it is kept as a picture. */
const HOT_FRAMES = 3;
/** Frames a kept split may rest (a finger that pauses) before it is let go. */
const COOL_FRAMES = 30;
/** A split covering more of the screen than this share is not worth a kept picture (a page sliding by). */
const SPLIT_SHARE = 0.25;
/** A frame redrawing more of the screen than this share is drawn straight (the kept picture waits). */
const LAYERED_SHARE = 0.33;

/** What the last drawn frame drew again. */
export interface FrameDamage {
  /** The whole screen was drawn. */
  full: boolean;
  /** The rectangles drawn again, in the screen's pixels: x0, y0, x1, y1 each (y down). */
  rects: number[];
  /** Pixels drawn again. */
  area: number;
  /** Nodes whose drawing was measured, and drawing components that ran. */
  measured: number;
  drawn: number;
  /** The subtree drawn over a kept picture of what lies under it, if any. */
  split: string | null;
  /** Tiles of the kept picture drawn again, and tiles copied from it. */
  kept: number;
  copied: number;
}

/**
 * Draws the running scene onto the screen from the director's render phase, only where something
 * changed: nodes flag what they change (`Node._drawFlags`), a damage tracker turns the flags into
 * rectangles, and the renderer draws just the nodes inside them, clipped to them. A frame in which
 * nothing that shows changed is not drawn at all: the screen keeps the last picture.
 *
 * A subtree that moves frame after frame (a dragged piece, a sliding page) becomes the split: what
 * is drawn before it is kept tile by tile in a second surface, so its tiles are copied from there and
 * only the split and what lies over it are drawn again.
 */
export class ScreenRenderer {
  readonly renderer = new SceneRenderer();
  /** CSS colour under the scene. */
  background = "#000000";
  /** Frames drawn and frames skipped as unchanged, since start. */
  readonly counts = { drawn: 0, skipped: 0 };
  /** What the last drawn frame covered. */
  readonly lastDamage: FrameDamage = {
    full: true,
    rects: [],
    area: 0,
    measured: 0,
    drawn: 0,
    split: null,
    kept: 0,
    copied: 0,
  };
  /** Draw every frame whole, without the damage rectangles (for comparisons). */
  drawWhole = false;
  private readonly tracker = new DamageTracker();
  private readonly base = new Mat();
  private shown: { scene: Node | null; key: string } = { scene: null, key: "" };
  private backdrop: Backdrop | null = null;
  /** Where the split stood in drawing order when the kept picture was drawn (its path of child indices). */
  private splitPlace = "";
  private backdropSurface: OffscreenSurface | null = null;
  /** Subtrees that moved in recent frames: frames in a row, and the last frame seen. */
  private hot = new Map<Node, { run: number; seen: number }>();
  private frame = 0;
  private unhook: (() => void) | null = null;
  private unresize: (() => void) | null = null;

  constructor(readonly surface: OffscreenSurface) {}

  /**
   * The host's screen: the browser adapter's page canvas, or in Node an off-screen canvas of the
   * frame size (tests read its pixels).
   */
  static forHost(): ScreenRenderer {
    const adapter = getAdapter() as ReturnType<typeof getAdapter> & { screen?: OffscreenSurface };
    if (adapter.screen) return new ScreenRenderer(adapter.screen);
    const f = adapter.frameSize();
    const r = new ScreenRenderer(adapter.canvas.create(f.width, f.height));
    r.unresize = adapter.onResize(() => {
      const size = adapter.frameSize();
      r.surface.width = Math.max(1, Math.ceil(size.width));
      r.surface.height = Math.max(1, Math.ceil(size.height));
      r.invalidate();
    });
    return r;
  }

  /** Draws from the director's render phase until detached. */
  attach(): this {
    this.unhook ??= director.onRender.add(() => this.renderFrame());
    return this;
  }

  detach(): void {
    this.unhook?.();
    this.unhook = null;
    this.unresize?.();
    this.unresize = null;
  }

  /** The next frame is drawn whole (something outside the scene graph changed the look). */
  invalidate(): void {
    this.shown = { scene: null, key: "" };
  }

  /** Draws what changed in the running scene (everything when `force`); true when it drew. */
  renderFrame(force = false): boolean {
    const scene = director.getScene();
    if (!scene) return false;
    const { width, height } = this.surface;
    const visible = view.getVisibleSize();
    const key = `${width}|${height}|${visible.width}|${visible.height}|${this.background}`;
    const full = force || this.drawWhole || this.shown.scene !== scene || this.shown.key !== key;
    if (!full && !this.tracker.pending(scene)) {
      this.counts.skipped++;
      return false;
    }
    this.shown = { scene, key };
    const viewRect: ViewRect = { x: 0, y: 0, width: visible.width, height: visible.height };
    SceneRenderer.baseMatrix(this.base, this.surface, viewRect);
    this.frame++;
    const region = this.tracker.collect(scene, this.base, width, height, full);
    this.renderer.dropHidden(scene, region);
    const backdrop = this.useBackdrop(scene, full);
    if (region.isEmpty) {
      this.counts.skipped++;
      return false;
    }
    if (backdrop) {
      const valid = backdrop.valid;
      for (let i = 0; i < valid.length; i++) if (region.changedUnder(i)) valid[i] = 0;
    }
    // Copying a frame's worth of tiles through the kept picture costs more than drawing them.
    const layered = backdrop && region.count <= region.tileCount * LAYERED_SHARE ? backdrop : null;
    this.renderer.render(scene, { ctx: this.surface.getContext("2d"), width, height }, viewRect, {
      clear: true,
      background: this.background,
      region,
      backdrop: layered,
    });
    this.counts.drawn++;
    const d = this.lastDamage;
    d.full = region.isFull;
    d.rects = region.rects();
    d.area = region.area;
    d.measured = this.tracker.measured;
    d.drawn = this.renderer.stats.drawn;
    d.split = layered ? layered.split.name : null;
    d.kept = this.renderer.stats.kept;
    d.copied = this.renderer.stats.copied;
    return true;
  }

  /**
   * Picks the split from the subtrees that moved this frame and keeps its picture current: a new
   * split, a split that changed its place in drawing order, or a whole frame starts the picture over.
   */
  private useBackdrop(scene: Node, full: boolean): Backdrop | null {
    const now = this.frame;
    for (const node of this.tracker.moved) {
      const h = this.hot.get(node);
      // A frame without a move (no input in it) does not break the run.
      if (h && now - h.seen <= 2) {
        h.run++;
        h.seen = now;
      } else this.hot.set(node, { run: 1, seen: now });
    }
    for (const [node, h] of this.hot) if (now - h.seen > COOL_FRAMES) this.hot.delete(node);

    // The biggest subtree still moving wins (a small looping badge is not worth a kept picture
    // while a piece is dragged); the current split stays unless another is much bigger.
    let split = this.backdrop?.split ?? null;
    const kept = split ? this.hot.get(split) : undefined;
    if (!split || !kept || now - kept.seen > COOL_FRAMES || !split.activeInHierarchy) split = null;
    const { width, height } = this.surface;
    const most = width * height * SPLIT_SHARE;
    if (split && ScreenRenderer.areaOf(split) > most) split = null;
    let best = split ? ScreenRenderer.areaOf(split) * 2 : 0;
    for (const [node, h] of this.hot) {
      if (node === split || now - h.seen > 2 || h.run < HOT_FRAMES || !node.activeInHierarchy) continue;
      const area = ScreenRenderer.areaOf(node);
      if (area > best && area <= most) {
        split = node;
        best = area;
      }
    }
    this.tracker.split = split;
    if (!split) {
      this.backdrop = null;
      return null;
    }
    const place = ScreenRenderer.placeOf(split, scene);
    const tiles = this.tracker.region.tileCount;
    let b = this.backdrop;
    if (!b || b.split !== split || b.valid.length !== tiles || this.splitPlace !== place || full) {
      let surface = this.backdropSurface;
      if (!surface || surface.width !== width || surface.height !== height) {
        surface = getAdapter().canvas.create(width, height);
        this.backdropSurface = surface;
      }
      b = { split, ctx: surface.getContext("2d"), image: surface.asImage(), valid: new Uint8Array(tiles) };
      this.backdrop = b;
      this.splitPlace = place;
    }
    return b;
  }

  /** Pixels of the subtree's drawing on screen, as last recorded. */
  private static areaOf(node: Node): number {
    const r = node._drawRecord;
    return r?.hasTree ? (r.treeX1 - r.treeX0) * (r.treeY1 - r.treeY0) : 0;
  }

  /** The split's place in drawing order: child indices from the scene down. */
  private static placeOf(node: Node, scene: Node): string {
    const parts: number[] = [];
    for (let n: Node | null = node; n && n !== scene; n = n.parent) parts.push(n.getSiblingIndex());
    return parts.join("/");
  }

  /** RGBA of one screen pixel at a design point (y up), for tests and the runner's checks. */
  pixelAt(x: number, y: number): [number, number, number, number] {
    const visible = view.getVisibleSize();
    const px = Math.floor((x / visible.width) * this.surface.width);
    const py = Math.floor((1 - y / visible.height) * this.surface.height);
    const d = this.surface
      .getContext("2d")
      .getImageData(
        Math.min(this.surface.width - 1, Math.max(0, px)),
        Math.min(this.surface.height - 1, Math.max(0, py)),
        1,
        1,
      ).data;
    return [d[0]!, d[1]!, d[2]!, d[3]!];
  }
}
