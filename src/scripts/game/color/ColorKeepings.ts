import { StorageMgr } from "@src/Script/Storage/StorageMgr";

/** What a puzzle keeps between openings on this device: hints won and pieces unlocked by videos. */
export interface Keeping {
  hintCount: number;
  unlockList?: Record<string, number[]>;
}

const KEY = "QELM_PUZZLE_KEEPINGS";

/**
 * Hints won and pieces unlocked by a video belong to the player's puzzle, but the record a page builds
 * for each opening carries neither; they are kept here per user, so a reward is not lost by leaving.
 */
export class ColorKeepings {
  static remember(puzzleId: string | number, keeping: Keeping): void {
    const all = ColorKeepings.all();
    if (!all) return;
    all[String(puzzleId)] = keeping;
    try {
      StorageMgr.userSave(KEY, all);
    } catch {
      // No user yet: nothing is kept.
    }
  }

  static recall(puzzleId: string | number): Keeping | undefined {
    return ColorKeepings.all()?.[String(puzzleId)];
  }

  private static all(): Record<string, Keeping> | null {
    try {
      const stored = StorageMgr.userRead<Record<string, Keeping>>(KEY);
      return stored && typeof stored === "object" ? stored : {};
    } catch {
      return null;
    }
  }
}
