/*
 * Checks LevelCutter by cutting small hand-made levels, and one composed by FlowerTheme, and then
 * reading back labels, image indices and pixels. The cut helper fills in whichever half of a level
 * a test leaves out and cuts at scale 1, so design units and pixels are the same. alphaAt finds an
 * area by its label and turns a picture pixel into a pixel of that area's piece. The expected
 * label order follows the cutter's result, shapes from bottom to top.
 */
import type { Canvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { FlowerTheme } from "./FlowerTheme";
import { type CutLevel, LevelCutter } from "./LevelCutter";
import type { LevelSpec, ShapeSpec } from "./PictureDesign";
import { Rng } from "./Rng";
import { ShapeKit } from "./ShapeKit";

const W = 120;
const H = 100;
const shape = (label: string, path: ShapeSpec["path"], color = "#cc6633"): ShapeSpec => ({
  label,
  path,
  paint: { color, rim: 2 },
});

/** Alpha of the named area's piece at picture pixel (x, y); 0 outside its rectangle. */
function alphaAt(level: CutLevel, label: string, x: number, y: number): number {
  // Takes the first area with this label, so labels must be unique in a test that uses it; an
  // absent label throws on the next line.
  const a = level.areas.find((s) => s.label === label)!;
  if (x < a.x || y < a.y || x >= a.x + a.w || y >= a.y + a.h) return 0;
  const img: Canvas = level.images[a.image]!.piece;
  return img.getContext("2d").getImageData(x - a.x, y - a.y, 1, 1).data[3]!;
}

function cut(level: Partial<LevelSpec>): CutLevel {
  return new LevelCutter(W, H).cut({ shapes: [], groups: [], ...level });
}

describe("LevelCutter", () => {
  it("takes a shape on top out of the one below, leaving a hole (even-odd)", () => {
    const level = cut({
      shapes: [
        shape("wall", ShapeKit.rect(0, 0, W, H)),
        shape("door", ShapeKit.rect(40, 30, 30, 40), "#3366cc"),
      ],
    });
    expect(level.areas.map((a) => a.label)).toEqual(["wall", "door"]);
    // (55, 50) is the middle of the door, which spans 40 to 70 by 30 to 70.
    expect(alphaAt(level, "wall", 55, 50)).toBe(0);
    expect(alphaAt(level, "door", 55, 50)).toBe(255);
    expect(alphaAt(level, "wall", 10, 10)).toBe(255);
  });

  it("leaves neighbours that only share an edge whole, so a shallow bulge into one is kept", () => {
    // Wallpaper stripes side by side and a vase bulging about 2.6 px into the one ending at
    // x = 169.5 (pixel 168, row 420). Taking the right-hand stripe out of it as well used to snap
    // that notch away, so the stripe and the vase both covered it.
    const level = new LevelCutter(600, 600).cut(
      FlowerTheme.compose(new Rng(7).fork("puzzle 1010"), {
        width: 600,
        height: 600,
        counts: [14, 30],
        bg: false,
      }).levels[0]!,
    );
    // Many areas are called "wallpaper", so the stripe is chosen by the column it covers. alphaAt
    // would take the first one, hence the local reader below.
    const stripe = level.areas.find((a) => a.label === "wallpaper" && a.x <= 168 && a.x + a.w > 168)!;
    const vase = level.areas.find((a) => a.label === "vase")!;
    const at = (a: typeof stripe, x: number, y: number) =>
      level.images[a.image]!.piece.getContext("2d").getImageData(x - a.x, y - a.y, 1, 1).data[3]!;
    expect(at(vase, 168, 420)).toBe(255);
    expect(at(stripe, 168, 420)).toBe(0);
  });

  it("gives group members one image at integer offsets and keeps look-alikes outside groups apart", () => {
    // The dots span y 11 to 29 and the circles 58 to 82, so nothing overlaps and no member is
    // skipped.
    const dot = ShapeKit.circle(20, 20, 9);
    const level = cut({
      shapes: [shape("a", ShapeKit.circle(70, 70, 12)), shape("b", ShapeKit.circle(100, 70, 12))],
      groups: [
        {
          label: "dot",
          path: dot,
          paint: { color: "#ffcc00" },
          at: [
            [0, 0],
            [30, 0],
            [60, 0],
          ],
        },
      ],
    });
    const dots = level.areas.filter((a) => a.group === "g1");
    expect(dots).toHaveLength(3);
    expect(new Set(dots.map((d) => d.image)).size).toBe(1);
    expect(dots.map((d) => d.x - dots[0]!.x)).toEqual([0, 30, 60]);
    // Two equal circles of one colour outside a group: one is lightened so they differ.
    const [a, b] = ["a", "b"].map((l) => level.areas.find((s) => s.label === l)!);
    // Both pieces are 24 pixels wide, so (12, 12) is the middle of each. Shapes are cut from the
    // last to the first: b keeps its colour and a is lightened.
    const pixel = (i: number) => [...level.images[i]!.piece.getContext("2d").getImageData(12, 12, 1, 1).data];
    expect(pixel(a!.image)).not.toEqual(pixel(b!.image));
  });

  // A circle of radius 3 covers about 28 pixels, under the limit of 160, and its 6-pixel sides are
  // under the limit of 8.
  it("drops pieces too small to grab, and a dropped shape cuts nothing", () => {
    const level = cut({
      shapes: [
        shape("ground", ShapeKit.rect(0, 0, W, H)),
        shape("speck", ShapeKit.circle(50, 50, 3), "#000000"),
      ],
    });
    expect(level.areas.map((a) => a.label)).toEqual(["ground"]);
    expect(alphaAt(level, "ground", 50, 50)).toBe(255);
  });
});
