// Line breaking for labels and rich text. Chinese text may break between any two characters;
// Latin words and numbers stay whole unless a word alone is wider than the line. Closing
// punctuation never starts a line.

const CLOSING = new Set([..."，。！？、；：）》」』】”’,.!?;:)]}%…"]);

export type MeasureFn = (text: string) => number;

export class TextWrap {
  /** Splits `text` into tokens that are never broken apart except when alone too wide. */
  static tokens(text: string): string[] {
    const out: string[] = [];
    let word = "";
    for (const ch of text) {
      if (/[\w'-]/.test(ch)) {
        word += ch;
        continue;
      }
      if (word) {
        out.push(word);
        word = "";
      }
      if (CLOSING.has(ch) && out.length > 0 && !/^\s+$/.test(out[out.length - 1])) out[out.length - 1] += ch;
      else out.push(ch);
    }
    if (word) out.push(word);
    return out;
  }

  /**
   * Breaks `text` into lines no wider than `maxWidth` (a width of 0 or less breaks only at
   * newlines). Trailing spaces of a broken line are dropped.
   */
  static wrap(text: string, maxWidth: number, measure: MeasureFn): string[] {
    const lines: string[] = [];
    for (const para of text.split("\n")) {
      if (maxWidth <= 0 || measure(para) <= maxWidth) {
        lines.push(para);
        continue;
      }
      let line = "";
      for (const tok of TextWrap.tokens(para)) {
        if (line === "" && /^\s+$/.test(tok)) continue;
        if (measure(line + tok) <= maxWidth) {
          line += tok;
          continue;
        }
        if (line !== "") {
          lines.push(line.trimEnd());
          line = "";
          if (/^\s+$/.test(tok)) continue;
        }
        if (measure(tok) <= maxWidth) {
          line = tok;
          continue;
        }
        // A token wider than the line on its own: break it by characters.
        for (const ch of tok) {
          if (line !== "" && measure(line + ch) > maxWidth) {
            lines.push(line);
            line = "";
          }
          line += ch;
        }
      }
      lines.push(line.trimEnd());
    }
    return lines;
  }
}
