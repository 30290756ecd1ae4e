import { getAdapter } from "@engine/adapters/Adapters";
import type { Context2D, OffscreenSurface } from "@engine/adapters/EngineAdapter";

const MAX_PIXELS = 4096;

/**
 * The off-screen picture of a text block, redrawn only when its signature changes. It is drawn
 * at a resolution that follows the on-screen scale in steps of two, so zooming text stays sharp
 * without redrawing on every frame of a scale animation.
 */
export class TextSurface {
  private surface: OffscreenSurface | null = null;
  private signature = "";
  private resolution = 1;

  /** The pixel scale of a context's current transform, rounded up to a power of two (1–4). */
  static resolutionFor(ctx: Context2D): number {
    const t = ctx.getTransform?.();
    const s = t ? Math.max(Math.hypot(t.a, t.b), Math.hypot(t.c, t.d)) : 1;
    if (!(s > 1)) return 1;
    return Math.min(4, 2 ** Math.ceil(Math.log2(s) - 1e-6));
  }

  /**
   * Makes sure the picture of `w` × `h` units matches `signature`, calling `paint` (on a y-down
   * context scaled to units) when it does not. Returns false when there is nothing to draw.
   */
  update(
    signature: string,
    w: number,
    h: number,
    resolution: number,
    paint: (ctx: Context2D) => void,
  ): boolean {
    if (!(w > 0 && h > 0)) return false;
    const res = Math.min(resolution, MAX_PIXELS / w, MAX_PIXELS / h);
    const key = `${signature}|${w}x${h}@${res}`;
    if (this.surface && key === this.signature) return true;
    const pw = Math.max(1, Math.ceil(w * res));
    const ph = Math.max(1, Math.ceil(h * res));
    if (!this.surface) this.surface = getAdapter().canvas.create(pw, ph);
    else if (this.surface.width !== pw || this.surface.height !== ph) {
      this.surface.width = pw;
      this.surface.height = ph;
    }
    const ctx = this.surface.getContext("2d");
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pw, ph);
    ctx.setTransform(res, 0, 0, res, 0, 0);
    paint(ctx);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.signature = key;
    this.resolution = res;
    return true;
  }

  /** Draws the picture with its top-left corner at (x, top) of a y-up context, `w` × `h` units. */
  blit(ctx: Context2D, x: number, top: number, w: number, h: number): void {
    if (!this.surface) return;
    ctx.save();
    ctx.scale(1, -1);
    ctx.drawImage(this.surface.asImage().source as CanvasImageSource, x, -top, w, h);
    ctx.restore();
  }

  get pixelResolution(): number {
    return this.resolution;
  }

  release(): void {
    this.surface = null;
    this.signature = "";
  }
}
