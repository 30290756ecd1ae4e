/*
 * Holds every write to the puzzle store shown here: adding records, unlocking, progress and loaded
 * pictures. Each write changes the record in place and then notifies observers with the record
 * together with the new values, so an observer can test for both the puzzle and the value it
 * draws. Ids are turned into text before they touch the map or the unlocked ids. Apart from adding
 * and unlocking, a write needs a record that is already stored.
 */
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { DataWarehouseKeeper } from "@src/Script/Manage/models/DataWarehouseKeeper";
import { StorageMgr } from "@src/Script/Storage/StorageMgr";
import type { Puzzle } from "./Puzzle";
import { type PuzzlesData, UNLOCKED_PUZZLE_IDS_KEY } from "./PuzzlesData";

type PictureField = "coverImage" | "finishedBigImage" | "finishedSmallImage" | "progressImage";

export class PuzzlesKeeper extends DataWarehouseKeeper<PuzzlesData> {
  /**
   * Returns a new object per call, so `raw` is not shared between puzzles. The four picture fields
   * are left out on purpose of merging: a record built from this one does not touch pictures
   * already loaded.
   */
  newPuzzle(): Puzzle {
    return {
      id: "",
      name: "",
      progress: 0,
      isNewest: false,
      isUnlocked: false,
      coinsToUnlock: 0,
      watchAdToUnlock: false,
      coverImageUrl: "",
      finishedBigImageUrl: "",
      finishedSmallImageUrl: "",
      videoUrl: "",
      progressImageUrl: "",
      historySteps: null,
      raw: {},
    };
  }

  addPuzzle(puzzle: Puzzle): void {
    const changes = this.merge(puzzle);
    this.data.notifyObservers([...changes, this.data.puzzles]);
  }

  addPuzzles(list: Puzzle[]): void {
    // Merges the whole list before notifying, so observers run once per list and see all its
    // records in place.
    const changes = list.flatMap((p) => this.merge(p));
    this.data.notifyObservers([...changes, this.data.puzzles]);
  }

  /** Stores a new puzzle as it is, or copies the present fields onto the known one (loaded pictures stay). */
  private merge(puzzle: Puzzle): unknown[] {
    const key = String(puzzle.id);
    const known = this.data.puzzles.get(key);
    if (!known) {
      this.data.puzzles.set(key, puzzle);
      return [puzzle];
    }
    const copied: unknown[] = [];
    const target = known as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(puzzle)) {
      // Only undefined is skipped: null, "", 0 and false are copied and replace the known value.
      // An update { id: "1", progress: 0.5 } therefore changes progress and leaves coverImageUrl
      // alone.
      if (value === undefined) continue;
      target[field] = value;
      copied.push(value);
    }
    // The known object keeps its identity, so code that holds it sees the update; the incoming
    // object is not stored.
    return [...copied, known];
  }

  unlockPuzzle(id: string | number): void {
    const key = String(id);
    this.data.unlockedPuzzleIds[key] = true;
    // Saved before the record is looked up, so an unlock of a puzzle the store does not hold
    // survives too; only the flag and the notification need the record.
    StorageMgr.userSave(UNLOCKED_PUZZLE_IDS_KEY, this.data.unlockedPuzzleIds);
    const puzzle = this.data.puzzles.get(key);
    if (!puzzle) return;
    puzzle.isUnlocked = true;
    this.data.notifyObservers([puzzle, puzzle.isUnlocked]);
  }

  setPuzzleCoverImage(id: string | number, picture: SpriteFrame): void {
    this.setPicture(id, "coverImage", picture);
  }

  setPuzzleFinishedBigImage(id: string | number, picture: SpriteFrame): void {
    this.setPicture(id, "finishedBigImage", picture);
  }

  setPuzzleFinishedSmallImage(id: string | number, picture: SpriteFrame): void {
    this.setPicture(id, "finishedSmallImage", picture);
  }

  setPuzzleProgressImage(id: string | number, picture: SpriteFrame): void {
    this.setPicture(id, "progressImage", picture);
  }

  setPuzzleProgress(
    id: string | number,
    progress: number,
    progressImageUrl: string,
    historySteps: unknown,
  ): void {
    const puzzle = this.known(id, "setPuzzleProgress");
    if (!puzzle) return;
    puzzle.progress = progress;
    puzzle.progressImageUrl = progressImageUrl;
    puzzle.historySteps = historySteps;
    // The loaded picture belongs to the previous address; keeping it would show old progress
    // beside the new number.
    puzzle.progressImage = undefined;
    this.data.notifyObservers([puzzle, puzzle.progress]);
  }

  private setPicture(id: string | number, field: PictureField, picture: SpriteFrame): void {
    const puzzle = this.known(id, field);
    if (!puzzle) return;
    puzzle[field] = picture;
    // The picture travels with its record, so an observer can tell which picture of which puzzle
    // arrived.
    this.data.notifyObservers([puzzle, picture]);
  }

  /** The stored record; a write for a puzzle the store does not hold is dropped with a warning. */
  private known(id: string | number, write: string): Puzzle | undefined {
    const puzzle = this.data.puzzles.get(String(id));
    if (!puzzle) console.warn(`${write}: 没有贴图 ${id}`);
    return puzzle;
  }
}
