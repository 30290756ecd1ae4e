// Collection art: a banner background and small and large covers made from the puzzles' pictures.
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { Color } from "./Color";

export class CollectionArt {
  /**
   * The colour runs from a 30% lighter tint at the top left to a slightly darker shade at the
   * bottom right.
   */
  static background(color: string): Canvas {
    const c = createCanvas(750, 420);
    const ctx = c.getContext("2d");
    const g = ctx.createLinearGradient(0, 0, 750, 420);
    g.addColorStop(0, Color.lighten(color, 0.3));
    g.addColorStop(1, Color.darken(color, 0.08));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 750, 420);
    ctx.fillStyle = Color.darken(color, 0.12);
    ctx.globalAlpha = 0.35;
    // Odd rows shift by half the 46-pixel step, so the dots stagger: row 0 starts at x = 0, row 1
    // at x = 23.
    for (let y = 0, row = 0; y < 460; y += 46, row++)
      for (let x = (row % 2) * 23; x < 780; x += 46) {
        ctx.beginPath();
        ctx.arc(x, y, 7, 0, Math.PI * 2);
        ctx.fill();
      }
    ctx.globalAlpha = 1;
    return c;
  }

  /** Pictures laid side by side on the collection's colour, each in a rounded white frame. */
  static cover(
    color: string,
    pictures: Canvas[],
    w: number,
    h: number,
    columns: number,
    rows: number,
  ): Canvas {
    const c = createCanvas(w, h);
    const ctx = c.getContext("2d");
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, w, h);
    // The gap comes from the width alone and also runs along the outer edges: w = 1000 with 3
    // columns gives gap 30 and cells (1000 - 120) / 3 wide.
    const gap = Math.round(w * 0.03);
    const cw = (w - gap * (columns + 1)) / columns;
    const ch = (h - gap * (rows + 1)) / rows;
    // Pictures beyond the grid are ignored; too few leave their cells in the plain colour.
    pictures.slice(0, columns * rows).forEach((p, i) => {
      const x = gap + (i % columns) * (cw + gap);
      const y = gap + Math.floor(i / columns) * (ch + gap);
      // Clips add up, so without save and restore the second picture would be clipped to the first
      // cell as well.
      ctx.save();
      ctx.beginPath();
      ctx.roundRect(x, y, cw, ch, Math.min(cw, ch) * 0.08);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      ctx.clip();
      // The larger ratio fills the cell and the overhang is clipped evenly: a 200 by 100 picture
      // in a 100 by 100 cell gets s = 1 and loses 50 on either side.
      const s = Math.max(cw / p.width, ch / p.height);
      ctx.drawImage(p, x + (cw - p.width * s) / 2, y + (ch - p.height * s) / 2, p.width * s, p.height * s);
      ctx.restore();
    });
    return c;
  }
}
