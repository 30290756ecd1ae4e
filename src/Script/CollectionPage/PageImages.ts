import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { CollectionsDW } from "@src/Script/Data/CollectionsDW";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { ImageDownloader } from "@src/Script/Utils/load/ImageDownloader";

/**
 * The pictures the content pages load into the stores. A record without an address loads nothing;
 * a failed load leaves the store as it was (tiles keep their placeholder until the next try).
 */
export class PageImages {
  static puzzleCover(puzzleId: string | number): void {
    const puzzle = PuzzlesDW.data.puzzles.get(String(puzzleId));
    if (!puzzle?.coverImageUrl) return;
    PageImages.load(puzzle.coverImageUrl, (f) => PuzzlesDW.keeper.setPuzzleCoverImage(puzzleId, f));
  }

  static puzzleFinishedSmall(puzzleId: string | number): void {
    const puzzle = PuzzlesDW.data.puzzles.get(String(puzzleId));
    if (!puzzle?.finishedSmallImageUrl) return;
    PageImages.load(puzzle.finishedSmallImageUrl, (f) =>
      PuzzlesDW.keeper.setPuzzleFinishedSmallImage(puzzleId, f),
    );
  }

  /** The progress picture, or the cover in its place when there is none or it fails. */
  static puzzleProgress(puzzleId: string | number): void {
    const puzzle = PuzzlesDW.data.puzzles.get(String(puzzleId));
    if (!puzzle) return;
    const store = (f: SpriteFrame) => PuzzlesDW.keeper.setPuzzleProgressImage(puzzleId, f);
    const cover = () => {
      if (puzzle.coverImageUrl) PageImages.load(puzzle.coverImageUrl, store);
    };
    if (!puzzle.progressImageUrl) cover();
    else PageImages.load(puzzle.progressImageUrl, store, cover);
  }

  static collectionBackground(collectionId: string): void {
    const c = CollectionsDW.data.collections.get(String(collectionId));
    if (!c?.backgroundImageUrl) return;
    PageImages.load(c.backgroundImageUrl, (f) =>
      CollectionsDW.keeper.setCollectionBackgroundImage(collectionId, f),
    );
  }

  static collectionBigCover(collectionId: string): void {
    const c = CollectionsDW.data.collections.get(String(collectionId));
    if (!c?.bigCoverImageUrl) return;
    PageImages.load(c.bigCoverImageUrl, (f) =>
      CollectionsDW.keeper.setCollectionBigCoverImage(collectionId, f),
    );
  }

  static userAvatar(): void {
    const url = GamePlayerDW.data.avatarImageUrl;
    if (!url) return;
    PageImages.load(url, (f) => {
      // An answer for an address the player has since changed is not theirs any more.
      if (GamePlayerDW.data.avatarImageUrl === url) GamePlayerDW.keeper.setAvatarImage(f);
    });
  }

  private static load(url: string, onFrame: (frame: SpriteFrame) => void, onFail?: () => void): void {
    ImageDownloader.getInstance().load(url, (error, result) => {
      if (!error && result) onFrame(result.image);
      else onFail?.();
    });
  }
}
