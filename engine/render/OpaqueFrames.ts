import { getAdapter } from "@engine/adapters/Adapters";
import type { SpriteFrame } from "@engine/components/SpriteFrame";

/** Pictures larger than this many pixels are not read back to find out. */
const MAX_PIXELS = 2048 * 2048;

/**
 * Whether a sprite frame's picture is opaque everywhere (every pixel's alpha 255), read back once per
 * picture and rectangle. The screen skips what lies fully under an opaque picture.
 */
export class OpaqueFrames {
  private static readonly byImage = new WeakMap<object, Map<string, boolean>>();

  static isOpaque(frame: SpriteFrame): boolean {
    const img = frame.getImage();
    if (!img || typeof img.source !== "object" || img.source === null) return false;
    const r = frame.getRect();
    const key = `${r.x},${r.y},${r.width},${r.height},${frame.isRotated() ? 1 : 0}`;
    let table = OpaqueFrames.byImage.get(img.source);
    if (!table) OpaqueFrames.byImage.set(img.source, (table = new Map()));
    const known = table.get(key);
    if (known !== undefined) return known;
    const opaque = OpaqueFrames.read(frame, Math.ceil(r.width), Math.ceil(r.height));
    table.set(key, opaque);
    return opaque;
  }

  /** The frame is its whole picture, upright: filtering at its edges meets nothing but its own pixels. */
  static isWhole(frame: SpriteFrame): boolean {
    const img = frame.getImage();
    const r = frame.getRect();
    return (
      !!img &&
      !frame.isRotated() &&
      r.x === 0 &&
      r.y === 0 &&
      r.width === img.width &&
      r.height === img.height
    );
  }

  private static read(frame: SpriteFrame, w: number, h: number): boolean {
    if (w <= 0 || h <= 0 || w * h > MAX_PIXELS) return false;
    try {
      // A cut-out piece is seen by its corners: four picture pixels read back, not all of them.
      const corners = getAdapter().canvas.create(2, 2);
      const cc = corners.getContext("2d");
      for (const [x, y] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const) {
        frame.drawPart(cc, x * (w - 1), y * (h - 1), 1, 1, x, y, 1, 1);
      }
      const probe = cc.getImageData(0, 0, 2, 2).data;
      for (let i = 3; i < probe.length; i += 4) if (probe[i] !== 255) return false;
      const surface = getAdapter().canvas.create(w, h);
      const ctx = surface.getContext("2d");
      frame.drawInto(ctx, 0, 0, w, h);
      const data = ctx.getImageData(0, 0, w, h).data;
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
      return true;
    } catch {
      // A picture the page may not read (another origin) is taken as not opaque.
      return false;
    }
  }
}
