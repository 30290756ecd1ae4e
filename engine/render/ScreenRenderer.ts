import { getAdapter } from "@engine/adapters/Adapters";
import type { OffscreenSurface } from "@engine/adapters/EngineAdapter";
import { director } from "@engine/core/Director";
import { Mat } from "@engine/core/math/Mat";
import type { Node } from "@engine/core/Node";
import { view } from "@engine/core/View";
import { DamageTracker } from "./DamageTracker";
import { SceneRenderer, type ViewRect } from "./SceneRenderer";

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
}

/**
 * Draws the running scene onto the screen from the director's render phase, only where something
 * changed: nodes flag what they change (`Node._drawFlags`), a damage tracker turns the flags into
 * rectangles, and the renderer draws just the nodes inside them, clipped to them. A frame in which
 * nothing that shows changed is not drawn at all: the screen keeps the last picture.
 */
export class ScreenRenderer {
  readonly renderer = new SceneRenderer();
  /** CSS colour under the scene. */
  background = "#000000";
  /** Frames drawn and frames skipped as unchanged, since start. */
  readonly counts = { drawn: 0, skipped: 0 };
  /** What the last drawn frame covered. */
  readonly lastDamage: FrameDamage = { full: true, rects: [], area: 0, measured: 0, drawn: 0 };
  /** Draw every frame whole, without the damage rectangles (for comparisons). */
  drawWhole = false;
  private readonly tracker = new DamageTracker();
  private readonly base = new Mat();
  private shown: { scene: Node | null; key: string } = { scene: null, key: "" };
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
    const region = this.tracker.collect(scene, this.base, width, height, full);
    if (region.isEmpty) {
      this.counts.skipped++;
      return false;
    }
    this.renderer.render(scene, { ctx: this.surface.getContext("2d"), width, height }, viewRect, {
      clear: true,
      background: this.background,
      region,
    });
    this.counts.drawn++;
    const d = this.lastDamage;
    d.full = region.isFull;
    d.rects = region.rects();
    d.area = region.area;
    d.measured = this.tracker.measured;
    d.drawn = this.renderer.stats.drawn;
    return true;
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
