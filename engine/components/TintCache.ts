import { getAdapter } from "@engine/adapters/Adapters";
import { SpriteFrame } from "./SpriteFrame";

const MAX_TINTS_PER_IMAGE = 16;

/**
 * Tinted copies of sprite frames (colour multiplied, alpha kept), made once off screen and
 * reused, so a tinted sprite costs one drawImage a frame like an untinted one.
 */
export class TintCache {
  private static readonly byImage = new WeakMap<object, Map<string, SpriteFrame>>();

  /** The frame multiplied by (r, g, b); white gives the frame itself. */
  static get(frame: SpriteFrame, r: number, g: number, b: number): SpriteFrame {
    if (r === 255 && g === 255 && b === 255) return frame;
    const img = frame.getImage();
    if (!img || typeof img.source !== "object" || img.source === null) return frame;
    const rect = frame.getRect();
    const key = `${rect.x},${rect.y},${rect.width},${rect.height},${frame.isRotated() ? 1 : 0}|${r},${g},${b}`;
    let table = TintCache.byImage.get(img.source);
    if (!table) TintCache.byImage.set(img.source, (table = new Map()));
    const hit = table.get(key);
    if (hit) {
      hit.insets = { ...frame.insets };
      return hit;
    }
    const w = Math.max(1, Math.ceil(rect.width));
    const h = Math.max(1, Math.ceil(rect.height));
    const surface = getAdapter().canvas.create(w, h);
    const ctx = surface.getContext("2d");
    frame.drawInto(ctx, 0, 0, w, h);
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = `rgb(${r},${g},${b})`;
    ctx.fillRect(0, 0, w, h);
    // Multiply painted the transparent pixels too: cut back to the picture's own alpha.
    ctx.globalCompositeOperation = "destination-in";
    frame.drawInto(ctx, 0, 0, w, h);
    ctx.globalCompositeOperation = "source-over";
    const tinted = new SpriteFrame(surface.asImage());
    tinted.insets = { ...frame.insets };
    if (table.size >= MAX_TINTS_PER_IMAGE) table.delete(table.keys().next().value as string);
    table.set(key, tinted);
    return tinted;
  }
}
