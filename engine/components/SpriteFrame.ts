import type { Context2D, ImageSource } from "@engine/adapters/EngineAdapter";
import { Rect } from "@engine/core/math/Rect";
import { Size } from "@engine/core/math/Size";

/** Anything that carries a decoded image: an ImageSource itself, or a texture holding one. */
export type TextureLike = ImageSource | { readonly image: ImageSource | null };

/** Border widths of a nine-slice frame, in the frame's own pixels. */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * A picture to draw: a whole texture or a rectangle of an atlas. Atlas rectangles [x, y, w, h]
 * start at the atlas image's top-left corner and w × h is the picture's own (upright) size; a
 * rotated picture lies turned 90° clockwise and fills h × w atlas pixels from (x, y). Drawing
 * always shows the picture upright.
 */
export class SpriteFrame {
  private _texture: TextureLike | null = null;
  private _rect = new Rect(0, 0, 0, 0);
  private _rotated = false;
  private _originalSize = new Size(0, 0);
  /** Nine-slice borders; all 0 = not sliceable. */
  insets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
  /** Free name for debugging and lookups. */
  name = "";

  constructor(texture?: TextureLike | null, rect?: Rect | readonly number[] | null, rotated = false) {
    if (texture) this.setTexture(texture, rect ?? null, rotated);
  }

  /** Cuts a frame from an atlas rectangle as the area tables write it: [x, y, w, h] and a rotated flag. */
  static fromAtlas(texture: TextureLike, rect: readonly number[], rotated: boolean | number): SpriteFrame {
    return new SpriteFrame(texture, rect, !!rotated);
  }

  /** Sets the texture; without a rectangle the frame is the whole texture. */
  setTexture(texture: TextureLike, rect: Rect | readonly number[] | null = null, rotated = false): this {
    this._texture = texture;
    this._rotated = rotated;
    const img = SpriteFrame.imageOf(texture);
    if (rect) {
      const r =
        rect instanceof Rect ? rect : new Rect(rect[0] ?? 0, rect[1] ?? 0, rect[2] ?? 0, rect[3] ?? 0);
      this._rect = new Rect(r.x, r.y, r.width, r.height);
    } else this._rect = new Rect(0, 0, img?.width ?? 0, img?.height ?? 0);
    this._originalSize = new Size(this._rect.width, this._rect.height);
    return this;
  }

  getTexture(): TextureLike | null {
    return this._texture;
  }

  /** The decoded image behind the frame, or null (a released texture). */
  getImage(): ImageSource | null {
    return this._texture ? SpriteFrame.imageOf(this._texture) : null;
  }

  /** The picture's rectangle in its texture: origin top-left, upright size. A copy. */
  getRect(): Rect {
    return this._rect.clone();
  }

  isRotated(): boolean {
    return this._rotated;
  }

  /** The picture's upright size in pixels. A copy. */
  getOriginalSize(): Size {
    return new Size(this._originalSize.width, this._originalSize.height);
  }

  /** Trimmed size; our frames are not trimmed, so it is the rectangle's size. */
  getTrimmedSize(): Size {
    return new Size(this._rect.width, this._rect.height);
  }

  hasInsets(): boolean {
    const s = this.insets;
    return s.left > 0 || s.top > 0 || s.right > 0 || s.bottom > 0;
  }

  clone(): SpriteFrame {
    const f = new SpriteFrame();
    f._texture = this._texture;
    f._rect = this._rect.clone();
    f._rotated = this._rotated;
    f._originalSize = this.getOriginalSize();
    f.insets = { ...this.insets };
    f.name = this.name;
    return f;
  }

  /**
   * Draws the part (sx, sy, sw, sh) of the upright picture (origin top-left, y down) into the
   * destination rectangle (dx, dy, dw, dh) of a y-down context.
   */
  drawPart(
    ctx: Context2D,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    const img = this.getImage();
    if (!img || sw <= 0 || sh <= 0 || dw === 0 || dh === 0) return;
    const src = img.source as CanvasImageSource;
    const r = this._rect;
    if (!this._rotated) {
      ctx.drawImage(src, r.x + sx, r.y + sy, sw, sh, dx, dy, dw, dh);
      return;
    }
    // Upright pixel (u, v) lies at atlas (x + h - v, y + u): the part's atlas box starts at
    // (x + h - (sy + sh), y + sx) and is sh wide, sw tall. Turn it back a quarter counter-clockwise.
    const ax = r.x + r.height - (sy + sh);
    const ay = r.y + sx;
    ctx.save();
    ctx.transform(0, -dh / sh, dw / sw, 0, dx, dy + dh);
    // In this space one unit along x is one upright row (sh of them), along y one column.
    ctx.drawImage(src, ax, ay, sh, sw, 0, 0, sh, sw);
    ctx.restore();
  }

  /** Draws the whole upright picture into (dx, dy, dw, dh) of a y-down context. */
  drawInto(ctx: Context2D, dx: number, dy: number, dw: number, dh: number): void {
    this.drawPart(ctx, 0, 0, this._rect.width, this._rect.height, dx, dy, dw, dh);
  }

  private static imageOf(t: TextureLike): ImageSource | null {
    if ("image" in t) return t.image;
    return t as ImageSource;
  }
}
