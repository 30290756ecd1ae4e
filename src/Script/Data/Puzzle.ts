import type { SpriteFrame } from "@engine/components/SpriteFrame";

/** A puzzle the app knows: the record the pages and the game read. */
export interface Puzzle {
  /** The server's `pid`; the key in the puzzle store. */
  id: string | number;
  name: string | number;
  /** 0 to 1; 1 or more is finished. */
  progress: number;
  isNewest: boolean;
  isUnlocked: boolean;
  /** 0 = not sold for coins. */
  coinsToUnlock: number;
  watchAdToUnlock: boolean;
  coverImageUrl: string;
  finishedBigImageUrl: string;
  finishedSmallImageUrl: string;
  videoUrl: string;
  /** "" = no picture of the progress yet. */
  progressImageUrl: string;
  historySteps: unknown;
  raw: Record<string, any>;
  coverImage?: SpriteFrame;
  finishedBigImage?: SpriteFrame;
  finishedSmallImage?: SpriteFrame;
  progressImage?: SpriteFrame;
}
