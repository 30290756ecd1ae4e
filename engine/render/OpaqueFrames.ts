import { getAdapter } from "@engine/adapters/Adapters";
import type { Context2D, OffscreenSurface } from "@engine/adapters/EngineAdapter";
import type { SpriteFrame } from "@engine/components/SpriteFrame";

/** Pictures larger than this many pixels are not read back to find out. */
const MAX_PIXELS = 2048 * 2048;
/** A reading surface up to this many pixels is kept for the next picture. */
const KEPT_PIXELS = 1024 * 1024;
/** The alpha byte of an RGBA pixel read as one 32-bit word in this machine's byte order. */
const ALPHA_MASK = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1 ? 0xff000000 : 0xff;

interface Scratch {
  adapter: ReturnType<typeof getAdapter>;
  surface: OffscreenSurface;
  ctx: Context2D;
}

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
      const cc = OpaqueFrames.scratch(2, 2);
      for (const [x, y] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const) {
        frame.drawPart(cc, x * (w - 1), y * (h - 1), 1, 1, x, y, 1, 1);
      }
      if (!OpaqueFrames.allOpaque(cc.getImageData(0, 0, 2, 2).data)) return false;
      const ctx = OpaqueFrames.scratch(w, h);
      frame.drawInto(ctx, 0, 0, w, h);
      return OpaqueFrames.allOpaque(ctx.getImageData(0, 0, w, h).data);
    } catch {
      // A picture the page may not read (another origin) is taken as not opaque; the surfaces it was
      // drawn on can no longer be read either.
      OpaqueFrames.corners = OpaqueFrames.whole = null;
      return false;
    }
  }

  /** Every pixel's alpha is 255, read four bytes at a time. */
  private static allOpaque(data: Uint8ClampedArray): boolean {
    const words = new Uint32Array(data.buffer, data.byteOffset, data.byteLength >> 2);
    const alpha = ALPHA_MASK | 0;
    for (let i = 0; i < words.length; i++) if ((words[i]! & alpha) !== alpha) return false;
    return true;
  }

  /**
   * A cleared drawing surface of at least this size, kept between reads (making a canvas for each
   * picture costs more than reading it): a small one for corners, a growing one for whole pictures
   * (a huge picture gets a surface of its own).
   */
  private static scratch(w: number, h: number): Context2D {
    const adapter = getAdapter();
    if (w * h > KEPT_PIXELS) return adapter.canvas.create(w, h).getContext("2d");
    const small = w <= 2 && h <= 2;
    let s = small ? OpaqueFrames.corners : OpaqueFrames.whole;
    if (s?.adapter !== adapter) s = null;
    if (!s || s.surface.width < w || s.surface.height < h) {
      const surface = adapter.canvas.create(
        Math.max(w, s?.surface.width ?? 0),
        Math.max(h, s?.surface.height ?? 0),
      );
      s = { adapter, surface, ctx: surface.getContext("2d") };
      if (small) OpaqueFrames.corners = s;
      else OpaqueFrames.whole = s;
    }
    s.ctx.setTransform(1, 0, 0, 1, 0, 0);
    s.ctx.globalAlpha = 1;
    s.ctx.globalCompositeOperation = "source-over";
    s.ctx.clearRect(0, 0, w, h);
    return s.ctx;
  }

  private static corners: Scratch | null = null;
  private static whole: Scratch | null = null;
}
