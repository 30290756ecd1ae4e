import type { TpArea, TpGroupMember, TpRect } from "./ParseTp";

/** The level a drop is tested against: its areas and its groups of areas that take one piece. */
export interface DropLevel {
  areaInfo: readonly TpArea[];
  samePoints: Record<string, TpGroupMember[]>;
}

export interface DropResult {
  /** 0 accepted, -2 refused. */
  state: number;
  point?: { x: number; y: number };
  /** The area that the piece fills (a group member's own area for a group). */
  oneArea?: TpArea;
  /** The group member taken for this drop; given back by `release` when the placement is refused later. */
  member?: TpGroupMember;
}

/**
 * Whether a dropped piece belongs where it was dropped. Points are picture pixels with the origin at the
 * lower-left corner. Only the piece's own area (or its group) is looked at: the drop point must lie in the
 * central half of the area's rectangle.
 */
export class DropTest {
  static readonly ACCEPT = 0;
  static readonly REFUSE = -2;

  /** Both ends included. */
  static pointIsInSideRectangle(rect: TpRect | readonly number[], x: number, y: number): boolean {
    const [rx = 0, ry = 0, w = 0, h = 0] = rect;
    return x >= rx && x <= rx + w && y >= ry && y <= ry + h;
  }

  static centralHalf(rect: TpRect | readonly number[]): TpRect {
    const [x = 0, y = 0, w = 0, h = 0] = rect;
    return [x + 0.25 * w, y + 0.25 * h, 0.5 * w, 0.5 * h];
  }

  /**
   * @param levelOffset the piece's level counted from the current one; only the current level (0) may be
   *   placed unless `laterLevelsPlaceable`
   */
  static test(
    level: DropLevel,
    x: number,
    y: number,
    areaId: number,
    levelOffset = 0,
    laterLevelsPlaceable = false,
  ): DropResult {
    const refused: DropResult = { state: DropTest.REFUSE };
    if (!laterLevelsPlaceable && levelOffset !== 0) return refused;
    const group = DropTest.groupOf(level, areaId);
    if (group) {
      for (const member of group) {
        const area = level.areaInfo[member.id];
        if (!area || member.filled) continue;
        if (!DropTest.pointIsInSideRectangle(DropTest.centralHalf(area.rect), x, y)) continue;
        member.filled = true;
        return { state: DropTest.ACCEPT, point: { x, y }, oneArea: area, member };
      }
      return refused;
    }
    const area = level.areaInfo[areaId];
    if (!area || !DropTest.pointIsInSideRectangle(DropTest.centralHalf(area.rect), x, y)) return refused;
    return { state: DropTest.ACCEPT, point: { x, y }, oneArea: area };
  }

  /** Gives a taken group member back, so its area stays fillable after a refused placement. */
  static release(result: DropResult | null | undefined): void {
    if (result?.member) result.member.filled = false;
  }

  /** The last group (in key order) that holds `areaId`. */
  static groupOf(level: DropLevel, areaId: number): TpGroupMember[] | null {
    let found: TpGroupMember[] | null = null;
    for (const key of Object.keys(level.samePoints)) {
      const group = level.samePoints[key]!;
      if (group.some((m) => m.id === areaId)) found = group;
    }
    return found;
  }
}
