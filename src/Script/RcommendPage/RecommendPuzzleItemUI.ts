/*
 * Adapts the shared puzzle tile to the recommend page. PuzzleTileUI supplies the tile's behaviour,
 * while the three overrides give it its nodes, its loader and its tap target.
 */
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import {
  type PuzzleTileLoads,
  type PuzzleTileNodes,
  PuzzleTileUI,
} from "@src/Script/CollectionPage/PuzzleTileUI";
import { auto_RecommendPuzzleItem } from "@src/Script/Data/AutoUI/recommendPage/auto_RecommendPuzzleItem";
import { RecommendPageMgr } from "./RecommendPageMgr";

/** A tile of the recommend page; a tap opens or unlocks its puzzle. */
export class RecommendPuzzleItemUI extends PuzzleTileUI {
  protected bindNodes(): PuzzleTileNodes {
    return (
      this.node.getComponent(auto_RecommendPuzzleItem) ?? this.node.addComponent(auto_RecommendPuzzleItem)
    );
  }

  protected loads(): PuzzleTileLoads {
    // The manager itself serves as the loader, so it must keep satisfying PuzzleTileLoads.
    return RecommendPageMgr.getInstance();
  }

  protected open(puzzleId: string): void {
    RecommendPageMgr.getInstance().goToPuzzle(puzzleId);
  }
}

ComponentRegistry.register("RecommendPuzzleItemUI", RecommendPuzzleItemUI);
