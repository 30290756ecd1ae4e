/*
 * Supplies what PuzzleTileUI leaves open for tiles in a collection's grid: the node binding, the
 * source of missing pictures and the tap action. Picture requests and taps both go to
 * CollectionPageMgr, so the tile holds no unlock rules itself.
 */
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_CollectionDetailPuzzleItem } from "@src/Script/Data/AutoUI/collectionDetail/auto_CollectionDetailPuzzleItem";
import { CollectionPageMgr } from "./CollectionsPageMgr";
import { type PuzzleTileLoads, type PuzzleTileNodes, PuzzleTileUI } from "./PuzzleTileUI";

/** A puzzle tile of the collection page; a tap opens or unlocks it, then input rests 0.2 s. */
export class CollectionDetailPuzzleItemUI extends PuzzleTileUI {
  protected override tapLockAfter = 0.2;

  /**
   * Takes the binding already on the node and adds one only when it is absent.
   */
  protected bindNodes(): PuzzleTileNodes {
    return (
      this.node.getComponent(auto_CollectionDetailPuzzleItem) ??
      this.node.addComponent(auto_CollectionDetailPuzzleItem)
    );
  }

  protected loads(): PuzzleTileLoads {
    return CollectionPageMgr.getInstance();
  }

  protected open(puzzleId: string): void {
    CollectionPageMgr.getInstance().goToPuzzle(puzzleId);
  }
}

ComponentRegistry.register("CollectionDetailPuzzleItemUI", CollectionDetailPuzzleItemUI);
