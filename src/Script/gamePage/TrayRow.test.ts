/*
 * Checks how areas and groups become the ordered row of tray pieces, and how a piece is found
 * again in such a row. The areas are minimal records with ids counted from 0, and the built rows
 * are reduced to id, count and level for comparison.
 */
import { describe, expect, it } from "vitest";
import type { TpArea, TpGroupMember } from "./ParseTp";
import { TrayRow } from "./TrayRow";

const areas = (n: number): TpArea[] =>
  Array.from({ length: n }, (_, id) => ({ id, rect: [0, 0, 10, 10], icon: {} }) as unknown as TpArea);
const group = (...ids: number[]): TpGroupMember[] => ids.map((id) => ({ id, filled: false }));
const shape = (row: ReturnType<typeof TrayRow.build>) => row.map((e) => [e.area.id, e.count, e.level]);

describe("TrayRow", () => {
  // A group stands where its first member comes in table order, not in the group's own list: group
  // (4, 0) appears at area 0.
  it.each([
    ["no groups: one piece per area in table order", {}, [[0], [1], [2], [3], [4]]],
    [
      "a group of 3 is one piece at its first member, with its size",
      { g: group(1, 3, 4) },
      [[0], [1, 3], [2]],
    ],
    ["a group of one is a piece with count 1", { g: group(2) }, [[0], [1], [2, 1], [3], [4]]],
    ["two groups", { a: group(4, 0), b: group(2, 3) }, [[0, 2], [1], [2, 2]]],
  ])("%s", (_name, groups, expected) => {
    const row = TrayRow.build([{ areas: areas(5), groups }], false);
    expect(shape(row)).toEqual(expected.map(([id, count]) => [id, count, undefined]));
  });

  it("game mode 2 puts the current level first, then the later ones, each with its own groups", () => {
    const row = TrayRow.build(
      [
        { areas: areas(2), groups: {} },
        { areas: areas(3), groups: { g: group(0, 2) } },
        { areas: areas(1), groups: {} },
      ],
      true,
    );
    // Ids repeat between levels, yet the group of 0 and 2 merges pieces only in level 1, where it
    // belongs.
    expect(shape(row)).toEqual([
      [0, undefined, 0],
      [1, undefined, 0],
      [0, 2, 1],
      [1, undefined, 1],
      [0, undefined, 2],
    ]);
  });

  it("finds a piece by group members in order, the current level's first", () => {
    const row = [
      { info: { id: 0 } },
      { info: { id: 3 } },
      { info: { id: 5 } },
      { info: { id: 3 } },
      { info: null },
    ];
    expect(TrayRow.indexOf(row, 3, false)).toBe(1);
    // Member order beats row position: 9 is absent, so 5 at index 2 wins over 0 at index 0.
    expect(TrayRow.indexOf(row, 9, group(9, 5, 0))).toBe(2);
    expect(TrayRow.indexOf(row, 7, false)).toBe(-1);
  });
});
