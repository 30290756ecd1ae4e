import { getAdapter } from "@engine/adapters/Adapters";
import type { Context2D, EngineAdapter } from "@engine/adapters/EngineAdapter";

export const DEFAULT_FONT_FAMILY = '"Noto Sans CJK SC", sans-serif';

/** Measures text widths on a small off-screen canvas of the current host, with a per-font cache. */
export class TextMeasurer {
  private static adapter: EngineAdapter | null = null;
  private static ctx: Context2D | null = null;
  /** The font last set on the context: setting one makes the canvas parse it again. */
  private static ctxFont = "";
  private static readonly widths = new Map<string, Map<string, number>>();

  static font(size: number, family = DEFAULT_FONT_FAMILY, bold = false, italic = false): string {
    return `${italic ? "italic " : ""}${bold ? "bold " : ""}${size}px ${family}`;
  }

  static width(text: string, font: string): number {
    if (text === "") return 0;
    let table = TextMeasurer.widths.get(font);
    if (!table) {
      if (TextMeasurer.widths.size > 64) TextMeasurer.widths.clear();
      TextMeasurer.widths.set(font, (table = new Map()));
    }
    const hit = table.get(text);
    if (hit !== undefined) return hit;
    const ctx = TextMeasurer.context();
    if (TextMeasurer.ctxFont !== font) {
      ctx.font = font;
      TextMeasurer.ctxFont = font;
    }
    const w = ctx.measureText(text).width;
    if (table.size > 4096) table.clear();
    table.set(text, w);
    return w;
  }

  /** A measuring function for one font, as line breaking wants it. */
  static measureFn(font: string): (text: string) => number {
    return (text) => TextMeasurer.width(text, font);
  }

  private static context(): Context2D {
    const adapter = getAdapter();
    if (adapter !== TextMeasurer.adapter || !TextMeasurer.ctx) {
      TextMeasurer.adapter = adapter;
      TextMeasurer.ctx = adapter.canvas.create(1, 1).getContext("2d");
      TextMeasurer.ctxFont = "";
      TextMeasurer.widths.clear();
    }
    return TextMeasurer.ctx;
  }
}
