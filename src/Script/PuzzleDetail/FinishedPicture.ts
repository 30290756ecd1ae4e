import type { Sprite } from "@engine/components/Sprite";
import type { Component } from "@engine/core/Component";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { PuzzleDetailMgr } from "./PuzzleDetailMgr";

/** The open puzzle's big picture as the finished, save and share pages show it. */
export class FinishedPicture {
  /** The picture on `sprite`, or a request for it (what `follow` watches shows it when it comes). */
  static show(sprite: Sprite): void {
    const mgr = PuzzleDetailMgr.getInstance();
    const puzzle = mgr.puzzle;
    if (puzzle?.finishedBigImage) sprite.spriteFrame = puzzle.finishedBigImage;
    else mgr.loadPuzzleFinishedBigImage();
  }

  /** While `owner` lives, `refresh` runs when the open puzzle's picture arrives and when the network is back. */
  static follow(owner: Component, refresh: () => void): void {
    PuzzlesDW.data.addObserverWithLifecycle((changes) => {
      const puzzle = PuzzleDetailMgr.getInstance().puzzle;
      if (puzzle && changes.has(puzzle) && puzzle.finishedBigImage && changes.has(puzzle.finishedBigImage))
        refresh();
    }, owner);
    GlobalEventMgr.listenWithLifecycle(
      GlobalEventMgr.Event.NetworkConnected,
      () => {
        if (PuzzleDetailMgr.getInstance().puzzle) refresh();
      },
      owner,
    );
  }
}
