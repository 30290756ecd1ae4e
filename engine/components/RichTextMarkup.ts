// Reads the small markup of rich text: <color=#RRGGBB>…</color>, <b>…</b>, <size=N>…</size>
// and <br/>. Tags nest; anything that is not one of these tags stays as plain text.

export interface RichRun {
  text: string;
  /** "#RRGGBB" (or "#RRGGBBAA"), absent = the component's own colour. */
  color?: string;
  bold?: boolean;
  size?: number;
}

const TAG = /<(\/?)(color|b|size|br)\s*(?:=\s*([^>\s]+))?\s*(\/?)>/gi;

export class RichTextMarkup {
  /** Runs in reading order; a "\n" run stands for a line break. */
  static parse(source: string): RichRun[] {
    const runs: RichRun[] = [];
    const stack: { tag: string; color?: string; bold?: boolean; size?: number }[] = [];
    const style = () => {
      const s: Omit<RichRun, "text"> = {};
      for (const f of stack) {
        if (f.color !== undefined) s.color = f.color;
        if (f.bold) s.bold = true;
        if (f.size !== undefined) s.size = f.size;
      }
      return s;
    };
    const push = (text: string) => {
      if (!text) return;
      const s = style();
      const last = runs[runs.length - 1];
      if (
        last &&
        last.color === s.color &&
        last.bold === s.bold &&
        last.size === s.size &&
        text !== "\n" &&
        last.text !== "\n"
      ) {
        last.text += text;
      } else runs.push({ text, ...s });
    };
    let at = 0;
    for (const m of source.matchAll(TAG)) {
      const [whole, closing, rawName, value, selfClosing] = m;
      const name = rawName.toLowerCase();
      let known = true;
      if (name === "br") {
        known = !closing;
      } else if (closing) {
        known = stack.some((f) => f.tag === name);
      } else if (name === "color") {
        known =
          value !== undefined && /^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(value.replace(/^["']|["']$/g, ""));
      } else if (name === "size") {
        known = value !== undefined && Number.isFinite(Number(value)) && Number(value) > 0;
      } else known = value === undefined && !selfClosing;
      if (!known) continue;
      push(source.slice(at, m.index));
      at = (m.index ?? 0) + whole.length;
      if (name === "br") {
        push("\n");
      } else if (closing) {
        // Close the nearest open tag of that name and everything opened inside it.
        for (let i = stack.length - 1; i >= 0; i--) {
          if (stack[i].tag === name) {
            stack.length = i;
            break;
          }
        }
      } else if (name === "color") {
        const hex = (value ?? "").replace(/^["']|["']$/g, "");
        stack.push({ tag: name, color: (hex.startsWith("#") ? hex : `#${hex}`).toUpperCase() });
      } else if (name === "size") stack.push({ tag: name, size: Number(value) });
      else stack.push({ tag: name, bold: true });
    }
    push(source.slice(at));
    // Plain newlines in the source break lines too.
    return runs.flatMap((r) =>
      r.text === "\n" || !r.text.includes("\n")
        ? [r]
        : r.text
            .split("\n")
            .flatMap((part, i) => [
              ...(i > 0 ? [{ ...r, text: "\n" }] : []),
              ...(part ? [{ ...r, text: part }] : []),
            ]),
    );
  }
}
