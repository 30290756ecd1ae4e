// Under the sea: water and sand, then weed, rocks and big fish, then small fish, bubbles, shells.
import { Path2D, StrokeCap } from "@napi-rs/canvas";
import { Bands } from "./Bands";
import { Color } from "./Color";
import { Motifs } from "./Motifs";
import type { GroupSpec, LevelSpec, PictureDesign, ShapeSpec, ThemeOptions } from "./PictureDesign";
import type { Rng } from "./Rng";
import { Scatter } from "./Scatter";
import { ShapeKit } from "./ShapeKit";

/**
 * Builds one sea picture as data: the first level is cut into water and sand pieces, and each
 * later level lays motifs over it. With o.bg the water is left to the background painter and only
 * the sand is cut. Each random choice draws from the one rng in code order, so adding or moving a
 * draw changes what comes after it for the same seed. sandY and hue are chosen first because the
 * bands, the placement rules and the painter share them.
 */
export class SeaTheme {
  static compose(rng: Rng, o: ThemeOptions): PictureDesign {
    const { width: w, height: h } = o;
    const sandY = h * 0.8;
    const hue = rng.range(188, 205);
    // Ordered from top to bottom. The sand line comes last in both cases, and the loop over the
    // fields relies on that. The constant -2 starts the water just above the picture, so no gap
    // shows at the top edge.
    const curves = o.bg
      ? [ShapeKit.wave(rng, sandY, h * 0.025, w)]
      : [
          () => -2,
          ShapeKit.wave(rng, h * 0.28, h * 0.03, w),
          ShapeKit.wave(rng, h * 0.55, h * 0.03, w),
          ShapeKit.wave(rng, sandY, h * 0.025, w),
        ];
    // One weight for each curve; the two lists must change together.
    const weights = o.bg ? [1] : [1, 1.2, 1.4, 1.6];
    // A one-level puzzle carries its fish in that level.
    const hero = o.counts.length === 1;
    // Drops the two inner waves and leaves one water field above the sand, with weights [1, 1.6].
    // The waves have already made their draws by now.
    if (hero && !o.bg) {
      curves.splice(1, 2);
      weights.splice(1, 2);
    }
    // A one-level puzzle holds back four of its count because the weed and fish are added below:
    // with a count of 8 and no bg, 4 pieces are shared over 2 weights. The Math.max keeps at least
    // one piece for each weight.
    const fields = Bands.cut(
      rng,
      w,
      h,
      curves,
      Bands.share(Math.max(weights.length, o.counts[0]! - (hero ? 4 : 0)), weights),
    );
    const l1: ShapeSpec[] = [];
    fields.forEach(
      (band, bi) =>
        void band.forEach((path, k) => {
          // Odd and even pieces differ in lightness so that neighbours can be told apart. The
          // second piece of the second water field gets hue + 10 and lightness 0.62 - 0.08 - 0.03
          // = 0.51.
          const sand = bi === fields.length - 1;
          l1.push({
            label: sand ? "sand" : "water",
            path,
            paint: sand
              ? {
                  color: Color.hsl(40 + k * 3, 0.6, 0.7 - (k % 2) * 0.06),
                  pattern: "dots",
                  patternColor: "#c9a25e",
                }
              : {
                  color: Color.hsl(hue + bi * 6 + (k % 2) * 4, 0.6, 0.62 - bi * 0.08 - (k % 2) * 0.03),
                  pattern: k % 2 ? "scales" : "none",
                },
          });
        }),
    );
    if (hero) {
      const weed = new Path2D();
      weed.moveTo(w * 0.2, h);
      weed.bezierCurveTo(w * 0.12, h * 0.8, w * 0.3, h * 0.7, w * 0.18, h * 0.5);
      l1.push({
        label: "weed",
        path: weed.stroke({ width: h * 0.04, cap: StrokeCap.Round }),
        paint: { color: "#4fae5a" },
      });
      l1.push(...Motifs.fish(rng, w * 0.58, h * 0.42, h * 0.17));
    }
    const levels: LevelSpec[] = [{ shapes: l1, groups: [] }];
    // Level 0 is already built, so a one-level puzzle skips this loop.
    for (let li = 1; li < o.counts.length; li++) {
      const n = o.counts[li]!;
      // A new Scatter for each level: circles taken in one level do not block places in the next.
      const sc = new Scatter(rng, w, h);
      const shapes: ShapeSpec[] = [];
      const groups: GroupSpec[] = [];
      // The sand wave swings at most 0.025 * (1 + 1/2 + 1/3) of h, about 0.046, so a centre this
      // far up lies above every crest of the sand.
      const water = (_x: number, y: number) => y < sandY - h * 0.05;
      if (li === 1) {
        // One weed for about five pieces, held between 1 and 5: n = 12 gives 2, n = 40 gives 5.
        const weeds = Math.min(5, Math.max(1, Math.round(n / 5)));
        for (let i = 0; i < weeds; i++) {
          // The middle of an equal slot, moved by up to 20 pixels: three weeds start near w/6, w/2
          // and 5w/6.
          const x = ((i + 0.5) / weeds) * w + rng.range(-20, 20);
          const top = h * rng.range(0.45, 0.6);
          const p = new Path2D();
          p.moveTo(x, sandY + 10);
          // The control points lie on opposite sides of x, which bends the stem into an S.
          p.bezierCurveTo(
            x - 40,
            (sandY + top) / 2 + 40,
            x + 40,
            (sandY + top) / 2 - 40,
            x + rng.range(-20, 20),
            top,
          );
          shapes.push({
            label: "weed",
            path: p.stroke({ width: Math.round(h * 0.025), cap: StrokeCap.Round }),
            paint: { color: Color.hsl(rng.range(100, 150), 0.55, 0.45) },
          });
          // Reserved before the fill below, so that places asked of sc keep clear of the lower
          // stem.
          sc.block(Math.round(x), Math.round(sandY - h * 0.1), h * 0.05);
        }
        // The weeds count towards n, so the fill is asked only for the rest.
        shapes.push(
          ...Motifs.fill(sc, rng, n - shapes.length, [
            { make: Motifs.fish, r: [h * 0.06, h * 0.085], ok: water },
            { make: SeaTheme.rock, r: [h * 0.04, h * 0.06], ok: (_x, y) => y > sandY },
          ]),
        );
      } else {
        if (li === 2) {
          // The tail reaches 1.4 * r to the left of the centre, so the group is given that radius
          // and not the body's r.
          const r = Math.round(h * 0.035);
          const fish = Motifs.group(
            sc,
            "little fish",
            rng.int(2, 4),
            r * 1.4,
            (x, y) => ({
              path: ShapeKit.union(
                ShapeKit.ellipse(x, y, r, r * 0.55),
                ShapeKit.poly([
                  [x - r * 0.8, y],
                  [x - r * 1.4, y - r * 0.5],
                  [x - r * 1.4, y + r * 0.5],
                ]),
              ),
              paint: { color: "#ff8c42", pattern: "stripes", patternColor: "#ffffff" },
            }),
            water,
          );
          if (fish) groups.push(fish);
        }
        const bubble = Motifs.group(
          sc,
          "bubble",
          rng.int(1, 4),
          Math.round(h * 0.016),
          (x, y) => ({
            path: ShapeKit.circle(x, y, Math.round(h * 0.014)),
            paint: { color: "#dff6ff", shine: true, rim: 2 },
          }),
          water,
        );
        if (bubble) groups.push(bubble);
        // Each place of a group counts as one piece: with n = 20, three fish and two bubbles leave
        // 15 to fill.
        const used = groups.reduce((s, g) => s + g.at.length, 0);
        shapes.push(
          ...Motifs.fill(sc, rng, n - used, [
            { make: Motifs.star, r: [h * 0.025, h * 0.035], ok: (_x, y) => y > sandY },
            { make: Motifs.bubble, r: [h * 0.012, h * 0.022], ok: water },
            { make: Motifs.fish, r: [h * 0.03, h * 0.045], ok: water },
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
            g.addColorStop(0, Color.hsl(hue, 0.7, 0.75));
            g.addColorStop(1, Color.hsl(hue + 15, 0.65, 0.4));
            ctx.fillStyle = g;
            ctx.fillRect(0, 0, w, h);
            ctx.globalAlpha = 0.18;
            ctx.fillStyle = "#ffffff";
            for (let i = 0; i < 5; i++) {
              ctx.beginPath();
              // Each ray is 0.08 of w wide at the top and 0.07 at the bottom, and leans left on
              // its way down.
              ctx.moveTo(w * (0.1 + i * 0.2), 0);
              ctx.lineTo(w * (0.18 + i * 0.2), 0);
              ctx.lineTo(w * (0.05 + i * 0.2), h);
              ctx.lineTo(w * (-0.02 + i * 0.2), h);
              ctx.fill();
            }
            // Put back to opaque, or whatever is drawn next on this context would come out faint.
            ctx.globalAlpha = 1;
          }
        : undefined,
      levels,
    };
  }

  /**
   * Returns a list, though it holds one shape, so that it can stand beside the Motifs makers in
   * the fill list.
   */
  static rock(rng: Rng, x: number, y: number, r: number): ShapeSpec[] {
    return [
      {
        label: "rock",
        path: ShapeKit.puff(x, y, r, rng, 4, true),
        paint: { color: Color.hsl(rng.range(15, 35), 0.2, rng.range(0.45, 0.6)), pattern: "dots" },
      },
    ];
  }
}
