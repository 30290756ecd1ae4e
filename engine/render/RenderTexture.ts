import { getAdapter } from "@engine/adapters/Adapters";
import type { Context2D, ImageSource, OffscreenSurface } from "@engine/adapters/EngineAdapter";

/** An off-screen target a camera renders into; its pixels read back bottom-up, row by row. */
export class RenderTexture {
  private surfaceValue: OffscreenSurface | null = null;

  constructor(width = 0, height = 0) {
    if (width > 0 && height > 0) this.initWithSize(width, height);
  }

  /** Whole pixels: fractions of the size are dropped (at least 1 × 1). */
  initWithSize(width: number, height: number, _stencil?: number): void {
    const w = Math.max(1, Math.floor(width));
    const h = Math.max(1, Math.floor(height));
    if (this.surfaceValue && this.surfaceValue.width === w && this.surfaceValue.height === h) {
      this.clear();
      return;
    }
    this.surfaceValue = getAdapter().canvas.create(w, h);
  }

  get width(): number {
    return this.surfaceValue?.width ?? 0;
  }

  get height(): number {
    return this.surfaceValue?.height ?? 0;
  }

  get surface(): OffscreenSurface {
    if (!this.surfaceValue) throw new Error("render texture has no size: call initWithSize first");
    return this.surfaceValue;
  }

  get context(): Context2D {
    return this.surface.getContext("2d");
  }

  clear(): void {
    const ctx = this.context;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.width, this.height);
  }

  /** RGBA, 8 bits a channel; the first row is the picture's bottom row, as a GPU target delivers it. */
  readPixels(): Uint8Array {
    const w = this.width;
    const h = this.height;
    const top = this.context.getImageData(0, 0, w, h).data;
    const out = new Uint8Array(w * h * 4);
    const row = w * 4;
    for (let y = 0; y < h; y++) out.set(top.subarray((h - 1 - y) * row, (h - y) * row), y * row);
    return out;
  }

  /** The texture as an image, to draw it elsewhere (a sprite showing a capture). */
  asImage(): ImageSource {
    return this.surface.asImage();
  }

  destroy(): void {
    this.surfaceValue = null;
  }
}
