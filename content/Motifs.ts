// Small reusable details shared by the composers: each returns the shapes of one motif.
import { Color } from "./Color";
import type { GroupSpec, Paint, ShapeSpec } from "./PictureDesign";
import type { Rng } from "./Rng";
import type { Scatter } from "./Scatter";
import { type Pt, ShapeKit } from "./ShapeKit";

/** Radius below which a motif's pieces get too small to play. */
const MIN_MOTIF = 15;

/**
 * Draws one motif around (x, y), sized by r, and returns its shapes bottom to top. Motifs.fill
 * counts each returned shape against its budget, not each motif.
 */
export type MotifMaker = (rng: Rng, x: number, y: number, r: number) => ShapeSpec[];

/**
 * Makers turn a spot and a radius into shapes; fill and group ask a Scatter for free spots and put
 * shapes there. Makers draw from the rng they are handed, so changing the number or order of draws
 * in one of them alters the rest of the picture for the same seed.
 */
export class Motifs {
  /**
   * Picks one of nine base hues and shifts it by up to 8 degrees. The hues 200 and 280 are in the
   * list too, so callers can get blue or violet.
   */
  static warm(rng: Rng): string {
    return Color.hsl(
      rng.pick([0, 12, 24, 36, 45, 330, 345, 280, 200]) + rng.range(-8, 8),
      rng.range(0.6, 0.85),
      rng.range(0.55, 0.68),
    );
  }

  /** A small flower: its petals are one piece (small petals alone would be too fiddly), its heart another. */
  static flower(rng: Rng, x: number, y: number, r: number): ShapeSpec[] {
    const n = rng.int(5, 7);
    const rot = rng.range(0, Math.PI);
    // Petals are spread evenly over the full turn, 60 degrees apart when n is 6, and merged into
    // one path, so a flower costs two shapes whatever its petal count.
    const petals = ShapeKit.union(
      ...Array.from({ length: n }, (_, i) => ShapeKit.petal(x, y, r, r * 0.5, rot + (i / n) * Math.PI * 2)),
    );
    return [
      { label: "flower", path: petals, paint: { color: Motifs.warm(rng), shine: true, rim: 2 } },
      {
        label: "heart",
        // Sizes and colours vary so that no two hearts look the same.
        path: ShapeKit.circle(x, y, 7.5 + r * 0.12 + rng.range(0, 2)),
        paint: {
          color: Color.hsl(rng.range(38, 50), 0.9, rng.range(0.55, 0.65)),
          pattern: "dots",
          patternColor: "#a0521e",
          rim: 2,
        },
      },
    ];
  }

  /**
   * Returns the petals only, each as its own shape, so a caller that wants a heart must add it on
   * top. The share of white cycles through 0, 0.08 and 0.16, which keeps neighbouring petals apart
   * in colour.
   */
  static bigFlowerHead(rng: Rng, x: number, y: number, r: number, color: string): ShapeSpec[] {
    const out: ShapeSpec[] = [];
    const n = rng.int(6, 9);
    const rot = rng.range(0, Math.PI);
    for (let i = 0; i < n; i++) {
      const a = rot + (i / n) * Math.PI * 2;
      out.push({
        label: "petal",
        path: ShapeKit.petal(x, y, r, r * 0.5, a),
        paint: { color: Color.mix(color, "#ffffff", (i % 3) * 0.08), shine: true },
      });
    }
    return out;
  }

  /**
   * The trunk comes first so that the crown covers its upper end. It reaches 1.5 r below y, so the
   * tree hangs lower than its radius suggests.
   */
  static tree(rng: Rng, x: number, y: number, r: number): ShapeSpec[] {
    const green = Color.hsl(rng.range(95, 140), rng.range(0.45, 0.65), rng.range(0.38, 0.5));
    return [
      {
        label: "trunk",
        path: ShapeKit.rect(x - r * 0.14, y, r * 0.28, r * 1.5, r * 0.06),
        paint: { color: Color.hsl(rng.range(20, 32), 0.5, 0.36), pattern: "stripes" },
      },
      {
        label: "crown",
        path: ShapeKit.puff(x, y - r * 0.15, r, rng, 6),
        paint: { color: green, shine: true, pattern: rng.chance(0.5) ? "dots" : "none" },
      },
    ];
  }

