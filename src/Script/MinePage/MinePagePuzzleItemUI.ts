import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import {
  type PuzzleTileLoads,
  type PuzzleTileNodes,
  PuzzleTileUI,
} from "@src/Script/CollectionPage/PuzzleTileUI";
import { auto_MinePagePuzzleItem } from "@src/Script/Data/AutoUI/minePage/auto_MinePagePuzzleItem";
import type { Puzzle } from "@src/Script/Data/Puzzle";
import { MinePageMgr } from "./MinePageMgr";

/** A work of the player: its finished picture, or else the picture of its progress (the cover until there is one). */
export class MinePagePuzzleItemUI extends PuzzleTileUI {
  protected bindNodes(): PuzzleTileNodes {
    return this.node.getComponent(auto_MinePagePuzzleItem) ?? this.node.addComponent(auto_MinePagePuzzleItem);
  }

  protected override pictureOf(puzzle: Puzzle): "finishedSmallImage" | "progressImage" {
    return puzzle.progress >= 1 ? "finishedSmallImage" : "progressImage";
  }

  protected loads(): PuzzleTileLoads {
    return MinePageMgr.getInstance();
  }

  protected open(puzzleId: string): void {
    MinePageMgr.getInstance().goToPuzzle(puzzleId);
  }
}

ComponentRegistry.register("MinePagePuzzleItemUI", MinePagePuzzleItemUI);
