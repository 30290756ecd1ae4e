/*
 * Lays out marked-up text and paints it on a canvas. A layout pass parses the string into styled
 * runs, measures their tokens, packs them into lines of positioned pieces and gives the node the
 * resulting size. Drawing does no measuring: it paints the stored lines through a cache and blits
 * the result at the node's anchor. Anything that alters wrapping or widths therefore has to run
 * the layout again before the next draw.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { DrawBounds, type LocalBounds } from "@engine/render/DrawBounds";
import { HorizontalTextAlignment } from "./Label";
import { type RichRun, RichTextMarkup } from "./RichTextMarkup";
import { TextComponent } from "./TextComponent";
import { TextMeasurer } from "./TextMeasurer";
import { TextSurface } from "./TextSurface";
import { TextWrap } from "./TextWrap";

interface Piece {
  text: string;
  /**
   * The same font string measures the text and paints it, which keeps widths and glyphs in step.
   */
  font: string;
  /** null = the node's colour. */
  color: string | null;
  /**
   * Offset from the line's own left edge; alignment is added only while painting.
   */
  x: number;
  width: number;
}

interface Line {
  pieces: Piece[];
  width: number;
  /**
   * The larger of the component's line height and the biggest font size on the line.
   */
  height: number;
}

/**
 * Text with <color=#RRGGBB>, <b>, <size=N> and <br/> markup, wrapped at `maxWidth` (0: only at
 * line breaks). The node's size is known right after the string is set: width = maxWidth (or
 * the widest line without one), height = the lines' heights. Unmarked text takes the node's colour.
 */
export class RichText extends TextComponent {
  static override transientFields = ["cache", "lines"];

  private _maxWidth = 0;
  private _horizontalAlign: HorizontalTextAlignment = HorizontalTextAlignment.LEFT;

  private lines: Line[] = [];

  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    // A negative width becomes 0, which turns wrapping off.
    this._maxWidth = Math.max(0, v);
    this.relayout();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._horizontalAlign = v;
    // Alignment moves lines without changing their widths or breaks, so no new layout is needed.
    this.changed();
  }

  /** The laid-out lines as plain text. */
  get textLines(): string[] {
    return this.lines.map((l) => l.pieces.map((p) => p.text).join(""));
  }

  drawBounds(node: Node): LocalBounds | null {
    return this.lines.length === 0 ? null : DrawBounds.nodeRect(node);
  }

  override draw(ctx: Context2D, node: Node): void {
    if (this.lines.length === 0) return;
    const w = node.width;
    const h = node.height;
    const c = node.color;
    // A new property that changes the painted result has to join this signature too.
    const sig = [
      this._string,
      this._fontSize,
      this._lineHeight,
      this._fontFamily,
      this._maxWidth,
      this._horizontalAlign,
      c.toHex(),
    ].join("|");
    const ok = this.cache.update(sig, w, h, TextSurface.resolutionFor(ctx), (tc) => {
      tc.textBaseline = "middle";
      tc.textAlign = "left";
      let y = 0;
      for (const line of this.lines) {
        const free = w - line.width;
        const dx =
          this._horizontalAlign === HorizontalTextAlignment.RIGHT
            ? free
            : this._horizontalAlign === HorizontalTextAlignment.CENTER
              ? free / 2
              : 0;
        for (const p of line.pieces) {
          tc.font = p.font;
          tc.fillStyle = p.color ?? c.toCss();
          // The baseline is "middle", so pieces of different sizes share the line's centre.
          tc.fillText(p.text, dx + p.x, y + line.height / 2);
        }
        y += line.height;
      }
    });
    if (ok) this.cache.blit(ctx, -node.anchorX * w, (1 - node.anchorY) * h, w, h);
  }

  protected relayout(): void {
    if (!this.node) return;
    const max = this._maxWidth;
    const lines: Line[] = [];
    // A line without pieces still has the line height, so two breaks in a row leave a visible gap.
    let line: Line = { pieces: [], width: 0, height: this._lineHeight };
    const newLine = () => {
      lines.push(line);
      line = { pieces: [], width: 0, height: this._lineHeight };
    };
    const put = (text: string, run: RichRun, font: string, width: number) => {
      const color = run.color ?? null;
      const last = line.pieces[line.pieces.length - 1];
      // Joining equal neighbours keeps a word placed character by character from becoming one
      // piece per character.
      if (last && last.font === font && last.color === color) {
        last.text += text;
        last.width += width;
      } else line.pieces.push({ text, font, color, x: line.width, width });
      line.width += width;
      line.height = Math.max(line.height, run.size ?? this._fontSize);
    };
    for (const run of RichTextMarkup.parse(this._string)) {
      if (run.text === "\n") {
        newLine();
        continue;
      }
      const font = TextMeasurer.font(run.size ?? this._fontSize, this._fontFamily, !!run.bold);
      for (const tok of TextWrap.tokens(run.text)) {
        const blank = /^\s+$/.test(tok);
        const w = TextMeasurer.width(tok, font);
        // An empty line is never closed here, or a token wider than the limit would leave a blank
        // line above it.
        if (max > 0 && line.width + w > max && line.pieces.length > 0) {
          newLine();
          if (blank) continue;
        }
        if (max > 0 && w > max) {
          // Too wide alone: character by character.
          for (const ch of tok) {
            const cw = TextMeasurer.width(ch, font);
            // At max 100, characters 30 wide go three to a line, as a fourth would reach 120. A
            // character wider than max still gets placed, alone on its line.
            if (line.width + cw > max && line.pieces.length > 0) newLine();
            put(ch, run, font, cw);
          }
        } else if (!(blank && line.pieces.length === 0 && lines.length > 0)) put(tok, run, font, w);
      }
    }
    // A trailing break adds no line: "a" with one break after it gives one line, with two breaks
    // it gives two.
    if (line.pieces.length > 0 || lines.length === 0) lines.push(line);
    this.lines = this._string === "" ? [] : lines;
    this.changed();
    const widest = this.lines.reduce((m, l) => Math.max(m, l.width), 0);
    const height = this.lines.reduce((m, l) => m + l.height, 0);
    this.node.setContentSize(max > 0 ? max : widest, height);
  }
}

ComponentRegistry.register("RichText", RichText);
