import { DataWarehouseData } from "@src/Script/Manage/models/DataWarehouseData";
import { StorageMgr } from "@src/Script/Storage/StorageMgr";
import { GamePlayerDW } from "./GamePlayerDW";
import type { Puzzle } from "./Puzzle";

export const UNLOCKED_PUZZLE_IDS_KEY = "unlockedPuzzleIds";

/** The puzzles known to the app, by id (as text), and the ids unlocked on this device for this user. */
export class PuzzlesData extends DataWarehouseData {
  puzzles = new Map<string, Puzzle>();
  unlockedPuzzleIds: Record<string, true> = {};

  constructor() {
    // The per-user key takes the player store's user id: that store must reset before this one.
    void GamePlayerDW.data;
    super();
  }

  init(): void {
    this.puzzles = new Map();
    const stored = StorageMgr.userRead<Record<string, true>>(UNLOCKED_PUZZLE_IDS_KEY);
    this.unlockedPuzzleIds = stored && typeof stored === "object" ? stored : {};
  }

  reInit(): void {
    this.init();
    this.notifyObservers([this.puzzles]);
  }
}
