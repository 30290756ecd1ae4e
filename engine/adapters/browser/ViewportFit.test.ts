/*
 * Checks the layout arithmetic of ViewportFit against worked window sizes, then its fallbacks for
 * unusable input. One instance with the default 750 × 1334 design serves all cases, as layout
 * keeps no state between calls.
 */
import { describe, expect, it } from "vitest";
import { ViewportFit } from "./ViewportFit";

/**
 * Compares to two decimals, so expected values such as 421.66 (750 × 750 / 1334) can be written
 * short.
 */
const r2 = (n: number) => Math.round(n * 100) / 100;

describe("ViewportFit", () => {
  const fit = new ViewportFit();

  it.each([
    // window w × h at dpr → css box [left, top, width, height], backing store, visible design height
    { w: 375, h: 667, dpr: 2, box: [0, 0, 375, 667], px: [750, 1334], visH: 1334 },
    { w: 1334, h: 750, dpr: 1, box: [(1334 - 421.66) / 2, 0, 421.66, 750], px: [422, 750], visH: 1332.94 },
    { w: 390, h: 844, dpr: 3, box: [0, 0, 390, 844], px: [1170, 2532], visH: 1623.08 },
  ])(
    "fits $w × $h at dpr $dpr: letterboxed when wide, taller view when tall",
    ({ w, h, dpr, box, px, visH }) => {
      const l = fit.layout(w, h, dpr);
      expect([l.cssLeft, l.cssTop, l.cssWidth, l.cssHeight].map(r2)).toEqual(box.map(r2));
      expect([l.pixelWidth, l.pixelHeight]).toEqual(px);
      expect(l.visibleWidth).toBe(750);
      // Whole pixels shift the height slightly: 422 / 750 gives a scale of about 0.5627, and 750 /
      // 0.5627 shows 1332.94 units instead of 1334.
      expect(r2(l.visibleHeight)).toBe(visH);
    },
  );

  it("survives a zero-sized window and a bad pixel ratio", () => {
    const l = fit.layout(0, 0, Number.NaN);
    expect(l.dpr).toBe(1);
    expect(l.pixelWidth).toBeGreaterThan(0);
    expect(l.pixelHeight).toBeGreaterThan(0);
  });
});
