// A village at night: sky and hills, then moon, houses and trees, then windows and stars.
import { Bands } from "./Bands";
import { Color } from "./Color";
import { Motifs } from "./Motifs";
import type { GroupSpec, LevelSpec, PictureDesign, ShapeSpec, ThemeOptions } from "./PictureDesign";
import type { Rng } from "./Rng";
import { Scatter } from "./Scatter";
import { ShapeKit } from "./ShapeKit";

/**
 * Level one is bands of sky and hill, level two a moon with houses and trees, and later levels
 * hold small details. Houses placed on level two are remembered so that level three can light the
 * windows of the first one. With o.bg the sky is left to the background painter and level one has
 * hills only.
 */
export class NightTheme {
  static compose(rng: Rng, o: ThemeOptions): PictureDesign {
    const { width: w, height: h } = o;
    const horizon = h * 0.62;
    // With a background the bands start at the horizon, leaving the sky open. Without one, the
    // first curve lies at -2, just above the top edge, so that no strip is left uncovered there.
    // The weights passed to Bands.share need one entry per curve, two or four.
    const curves = o.bg
      ? [ShapeKit.wave(rng, horizon, h * 0.04, w), ShapeKit.wave(rng, h * 0.8, h * 0.03, w)]
      : [
          () => -2,
          ShapeKit.wave(rng, h * 0.3, h * 0.05, w),
          ShapeKit.wave(rng, horizon, h * 0.04, w),
          ShapeKit.wave(rng, h * 0.8, h * 0.03, w),
        ];
    const fields = Bands.cut(
      rng,
      w,
      h,
      curves,
      Bands.share(o.counts[0]!, o.bg ? [1, 1.3] : [0.6, 0.8, 1, 1.3]),
    );
    // Number of leading bands that are sky. Hill shades count from bi - sky, so the first hill
    // band has the same lightness in both cases.
    const sky = o.bg ? 0 : 2;
    const l1: ShapeSpec[] = [];
    fields.forEach(
      (band, bi) =>
        void band.forEach(
          (path, k) =>
            void l1.push({
              label: bi < sky ? "sky" : "hill",
              path,
              paint:
                bi < sky
                  ? {
                      color: Color.hsl(230 + bi * 10 + k * 3, 0.5, 0.28 + bi * 0.08),
                      pattern: k % 2 ? "dots" : "none",
                      patternColor: "#8fa0e0",
                    }
                  : {
                      color: Color.hsl(150 + k * 8, 0.35, 0.32 + (bi - sky) * 0.08),
                      pattern: k % 2 ? "stripes" : "none",
                    },
            }),
        ),
    );
    const levels: LevelSpec[] = [{ shapes: l1, groups: [] }];
    const houses: [number, number, number][] = [];
    for (let li = 1; li < o.counts.length; li++) {
      const n = o.counts[li]!;
      const sc = new Scatter(rng, w, h);
      const shapes: ShapeSpec[] = [];
      const groups: GroupSpec[] = [];
      if (li === 1) {
        const mx = Math.round(w * rng.range(0.2, 0.8));
        const my = Math.round(h * 0.15);
        const mr = Math.round(h * 0.08);
        sc.block(mx, my, mr * 1.3);
        // The cut-out circle is shifted right and up, leaving a crescent on the lower left. With h
        // at 1000 the moon's radius is 80 and the cut-out's is 68, moved by 36 and 16.
        shapes.push({
          label: "moon",
          path: ShapeKit.minus(
            ShapeKit.circle(mx, my, mr),
            ShapeKit.circle(mx + mr * 0.45, my - mr * 0.2, mr * 0.85),
          ),
          paint: { color: "#fff1a8", shine: true },
        });
        // The moon already counts as one shape. A house adds three and a tree two, so the level
        // can overshoot: at 9 of 10, a house makes 12. Unlike Motifs.fill, the first failed
        // placement ends the loop.
        while (shapes.length < n) {
          const house = rng.chance(0.6);
          const r = h * rng.range(0.06, 0.08);
          const at = sc.place(r * 1.3, (_x, y) => y > horizon - h * 0.02 && y < h * 0.88);
          if (!at) break;
          if (house) houses.push([at[0], at[1], r]);
          shapes.push(...(house ? Motifs.house(rng, at[0], at[1], r) : Motifs.tree(rng, at[0], at[1], r)));
        }
      } else {
        if (li === 2 && houses.length > 0) {
          const [hx, hy, hr] = houses[0]!;
          // Sizes follow Motifs.house. With hr at 70 the panes are 15 wide, start 35 left of the
          // centre and lie 55 apart, which keeps them inside the wall, below the roof and above
          // the door. The second offset is rounded because GroupSpec wants integers.
          const s = Math.max(8, Math.round(hr * 0.22));
          const x0 = Math.round(hx - hr * 0.5);
          const y0 = Math.round(hy - hr * 0.1);
          groups.push({
            label: "window",
            path: ShapeKit.rect(x0, y0, s, s, 2),
            paint: { color: "#ffd45c", shine: true, rim: 2 },
            at: [
              [0, 0],
              [Math.round(hr * 0.78), 0],
            ],
          });
          // Flowers may grow from 0.85 h down and a house can stand as low as 0.88 h, so its spot
          // is taken before anything is scattered.
          sc.block(hx, hy, hr);
        }
        const star = Motifs.group(
          sc,
          "star",
          rng.int(1, 4),
          Math.round(h * 0.025),
          (x, y) => ({
            path: ShapeKit.star(x, y, h * 0.022, h * 0.01, 5),
            paint: { color: "#ffe27a", shine: true, rim: 2 },
          }),
          (_x, y) => y < h * 0.4,
        );
        if (star) groups.push(star);
        const used = groups.reduce((s, g) => s + g.at.length, 0);
        // The height tests keep stars and gems in the sky and flowers at the bottom edge. With h
        // at 1000 the gem range is 12 to 18, and fill raises anything smaller to 15.
        shapes.push(
          ...Motifs.fill(sc, rng, n - used, [
            { make: Motifs.star, r: [h * 0.012, h * 0.02], ok: (_x, y) => y < h * 0.45 },
            { make: Motifs.gem, r: [h * 0.012, h * 0.018], ok: (_x, y) => y < h * 0.45 },
            { make: Motifs.flower, r: [h * 0.02, h * 0.03], ok: (_x, y) => y > h * 0.85 },
          ]),
        );
      }
      levels.push({ shapes, groups });
    }
    return {
      width: w,
      height: h,
      background: o.bg
        ? (ctx) => {
            const g = ctx.createLinearGradient(0, 0, 0, h);
            g.addColorStop(0, "#1d2252");
            g.addColorStop(1, "#5a4a8c");
            ctx.fillStyle = g;
            ctx.fillRect(0, 0, w, h);
            ctx.fillStyle = "#ffffff";
            // This painter runs only when PuzzleWriter calls it, after composing, so it draws from
            // a fork instead of the composing stream.
            const r = rng.fork("bg-stars");
            for (let i = 0; i < 60; i++) {
              ctx.globalAlpha = r.range(0.3, 0.9);
              ctx.beginPath();
              ctx.arc(r.range(0, w), r.range(0, horizon), r.range(0.8, 2), 0, Math.PI * 2);
              ctx.fill();
            }
            ctx.globalAlpha = 1;
          }
        : undefined,
      levels,
    };
  }
}
