import type { Context2D } from "@engine/adapters/EngineAdapter";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { NodeEventType } from "@engine/core/NodeEventType";
import type { LocalBounds } from "@engine/render/DrawBounds";
import { DrawBounds } from "@engine/render/DrawBounds";
import { OpaqueFrames } from "@engine/render/OpaqueFrames";
import type { SpriteFrame } from "./SpriteFrame";
import { TintCache } from "./TintCache";

export const SpriteType = { SIMPLE: 0, SLICED: 1, FILLED: 2 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

/** CUSTOM keeps the node's size; TRIMMED and RAW give the node the frame's size when the frame changes. */
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

/**
 * Draws a sprite frame over the node's rectangle, tinted by the node's colour. SLICED keeps a
 * nine-slice frame's borders unstretched; FILLED shows part of the picture (progress bars):
 * from `fillStart` over `fillRange` (fractions of the width, the height from the bottom, or a
 * turn counter-clockwise from the right around `fillCenter`; a negative range runs backwards).
 */
export class Sprite extends Component {
  static override transientFields = ["resizing"];
  /** Every setting that changes the look tells the screen. */
  static readonly reportsDrawChanges = true;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter = { x: 0.5, y: 0.5 };
  private _material: { readonly effectName: string } | null = null;

  private resizing = false;
  /** The node's size as set from outside, and the size this sprite last gave it. */
  private box: { width: number; height: number } | null = null;
  private lastSet: { width: number; height: number } | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame ?? null;
    this.changed();
    this.applySizeMode();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (v === this._type) return;
    this._type = v;
    this.changed();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    if (v === this._fillType) return;
    this._fillType = v;
    this.changed();
  }

  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    if (v === this._fillStart) return;
    this._fillStart = v;
    this.changed();
  }

  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.changed();
  }

  /** Radial fill centre as fractions of the node's rectangle (0,0 = lower-left); a copy, assign to change. */
  get fillCenter(): { x: number; y: number } {
    return { x: this._fillCenter.x, y: this._fillCenter.y };
  }
  set fillCenter(v: { x: number; y: number }) {
    this._fillCenter = { x: v.x, y: v.y };
    this.changed();
  }

  /** Renderer effect wrapping this sprite's drawing (a render Material; the screen follows its uniforms). */
  get material(): { readonly effectName: string } | null {
    return this._material;
  }
  set material(m: { readonly effectName: string } | null) {
    if (m === this._material) return;
    this._material = m ?? null;
    this.changed();
  }

  /**
   * Where it paints every pixel fully opaque: a plain picture without holes, untinted in alpha and
   * without an effect, inside its node's rectangle less one picture pixel (filtering blends in what
   * lies next to a frame in its atlas; a frame that is its whole picture has nothing next to it).
   */
  opaqueBounds(node: Node): LocalBounds | null {
    const f = this._spriteFrame;
    if (!f || this._type !== SpriteType.SIMPLE || this._material || node.color.a !== 255) return null;
    const r = DrawBounds.nodeRect(node);
    if (!r || !OpaqueFrames.isOpaque(f)) return null;
    if (OpaqueFrames.isWhole(f)) return r;
    const size = f.getOriginalSize();
    const ix = (r[2] - r[0]) / Math.max(1, size.width);
    const iy = (r[3] - r[1]) / Math.max(1, size.height);
    return [r[0] + ix, r[1] + iy, r[2] - ix, r[3] - iy];
  }

  /** Where it draws: the node's rectangle, when there is a picture to show. */
  drawBounds(node: Node): LocalBounds | null {
    return this._spriteFrame ? DrawBounds.nodeRect(node) : null;
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SizeMode) {
    this._sizeMode = mode;
    if (mode === SizeMode.CUSTOM) this.restoreBox();
    else this.applySizeMode();
  }

  /** Each copy gets its own material, so one copy's uniforms never move another's. */
  override afterClone(): void {
    const m = this.material as { clone?: () => { readonly effectName: string } } | null;
    if (m?.clone) this.material = m.clone();
  }

  override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.applySizeMode();
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  override draw(ctx: Context2D, node: Node): void {
    const src = this._spriteFrame;
    if (!src?.getImage()) return;
    const w = node.width;
    const h = node.height;
    if (w === 0 || h === 0) return;
    const c = node.color;
    const frame = TintCache.get(src, c.r, c.g, c.b);
    if (c.a !== 255) ctx.globalAlpha *= c.a / 255;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    if (this.type === SpriteType.FILLED && this.fillType === FillType.RADIAL) {
      if (!this.clipRadial(ctx, x0, y0, w, h)) return;
    }
    // Pictures are y-down: flip the local y-up space, so the rectangle's top is at -(y0 + h).
    ctx.scale(1, -1);
    const top = -(y0 + h);
    if (this.type === SpriteType.SLICED && frame.hasInsets()) this.drawSliced(ctx, frame, x0, top, w, h);
    else if (this.type === SpriteType.FILLED && this.fillType !== FillType.RADIAL) {
      this.drawFilledBar(ctx, frame, x0, top, w, h);
    } else frame.drawInto(ctx, x0, top, w, h);
  }

  private drawSliced(ctx: Context2D, f: SpriteFrame, x: number, y: number, w: number, h: number): void {
    const r = f.getRect();
    const fw = r.width;
    const fh = r.height;
    const { left: l, right: rr, top: t, bottom: b } = f.insets;
    // A node smaller than the borders shrinks them in proportion.
    const kx = l + rr > Math.abs(w) ? Math.abs(w) / (l + rr) : 1;
    const ky = t + b > Math.abs(h) ? Math.abs(h) / (t + b) : 1;
    const dl = l * kx;
    const dr = rr * kx;
    const dt = t * ky;
    const db = b * ky;
    const sx = [0, l, fw - rr];
    const sw = [l, fw - l - rr, rr];
    const sy = [0, t, fh - b];
    const sh = [t, fh - t - b, b];
    const dx = [x, x + dl, x + w - dr];
    const dw = [dl, w - dl - dr, dr];
    const dy = [y, y + dt, y + h - db];
    const dh = [dt, h - dt - db, db];
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        f.drawPart(ctx, sx[col]!, sy[row]!, sw[col]!, sh[row]!, dx[col]!, dy[row]!, dw[col]!, dh[row]!);
      }
    }
  }

  private drawFilledBar(ctx: Context2D, f: SpriteFrame, x: number, y: number, w: number, h: number): void {
    const [a, b] = this.fillSpan();
    if (b <= a) return;
    const r = f.getRect();
    if (this.fillType === FillType.HORIZONTAL) {
      f.drawPart(ctx, r.width * a, 0, r.width * (b - a), r.height, x + w * a, y, w * (b - a), h);
    } else {
      // From the bottom up: in the y-down picture the span is measured from the lower edge.
      f.drawPart(ctx, 0, r.height * (1 - b), r.width, r.height * (b - a), x, y + h * (1 - b), w, h * (b - a));
    }
  }

  /** Clips to the radial sector; false when nothing is left to draw. */
  private clipRadial(ctx: Context2D, x0: number, y0: number, w: number, h: number): boolean {
    const range = Math.max(-1, Math.min(1, this.fillRange));
    if (range === 0) return false;
    if (Math.abs(range) >= 1) return true;
    const cx = x0 + w * this._fillCenter.x;
    const cy = y0 + h * this._fillCenter.y;
    const radius = Math.hypot(w, h) * 2;
    const start = this.fillStart * Math.PI * 2;
    const end = start + range * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    // Local space is y-up, so counter-clockwise on screen is the canvas's "clockwise" sweep.
    ctx.arc(cx, cy, radius, start, end, range < 0);
    ctx.closePath();
    ctx.clip();
    return true;
  }

  /** The shown part as [from, to] fractions, clamped to [0, 1]. */
  private fillSpan(): [number, number] {
    let a = this.fillStart;
    let b = this.fillStart + this.fillRange;
    if (b < a) [a, b] = [b, a];
    return [Math.max(0, Math.min(1, a)), Math.max(0, Math.min(1, b))];
  }

  private changed(): void {
    this.node?.invalidateDrawing();
  }

  private applySizeMode(): void {
    const f = this._spriteFrame;
    const node = this.node;
    if (!node || !f || this._sizeMode === SizeMode.CUSTOM) return;
    const last = this.lastSet;
    if (!last || last.width !== node.width || last.height !== node.height) {
      this.box = { width: node.width, height: node.height };
    }
    const s = this._sizeMode === SizeMode.RAW ? f.getOriginalSize() : f.getTrimmedSize();
    this.resize(s.width, s.height);
  }

  /**
   * Settings arrive in any order (prefab data): when CUSTOM comes after the frame, the node gets
   * back the size it was given, if it was given one.
   */
  private restoreBox(): void {
    const node = this.node;
    const last = this.lastSet;
    const box = this.box;
    if (!node || !last || !box || (box.width === 0 && box.height === 0)) return;
    if (last.width === node.width && last.height === node.height) this.resize(box.width, box.height);
  }

  private resize(w: number, h: number): void {
    this.resizing = true;
    try {
      this.node.setContentSize(w, h);
      this.lastSet = { width: w, height: h };
    } finally {
      this.resizing = false;
    }
  }

  private onSizeChanged(): void {
    // Someone sized the node by hand: from now on the node's size wins over the frame's.
    if (!this.resizing) this._sizeMode = SizeMode.CUSTOM;
  }
}

ComponentRegistry.register("Sprite", Sprite);
