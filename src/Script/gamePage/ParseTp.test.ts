/*
 * Feeds the parser JSON text built by two helpers, so each case varies only the group list, the
 * atlas list or the placed ids. The three areas stay the same throughout, and their index in the
 * table is the id that groups and placed ids refer to. The cases cover positional reading,
 * defaults for short entries, grouping, copying onto a target and rejected input.
 */
import { describe, expect, it } from "vitest";
import { ParseTp } from "./ParseTp";

const area = (label: string, rect: number[], piece: unknown[], edge: unknown[]) => [
  label,
  rect,
  [
    [1, 2, [0, 0, 4, 4]],
    [5, 6, [4, 4, 4, 4]],
  ],
  piece,
  edge,
];

const table = (groups: unknown, atlas?: unknown) => {
  const t: unknown[] = [
    groups,
    [
      area("a", [10, 20, 30, 40], [0, [0, 0, 30, 40], 0, 0], [0, [50, 0, 30, 40], 1, 2]),
      area("b", [0, 0, 8, 9], [0, [2, 3, 8, 9], 1], [0, [4, 5, 8, 9]]),
      area("c", [1, 1, 2, 2], [0, [9, 9, 2, 2], 0, 1], [0, [7, 7, 2, 2], 0, 1]),
    ],
    600,
    800,
  ];
  // Without an atlas argument the array ends after the height, as in older tables; null is still
  // pushed and reaches the parser as a JSON null.
  if (atlas !== undefined) t.push(atlas);
  return JSON.stringify(t);
};

describe("ParseTp", () => {
  it("reads areas by position: id, label, rect, polygon and both atlas entries", () => {
    const p = new ParseTp(table([], [0, 2]));
    expect(p.nImageWidth).toBe(600);
    expect(p.nImageHeight).toBe(800);
    expect(p.areaInfo.map((a) => a.id)).toEqual([0, 1, 2]);
    expect(p.areaInfo[0]).toEqual({
      id: 0,
      label: "a",
      rect: [10, 20, 30, 40],
      tria: [],
      poly: [
        { vert: [1, 2], rect: [0, 0, 4, 4] },
        { vert: [5, 6], rect: [4, 4, 4, 4] },
      ],
      icon: {
        rect: [0, 0, 30, 40],
        rota: 0,
        rectAtlasId: 0,
        edgeRect: [50, 0, 30, 40],
        edgeRota: 1,
        edgeRectAtlasId: 2,
      },
    });
    // An absent atlas number means atlas 0.
    expect(p.areaInfo[1]!.icon).toMatchObject({ rota: 1, rectAtlasId: 0, edgeRota: 0, edgeRectAtlasId: 0 });
  });

  it.each([
    ["absent", undefined, [0]],
    ["null", null, [0]],
    ["empty", [], []],
    ["listed", [0, 1, 2], [0, 1, 2]],
  ])("atlas list %s", (_name, atlas, expected) => {
    // Absent and null both fall back to atlas 0, while an empty list is a real array and stays
    // empty.
    expect(new ParseTp(table([], atlas)).atlasArray).toEqual(expected);
  });

  it("groups areas by key in file order and marks placed members filled", () => {
    // Numbers after "#" count from one: "x#3" becomes id 2, which is not among the placed 0 and 1,
    // and "x#1" becomes id 0, which is.
    const p = new ParseTp(table(["x#3", "y#2", "x#1"]), [0, 1]);
    expect(Object.keys(p.samePoints).sort()).toEqual(["x", "y"]);
    expect(p.samePoints.x).toEqual([
      { id: 2, filled: false },
      { id: 0, filled: true },
    ]);
    // A key used by one area only is a group of one.
    expect(p.samePoints.y).toEqual([{ id: 1, filled: true }]);
  });

  it("an empty group list gives no groups, and odd keys cannot reach the prototype", () => {
    expect(Object.keys(new ParseTp(table([])).samePoints)).toEqual([]);
    // "bad" has no "#" and "z#0" falls below one, so both are skipped; "__proto__" becomes an
    // ordinary own key because the groups object has no prototype.
    const p = new ParseTp(table(["__proto__#1", "bad", "z#0"]));
    expect(Object.keys(p.samePoints)).toEqual(["__proto__"]);
    expect(Object.getOwnPropertyDescriptor(p.samePoints, "__proto__")?.value).toEqual([
      { id: 0, filled: false },
    ]);
  });

  it("get copies the result onto a target and keeps the target's own fields", () => {
    const target = { levelNum: 3 };
    const out = new ParseTp(table(["g#2"], [1])).get(target);
    expect(out).toBe(target);
    expect(out).toMatchObject({ levelNum: 3, nImageWidth: 600, nImageHeight: 800, atlasArray: [1] });
    expect(out.areaInfo).toHaveLength(3);
    expect(out.samePoints.g).toEqual([{ id: 1, filled: false }]);
  });

  it("rejects text that is not an area table", () => {
    // Valid JSON that is not an array fails the parser's own check, whereas the next text already
    // fails in JSON.parse.
    expect(() => new ParseTp("{}")).toThrow(TypeError);
    expect(() => new ParseTp("not json")).toThrow(SyntaxError);
  });
});
