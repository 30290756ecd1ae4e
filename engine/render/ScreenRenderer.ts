import { getAdapter } from "@engine/adapters/Adapters";
import type { OffscreenSurface } from "@engine/adapters/EngineAdapter";
import { director } from "@engine/core/Director";
import { view } from "@engine/core/View";
import { FrameSnapshot } from "./FrameSnapshot";
import { SceneRenderer } from "./SceneRenderer";

/**
 * Draws the running scene onto the screen every frame, from the director's render phase. A frame
 * in which nothing that shows has changed is not drawn again: the screen keeps the last picture.
 */
export class ScreenRenderer {
  readonly renderer = new SceneRenderer();
  /** CSS colour under the scene. */
  background = "#000000";
  /** Frames drawn and frames skipped as unchanged, since start. */
  readonly counts = { drawn: 0, skipped: 0 };
  private readonly snapshot = new FrameSnapshot();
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

  /** The next frame is drawn whatever changed (something outside the scene graph changed the look). */
  invalidate(): void {
    this.snapshot.reset();
  }

  /** Draws the running scene unless nothing changed; true when it drew. */
  renderFrame(force = false): boolean {
    const scene = director.getScene();
    const { width, height } = this.surface;
    const visible = view.getVisibleSize();
    if (!scene) return false;
    if (
      !force &&
      !this.snapshot.changed(scene, [width, height, visible.width, visible.height, this.background])
    ) {
      this.counts.skipped++;
      return false;
    }
    if (force) this.snapshot.changed(scene, [width, height, visible.width, visible.height, this.background]);
    this.renderer.render(
      scene,
      { ctx: this.surface.getContext("2d"), width, height },
      { x: 0, y: 0, width: visible.width, height: visible.height },
      { clear: true, background: this.background },
    );
    this.counts.drawn++;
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
