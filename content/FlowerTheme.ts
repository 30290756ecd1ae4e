// A bouquet in a vase on a table: wallpaper and table, then vase, stems, leaves and petals,
// then flower hearts and small decorations.
import { Path2D, StrokeCap, StrokeJoin } from "@napi-rs/canvas";
import { Color } from "./Color";
import { Motifs } from "./Motifs";
import type { GroupSpec, LevelSpec, PictureDesign, ShapeSpec, ThemeOptions } from "./PictureDesign";
import type { Rng } from "./Rng";
import { Scatter } from "./Scatter";
import { ShapeKit } from "./ShapeKit";

export class FlowerTheme {
  /**
   * The first level holds the room and vase, the second stems, leaves and petals, the third hearts
   * and vase dots; later ones get scattered motifs alone. Vase position and flower heads are
   * chosen once and reused, so the levels line up. The order of the rng draws is part of the
   * result: the LevelCutter test relies on where one seed puts the vase and stripes.
   */
  static compose(rng: Rng, o: ThemeOptions): PictureDesign {
    const { width: w, height: h } = o;
    const tableY = h * 0.74;
    const wallHue = rng.range(20, 50);
    const levels: LevelSpec[] = [];
    // Order matters here: LevelCutter takes a later shape out of the earlier ones it overlaps, so
    // what stands in front is pushed last.
    const l1: ShapeSpec[] = [];
    const vx = w * rng.range(0.42, 0.58);
    const vw = w * 0.2;
    const vaseTop = tableY - h * 0.26;
    const vaseColor = Color.hsl(rng.pick([200, 210, 340, 15, 265]), 0.55, 0.55);
    const vase = new Path2D();
    // The right side runs the left curve backwards, mirrored about vx. The foot ends at tableY + h
    // * 0.05, inside the table's strip, so the vase stands on the table and not on its edge.
    vase.moveTo(vx - vw * 0.35, vaseTop);
    vase.bezierCurveTo(
      vx - vw * 0.3,
      vaseTop + h * 0.08,
      vx - vw * 1.05,
      vaseTop + h * 0.1,
      vx - vw * 0.7,
      tableY + h * 0.05,
    );
    vase.lineTo(vx + vw * 0.7, tableY + h * 0.05);
    vase.bezierCurveTo(
      vx + vw * 1.05,
      vaseTop + h * 0.1,
      vx + vw * 0.3,
      vaseTop + h * 0.08,
      vx + vw * 0.35,
      vaseTop,
    );
    vase.closePath();
    // A one-level puzzle carries one tulip in that level.
    const hero = o.counts.length === 1;
    // Shapes of this level that are not wallpaper: table, cloth, vase and rim, plus stem and tulip
    // for the hero. A count of 14 without the hero leaves 10 stripes. The minimum wins over a
    // small count, so 5 still gives two stripes and six shapes.
    const fixed = hero ? 6 : 4;
    const stripes = Math.max(hero ? 1 : 2, o.counts[0]! - fixed);
    if (!o.bg) {
      let x = 0;
      for (let i = 0; i < stripes; i++) {
        // Each edge is an even share of the width still left, shifted by up to 15% of an average
        // stripe; the last one ends exactly at w. With w = 600 and 10 stripes the first is 60
        // wide, give or take 9. Because the rest is shared out anew each time, the shifts don't
        // pile up and no gap is left.
        const x1 =
          i === stripes - 1 ? w : x + (w - x) / (stripes - i) + rng.range(-0.15, 0.15) * (w / stripes);
        l1.push({
          label: "wallpaper",
          path: ShapeKit.rect(x, 0, x1 - x, tableY),
          paint: {
            color: Color.hsl(wallHue + (i % 2) * 15, 0.5, i % 2 ? 0.82 : 0.74),
            pattern: i % 2 ? "dots" : "stripes",
          },
        });
        x = x1;
      }
    }
    l1.push({
      label: "table",
      path: ShapeKit.rect(0, tableY, w, h * 0.08),
      paint: { color: Color.hsl(28, 0.5, 0.5), pattern: "stripes" },
    });
    // With a background the wallpaper is in "bg.jpg"; the cloth's panels make up the level instead.
    const clothHue = rng.range(340, 370);
    // In a puzzle of several levels, table, vase and rim are the other three shapes, so a count of
    // 14 gives 11 panels.
    const panels = o.bg ? Math.max(1, o.counts[0]! - 3) : 1;
    for (let i = 0; i < panels; i++) {
      // A panel is as tall as the whole picture and so runs past its bottom edge; LevelCutter
      // trims shapes to the frame.
      l1.push({
        label: "cloth",
        path: ShapeKit.rect((w * i) / panels, tableY + h * 0.08, w / panels, h),
        paint: {
          color: Color.hsl(clothHue + (i % 2) * 10 + i * 5, 0.55, 0.62 - (i % 2) * 0.05),
          pattern: i % 2 ? "dots" : "checks",
        },
      });
    }
    l1.push({ label: "vase", path: vase, paint: { color: vaseColor, shine: true } });
    l1.push({
      label: "vase rim",
      path: ShapeKit.ellipse(vx, vaseTop, vw * 0.42, h * 0.018),
      paint: { color: Color.darken(vaseColor, 0.2) },
    });
    if (hero) {
      const tx = vx + w * 0.04;
      const ty = vaseTop - h * 0.3;
      const stem = new Path2D();
      // Starting 4 units below the rim's centre makes the stem overlap the rim instead of just
      // touching it.
      stem.moveTo(vx, vaseTop + 4);
      stem.quadraticCurveTo(vx - w * 0.05, (vaseTop + ty) / 2, tx, ty);
      // stroke turns the open curve into the outline of a 12-unit line, which the cutter can fill
      // and cut like any other area.
      l1.push({
        label: "stem",
        path: stem.stroke({ width: 12, cap: StrokeCap.Round }),
        paint: { color: "#4f9a3c", rim: 2 },
      });
      const r = h * 0.11;
      // Joined into one path, the three petals become a single piece and count once.
      const tulip = ShapeKit.union(
        ShapeKit.petal(tx, ty + r * 0.5, r * 1.4, r * 0.45, -Math.PI / 2),
        ShapeKit.petal(tx, ty + r * 0.5, r * 1.3, r * 0.45, -Math.PI / 2 - 0.45),
        ShapeKit.petal(tx, ty + r * 0.5, r * 1.3, r * 0.45, -Math.PI / 2 + 0.45),
      );
      l1.push({
        label: "tulip",
        path: tulip,
        paint: { color: Color.hsl(rng.pick([350, 10, 40, 300]), 0.75, 0.6), shine: true },
      });
    }
    levels.push({ shapes: l1, groups: [] });

    // Centre and radius of each flower. The second level draws petals here and the third puts the
    // hearts on the same centres, so both must read this one list. Whole numbers keep the hearts'
    // offsets whole too.
    const heads: [number, number, number][] = [];
    // About one flower per 11 pieces, from 2 to 6: a count of 30 gives 3. The fallback of 22
    // stands in when there is no second level.
    const count = Math.max(2, Math.min(6, Math.round((o.counts[1] ?? 22) / 11)));
    for (let i = 0; i < count; i++) {
      // Spreads the heads in a fan about straight up, which is -PI / 2 because y points down.
      // Three heads lean by about -0.63, 0 and 0.63 radians.
      const a = -Math.PI / 2 + ((i + 0.5) / count - 0.5) * 1.9;
      const d = h * rng.range(0.3, 0.42);
      heads.push([
        Math.round(vx + Math.cos(a) * d * 1.1),
        Math.round(vaseTop + Math.sin(a) * d * 0.85),
        Math.round(h * rng.range(0.065, 0.085)),
      ]);
    }
    for (let li = 1; li < o.counts.length; li++) {
      const n = o.counts[li]!;
      // Each level has its own Scatter, so places that must stay free are blocked again in every
      // level that needs them.
      const sc = new Scatter(rng, w, h);
      const shapes: ShapeSpec[] = [];
      const groups: GroupSpec[] = [];
      if (li === 1) {
        for (const [hx, hy, hr] of heads) {
          const stem = new Path2D();
          stem.moveTo(vx + rng.range(-vw * 0.15, vw * 0.15), vaseTop + 4);
          stem.quadraticCurveTo((vx + hx) / 2 + rng.range(-30, 30), (vaseTop + hy) / 2, hx, hy);
          const green = Color.hsl(rng.range(100, 130), 0.5, 0.42);
          shapes.push({
            label: "stem",
            path: stem.stroke({ width: 9, cap: StrokeCap.Round, join: StrokeJoin.Round }),
            paint: { color: green, rim: 2 },
          });
          const mx = (vx + hx) / 2;
          const my = (vaseTop + hy) / 2;
          shapes.push({
            label: "leaf",
            path: ShapeKit.petal(mx, my, hr * 1.1, hr * 0.4, rng.pick([-0.4, Math.PI + 0.4])),
            paint: { color: Color.lighten(green, 0.1) },
          });
          sc.block(hx, hy, hr * 1.05);
        }
        // A second pass, after all stems and leaves, so that no stem of one flower crosses over
        // the petals of another.
        heads.forEach(
          ([hx, hy, hr]) => void shapes.push(...Motifs.bigFlowerHead(rng, hx, hy, hr, Motifs.warm(rng))),
        );
        // Stems, leaves and petals are already in shapes here, so the motifs fill up what is left
        // of n. Hearts go on the cloth and gems on the wall; the strip around the table edge stays
        // free of both.
        shapes.push(
          ...Motifs.fill(sc, rng, n - shapes.length, [
            { make: Motifs.heart, r: [h * 0.02, h * 0.03], ok: (_x, y) => y > tableY + h * 0.1 },
            { make: Motifs.gem, r: [h * 0.02, h * 0.03], ok: (_x, y) => y < tableY - h * 0.05 },
          ]),
        );
      } else {
        if (li === 2) {
          const r = Math.round(h * 0.03);
          const [x0, y0] = heads[0]!;
          // The path is drawn at the first head and "at" holds offsets from it, starting with [0,
          // 0]. Heads at (200, 150) and (300, 120) give [0, 0] and [100, -30].
          groups.push({
            label: "flower heart",
            path: ShapeKit.circle(x0, y0, r),
            paint: { color: "#f7c948", pattern: "dots", patternColor: "#9c4d12" },
            at: heads.slice(0, 4).map(([x, y]) => [x - x0, y - y0]),
          });
          heads.forEach(([x, y]) => void sc.block(x, y, r + 2));
          // Beyond the group's four, each heart has a size of its own.
          heads.slice(4).forEach(([x, y], i) => {
            shapes.push({
              label: "flower heart",
              path: ShapeKit.circle(x, y, r + 3 + i * 3),
              paint: { color: "#f2a33a", pattern: "dots" },
            });
          });
          // Covers the vase's body, where the dots below are placed, so that scattered motifs stay
          // off them.
          sc.block(vx, (vaseTop + tableY) / 2, vw * 0.9);
          const dot = Math.round(h * 0.018);
          const at: [number, number][] = [
            [Math.round(vx - vw * 0.3), Math.round(tableY - h * 0.06)],
            [Math.round(vx + vw * 0.3), Math.round(tableY - h * 0.06)],
            [Math.round(vx), Math.round(tableY - h * 0.11)],
          ];
          groups.push({
            label: "vase dot",
            path: ShapeKit.circle(at[0]![0], at[0]![1], dot),
            paint: { color: Color.lighten(vaseColor, 0.5), rim: 2 },
            at: at.map(([x, y]) => [x - at[0]![0], y - at[0]![1]]),
          });
        }
        // Every group member becomes a piece of its own, so members count and not groups. Three
        // heads give 3 hearts and 3 dots; with n = 30 that leaves 24 to fill.
        const used = groups.reduce((s, g) => s + g.at.length, 0) + shapes.length;
        shapes.push(
          ...Motifs.fill(sc, rng, n - used, [
            { make: Motifs.flower, r: [h * 0.02, h * 0.03], ok: (_x, y) => y > tableY + h * 0.1 },
            { make: Motifs.heart, r: [h * 0.015, h * 0.025] },
            { make: Motifs.star, r: [h * 0.015, h * 0.025], ok: (_x, y) => y < tableY },
          ]),
        );
      }
      levels.push({ shapes, groups });
    }
    // The background painter exists just when o.bg is set; otherwise the first level's wallpaper
    // shapes cover the wall. It reuses wallHue, so both ways share one colour family.
    return {
      width: w,
      height: h,
      background: o.bg
        ? (ctx) => {
            ctx.fillStyle = Color.hsl(wallHue, 0.55, 0.85);
            ctx.fillRect(0, 0, w, h);
            ctx.fillStyle = Color.hsl(wallHue + 10, 0.5, 0.78);
            for (let x = 0; x < w; x += 40) ctx.fillRect(x, 0, 18, h);
          }
        : undefined,
      levels,
    };
  }
}
