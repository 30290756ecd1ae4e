import type { TpArea, TpGroupMember } from "./ParseTp";

/** One level as the tray sees it: its areas in table order and its groups. */
export interface TrayLevel {
  areas: readonly TpArea[];
  groups: Record<string, TpGroupMember[]>;
}

/** One piece of the row. */
export interface TrayEntry {
  area: TpArea;
  /** How many areas take this piece (groups only). */
  count?: number;
  /** Index of the loaded level, counted from the current one (game mode 2 only). */
  level?: number;
}

/** Something in the row that stands for an area. */
export interface RowPiece {
  info: { id: number } | null | undefined;
}

/** The order of the tray: one piece per area, or per group (its first member, with the group's size). */
export class TrayRow {
  /** `withLevels`: every entry carries its level index (game mode 2). */
  static build(levels: readonly TrayLevel[], withLevels: boolean): TrayEntry[] {
    const row: TrayEntry[] = [];
    levels.forEach((level, i) => {
      const keys = Object.keys(level.groups);
      const represented = new Set<string>();
      for (const area of level.areas) {
        const key =
          keys.length > 0 ? keys.find((k) => level.groups[k]!.some((m) => m.id === area.id)) : undefined;
        const entry: TrayEntry = { area };
        if (key !== undefined) {
          if (represented.has(key)) continue;
          represented.add(key);
          entry.count = level.groups[key]!.length;
        }
        if (withLevels) entry.level = i;
        row.push(entry);
      }
    });
    return row;
  }

  /**
   * The row index of an area's piece: for a group, its members in order, each scanned from the left;
   * else the area's own id. The current level's pieces stand first, so repeated ids of later levels lose.
   */
  static indexOf(
    row: readonly RowPiece[],
    areaId: number,
    group: readonly TpGroupMember[] | false | null,
  ): number {
    const ids = group ? group.map((m) => m.id) : [areaId];
    for (const id of ids) {
      const i = row.findIndex((p) => p.info?.id === id);
      if (i >= 0) return i;
    }
    return -1;
  }
}
