import { Component } from "@engine/core/Component";
import { DEFAULT_FONT_FAMILY } from "./TextMeasurer";
import { TextSurface } from "./TextSurface";

/**
 * The text and font settings Label and RichText share. Each one lays the text out again at once,
 * so the node's size is right on the next line of code; the drawn text is kept off screen.
 */
export abstract class TextComponent extends Component {
  /** Every setting that changes the look tells the screen. */
  static readonly reportsDrawChanges = true;
  protected _string = "";
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = DEFAULT_FONT_FAMILY;

  protected cache = new TextSurface();

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || DEFAULT_FONT_FAMILY;
    this.relayout();
  }

  override onLoad(): void {
    this.relayout();
  }

  override afterClone(): void {
    this.relayout();
  }

  override onDestroy(): void {
    this.cache.release();
  }

  /** Lays the text out and sizes the node; does nothing before the component is on a node. */
  protected abstract relayout(): void;

  /** The drawn text will differ: the screen draws it again. */
  protected changed(): void {
    this.node?.invalidateDrawing();
  }
}
