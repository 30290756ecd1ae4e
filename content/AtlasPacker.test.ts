/*
 * Checks that packed images can be found again in the drawn atlas, that boxes stay apart and
 * inside the size cap, and that an oversized image is refused. The pixel test runs the whole path:
 * pack gives the places, render draws there, and atlasPixel must point to the same pixels. The
 * layout test needs no drawing and works on the returned boxes alone.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { AtlasPacker } from "./AtlasPacker";

/** A w × h image whose every pixel has its own colour, so any wrong turn or shift shows. */
function marked(w: number, h: number) {
  // Red grows by 20 per column and green by 20 per row, so sides must stay at 13 or less to keep
  // the values within a byte.
  const c = createCanvas(w, h);
  const ctx = c.getContext("2d");
  const img = ctx.createImageData(w, h);
  for (let v = 0; v < h; v++)
    for (let u = 0; u < w; u++) {
      const i = (v * w + u) * 4;
      img.data.set([u * 20, v * 20, 100, 255], i);
    }
  ctx.putImageData(img, 0, 0);
  return c;
}

/**
 * Boxes are [left, top, right, bottom] with exclusive ends, so boxes that only touch don't count
 * as overlapping.
 */
const overlaps = (a: number[], b: number[]) =>
  a[0]! < b[2]! && b[0]! < a[2]! && a[1]! < b[3]! && b[1]! < a[3]!;

describe("AtlasPacker", () => {
  it.each([
    ["lying", 5, 3],
    ["standing (turned clockwise)", 3, 5],
  ])("an image %s reads back pixel for pixel through atlasPixel", (_name, w, h) => {
    const src = marked(w, h);
    const filler = marked(9, 2);
    const packer = new AtlasPacker(64, 2);
    const { entries, sizes } = packer.pack([filler, src].map((c) => ({ w: c.width, h: c.height })));
    // The 3-high src is placed before the 2-high filler, yet entries follow input order, so src is
    // still entry 1.
    const e = entries[1]!;
    expect(e.rotated).toBe(h > w);
    const atlas = AtlasPacker.render([filler, src], entries, 0, sizes[0]!);
    const a = atlas.getContext("2d").getImageData(0, 0, atlas.width, atlas.height).data;
    const s = src.getContext("2d").getImageData(0, 0, w, h).data;
    for (let v = 0; v < h; v++)
      for (let u = 0; u < w; u++) {
        // For the 3 × 5 image at (0, 0), pixel (2, 1) is looked up at x = 0 + 5 - 1 - 1 = 3, y =
        // 2.
        const [x, y] = AtlasPacker.atlasPixel(e.x, e.y, h, e.rotated, u, v);
        expect([...a.slice((y * atlas.width + x) * 4, (y * atlas.width + x) * 4 + 4)]).toEqual([
          ...s.slice((v * w + u) * 4, (v * w + u) * 4 + 4),
        ]);
      }
    if (e.rotated) {
      // Clockwise: the image's top-left pixel lands in the box's top-right corner.
      expect(AtlasPacker.atlasPixel(e.x, e.y, h, true, 0, 0)).toEqual([e.x + h - 1, e.y]);
    }
  });

  it("packs without overlap inside the cap and opens further atlases when one is full", () => {
    const sizes = Array.from({ length: 60 }, (_, i) => ({
      w: 20 + ((i * 37) % 90),
      h: 15 + ((i * 53) % 110),
    }));
    const packer = new AtlasPacker(256, 2);
    const { entries, sizes: atlases } = packer.pack(sizes);
    expect(atlases.length).toBeGreaterThan(1);
    const boxes = entries.map((e, i) => {
      const { w, h } = sizes[i]!;
      const [bw, bh] = e.rotated ? [h, w] : [w, h];
      return { atlas: e.atlas, box: [e.x, e.y, e.x + bw, e.y + bh] };
    });
    for (const [i, b] of boxes.entries()) {
      const size = atlases[b.atlas]!;
      expect(b.box[2]).toBeLessThanOrEqual(size.w);
      expect(b.box[3]).toBeLessThanOrEqual(size.h);
      expect(size.w).toBeLessThanOrEqual(256);
      expect(size.h).toBeLessThanOrEqual(256);
      for (const c of boxes.slice(i + 1)) if (c.atlas === b.atlas) expect(overlaps(b.box, c.box)).toBe(false);
    }
    // Tall images lie flat to keep shelves low.
    expect(entries.map((e) => e.rotated)).toEqual(sizes.map((s) => s.h > s.w));
  });

  it("refuses an image larger than the cap", () => {
    // At 120 × 90 the image already lies flat, and 120 exceeds the 100 cap.
    expect(() => new AtlasPacker(100).pack([{ w: 120, h: 90 }])).toThrow(RangeError);
  });
});
