// Countryside: sky, mountains and patchwork hills; then sun, clouds, trees and houses; then
// apples, flowers and small details.

import { Bands } from "./Bands";
import { Color } from "./Color";
import { Motifs } from "./Motifs";
import type { GroupSpec, LevelSpec, PictureDesign, ShapeSpec, ThemeOptions } from "./PictureDesign";
import type { Rng } from "./Rng";
import { Scatter } from "./Scatter";
import { ShapeKit } from "./ShapeKit";

export class HillsTheme {
  /**
   * The first level tiles the land, the second adds sun, clouds, trees and houses, and the third
   * hangs apples on those trees. Sun and tree crowns are remembered between levels, which is why
   * the levels must be built in rising order.
   */
  static compose(rng: Rng, o: ThemeOptions): PictureDesign {
    const { width: w, height: h } = o;
    const skyHue = rng.range(190, 215);
    const horizon = h * rng.range(0.34, 0.42);
    // Listed from top to bottom. The first curve is also the lower edge of the sky, so sky and
    // mountains meet without a gap.
    const curves = [
      ShapeKit.wave(rng, horizon, h * 0.07, w),
      ShapeKit.wave(rng, h * 0.55, h * 0.035, w),
      ShapeKit.wave(rng, h * 0.68, h * 0.03, w),
      ShapeKit.wave(rng, h * 0.82, h * 0.025, w),
    ];
    const levels: LevelSpec[] = [];
    // With a background the sky is painted there, and its place in the count goes to the fields.
    // The band starts 2 units above the picture, and LevelCutter trims it to the frame.
    const sky: ShapeSpec[] = o.bg
      ? []
      : [
          {
            label: "sky",
            path: ShapeKit.band(w, () => -2, curves[0]!),
            paint: { color: Color.hsl(skyHue, 0.7, 0.78) },
          },
        ];
    // A one-level puzzle carries its sun, cloud and tree in that level.
    const hero = o.counts.length === 1;
    // Mountains, then one wide meadow.
    if (hero) curves.splice(1, 3, ShapeKit.wave(rng, h * 0.6, h * 0.03, w));
    const weights = hero ? [1, 2] : [1, 1.4, 2, 2.6];
    // Sky and hero shapes come off the count first, 4 being set aside for sun, cloud and tree. A
    // count of 20 with a sky and no hero leaves 19 pieces to share as 1 : 1.4 : 2 : 2.6. The lower
    // limit keeps at least as many pieces as there are bands.
    const splits = Bands.share(Math.max(weights.length, o.counts[0]! - sky.length - (hero ? 4 : 0)), weights);
    const fields = Bands.cut(rng, w, h, curves, splits);
    // Indexed by band from the top: bluish mountains, then greens turning to yellow. The hero uses
    // the first two.
    const greens = [
      Color.hsl(rng.range(220, 260), 0.35, 0.62),
      Color.hsl(rng.range(90, 110), 0.5, 0.5),
      Color.hsl(rng.range(70, 90), 0.55, 0.55),
      Color.hsl(rng.range(40, 55), 0.65, 0.6),
    ];
    const l1: ShapeSpec[] = [...sky];
    // Pieces of a band take turns between 15% and 35% of a random second colour, which helps
    // neighbours to stand apart. Mountains stay without a pattern.
    fields.forEach(
      (band, bi) =>
        void band.forEach(
          (path, k) =>
            void l1.push({
              label: bi === 0 ? "mountain" : "field",
              path,
              paint: {
                color: Color.mix(
                  greens[bi]!,
                  Color.hsl(rng.range(40, 140), 0.55, 0.55),
                  k % 2 === 0 ? 0.15 : 0.35,
                ),
                pattern: bi === 0 ? "none" : rng.pick(["stripes", "dots", "none", "checks"] as const),
              },
            }),
        ),
    );
    if (hero) {
      const sx = Math.round(w * rng.range(0.6, 0.8));
      l1.push({
        label: "sun",
        path: ShapeKit.circle(sx, h * 0.16, h * 0.09),
        paint: { color: "#ffd23f", shine: true },
      });
      l1.push(...Motifs.cloud(rng, w * rng.range(0.2, 0.35), h * 0.15, h * 0.07));
      l1.push(...Motifs.tree(rng, w * rng.range(0.25, 0.4), h * 0.66, h * 0.12));
    }
    levels.push({ shapes: l1, groups: [] });

    // Filled by the second level with the centre and radius of each tree's crown, and read by the
    // third to place the apples.
    const crowns: [number, number, number][] = [];
    // Later layers keep clear of the sun.
    let sun: [number, number, number] = [0, 0, 0];
    for (let li = 1; li < o.counts.length; li++) {
      const n = o.counts[li]!;
      const sc = new Scatter(rng, w, h);
      const shapes: ShapeSpec[] = [];
      const groups: GroupSpec[] = [];
      const low = (_x: number, y: number) => y > horizon + h * 0.08;
      if (li === 1) {
        const sx = Math.round(rng.range(w * 0.15, w * 0.85));
        const sy = Math.round(h * 0.13);
        const sr = Math.round(h * 0.075);
        // The 1.6 radii are the sum of the 1.05 and 0.55 used for the rays below, so the blocked
        // circle takes in the rays as well as the disc.
        sc.block(sx, sy, sr * 1.6);
        sun = [sx, sy, sr * 1.6];
        // Eight rays, 45 degrees apart. They go in before the sun, so the disc lies on top and
        // cuts off whatever reaches under it.
        for (let i = 0; i < 8; i++) {
          const a = (i / 8) * Math.PI * 2;
          shapes.push({
            label: "ray",
            path: ShapeKit.petal(
              sx + Math.cos(a) * sr * 1.05,
              sy + Math.sin(a) * sr * 1.05,
              sr * 0.55,
              sr * 0.22,
              a,
            ),
            paint: { color: "#ffb938", rim: 2 },
          });
        }
        shapes.push({
          label: "sun",
          path: ShapeKit.circle(sx, sy, sr),
          paint: { color: "#ffd23f", shine: true },
        });
        const cloud = Motifs.group(
          sc,
          "cloud",
          rng.int(2, 3),
          Math.round(h * 0.06),
          (x, y) => ({
            path: ShapeKit.puff(x, y, h * 0.05, rng, 5, true),
            paint: { color: "#f7fbff", shine: true },
          }),
          (_x, y) => y < horizon - h * 0.04,
        );
        if (cloud) groups.push(cloud);
        // With n = 30, nine shapes for the sun and two clouds, 19 pieces are left. No cloud group
        // counts as 0.
        let budget = n - shapes.length - (cloud?.at.length ?? 0);
        // A tree or house is added whole, even when the budget is down to 1, so the level can end
        // slightly above n. It ends below n when no free place is found.
        while (budget > 0) {
          const house = rng.chance(0.35);
          const r = house ? h * rng.range(0.05, 0.07) : h * rng.range(0.05, 0.085);
          const at = sc.place(r * 1.3, low);
          if (!at) break;
          const made = house ? Motifs.house(rng, at[0], at[1], r) : Motifs.tree(rng, at[0], at[1], r);
          // Houses are left out, so apples land on trees alone. The centre is raised a little
          // because the crown sits above the tree's own point.
          if (!house) crowns.push([at[0], at[1] - r * 0.15, r]);
          shapes.push(...made);
          budget -= made.length;
        }
      } else {
        // One apple for each of the first four trees, kept within 0.4 of the crown's radius
        // sideways and 0.3 up or down. Without trees there is no group, and the motifs below fill
        // the whole count.
        if (li === 2 && crowns.length > 0) {
          const r = Math.max(6, Math.round(h * 0.014));
          const at: [number, number][] = [];
          for (const [cx, cy, cr] of crowns.slice(0, 4)) {
            const x = Math.round(cx + rng.range(-cr * 0.4, cr * 0.4));
            const y = Math.round(cy + rng.range(-cr * 0.3, cr * 0.3));
            at.push([x, y]);
            sc.block(x, y, r + 1);
          }
          const [x0, y0] = at[0]!;
          groups.push({
            label: "apple",
            path: ShapeKit.circle(x0, y0, r),
            paint: { color: "#e8413c", shine: true, rim: 2 },
            at: at.map(([x, y]) => [x - x0, y - y0]),
          });
        }
        // The second level has already set this, since li climbs from 1.
        sc.block(...sun);
        const used = groups.reduce((s, g) => s + g.at.length, 0);
        // The casts are needed because a literal held in a plain constant is inferred as number[],
        // not as a pair.
        const flower = { make: Motifs.flower, r: [h * 0.018, h * 0.032] as [number, number], ok: low };
        const heart = { make: Motifs.heart, r: [h * 0.015, h * 0.025] as [number, number], ok: low };
        const balloon = {
          make: Motifs.balloon,
          r: [h * 0.03, h * 0.045] as [number, number],
          ok: (_x: number, y: number) => y < horizon - h * 0.05,
        };
        shapes.push(...Motifs.fill(sc, rng, n - used, [flower, heart, flower, heart, balloon]));
      }
      levels.push({ shapes, groups });
    }
    return {
      width: w,
      height: h,
      background: o.bg
        ? (ctx) => {
            const g = ctx.createLinearGradient(0, 0, 0, h);
            g.addColorStop(0, Color.hsl(skyHue, 0.75, 0.7));
            g.addColorStop(0.6, Color.hsl(skyHue - 20, 0.6, 0.9));
            g.addColorStop(1, "#fff4dc");
            ctx.fillStyle = g;
            ctx.fillRect(0, 0, w, h);
          }
        : undefined,
      levels,
    };
  }
}
