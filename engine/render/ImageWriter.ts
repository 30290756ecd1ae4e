import { getAdapter } from "@engine/adapters/Adapters";
import type { OffscreenSurface } from "@engine/adapters/EngineAdapter";

function bytesOfDataUrl(url: string): Uint8Array {
  const b64 = url.slice(url.indexOf(",") + 1);
  if (typeof Buffer !== "undefined") return new Uint8Array(Buffer.from(b64, "base64"));
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export type ImageFormat = "png" | "jpeg";

/** Turns RGBA pixel blocks (rows top-down) into picture files: JPEG for ".jpg"/".jpeg", PNG otherwise. */
export class ImageWriter {
  static formatOf(path: string): ImageFormat {
    return /\.jpe?g$/i.test(path) ? "jpeg" : "png";
  }

  /** A canvas holding the pixels. */
  static toSurface(data: Uint8Array | Uint8ClampedArray, width: number, height: number): OffscreenSurface {
    const w = Math.floor(width);
    const h = Math.floor(height);
    if (!(w > 0 && h > 0) || data.length < w * h * 4) {
      throw new Error(`pixel block of ${data.length} bytes does not hold ${width} × ${height} RGBA pixels`);
    }
    const surface = getAdapter().canvas.create(w, h);
    const ctx = surface.getContext("2d");
    const img = ctx.createImageData(w, h);
    img.data.set(data.subarray(0, w * h * 4));
    ctx.putImageData(img, 0, 0);
    return surface;
  }

  /** Encoded picture bytes, at once (the same call in the browser and in Node). */
  static encode(
    data: Uint8Array | Uint8ClampedArray,
    width: number,
    height: number,
    format: ImageFormat,
    quality?: number,
  ): Uint8Array {
    const surface = ImageWriter.toSurface(data, width, height);
    return bytesOfDataUrl(surface.toDataURL(format === "png" ? "image/png" : "image/jpeg", quality));
  }

  /** Writes the picture to a file; false (never a throw) when the pixels or the write fail. */
  static saveImageData(
    data: Uint8Array | Uint8ClampedArray,
    width: number,
    height: number,
    path: string,
  ): boolean {
    try {
      return getAdapter().files.writeBytes(
        path,
        ImageWriter.encode(data, width, height, ImageWriter.formatOf(path)),
      );
    } catch {
      return false;
    }
  }
}
