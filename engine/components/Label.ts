import type { Context2D } from "@engine/adapters/EngineAdapter";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import type { Node } from "@engine/core/Node";
import { NodeEventType } from "@engine/core/NodeEventType";
import { DrawBounds, type LocalBounds } from "@engine/render/DrawBounds";
import { TextComponent } from "./TextComponent";
import { TextMeasurer } from "./TextMeasurer";
import { TextSurface } from "./TextSurface";
import { TextWrap } from "./TextWrap";

/**
 * NONE: the node's size follows the text (newlines only). CLAMP: text wraps at the node's width
 * (when `enableWrapText`) and is cut at its edges. SHRINK: the font shrinks until the text fits.
 * RESIZE_HEIGHT: wraps at the node's width and the height follows.
 */
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalTextAlignment = (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment];

export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalTextAlignment = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

/**
 * Text in the node's colour. Every setting that changes the text's extent lays it out again at
 * once, so the node's width (NONE) or height (RESIZE_HEIGHT) is right on the next line of code.
 * The drawn text is kept off screen and redrawn only when something about it changes.
 */
export class Label extends TextComponent {
  static override transientFields = ["cache", "lines", "shownFontSize", "sizing"];

  private _isBold = false;
  private _isItalic = false;
  private _overflow: Overflow = Overflow.NONE;
  private _enableWrapText = true;
  private _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.CENTER;
  private _verticalAlign: VerticalTextAlignment = VerticalTextAlignment.CENTER;
  /** Outline drawn around the glyphs; a width of 0 draws none. */
  private _outlineWidth = 0;
  private _outlineColor = Color.BLACK;