  /**
   * Wall, roof and door overlap by design and rely on this order. With r at 100, w is 140 and h is
   * 95: the wall runs from y - 19 to y + 76, and the roof's base at y - 14.25 covers its top edge.
   * The door ends at y + 71.25, just inside the wall.
   */
  static house(rng: Rng, x: number, y: number, r: number): ShapeSpec[] {
    const wall = Color.hsl(
      rng.pick([30, 45, 15, 200, 340]) + rng.range(-6, 6),
      rng.range(0.35, 0.6),
      rng.range(0.72, 0.82),
    );
    const roof = Color.hsl(
      rng.pick([0, 10, 200, 260]) + rng.range(-6, 6),
      rng.range(0.5, 0.7),
      rng.range(0.42, 0.52),
    );
    const w = r * 1.4;
    const h = r * 0.95;
    return [
      {
        label: "wall",
        path: ShapeKit.rect(x - w / 2, y - h * 0.2, w, h),
        paint: { color: wall, pattern: "checks", patternColor: Color.lighten(wall, 0.3) },
      },
      {
        label: "roof",
        path: ShapeKit.poly([
          [x - w * 0.62, y - h * 0.15],
          [x, y - h * 0.95],
          [x + w * 0.62, y - h * 0.15],
        ]),
        paint: { color: roof, pattern: "scales" },
      },
      {
        label: "door",
        path: ShapeKit.rect(x - w * 0.12, y + h * 0.3, w * 0.24, h * 0.45, w * 0.05),
        paint: { color: Color.hsl(rng.range(15, 30), 0.55, 0.4) },
      },
    ];
  }

  static cloud(rng: Rng, x: number, y: number, r: number): ShapeSpec[] {
    return [
      {
        label: "cloud",
        path: ShapeKit.puff(x, y, r, rng, 5, true),
        paint: { color: "#f4f8ff", shine: true },
      },
    ];
  }

  /**
   * The knot's tip at 1.05 r lies inside the body, whose lowest point is at 1.15 r. Without that
   * overlap the union would leave two separate parts in one piece.
   */
  static balloon(rng: Rng, x: number, y: number, r: number): ShapeSpec[] {
    const knot = ShapeKit.poly([
      [x, y + r * 1.05],
      [x - r * 0.3, y + r * 1.45],
      [x + r * 0.3, y + r * 1.45],
    ]);
    const body = ShapeKit.union(ShapeKit.ellipse(x, y, r * 0.85, r * 1.15), knot);
    return [{ label: "balloon", path: body, paint: { color: Motifs.warm(rng), shine: true } }];
  }

  static star(rng: Rng, x: number, y: number, r: number): ShapeSpec[] {
    return [
      {
        label: "star",
        path: ShapeKit.star(x, y, r, r * 0.45, 5, rng.range(-0.3, 0.3) - Math.PI / 2),
        paint: { color: Color.hsl(rng.range(42, 55), 0.9, 0.62), shine: true, rim: 2 },
      },
    ];
  }

  static bubble(rng: Rng, x: number, y: number, r: number): ShapeSpec[] {
    return [
      {
        label: "bubble",
        path: ShapeKit.circle(x, y, r),
        paint: { color: Color.hsl(rng.range(185, 205), 0.6, 0.82), shine: true, rim: 2 },
      },
    ];
  }

  static gem(rng: Rng, x: number, y: number, r: number): ShapeSpec[] {
    const n = rng.int(4, 8);
    const pts: Pt[] = Array.from({ length: n }, (_, i) => {
      // The jitter can bring two neighbouring corners at most 0.4 radians closer. Even with eight
      // corners they are about 0.785 apart, so they stay in order and the outline does not cross
      // itself.
      const a = (i / n) * Math.PI * 2 + rng.range(-0.2, 0.2);
      return [x + r * Math.cos(a), y + r * Math.sin(a)];
    });
    return [
      { label: "gem", path: ShapeKit.poly(pts), paint: { color: Motifs.warm(rng), shine: true, rim: 2 } },
    ];
  }

