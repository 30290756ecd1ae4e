// The older painter's drop test and history replay. The rules are the current game's: the central half
// of an area's rectangle takes its piece, and a replayed picture keeps the same pace.
import type { TimerHandle } from "@engine/adapters/EngineAdapter";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { type DropResult, DropTest } from "@src/Script/gamePage/DropTest";
import type { TpArea, TpGroupMember } from "@src/Script/gamePage/ParseTp";
import { ReplayPace } from "@src/Script/gamePage/ReplayPace";
import { ColorLogger } from "./color/ColorLogger";
import { ColorProgress } from "./color/ColorProgress";
import { ISignal } from "./color/ISignal";

/** What the replay reads and writes of the painter. */
export interface ReplayPainter {
  areaInfo: TpArea[];
  samePoints: Record<string, TpGroupMember[]>;
  nState: number;
  _first: boolean;
  nodeImageBg: Node | null;
  refreshImage(area: TpArea, pieceItem: unknown): void;
  fillOneArea(area: TpArea, placedByPlayer: boolean): void;
}

/** The scene pieces the replay reaches besides the painter. */
export interface ReplayScene {
  /** The tray's piece for an area (none in the web edition). */
  pieceOf(areaId: number): unknown;
  initView(finished: boolean, withLabel: boolean): void;
  /** The picture view's own node. */
  viewNode(): Node | null;
  /** A whole-picture replay has placed the last level. */
  wholeReplayEnded?(): void;
}

export const STATE_IDLE = 0;
export const STATE_REPLAY_HISTORY = 1;
export const STATE_REPLAY_IMAGE = 2;

export class ColorV4 {
  static nHistoryTime = 0;
  static nHistoryTimerId: TimerHandle | null = null;
  static nInterval: number | null = null;

  /** Accepted when the point (picture pixels) lies in the central half of the area, or of a free member of its group. */
  static getMostClosePointCanBeFill(
    painter: Pick<ReplayPainter, "areaInfo" | "samePoints">,
    x: number,
    y: number,
    areaIndex: number,
  ): DropResult {
    return DropTest.test(painter, x, y, areaIndex, 0, true);
  }

  static pointIsInSideRectangle(rect: readonly number[], x: number, y: number): boolean {
    return DropTest.pointIsInSideRectangle(rect, x, y);
  }

  /** One step of the replay of the current level's placements, from `index` on. */
  static replayHistory(
    painter: ReplayPainter,
    scene: ReplayScene,
    index: number,
    wholePicture: boolean,
  ): void {
    try {
      ColorV4.step(painter, scene, index, wholePicture);
    } catch (error) {
      ColorLogger.logException(error);
      // A replay that stopped half-way would leave every later action waiting for idle.
      ColorV4.end(painter);
    }
  }

  static onDestory(): void {
    Timers.clearTimeout(ColorV4.nHistoryTimerId);
    ColorV4.nHistoryTimerId = null;
    ColorV4.nHistoryTime = 0;
    ColorV4.nInterval = null;
  }

  private static step(painter: ReplayPainter, scene: ReplayScene, index: number, whole: boolean): void {
    ColorV4.nInterval ??= ReplayPace.interval(ColorProgress.totalNumArea);
    const list = ColorProgress.history[ColorProgress.levelNum];
    if (!list || list.length === 0) {
      ColorV4.end(painter);
      return;
    }
    painter.nState = whole ? STATE_REPLAY_IMAGE : STATE_REPLAY_HISTORY;
    if (index >= 0 && index < list.length) {
      const area = painter.areaInfo[list[index]!];
      if (area) {
        painter.refreshImage(area, scene.pieceOf(area.id));
        painter.fillOneArea(area, false);
      }
    }
    if (index < list.length) {
      const wait = whole ? ReplayPace.wait(ColorV4.nInterval, Timers.now() - ColorV4.nHistoryTime) : 0;
      Timers.clearTimeout(ColorV4.nHistoryTimerId);
      ColorV4.nHistoryTimerId = Timers.setTimeout(() => {
        ColorV4.nHistoryTimerId = null;
        ColorV4.nHistoryTime = Timers.now();
        ColorV4.replayHistory(painter, scene, index + 1, whole);
      }, wait);
      return;
    }
    if (ColorProgress.isLevelEnd()) {
      ColorProgress.levelNum++;
      if (ColorProgress.levelNum < ColorProgress.levelData.length) ISignal.emit("startLoad");
      else {
        ColorV4.end(painter);
        if (whole) scene.wholeReplayEnded?.();
      }
      return;
    }
    ColorV4.end(painter);
    scene.initView(whole, true);
    const parent = painter.nodeImageBg?.parent;
    if (whole && parent && parent !== scene.viewNode()) parent.active = true;
  }

  private static end(painter: ReplayPainter): void {
    painter.nState = STATE_IDLE;
    painter._first = false;
    ColorV4.onDestory();
  }
}