  private lines: string[] = [""];
  private shownFontSize = 40;
  private sizing = false;
  /** The node's size as others set it (the box CLAMP, SHRINK and wrapping work in). */
  private box = { width: 0, height: 0 };
  /** The size this label last gave its node; any other size came from outside. */
  private lastSet: { width: number; height: number } | null = null;

  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    this._isBold = !!v;
    this.relayout();
  }

  get isItalic(): boolean {
    return this._isItalic;
  }
  set isItalic(v: boolean) {
    this._isItalic = !!v;
    this.relayout();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.relayout();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = !!v;
    this.relayout();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._horizontalAlign = v;
    this.changed();
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    this._verticalAlign = v;
    this.changed();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = Math.max(0, v);
    this.changed();
  }

  /** A copy; assign to change. */
  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  set outlineColor(c: Color) {
    this._outlineColor = c.clone();
    this.changed();
  }

  /** The text colour is the node's colour. */
  get color(): Color {
    return this.node.color;
  }
  set color(c: Color) {
    this.node.color = c;
  }

  /** The font size the text is drawn at (smaller than fontSize after SHRINK). */
  get actualFontSize(): number {
    return this.shownFontSize;
  }

  /** The laid-out lines (after wrapping). */
  get textLines(): readonly string[] {
    return this.lines;
  }

  /** Lays the text out now (the setters already do). */
  updateRenderData(): void {
    this.relayout();
  }

  override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
    super.onLoad();
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onSizeChanged, this);
    super.onDestroy();
  }

  /** The text's surface: the node's rectangle and the outline's room around it. */
  drawBounds(node: Node): LocalBounds | null {
    if (this._string === "") return null;
    return DrawBounds.nodeRect(node, Math.ceil(this._outlineWidth) + 1);
  }

  override draw(ctx: Context2D, node: Node): void {
    if (this._string === "") return;
    const w = node.width;
    const h = node.height;
    const pad = Math.ceil(this._outlineWidth) + 1;
    const c = node.color;
    const ol = this._outlineColor;
    const fontSize = this.shownFontSize;
    const lineHeight = this.lineHeightAt(fontSize);
    const sig = [
      this.lines.join("\n"),
      TextMeasurer.font(fontSize, this._fontFamily, this._isBold, this._isItalic),
      lineHeight,
      this._horizontalAlign,
      this._verticalAlign,
      this._overflow,
      c.r,
      c.g,
      c.b,
      c.a,
      this._outlineWidth,
      ol.r,
      ol.g,
      ol.b,
      ol.a,
    ].join("|");
    const ok = this.cache.update(sig, w + pad * 2, h + pad * 2, TextSurface.resolutionFor(ctx), (tc) => {
      if (this._overflow === Overflow.CLAMP) {
        tc.beginPath();
        tc.rect(pad, pad, w, h);
        tc.clip();
      }
      this.paintLines(tc, pad, pad, w, h, fontSize, lineHeight, c);
    });
    if (!ok) return;
    this.cache.blit(ctx, -node.anchorX * w - pad, (1 - node.anchorY) * h + pad, w + pad * 2, h + pad * 2);
  }

  private paintLines(
    tc: Context2D,
    x0: number,
    y0: number,
    w: number,
    h: number,
    fontSize: number,
    lineHeight: number,
    c: Color,
  ): void {
    tc.font = TextMeasurer.font(fontSize, this._fontFamily, this._isBold, this._isItalic);
    tc.textBaseline = "middle";
    const align = this._horizontalAlign;
    tc.textAlign =
      align === HorizontalTextAlignment.LEFT
        ? "left"
        : align === HorizontalTextAlignment.RIGHT
          ? "right"
          : "center";
    const x =
      align === HorizontalTextAlignment.LEFT
        ? x0
        : align === HorizontalTextAlignment.RIGHT
          ? x0 + w
          : x0 + w / 2;
    const block = this.lines.length * lineHeight;
    const v = this._verticalAlign;
    const top =
      v === VerticalTextAlignment.TOP
        ? y0
        : v === VerticalTextAlignment.BOTTOM
          ? y0 + h - block
          : y0 + (h - block) / 2;
    tc.lineJoin = "round";
    this.lines.forEach((line, i) => {
      const y = top + (i + 0.5) * lineHeight;
      if (this._outlineWidth > 0) {
        tc.strokeStyle = this._outlineColor.toCss();
        tc.lineWidth = this._outlineWidth * 2;
        tc.strokeText(line, x, y);
      }
      tc.fillStyle = c.toCss();
      tc.fillText(line, x, y);
    });
  }

  /** Line height scaled with a shrunk font. */
  private lineHeightAt(fontSize: number): number {
    return this._fontSize > 0 ? (this._lineHeight * fontSize) / this._fontSize : this._lineHeight;
  }

  private layoutAt(fontSize: number, wrapWidth: number): { lines: string[]; width: number } {
    const font = TextMeasurer.font(fontSize, this._fontFamily, this._isBold, this._isItalic);
    const measure = TextMeasurer.measureFn(font);
    const lines = TextWrap.wrap(this._string, wrapWidth, measure);
    let width = 0;
    for (const l of lines) width = Math.max(width, measure(l));
    return { lines, width };
  }

  protected relayout(): void {
    if (!this.node) return;
    const node = this.node;
    // Settings may arrive in any order (prefab data): a size NONE gave the node must not become
    // the box once another mode is chosen.
    const last = this.lastSet;
    if (!last || last.width !== node.width || last.height !== node.height) {
      this.box = { width: node.width, height: node.height };
    }
    const box = this.box;
    const mode = this._overflow;
    const wraps = mode === Overflow.RESIZE_HEIGHT || (mode !== Overflow.NONE && this._enableWrapText);
    const wrapWidth = wraps ? Math.max(1, box.width) : 0;
    let size = this._fontSize;
    let laid = this.layoutAt(size, wrapWidth);
    if (mode === Overflow.SHRINK) {
      const fits = (l: { lines: string[]; width: number }, s: number) =>
        l.lines.length * this.lineHeightAt(s) <= box.height + 1e-6 && l.width <= box.width + 1e-6;
      while (size > 1 && !fits(laid, size)) {
        size = Math.max(1, size - Math.max(1, Math.floor(size / 20)));
        laid = this.layoutAt(size, wrapWidth);
      }
    }
    this.lines = laid.lines;
    this.shownFontSize = size;
    this.changed();
    const block = laid.lines.length * this.lineHeightAt(size);
    this.sizing = true;
    try {
      if (mode === Overflow.NONE) node.setContentSize(laid.width, block);
      else if (mode === Overflow.RESIZE_HEIGHT) node.setContentSize(box.width, block);
      else node.setContentSize(box.width, box.height);
      this.lastSet = { width: node.width, height: node.height };
    } finally {
      this.sizing = false;
    }
  }

  private onSizeChanged(): void {
    if (!this.sizing) this.relayout();
  }
}

ComponentRegistry.register("Label", Label);