  static heart(rng: Rng, x: number, y: number, r: number): ShapeSpec[] {
    return [
      {
        label: "heart",
        path: ShapeKit.heart(x, y, r * 2),
        paint: { color: Color.hsl(rng.range(340, 365), 0.75, 0.62), shine: true },
      },
    ];
  }

  /**
   * The side is drawn from rng only when left is omitted, as it is when fill calls this, so
   * passing it also shifts later draws. d mirrors the fish: facing right with r at 20, the tail
   * spans x - 26 to x - 14 and the eye sits at x + 10. The body is drawn after the tail and hides
   * the joint.
   */
  static fish(rng: Rng, x: number, y: number, r: number, left = rng.chance(0.5)): ShapeSpec[] {
    const d = left ? -1 : 1;
    const color = Color.hsl(rng.pick([20, 35, 50, 200, 300, 340]) + rng.range(-8, 8), 0.8, 0.6);
    return [
      {
        label: "tail",
        path: ShapeKit.poly([
          [x - d * r * 0.7, y],
          [x - d * r * 1.3, y - r * 0.55],
          [x - d * r * 1.2, y + r * 0.55],
        ]),
        paint: { color: Color.darken(color, 0.1) },
      },
      {
        label: "fish",
        path: ShapeKit.ellipse(x, y, r, r * 0.58),
        paint: { color, pattern: "scales", shine: true },
      },
      {
        label: "eye",
        path: ShapeKit.circle(x + d * r * 0.5, y - r * 0.12, 7.5 + r * 0.06 + rng.range(0, 1.5)),
        paint: { color: "#ffffff", rim: 2 },
      },
    ];
  }

  /** Fills a layer with motifs until `budget` shapes are used (or no room is left). */
  static fill(
    scatter: Scatter,
    rng: Rng,
    budget: number,
    makers: { make: MotifMaker; r: [number, number]; ok?: (x: number, y: number) => boolean }[],
  ): ShapeSpec[] {
    const out: ShapeSpec[] = [];
    let misses = 0;
    // Misses add up over the whole call and are not reset by a success, so a crowded layer ends
    // the loop after 120 of them, with fewer shapes than asked for. A budget of zero or less
    // returns an empty list without touching rng.
    while (out.length < budget && misses < 120) {
      const m = rng.pick(makers);
      // Smaller shapes would be dropped by the cutter as too small to see and grab.
      const r = Math.max(MIN_MOTIF, rng.range(m.r[0], m.r[1]));
      const at = scatter.place(r * 1.25, m.ok);
      if (!at) {
        misses++;
        continue;
      }
      const shapes = m.make(rng, at[0], at[1], r);
      // A motif may overshoot the budget by two shapes. With a budget of 10 and 9 placed, a
      // flower's two shapes make 11 and are kept, while four shapes would make 13 and count as a
      // miss. The first motif is accepted at any size, so a tiny budget still gets something.
      if (out.length + shapes.length > budget + 2 && out.length > 0) {
        misses++;
        continue;
      }
      out.push(...shapes);
    }
    return out;
  }

  /** A group of `count` identical single shapes placed in free room. */
  static group(
    scatter: Scatter,
    label: string,
    count: number,
    r: number,
    make: (x: number, y: number) => { path: ReturnType<typeof ShapeKit.circle>; paint: Paint },
    ok?: (x: number, y: number) => boolean,
  ): GroupSpec | null {
    // Spots that cannot be found are skipped, so the group may have fewer members than count.
    // Callers should subtract at.length, not count, from their budget.
    const spots: Pt[] = [];
    for (let i = 0; i < count; i++) {
      const p = scatter.place(r, ok);
      if (p) spots.push(p);
    }
    if (spots.length === 0) return null;
    const [x0, y0] = spots[0]!;
    // The shape is made once, at the first spot; the others exist only as offsets from it. Spots
    // (100, 50) and (160, 90) give [0, 0] and [60, 40].
    const { path, paint } = make(x0, y0);
    return { label, path, paint, at: spots.map(([x, y]) => [x - x0, y - y0]) };
  }
}
