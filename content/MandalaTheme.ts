// A mandala of ring segments, then a wreath of petals, then dots and a centre jewel.
import { Color } from "./Color";
import type { GroupSpec, LevelSpec, PictureDesign, ShapeSpec, ThemeOptions } from "./PictureDesign";
import type { Rng } from "./Rng";
import { ShapeKit } from "./ShapeKit";

export class MandalaTheme {
  /**
   * Random values are drawn in a fixed order: hue, step, offset, then the petal size if there is a
   * second level. Adding or moving a draw changes the pictures that a given seed produces.
   */
  static compose(rng: Rng, o: ThemeOptions): PictureDesign {
    const { width: w, height: h } = o;
    const cx = Math.round(w / 2);
    const cy = Math.round(h / 2);
    // Leaves a margin of 2% of the shorter side around the rings: 480 for a 1000 pixel square.
    const R = Math.min(w, h) * 0.48;
    const hue = rng.range(0, 360);
    const step = rng.pick([25, 35, 140, 180]);
    const l1: ShapeSpec[] = [];
    const corners = o.bg ? 0 : 4;
    // The corner pieces come out of the first level's count: 30 without a background leaves 26 for
    // the rings.
    const n0 = Math.max(4, o.counts[0]! - corners);
    // Keeps between 2 and 5 rings. For 26 pieces, the root of 8.67 is 2.94, which gives 3.
    const rings = Math.max(2, Math.min(5, Math.round(Math.sqrt(n0 / 3))));
    const radii = Array.from({ length: rings + 1 }, (_, i) => (R * i) / rings);
    const weights = radii.slice(1).map((_, i) => i + 1);
    const total = weights.reduce((a, b) => a + b, 0);
    // Shares the pieces out by ring number, so the longer outer rings get more: 26 over weights 1,
    // 2, 3 gives 4, 9 and 13.
    const per = weights.map((wt) => Math.max(1, Math.round((n0 * wt) / total)));
    // The innermost ring starts at radius 0 and stays one whole disc. The example becomes 1 + 9 +
    // 13, so with four corners 27 shapes are drawn for a count of 30.
    per[0] = 1;
    const offset = rng.range(0, Math.PI);
    for (let r = 0; r < rings; r++) {
      const k = per[r]!;
      for (let j = 0; j < k; j++) {
        // Ring r is turned by r times the offset, and its last segment ends one full turn after
        // its first begins.
        const a0 = offset * r + (j / k) * Math.PI * 2;
        const a1 = offset * r + ((j + 1) / k) * Math.PI * 2;
        // A whole ring is still cut at one angle so that every piece is a simple polygon.
        const path = ShapeKit.poly(ShapeKit.ringSector(cx, cy, radii[r]!, radii[r + 1]!, a0, a1));
        l1.push({
          label: "ring",
          path,
          paint: {
            color: Color.hsl(hue + r * step + (j % 2) * 12, 0.6, 0.62 + (j % 2) * 0.08),
            pattern: (["none", "dots", "stripes", "scales", "checks"] as const)[(r + j) % 5],
            shine: r === 0,
          },
        });
      }
    }
    // With a background, the area outside the rings is left free of pieces.
    if (!o.bg) {
      // Top left, top right, bottom left, bottom right; the index picks the sizes below. Using w -
      // cx and h - cy covers odd sizes: a width of 601 splits into 301 and 300.
      const quads: [number, number][] = [
        [0, 0],
        [cx, 0],
        [0, cy],
        [cx, cy],
      ];
      quads.forEach(
        ([x, y], i) =>
          // Below the rings: the cutter takes the rings out of the corners, edge for edge.
          void l1.unshift({
            label: "corner",
            path: ShapeKit.rect(x, y, i % 2 ? w - cx : cx, i < 2 ? cy : h - cy),
            paint: { color: Color.hsl(hue + 180 + i * 8, 0.35, 0.35), pattern: "dots" },
          }),
      );
    }
    const levels: LevelSpec[] = [{ shapes: l1, groups: [] }];
    for (let li = 1; li < o.counts.length; li++) {
      const n = o.counts[li]!;
      const shapes: ShapeSpec[] = [];
      const groups: GroupSpec[] = [];
      if (li === 1) {
        // The second level has 4 to 24 petals whatever count is planned, and their width shrinks
        // as k grows.
        const k = Math.max(4, Math.min(24, n));
        const rr = R * rng.range(0.5, 0.7);
        for (let j = 0; j < k; j++) {
          const a = (j / k) * Math.PI * 2;
          shapes.push({
            label: "petal",
            path: ShapeKit.petal(
              cx + Math.cos(a) * rr * 0.55,
              cy + Math.sin(a) * rr * 0.55,
              rr * 0.55,
              rr * (1.2 / k) * 2,
              a,
            ),
            paint: { color: Color.hsl(hue + 60 + (j % 3) * 20, 0.7, 0.6), shine: true, rim: 2 },
          });
        }
      } else {
        const dot = Math.max(6, Math.round(R * 0.05));
        const d = Math.round(R * 0.85);
        // One dot piece used in four places. The path is drawn on the right, and the offsets move
        // it to the left, top and bottom: [-d, -d] lands at (cx, cy - d).
        groups.push({
          label: "dot",
          path: ShapeKit.circle(cx + d, cy, dot),
          paint: { color: "#fff3c4", shine: true, rim: 2 },
          at: [
            [0, 0],
            [-2 * d, 0],
            [-d, -d],
            [-d, d],
          ],
        });
        groups.push({
          label: "jewel",
          path: ShapeKit.star(cx, cy, R * 0.09, R * 0.045, 8),
          paint: { color: "#ffd23f", shine: true, rim: 2 },
          at: [[0, 0]],
        });
        // Four dots and the jewel take five of the count: 12 leaves 7 beads. At least two beads
        // are drawn, so a count below 7 still gives 7 pieces.
        const k = Math.max(2, n - 5);
        const rr = R * 0.35;
        for (let j = 0; j < k; j++) {
          const a = (j / k) * Math.PI * 2 + 0.3;
          shapes.push({
            label: "bead",
            path: ShapeKit.ellipse(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr, R * 0.035, R * 0.06, a),
            paint: { color: Color.hsl(hue + 200 + j * 7, 0.6, 0.6), rim: 2 },
          });
        }
      }
      levels.push({ shapes, groups });
    }
    return { width: w, height: h, levels };
  }
}
