// A cat on a cushion: room, then the cat's body parts, then face details, then small touches.
import { Path2D, StrokeCap } from "@napi-rs/canvas";
import { Color } from "./Color";
import { Motifs } from "./Motifs";
import type { GroupSpec, LevelSpec, PictureDesign, ShapeSpec, ThemeOptions } from "./PictureDesign";
import type { Rng } from "./Rng";
import { Scatter } from "./Scatter";
import { ShapeKit } from "./ShapeKit";

/**
 * Composes the cat picture as a stack of levels, one per entry of o.counts. Sizes and offsets are
 * mostly written for a 600-pixel short side and scaled by s, while floorY, cx and headY anchor the
 * parts, so pieces on different levels line up only while they share those anchors. Later levels
 * add their fixed cat parts first and then ask Motifs.fill for the remainder of the count.
 */
export class CatTheme {
  /**
   * Every random choice comes from the one rng in sequence, so adding, removing or moving a draw
   * also changes the choices after it. The returned background function makes no draws.
   */
  static compose(rng: Rng, o: ThemeOptions): PictureDesign {
    const { width: w, height: h } = o;
    const floorY = Math.round(h * 0.7);
    const fur = rng.pick(["#f0a04b", "#9a9a9a", "#4a4a4a", "#e8d2b0", "#c8763a"]);
    const cx = Math.round(w * rng.range(0.42, 0.58));
    const s = Math.min(w, h) / 600;
    // On a 600 × 800 picture s is 1, floorY is 560 and headY is 330.
    const headY = Math.round(floorY - 230 * s);
    // A one-level puzzle is a cat's face peeping over its cushion.
    const hero = o.counts.length === 1;
    const levels: LevelSpec[] = [];
    const l1: ShapeSpec[] = [];
    const wallHue = rng.range(170, 230);
    if (!o.bg) {
      // The subtracted number leaves room for the fixed shapes. With several levels, a count of 8
      // gives 5 panels, and floor, rug and cushion bring it back to 8.
      const panels = Math.max(1, o.counts[0]! - (hero ? 7 : 3));
      for (let i = 0; i < panels; i++) {
        const x0 = (w * i) / panels;
        l1.push({
          label: "wall",
          path: ShapeKit.rect(x0, 0, w / panels, floorY),
          paint: {
            color: Color.hsl(wallHue + (i % 2) * 12 + i * 5, 0.4, 0.8 - (i % 2) * 0.05),
            pattern: i % 3 === 0 ? "dots" : "none",
          },
        });
      }
    }
    // With a background the wall is in "bg.jpg"; the floor's planks make up the level instead.
    const planks = o.bg ? Math.max(1, o.counts[0]! - 2) : 1;
    // Planks split the strip below floorY evenly: at height 800 with floorY 560, six planks are 40
    // pixels each and the last ends at the bottom edge. Hue and lightness alternate so that
    // neighbours can be told apart.
    for (let i = 0; i < planks; i++) {
      const y0 = floorY + ((h - floorY) * i) / planks;
      l1.push({
        label: "floor",
        path: ShapeKit.rect(0, y0, w, (h - floorY) / planks),
        paint: {
          color: Color.hsl(28 + (i % 2) * 6 + i * 3, 0.45, 0.55 - (i % 2) * 0.05),
          pattern: "stripes",
        },
      });
    }
    l1.push({
      label: "rug",
      path: ShapeKit.ellipse(cx, floorY + 80 * s, 230 * s, 55 * s),
      paint: { color: Color.hsl(rng.range(330, 370), 0.6, 0.6), pattern: "checks" },
    });
    l1.push({
      label: "cushion",
      path: ShapeKit.rect(cx - 150 * s, floorY - 10 * s, 300 * s, 70 * s, 30 * s),
      paint: { color: Color.hsl(rng.range(40, 60), 0.7, 0.6), pattern: "dots" },
    });
    // Stays empty unless this is the one-level picture, because otherwise the eyes belong to a
    // later level.
    const heroGroups: GroupSpec[] = [];
    if (hero) {
      const hy = floorY - 60 * s;
      // The lower corners of both ears lie inside the head ellipse added after them, so no gap
      // opens between ear and head.
      l1.push({
        label: "ear",
        path: ShapeKit.poly([
          [cx - 120 * s, hy - 30 * s],
          [cx - 105 * s, hy - 170 * s],
          [cx - 25 * s, hy - 100 * s],
        ]),
        paint: { color: Color.darken(fur, 0.15) },
      });
      l1.push({
        label: "ear",
        path: ShapeKit.poly([
          [cx + 120 * s, hy - 30 * s],
          [cx + 105 * s, hy - 170 * s],
          [cx + 25 * s, hy - 100 * s],
        ]),
        paint: { color: Color.darken(fur, 0.15) },
      });
      l1.push({
        label: "head",
        path: ShapeKit.ellipse(cx, hy, 140 * s, 115 * s),
        paint: { color: fur, shine: true },
      });
      const er = Math.round(26 * s);
      // One eye path is used at two offsets. Centre and offset are rounded to whole pixels, so
      // both copies meet the pixel grid alike; at s = 0.625 the offset 68.75 becomes 69.
      heroGroups.push({
        label: "eye",
        path: ShapeKit.ellipse(Math.round(cx - 55 * s), Math.round(hy - 15 * s), er, er * 1.25),
        paint: { color: "#7cc96b", shine: true },
        at: [
          [0, 0],
          [Math.round(110 * s), 0],
        ],
      });
    }
    levels.push({ shapes: l1, groups: heroGroups });

    const darker = Color.darken(fur, 0.15);
    for (let li = 1; li < o.counts.length; li++) {
      const n = o.counts[li]!;
      // A new Scatter per level means spots taken on one level don't limit the next. The cat's
      // area, centred between head and body, is blocked before any motif is placed.
      const sc = new Scatter(rng, w, h);
      sc.block(cx, floorY - 130 * s, 200 * s);
      const shapes: ShapeSpec[] = [];
      const groups: GroupSpec[] = [];
      if (li === 1) {
        // The curve is only the tail's centre line; stroking it below turns it into an outline 30
        // * s wide that can be a piece. It starts inside the body ellipse, so the tail joins the
        // body without a gap.
        const tail = new Path2D();
        tail.moveTo(cx + 80 * s, floorY - 20 * s);
        tail.bezierCurveTo(
          cx + 220 * s,
          floorY - 40 * s,
          cx + 200 * s,
          floorY - 200 * s,
          cx + 150 * s,
          floorY - 230 * s,
        );
        shapes.push({
          label: "tail",
          path: tail.stroke({ width: 30 * s, cap: StrokeCap.Round }),
          paint: { color: darker, pattern: "stripes" },
        });
        // Reaches from floorY - 195 * s to floorY + 15 * s, so it sinks past the cushion's top
        // edge and overlaps the head, whose lower edge is at floorY - 140 * s.
        shapes.push({
          label: "body",
          path: ShapeKit.ellipse(cx, floorY - 90 * s, 120 * s, 105 * s),
          paint: { color: fur, shine: true },
        });
        shapes.push({
          label: "ear",
          path: ShapeKit.poly([
            [cx - 95 * s, headY - 20 * s],
            [cx - 80 * s, headY - 125 * s],
            [cx - 20 * s, headY - 75 * s],
          ]),
          paint: { color: darker },
        });
        shapes.push({
          label: "ear",
          path: ShapeKit.poly([
            [cx + 95 * s, headY - 20 * s],
            [cx + 80 * s, headY - 125 * s],
            [cx + 20 * s, headY - 75 * s],
          ]),
          paint: { color: darker },
        });
        shapes.push({
          label: "head",
          path: ShapeKit.ellipse(cx, headY, 105 * s, 90 * s),
          paint: { color: fur, shine: true },
        });
        const pr = Math.round(30 * s);
        const py = Math.round(floorY - 12 * s);
        const px = Math.round(cx - 55 * s);
        groups.push({
          label: "paw",
          path: ShapeKit.ellipse(px, py, pr, pr * 0.7),
          paint: { color: Color.lighten(fur, 0.35) },
          at: [
            [0, 0],
            [Math.round(110 * s), 0],
          ],
        });
        // The 2 stands for the pair of paws, which are in groups and not counted by shapes.length.
        // With n = 12 and five shapes so far, 5 motifs are requested. The ok tests keep stars
        // above the floor line and yarn below it, with margins in plain pixels that don't scale
        // with s.
        shapes.push(
          ...Motifs.fill(sc, rng, n - shapes.length - 2, [
            { make: Motifs.star, r: [16 * s, 26 * s], ok: (_x, y) => y < floorY - 30 },
            { make: CatTheme.yarn, r: [26 * s, 38 * s], ok: (_x, y) => y > floorY + 20 },
          ]),
        );
      } else if (li === 2) {
        const er = Math.round(20 * s);
        const ey = Math.round(headY - 10 * s);
        groups.push({
          label: "eye",
          path: ShapeKit.ellipse(Math.round(cx - 42 * s), ey, er, er * 1.2),
          paint: { color: rng.pick(["#7cc96b", "#f2c94c", "#6fb7e8"]), shine: true },
          at: [
            [0, 0],
            [Math.round(84 * s), 0],
          ],
        });
        // Each inner ear triangle lies within the matching ear of the level before, so changes to
        // the ear corners must be carried over here.
        shapes.push({
          label: "inner ear",
          path: ShapeKit.poly([
            [cx - 82 * s, headY - 40 * s],
            [cx - 76 * s, headY - 105 * s],
            [cx - 38 * s, headY - 72 * s],
          ]),
          paint: { color: "#f7a8b8" },
        });
        shapes.push({
          label: "inner ear",
          path: ShapeKit.poly([
            [cx + 82 * s, headY - 40 * s],
            [cx + 76 * s, headY - 105 * s],
            [cx + 38 * s, headY - 72 * s],
          ]),
          paint: { color: "#f49ab0" },
        });
        shapes.push({
          label: "muzzle",
          path: ShapeKit.ellipse(cx, headY + 40 * s, 48 * s, 30 * s),
          paint: { color: Color.lighten(fur, 0.6) },
        });
        // Fits inside the muzzle, which spans headY + 10 * s to headY + 70 * s.
        shapes.push({
          label: "nose",
          path: ShapeKit.poly([
            [cx - 14 * s, headY + 22 * s],
            [cx + 14 * s, headY + 22 * s],
            [cx, headY + 38 * s],
          ]),
          paint: { color: "#e86a8a", rim: 2 },
        });
        shapes.push({
          label: "belly",
          path: ShapeKit.ellipse(cx, floorY - 80 * s, 70 * s, 70 * s),
          paint: { color: Color.lighten(fur, 0.45), pattern: "dots" },
        });
        // Starts above the chin at headY + 90 * s and ends below it, covering the seam between
        // head and body. The 9 * s corner radius is half the height, which makes the ends round.
        shapes.push({
          label: "collar",
          path: ShapeKit.rect(cx - 70 * s, headY + 78 * s, 140 * s, 18 * s, 9 * s),
          paint: { color: "#d8343f" },
        });
        // Six shapes and the two eyes are already spoken for, so n = 12 requests 4 motifs.
        shapes.push(
          ...Motifs.fill(sc, rng, n - shapes.length - 2, [
            { make: Motifs.heart, r: [14 * s, 22 * s], ok: (_x, y) => y < floorY - 30 },
            { make: Motifs.flower, r: [20 * s, 28 * s], ok: (_x, y) => y < floorY - 40 },
          ]),
        );
      } else {
        // This branch serves every level from the fourth on, so a fifth level would get the same
        // pupils, bell and stripes again.
        const pr = Math.round(9 * s);
        // Uses the same x position and the same 84 * s offset as the eyes, so each pupil stays
        // centred across its eye.
        groups.push({
          label: "pupil",
          path: ShapeKit.ellipse(Math.round(cx - 42 * s), Math.round(headY - 8 * s), pr, pr * 2),
          paint: { color: "#2a2320", rim: 1 },
          at: [
            [0, 0],
            [Math.round(84 * s), 0],
          ],
        });
        // Its top is at headY + 89 * s, 7 * s above the collar's lower edge, so it hangs from the
        // collar.
        shapes.push({
          label: "bell",
          path: ShapeKit.circle(cx, headY + 103 * s, 14 * s),
          paint: { color: "#f6c445", shine: true, rim: 2 },
        });
        // The side factor mirrors the stripes: their angles are about -1.27 and -1.87, each 0.3
        // away from -π/2.
        for (const side of [-1, 1])
          shapes.push({
            label: "stripe",
            path: ShapeKit.petal(
              cx + side * 30 * s,
              headY - 60 * s,
              40 * s,
              9 * s,
              -Math.PI / 2 - side * 0.3,
            ),
            paint: { color: Color.darken(fur, 0.3) },
          });
        // Three shapes and two pupils leave 7 motifs when n = 12. Gems have no ok test, so they
        // aren't held to one side of the floor line.
        shapes.push(
          ...Motifs.fill(sc, rng, n - shapes.length - 2, [
            { make: Motifs.star, r: [12 * s, 20 * s], ok: (_x, y) => y < floorY - 30 },
            { make: Motifs.gem, r: [12 * s, 18 * s] },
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
            // Reuses wallHue, so the painted wall keeps the colour range the wall panels would
            // have had. The fill covers the full height, including the area behind the planks.
            const g = ctx.createLinearGradient(0, 0, w, floorY);
            g.addColorStop(0, Color.hsl(wallHue, 0.45, 0.85));
            g.addColorStop(1, Color.hsl(wallHue + 30, 0.45, 0.75));
            ctx.fillStyle = g;
            ctx.fillRect(0, 0, w, h);
          }
        : undefined,
      levels,
    };
  }

  /**
   * Has the same parameters and list result as the Motifs makers, so it can be passed to
   * Motifs.fill beside them.
   */
  static yarn(rng: Rng, x: number, y: number, r: number): ShapeSpec[] {
    return [
      {
        label: "yarn",
        path: ShapeKit.circle(x, y, r),
        paint: { color: Motifs.warm(rng), pattern: "stripes", shine: true },
      },
    ];
  }
}
