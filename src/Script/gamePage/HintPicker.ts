import { ColorProgress } from "@src/scripts/game/color/ColorProgress";
import { GameHintMgr } from "./GameHintMgr";
import type { TpArea } from "./ParseTp";
import { TrayAccess } from "./TrayAccess";

/** Picks the area a hint points at: the first of the level, in table order, not yet filled. */
export class HintPicker {
  static pick(areas: readonly TpArea[], placed: Iterable<number>): TpArea | null {
    const done = new Set(placed);
    return areas.find((a) => !done.has(a.id)) ?? null;
  }

  /** Scrolls the tray back and starts the hand; false when nothing is left to hint at. */
  static showHint(mgr: { areaInfo: TpArea[] }): boolean {
    TrayAccess.scrollToStart();
    const area = HintPicker.pick(mgr.areaInfo, ColorProgress.history[ColorProgress.levelNum] ?? []);
    if (!area) return false;
    GameHintMgr.getInstance().startAnim(area);
    return true;
  }
}
