// Horizontal bands between wavy curves, each split into fields by slanted dividers. Neighbours
// share their edges exactly, so the pieces tile without gaps.
import type { Path2D } from "@napi-rs/canvas";
import type { Rng } from "./Rng";
import { ShapeKit } from "./ShapeKit";

export class Bands {
  /**
   * curves[i] is the top of band i (a null top is the picture's top edge); the last band ends at
   * the bottom. splits[i] is how many fields band i is cut into.
   */
  static cut(
    rng: Rng,
    w: number,
    h: number,
    curves: ((x: number) => number)[],
    splits: number[],
  ): Path2D[][] {
    const out: Path2D[][] = [];
    for (let i = 0; i < curves.length; i++) {
      const top = curves[i]!;
      const bottom = i + 1 < curves.length ? curves[i + 1]! : () => h + 2;
      const band = ShapeKit.band(w, top, bottom);
      const n = Math.max(1, splits[i] ?? 1);
      if (n === 1) {
        out.push([band]);
        continue;
      }
      const cuts: number[] = [];
      for (let k = 1; k < n; k++) cuts.push((w * k) / n + rng.range(-0.2, 0.2) * (w / n));
      // Dividers pivot on the band's middle and lean at most a third of the field width, so
      // neighbouring dividers never cross inside the band (no slivers).
      const mid = (x: number) => (top(x) + Math.min(h, bottom(x))) / 2;
      const span = (x: number) => Math.max(1, Math.min(h, bottom(x)) - top(x));
      const lean = cuts.map((c) => (rng.range(-0.3, 0.3) * (w / n)) / span(c));
      const fields: Path2D[] = [];
      for (let k = 0; k < n; k++) {
        const l = k === 0 ? null : cuts[k - 1]!;
        const r = k === n - 1 ? null : cuts[k]!;
        const y0 = -10;
        const y1 = h + 10;
        const at = (c: number | null, i: number, y: number, out: number) =>
          c === null ? out : c + lean[i]! * (y - mid(c));
        const xl0 = at(l, k - 1, y0, -10);
        const xl1 = at(l, k - 1, y1, -10);
        const xr0 = at(r, k, y0, w + 10);
        const xr1 = at(r, k, y1, w + 10);
        const slab = ShapeKit.poly([
          [xl0, y0],
          [xr0, y0],
          [xr1, y1],
          [xl1, y1],
        ]);
        fields.push(ShapeKit.intersect(band, slab));
      }
      out.push(fields);
    }
    return out;
  }

  /** Shares `total` fields over bands by weight (each band at least one). */
  static share(total: number, weights: number[]): number[] {
    const sum = weights.reduce((a, b) => a + b, 0);
    const out = weights.map((wt) => Math.max(1, Math.floor((total * wt) / sum)));
    let left = total - out.reduce((a, b) => a + b, 0);
    for (let i = out.length - 1; left > 0; i = (i - 1 + out.length) % out.length, left--) out[i]!++;
    for (let i = 0; left < 0 && i < out.length * 4; i++) {
      const j = i % out.length;
      if (out[j]! > 1) {
        out[j]!--;
        left++;
      }
    }
    return out;
  }
}
