// The older game's picture in the current generation's puzzle store, which the finished-work page reads.
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { ColorData, type ProductData } from "./color/ColorData";
import { ColorProgress } from "./color/ColorProgress";

export class FinishedPuzzle {
  /** Sets the picture's progress and image in the store, when the store holds it. */
  static setProgress(id: string | number, progress: number, path: string): void {
    if (!PuzzlesDW.data.puzzles.has(String(id))) return;
    PuzzlesDW.keeper.setPuzzleProgress(id, progress, path, ColorProgress.history);
  }

  /** Puts the finished picture into the store (its files under the puzzle's folder), so its page can show it. */
  static remember(record: ProductData): void {
    const root = ColorData.content?.path ?? "";
    const version = ColorData.ver;
    const puzzle = PuzzlesDW.keeper.newPuzzle();
    puzzle.id = record.id;
    puzzle.name = record.pid ?? record.id;
    puzzle.progress = 1;
    puzzle.isUnlocked = true;
    puzzle.coverImageUrl = `${root}cover.png${version}`;
    puzzle.finishedBigImageUrl = `${root}final_big.png${version}`;
    puzzle.finishedSmallImageUrl = `${root}final_small.png${version}`;
    puzzle.videoUrl = `${root}video.mp4${version}`;
    puzzle.progressImageUrl = typeof record.img === "string" ? record.img : "";
    puzzle.historySteps = ColorProgress.history;
    puzzle.raw = record;
    PuzzlesDW.keeper.addPuzzle(puzzle);
  }
}
