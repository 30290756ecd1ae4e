// The sample library's manifest: what the generator wrote, and what the stand-in server seeds its
// database from. Files lie under the content folder exactly as the content network serves them:
//   qelm/pic/<pid>/kvob.json, qelm/pic/<pid>/<level>/imgw.tpz, iconB*.png, iconE*.png, bg.jpg,
//   cover.png, final_big.png, final_small.png, video.mp4
//   qelm/subject/<file>                (collection art)
//   qelm/common/music/bgm<N>.mp3       (background music, when it could be made)
// The manifest itself is "manifest.json" at the content folder's root.

import type { OlderManifest } from "./older/OlderManifest";

export interface ManifestCatalogue {
  id: number;
  name: string;
}

export interface ManifestPuzzle {
  pid: string;
  res_version: number;
  /** 0 free, 1 rewarded video, 2 coins. */
  lock_type: 0 | 1 | 2;
  /** Coin price when lock_type is 2. */
  lock_data: number;
  /** 1 for the newest puzzles. */
  is_new: 0 | 1;
  /** Catalogue ids the puzzle is listed under, in order. */
  catalogues: number[];
  /** Areas per level, as in kvob.json's scene. */
  scene: number[];
  has_bg: boolean;
  has_video: boolean;
  cover_ani: number;
  /** Seconds since the epoch; the newer, the earlier it lists. */
  created_at: number;
}

export interface ManifestCollection {
  id: number;
  title: string;
  desc: string;
  /** "#RRGGBB" */
  background_color: string;
  /** File names under qelm/subject/. */
  background_image: string;
  cover_small: string;
  cover_large: string;
  version: number;
  pids: string[];
}

export interface Manifest {
  seed: number;
  catalogues: ManifestCatalogue[];
  puzzles: ManifestPuzzle[];
  collections: ManifestCollection[];
  /** Puzzle ids of the recommended list, in order. */
  recommended: string[];
  /** Puzzle ids that the hidden-puzzle pool hands out, in order. */
  hiddenPool: string[];
  /** Daily sentences shown on the discovery page. */
  sentences: string[];
  /** Music paths relative to "qelm/" (e.g. "common/music/bgm0.mp3"); empty when none were made. */
  music: string[];
  /** The older screens' sample data; absent in libraries made before it existed. */
  older?: OlderManifest;
  /** The game settings the login reply carries for this library. */
  game_config?: ManifestGameConfig;
}

export interface ManifestGameConfig {
  /**
   * [level, piece], both 1-based (negative counts from the end): the piece a rewarded video unlocks,
   * in every puzzle, once the player has been through the tutorial.
   */
  default_color_lock?: [number, number];
}

export const MANIFEST_FILE = "manifest.json";
