// The numbers the server decides: amounts, limits and page size. Each can be set per server (tests use
// small pages); these are the values `npm start` runs with.
export interface GameRules {
  /** Coins a new player starts with. */
  startCoins: number;
  /** Coins of one free-coins claim. */
  freeGoldAmount: number;
  /** Free-coins claims per day. */
  dailyFreeGoldLimit: number;
  /** Coins of a completion award (twice this after a video). */
  completeGold: number;
  /** Seconds between two hidden puzzles. */
  hiddenCooldownSeconds: number;
  /** Items per list page. */
  pageSize: number;
  /** Where the game's day starts, in minutes east of UTC (the players are in China). */
  dayOffsetMinutes: number;
  /** Life of a cloud-upload token, in seconds. */
  uploadTokenSeconds: number;
  /** What one player may keep in the cloud upload: bytes and files. */
  uploadQuotaBytes: number;
  uploadQuotaFiles: number;
  /** A login token unused for this long is no longer accepted, in seconds. */
  tokenIdleSeconds: number;
  /** Password hashes computed at once, and how many may wait for their turn before one is refused. */
  passwordHashConcurrency: number;
  passwordHashQueue: number;
}

export const DEFAULT_RULES: GameRules = {
  startCoins: 100,
  freeGoldAmount: 20,
  dailyFreeGoldLimit: 5,
  completeGold: 20,
  hiddenCooldownSeconds: 3600,
  pageSize: 20,
  dayOffsetMinutes: 480,
  uploadTokenSeconds: 7 * 24 * 3600,
  uploadQuotaBytes: 64 * 1024 * 1024,
  uploadQuotaFiles: 500,
  tokenIdleSeconds: 30 * 24 * 3600,
  passwordHashConcurrency: 2,
  passwordHashQueue: 32,
};
