import type { Context2D, ImageSource, OffscreenSurface } from "@engine/adapters/EngineAdapter";
import type { Canvas } from "@napi-rs/canvas";

/** An off-screen canvas of @napi-rs/canvas behind the engine's surface interface. */
export class NodeSurface implements OffscreenSurface {
  constructor(private readonly canvas: Canvas) {}

  get width(): number {
    return this.canvas.width;
  }
  set width(v: number) {
    this.canvas.width = v;
  }
  get height(): number {
    return this.canvas.height;
  }
  set height(v: number) {
    this.canvas.height = v;
  }

  getContext(_kind: "2d"): Context2D {
    // Skia's context covers what the engine draws with; the DOM type is the common contract.
    return this.canvas.getContext("2d") as unknown as Context2D;
  }

  async encode(format: "png" | "jpeg", quality = 0.92): Promise<Uint8Array> {
    const buf =
      format === "png"
        ? await this.canvas.encode("png")
        : await this.canvas.encode("jpeg", Math.round(quality * 100));
    return new Uint8Array(buf);
  }

  toDataURL(format: "image/png" | "image/jpeg" = "image/png", quality?: number): string {
    return this.canvas.toDataURL(format, quality);
  }

  asImage(): ImageSource {
    return { width: this.canvas.width, height: this.canvas.height, source: this.canvas };
  }
}
