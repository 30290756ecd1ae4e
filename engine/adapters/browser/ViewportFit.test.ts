import { describe, expect, it } from "vitest";
import { ViewportFit } from "./ViewportFit";

describe("ViewportFit", () => {
  const fit = new ViewportFit();

  it.each([
    // window w, h, dpr → css box, backing store
    { w: 375, h: 667, dpr: 2, box: [0, 0, 375, 667], px: [750, 1334] },
    { w: 1334, h: 750, dpr: 1, box: [(1334 - 421.664) / 2, 0, 421.664, 750], px: [422, 750] },
    { w: 750, h: 2000, dpr: 1, box: [0, (2000 - 1334) / 2, 750, 1334], px: [750, 1334] },
  ])("fits $w × $h at dpr $dpr keeping the portrait ratio", ({ w, h, dpr, box, px }) => {
    const l = fit.layout(w, h, dpr);
    expect([l.cssLeft, l.cssTop, l.cssWidth, l.cssHeight].map((n) => Math.round(n * 100) / 100)).toEqual(
      box.map((n) => Math.round(n * 100) / 100),
    );
    expect([l.pixelWidth, l.pixelHeight]).toEqual(px);
    expect(l.cssWidth / l.cssHeight).toBeCloseTo(750 / 1334, 2);
  });

  it("maps window corners of a letterboxed canvas to design corners with y up", () => {
    const l = fit.layout(1000, 667, 1);
    expect(fit.toDesign(l, l.cssLeft, l.cssTop + l.cssHeight)).toEqual({ x: 0, y: 0 });
    const topRight = fit.toDesign(l, l.cssLeft + l.cssWidth, l.cssTop);
    expect(topRight.x).toBeCloseTo(750);
    expect(topRight.y).toBeCloseTo(1334);
  });

  it("survives a zero-sized or odd window", () => {
    const l = fit.layout(0, 0, Number.NaN);
    expect(l.dpr).toBe(1);
    expect(l.pixelWidth).toBeGreaterThan(0);
    expect(l.pixelHeight).toBeGreaterThan(0);
  });
});
