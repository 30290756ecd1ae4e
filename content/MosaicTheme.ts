// Stained glass: the picture is cut into glass cells coloured by a flower-and-sun design, then
// jewels are set on top.
import { Color } from "./Color";
import { Motifs } from "./Motifs";
import type { GroupSpec, LevelSpec, PictureDesign, ShapeSpec, ThemeOptions } from "./PictureDesign";
import type { Rng } from "./Rng";
import { Scatter } from "./Scatter";
import { ShapeKit } from "./ShapeKit";

/**
 * Builds a design whose first level covers the picture with Voronoi cells and whose later levels
 * scatter jewels over it. The flower has no shapes of its own: it appears only through the heart,
 * petal and ground colours given to the cells. Choices come from one rng, so adding or moving a
 * draw changes whatever is composed after it.
 */
export class MosaicTheme {
  static compose(rng: Rng, o: ThemeOptions): PictureDesign {
    const { width: w, height: h } = o;
    const cx = w * rng.range(0.4, 0.6);
    const cy = h * rng.range(0.4, 0.55);
    const petals = rng.int(5, 8);
    const petalHue = rng.pick([0, 20, 300, 330, 45]);
    const groundHue = rng.pick([200, 220, 250, 170]);
    const R = Math.min(w, h) * 0.36;
    const sites = ShapeKit.spreadSites(rng, o.counts[0]!, w, h);
    const cells = ShapeKit.voronoi(sites, w, h);
    const shapes: ShapeSpec[] = cells
      .filter((c) => c.length >= 3)
      .map((cell, i) => {
        const [sx, sy] = sites[i]!;
        const d = Math.hypot(sx - cx, sy - cy);
        const a = Math.atan2(sy - cy, sx - cx);
        // Runs from 0 between petals to 1 along a petal's middle, so the petal zone ends between
        // 0.55 R and R. With w and h at 1000, R is 360 and the zone ends at 198 to 360, around a
        // heart of 90. The petal count must be whole, or the pattern would break where atan2 jumps
        // from pi to -pi.
        const petal = Math.cos(a * petals) * 0.5 + 0.5;
        let color: string;
        if (d < R * 0.25) color = Color.hsl(48, 0.9, 0.6 - (i % 3) * 0.04);
        else if (d < R * (0.55 + 0.45 * petal))
          color = Color.hsl(petalHue + (i % 4) * 6, 0.7, 0.58 + (i % 3) * 0.05);
        else color = Color.hsl(groundHue + (i % 5) * 8, 0.45, 0.55 + (i % 3) * 0.06);
        return { label: "glass", path: ShapeKit.poly(cell), paint: { color, rim: 3, shine: i % 2 === 0 } };
      });
    const levels: LevelSpec[] = [{ shapes, groups: [] }];
    for (let li = 1; li < o.counts.length; li++) {
      const n = o.counts[li]!;
      const sc = new Scatter(rng, w, h);
      const groups: GroupSpec[] = [];
      const r = Math.round(Math.min(w, h) * 0.025);
      const jewel = Motifs.group(sc, "jewel", rng.int(1, 4), r + 2, (x, y) => ({
        path: ShapeKit.star(x, y, r, r * 0.5, 4, 0),
        paint: { color: "#ffffff", shine: true, rim: 2 },
      }));
      if (jewel) groups.push(jewel);
      // Counts members, not groups. Four jewels on a level of 3 leave a budget of -1, for which
      // Motifs.fill returns nothing.
      const used = groups.reduce((s, g) => s + g.at.length, 0);
      const fill = Motifs.fill(sc, rng, n - used, [
        { make: Motifs.gem, r: [r * 0.8, r * 1.3] },
        { make: Motifs.heart, r: [r * 0.8, r * 1.2] },
        { make: Motifs.star, r: [r * 0.8, r * 1.2] },
      ]);
      levels.push({ shapes: fill, groups });
    }
    return { width: w, height: h, levels };
  }
}
