/*
 * Checks the drop rule on one small picture level: a lone area, a group of two overlapping areas,
 * and the later-level, release and unknown-id cases. Each case starts from a fresh `level()`,
 * because an accepted group drop marks its member as filled inside the level object itself.
 */
import { describe, expect, it } from "vitest";
import { type DropLevel, DropTest } from "./DropTest";
import type { TpArea, TpRect } from "./ParseTp";

/**
 * Only `id` and `rect` matter to the drop rule here; the other fields just complete the type.
 */
const area = (id: number, rect: TpRect): TpArea => ({
  id,
  label: "",
  rect,
  tria: [],
  poly: [],
  icon: { rect, rota: 0, rectAtlasId: 0, edgeRect: rect, edgeRota: 0, edgeRectAtlasId: 0 },
});

// Area 0 at [0, 0, 100, 100] (central half 25..75); areas 1 and 2 overlap and form group "g".
const level = (): DropLevel => ({
  areaInfo: [area(0, [0, 0, 100, 100]), area(1, [200, 0, 100, 100]), area(2, [220, 0, 100, 100])],
  samePoints: {
    g: [
      { id: 1, filled: false },
      { id: 2, filled: false },
    ],
  },
});

describe("DropTest", () => {
  it.each([
    ["centre", 50, 50, 0],
    ["lower-left corner of the central half", 25, 25, 0],
    ["upper-right corner of the central half", 75, 75, 0],
    ["just outside the central half", 24.9, 50, -2],
    ["inside the area but outside its half", 90, 90, -2],
    ["far away", 500, 500, -2],
  ])("a lone area: %s", (_name, x, y, state) => {
    const result = DropTest.test(level(), x, y, 0);
    expect(result.state).toBe(state);
    if (state === 0) expect(result).toMatchObject({ point: { x, y }, oneArea: { id: 0 } });
    else expect(result.point).toBeUndefined();
  });

  it("refuses a piece of a later level unless later levels are placeable", () => {
    expect(DropTest.test(level(), 50, 50, 0, 1).state).toBe(-2);
    // The same drop passes with the sixth argument set, so the level offset alone caused the
    // refusal.
    expect(DropTest.test(level(), 50, 50, 0, 1, true).state).toBe(0);
  });

  it("fills a group's members in member order where both halves hold the point, then refuses", () => {
    // One level object serves the three drops, since each one depends on the filled flags left by
    // those before it.
    const l = level();
    // x 260 lies in both central halves (225..275 and 245..295).
    const first = DropTest.test(l, 260, 50, 1);
    const second = DropTest.test(l, 260, 50, 2);
    expect([first.oneArea?.id, second.oneArea?.id]).toEqual([1, 2]);
    expect(l.samePoints.g!.every((m) => m.filled)).toBe(true);
    expect(DropTest.test(l, 260, 50, 1).state).toBe(-2);
  });

  it("a group member given back after a refused placement can be filled again", () => {
    const l = level();
    // Piece 2 lands on member 1, because either id of a group searches the whole group.
    const taken = DropTest.test(l, 240, 50, 2); // only member 1's half holds x 240
    expect(taken.oneArea?.id).toBe(1);
    DropTest.release(taken);
    expect(DropTest.test(l, 240, 50, 1).oneArea?.id).toBe(1);
    DropTest.release({ state: 0 }); // no member: nothing to give back
    expect(l.samePoints.g!.map((m) => m.filled)).toEqual([true, false]);
  });

  it("an unknown area id is refused instead of throwing", () => {
    // Index 9 has no area and belongs to no group.
    expect(DropTest.test(level(), 50, 50, 9).state).toBe(-2);
  });
});
