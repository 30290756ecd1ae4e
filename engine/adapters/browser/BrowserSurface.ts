/*
 * Adapts a canvas element to the engine's surface interface: size, 2D context, encoding and use as
 * an image. Encoding has an asynchronous path through a blob and a synchronous one that decodes a
 * data URL back to bytes.
 */
import type { Context2D, ImageSource, OffscreenSurface } from "@engine/adapters/EngineAdapter";

function dataUrlBytes(url: string): Uint8Array {
  // The payload follows the first comma: "data:image/png;base64,AAEC" leaves "AAEC", which becomes
  // the bytes 0, 1, 2.
  const b64 = url.slice(url.indexOf(",") + 1);
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** A canvas element (never attached to the page) behind the engine's surface interface. */
export class BrowserSurface implements OffscreenSurface {
  constructor(readonly canvas: HTMLCanvasElement) {}

  get width(): number {
    return this.canvas.width;
  }
  set width(v: number) {
    // Assigning a canvas dimension clears its pixels and resets the context state, even when the
    // value is unchanged.
    this.canvas.width = v;
  }
  get height(): number {
    return this.canvas.height;
  }
  set height(v: number) {
    this.canvas.height = v;
  }

  getContext(_kind: "2d"): Context2D {
    const ctx = this.canvas.getContext("2d", { willReadFrequently: false });
    if (!ctx) throw new Error("2D canvas context unavailable");
    return ctx;
  }

  /**
   * Quality runs from 0 to 1 and affects JPEG only, as PNG is lossless.
   */
  encode(format: "png" | "jpeg", quality = 0.92): Promise<Uint8Array> {
    const type = format === "png" ? "image/png" : "image/jpeg";
    return new Promise((resolve, reject) => {
      this.canvas.toBlob(
        (blob) => {
          // toBlob reports failure with a null blob rather than by throwing, for instance when a
          // canvas side is zero.
          if (!blob) reject(new Error("canvas encode failed"));
          else blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
        },
        type,
        quality,
      );
    });
  }

  toDataURL(format: "image/png" | "image/jpeg" = "image/png", quality?: number): string {
    return this.canvas.toDataURL(format, quality);
  }

  /** Synchronous bytes, from the data address. */
  encodeSync(format: "png" | "jpeg", quality?: number): Uint8Array {
    return dataUrlBytes(this.toDataURL(format === "png" ? "image/png" : "image/jpeg", quality));
  }

  asImage(): ImageSource {
    // The source is the live canvas, so later drawing shows through it, while width and height are
    // fixed at this call.
    return { width: this.canvas.width, height: this.canvas.height, source: this.canvas };
  }
}
