import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";
import type { Puzzle } from "@src/Script/Data/Puzzle";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { CoverFit } from "@src/Script/HomePage/CoverFit";
import { percentOf } from "@src/Script/HomePage/HomePuzzleItemUI";
import { GlobalEvent, GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { EventType } from "@src/Script/Utils/ScrollView/EventType";
import { UIHelp } from "@src/Script/Utils/UIHelp";

/** The named nodes every puzzle tile has; the badges are missing on the mine page's tiles. */
export interface PuzzleTileNodes {
  readonly msk_cover: Node;
  readonly ico_cover: Node;
  readonly lbl_percent: Node;
  readonly ico_finished: Node;
  readonly bg_newest?: Node;
  readonly bg_coins?: Node;
  readonly lbl_coins?: Node;
  readonly ico_ad?: Node;
}

/** The pictures a tile asks its page for when the store does not have them yet. */
export interface PuzzleTileLoads {
  loadPuzzleCoverImage(puzzleId: string | number): void;
  loadPuzzleFinishedSmallImage(puzzleId: string | number): void;
  loadPuzzleProgressImage(puzzleId: string | number): void;
}

type Picture = "coverImage" | "finishedSmallImage" | "progressImage";

/**
 * A list tile of one puzzle, found by its node name (the puzzle id): picture, progress, badges, tap.
 * Tiles are reused by the list, so everything is read again on each "item_become_visible".
 */
export abstract class PuzzleTileUI extends Component {
  static override transientFields = ["nodes", "defaultCoverImage"];

  protected nodes: PuzzleTileNodes | null = null;
  defaultCoverImage: SpriteFrame | null = null;

  /** The tile's generated binding. */
  protected abstract bindNodes(): PuzzleTileNodes;
  protected abstract loads(): PuzzleTileLoads;
  protected abstract open(puzzleId: string): void;
  /** Seconds of input lock after a tap. */
  protected tapLockAfter = 0;

  /** The percent shown for a progress: none at 0, at least 1 once started, whole numbers below. */
  static percentOf(progress: number): number {
    return percentOf(progress);
  }

  /** Which picture a puzzle shows: finished, not started, or its progress. */
  protected pictureOf(puzzle: Puzzle): Picture {
    if (puzzle.progress >= 1) return "finishedSmallImage";
    if (puzzle.progress <= 0) return "coverImage";
    return "progressImage";
  }

  override onLoad(): void {
    const nodes = this.bindNodes();
    this.nodes = nodes;
    this.defaultCoverImage = CoverFit.frameOf(nodes.ico_cover);
    this.initUI();
    this.node.on(EventType.ITEM_BECOME_VISIBLE, () => this.initUI());
    PuzzlesDW.data.addObserverWithLifecycle((changes) => {
      const puzzle = this.puzzle();
      if (!puzzle || !changes.has(puzzle)) return;
      const changed = (v: unknown) => v !== undefined && v !== null && changes.has(v);
      // Marks and badges are cheap to redo; the picture only when one of its inputs changed.
      this.setProgress(puzzle);
      this.setBadges(puzzle);
      if ([puzzle.progress, puzzle.finishedSmallImage, puzzle.coverImage, puzzle.progressImage].some(changed))
        this.setCover(puzzle);
    }, this);
    GlobalEventMgr.listenWithLifecycle(
      GlobalEvent.NetworkConnected,
      () => {
        const puzzle = this.puzzle();
        if (puzzle) this.setCover(puzzle);
      },
      this,
    );
    this.node.on(
      "click",
      UIHelp.interact(() => this.open(this.node.name), 0, this.tapLockAfter),
    );
  }

  puzzle(): Puzzle | undefined {
    return PuzzlesDW.data.puzzles.get(this.node.name);
  }

  initUI(): void {
    const puzzle = this.puzzle();
    this.showDefaultCover();
    if (!puzzle) return;
    this.setCover(puzzle);
    this.setProgress(puzzle);
    this.setBadges(puzzle);
  }

  private showDefaultCover(): void {
    CoverFit.reset(this.nodes!.ico_cover, this.defaultCoverImage, this.nodes!.msk_cover);
  }

  protected setCover(puzzle: Puzzle): void {
    const field = this.pictureOf(puzzle);
    const picture = puzzle[field];
    if (!picture) {
      this.showDefaultCover();
      const loads = this.loads();
      if (field === "coverImage") loads.loadPuzzleCoverImage(puzzle.id);
      else if (field === "finishedSmallImage") loads.loadPuzzleFinishedSmallImage(puzzle.id);
      else loads.loadPuzzleProgressImage(puzzle.id);
      return;
    }
    CoverFit.fill(this.nodes!.ico_cover, picture, this.nodes!.msk_cover);
  }

  protected setProgress(puzzle: Puzzle): void {
    const n = this.nodes!;
    const percent = PuzzleTileUI.percentOf(puzzle.progress);
    n.ico_finished.active = puzzle.progress >= 1;
    n.lbl_percent.active = percent > 0 && puzzle.progress < 1;
    const label = n.lbl_percent.getComponent("Label") as { string: string } | null;
    if (label) label.string = `${percent}%`;
  }

  protected setBadges(puzzle: Puzzle): void {
    const n = this.nodes!;
    if (n.bg_newest) n.bg_newest.active = puzzle.isNewest;
    const locked = !puzzle.isUnlocked;
    if (n.bg_coins) n.bg_coins.active = locked && puzzle.coinsToUnlock > 0;
    const coins = n.lbl_coins?.getComponent("Label") as { string: string } | null | undefined;
    if (coins) coins.string = String(puzzle.coinsToUnlock);
    if (n.ico_ad) n.ico_ad.active = locked && puzzle.watchAdToUnlock;
  }
}
