import type { SpriteFrame } from "@engine/components/SpriteFrame";
import type { Color } from "@engine/core/math/Color";
import { PuzzlesDW } from "./PuzzlesDW";

/** A collection of puzzles, as the home and discovery pages show it. */
export class Collection {
  id = "";
  title = "";
  subtitle = "";
  backgroundColor: Color | null = null;
  backgroundImageUrl = "";
  smallCoverImageUrl = "";
  bigCoverImageUrl = "";
  containedPuzzleCount = 0;
  /** Absent until the collection's puzzles were loaded; an empty list is a loaded, empty collection. */
  containedPuzzleIds?: Array<string | number>;
  smallCoverImage?: SpriteFrame;
  bigCoverImage?: SpriteFrame;
  backgroundImage?: SpriteFrame;

  /** How many of its puzzles are unlocked; a puzzle the store does not hold counts as not obtained. */
  get obtainedPuzzlesCount(): number {
    const puzzles = PuzzlesDW.data.puzzles;
    return (this.containedPuzzleIds ?? []).filter((id) => puzzles.get(String(id))?.isUnlocked === true)
      .length;
  }
}
