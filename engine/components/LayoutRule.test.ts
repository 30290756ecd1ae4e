/*
 * Exercises the placement rule on plain records, without nodes, events or frames. Each test builds
 * items and a container, overlays a few settings on the defaults and calls apply, which returns
 * nothing and writes into the objects passed in. The assertions therefore read those same objects
 * afterwards.
 */
import { describe, expect, it } from "vitest";
import {
  AxisDirection,
  HorizontalDirection,
  LayoutConstraint,
  type LayoutItem,
  LayoutRule,
  type LayoutSettings,
  LayoutType,
  ResizeMode,
  VerticalDirection,
} from "./LayoutRule";

/**
 * Centre-anchored by default, so an expected position is the item's middle unless a test passes
 * another anchor.
 */
const rec = (w: number, h: number, ax = 0.5, ay = 0.5): LayoutItem => ({
  x: 0,
  y: 0,
  width: w,
  height: h,
  anchorX: ax,
  anchorY: ay,
  scaleX: 1,
  scaleY: 1,
});
const settings = (o: Partial<LayoutSettings>): LayoutSettings => ({ ...LayoutRule.defaults(), ...o });
const pos = (items: LayoutItem[]) => items.map((c) => [c.x, c.y]);

describe("LayoutRule on plain records", () => {
  it("fills a grid row by row from the top-left and grows the container's height", () => {
    // Container 330 wide, anchored top-left; three 100×50 cells fit a row with padding 5 and spacing 10.
    const box = { width: 330, height: 0, anchorX: 0, anchorY: 1 };
    const items = [rec(100, 50), rec(100, 50), rec(100, 50), rec(100, 80), rec(100, 50)];
    LayoutRule.apply(
      settings({
        type: LayoutType.GRID,
        resizeMode: ResizeMode.CONTAINER,
        startAxis: AxisDirection.HORIZONTAL,
        paddingLeft: 5,
        paddingRight: 5,
        paddingTop: 7,
        paddingBottom: 3,
        spacingX: 10,
        spacingY: 20,
      }),
      box,
      items,
    );
    // The first row's centres lie at 5 + 50 across and -7 - 25 down. The second row starts at -77,
    // so the 80-high cell centres at -117 and the 50-high one at -102.
    expect(pos(items)).toEqual([
      [55, -32],
      [165, -32],
      [275, -32],
      [55, -117], // second row: top = -7 - 50 - 20; a taller cell sits on the row's top
      [165, -102],
    ]);
    // A row is as thick as its tallest cell, here 80. Filling rows first grows only the height, so
    // the width stays as given.
    expect(box.height).toBe(7 + 50 + 20 + 80 + 3);
    expect(box.width).toBe(330);
  });

  // Right to left starts at the right edge, 150: the first centre is 125, the cursor moves to 90,
  // and the left-anchored 100-wide item lands at -10. Bottom to top starts at padding 4, and the
  // second item, anchored at its top, spans 26 to 56. In the grid a height of 1000 would hold all
  // three items, so only the fixed count of 2 starts a second column, centred at 40 + 10 + 20.
  // CHILDREN mode gives each item (240 - 20 - 40) / 3 = 60.
  it.each([
    {
      name: "horizontal, right to left, anchors respected",
      s: {
        type: LayoutType.HORIZONTAL,
        horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT,
        spacingX: 10,
      },
      box: { width: 300, height: 100, anchorX: 0.5, anchorY: 0.5 },
      items: [rec(50, 10), rec(100, 10, 0)],
      want: [
        [125, 0],
        [-10, 0],
      ],
      size: [300, 100],
    },
    {
      name: "vertical, bottom to top, container resized",
      s: {
        type: LayoutType.VERTICAL,
        verticalDirection: VerticalDirection.BOTTOM_TO_TOP,
        resizeMode: ResizeMode.CONTAINER,
        paddingBottom: 4,
        paddingTop: 6,
        spacingY: 2,
      },
      box: { width: 80, height: 0, anchorX: 0.5, anchorY: 0 },
      items: [rec(10, 20), rec(10, 30, 0.5, 1)],
      want: [
        [0, 14],
        [0, 56],
      ],
      size: [80, 62],
    },
    {
      name: "grid filled column by column with a fixed row count, growing to the right",
      s: {
        type: LayoutType.GRID,
        startAxis: AxisDirection.VERTICAL,
        constraint: LayoutConstraint.FIXED_ROW,
        constraintNum: 2,
        resizeMode: ResizeMode.CONTAINER,
        spacingX: 10,
      },
      box: { width: 0, height: 1000, anchorX: 0, anchorY: 1 },
      items: [rec(40, 40), rec(40, 40), rec(40, 40)],
      want: [
        [20, -20],
        [20, -60],
        [70, -20],
      ],
      size: [90, 1000],
    },
    {
      name: "horizontal CHILDREN mode shares the width",
      s: {
        type: LayoutType.HORIZONTAL,
        resizeMode: ResizeMode.CHILDREN,
        paddingLeft: 10,
        paddingRight: 10,
        spacingX: 20,
      },
      box: { width: 240, height: 50, anchorX: 0, anchorY: 0.5 },
      items: [rec(1, 10), rec(1, 10), rec(1, 10)],
      want: [
        [40, 0],
        [120, 0],
        [200, 0],
      ],
      size: [240, 50],
    },
  ])("$name", ({ s, box, items, want, size }) => {
    LayoutRule.apply(settings(s), box, items);
    expect(pos(items)).toEqual(want);
    expect([box.width, box.height]).toEqual(size);
  });

  it("counts scale only when asked", () => {
    const a = { ...rec(100, 10, 0), scaleX: 0.5 };
    const b = rec(100, 10, 0);
    const box = { width: 0, height: 10, anchorX: 0, anchorY: 0.5 };
    LayoutRule.apply(
      settings({ type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, affectedByScale: true }),
      box,
      [a, b],
    );
    // At half scale the first item takes 50, so the second starts there; anchors of 0 make x the
    // left edge.
    expect([a.x, b.x, box.width]).toEqual([0, 50, 150]);
    LayoutRule.apply(settings({ type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER }), box, [
      a,
      b,
    ]);
    // The second run reuses the same records; their old positions and the box's old width have no
    // effect, and the first item's scale is now ignored.
    expect([a.x, b.x, box.width]).toEqual([0, 100, 200]);
  });

  it("leaves a container without children at its paddings and a NONE layout untouched", () => {
    const box = { width: 999, height: 999, anchorX: 0.5, anchorY: 0.5 };
    LayoutRule.apply(
      settings({ type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, paddingTop: 3 }),
      box,
      [],
    );
    // The gap count is held at zero for an empty list, so only the padding remains.
    expect(box.height).toBe(3);
    const c = { ...rec(10, 10), x: 7, y: 8 };
    LayoutRule.apply(settings({ type: LayoutType.NONE }), box, [c]);
    // NONE matches no case in apply, so nothing is written.
    expect([c.x, c.y]).toEqual([7, 8]);
  });
});
