// The sample library: which puzzles exist, how they are drawn and how the server lists them.
// The plan is fixed; the seed only changes the drawings.
import { CatTheme } from "./CatTheme";
import { FlowerTheme } from "./FlowerTheme";
import { HillsTheme } from "./HillsTheme";
import { MandalaTheme } from "./MandalaTheme";
import type { ManifestCatalogue, ManifestGameConfig } from "./Manifest";
import { MosaicTheme } from "./MosaicTheme";
import { NightTheme } from "./NightTheme";
import type { PictureDesign, ThemeOptions } from "./PictureDesign";
import type { Rng } from "./Rng";
import { SeaTheme } from "./SeaTheme";

/**
 * The shared signature of the themes, so that a table row can name its theme simply by the
 * function that draws it.
 */
export type Composer = (rng: Rng, o: ThemeOptions) => PictureDesign;

/**
 * One row of the puzzle table. What is drawn follows from compose, size, counts and bg together
 * with the random source.
 */
export interface PlannedPuzzle {
  /**
   * The key by which collections, recommended and hiddenPool refer to the puzzle, so changing it
   * means changing those lists too.
   */
  pid: string;
  compose: Composer;
  size: [number, number];
  /**
   * One number per level, first level first, so the length sets how many levels there are: [16,
   * 22] is a puzzle of two levels. MandalaTheme treats the numbers as targets and may draw a few
   * more or fewer shapes.
   */
  counts: number[];
  /**
   * Whether the puzzle has a background picture. It also affects the drawing: MandalaTheme leaves
   * out its four corner pieces when this is set.
   */
  bg: boolean;
  /**
   * Left out for a puzzle without a lock. In the table below, coins goes with type 2 and is absent
   * for type 1.
   */
  lock?: { type: 1 | 2; coins?: number };
  isNew?: boolean;
  /**
   * Ids from LibraryPlan.catalogues. A puzzle may be in several, as 1009 is in 1 and 5, or in
   * none, as those of the hidden pool are.
   */
  catalogues: number[];
}

/**
 * A named set of puzzles. Membership is free of theme and catalogue: collection 4 mixes night
 * pictures with 1006, which is drawn by hills.
 */
export interface PlannedCollection {
  id: number;
  title: string;
  desc: string;
  color: string;
  pids: string[];
}

/**
 * The static methods are taken off their classes and called as plain functions, so a compose
 * method must not rely on "this".
 */
const hills = HillsTheme.compose;
const flower = FlowerTheme.compose;
const cat = CatTheme.compose;
const sea = SeaTheme.compose;
const night = NightTheme.compose;
const mosaic = MosaicTheme.compose;
const mandala = MandalaTheme.compose;

/**
 * One array is shared by all rows that use it. Changing it in place for one puzzle would resize
 * the others, so treat it as read-only.
 */
const SQ: [number, number] = [600, 600];
const TALL: [number, number] = [640, 800];

/**
 * Holds only static data, tied together by ids. A pid used in collections, recommended or
 * hiddenPool must have a row in puzzles, or LibraryChecker reports it as unknown once it reaches
 * the manifest.
 */
export class LibraryPlan {
  /**
   * The puzzle rows refer to these by number, so renumbering an entry here moves puzzles to
   * another catalogue.
   */
  static readonly catalogues: ManifestCatalogue[] = [
    { id: 1, name: "风景" },
    { id: 2, name: "花卉" },
    { id: 3, name: "萌宠" },
    { id: 4, name: "海洋" },
    { id: 5, name: "图案" },
  ];

  /** Newest first: the first free puzzle of each catalogue is a small one. */
  static readonly puzzles: PlannedPuzzle[] = [
    { pid: "1001", compose: hills, size: SQ, counts: [7], bg: false, isNew: true, catalogues: [1] },
    { pid: "1002", compose: flower, size: SQ, counts: [7], bg: false, isNew: true, catalogues: [2] },
    { pid: "1003", compose: cat, size: SQ, counts: [8], bg: false, isNew: true, catalogues: [3] },
    { pid: "1004", compose: sea, size: SQ, counts: [6], bg: false, catalogues: [4] },
    { pid: "1005", compose: mosaic, size: SQ, counts: [8], bg: false, catalogues: [5] },
    { pid: "1006", compose: hills, size: SQ, counts: [16, 22], bg: true, catalogues: [1] },
    {
      pid: "1007",
      compose: hills,
      size: TALL,
      counts: [24, 30, 26, 20],
      bg: false,
      lock: { type: 2, coins: 30 },
      catalogues: [1],
    },
    { pid: "1008", compose: night, size: SQ, counts: [16, 24, 18], bg: false, catalogues: [1] },
    {
      pid: "1009",
      compose: night,
      size: TALL,
      counts: [10, 20, 22],
      bg: true,
      lock: { type: 1 },
      catalogues: [1, 5],
    },
    { pid: "1010", compose: flower, size: SQ, counts: [14, 30], bg: false, catalogues: [2] },
    {
      pid: "1011",
      compose: flower,
      size: TALL,
      counts: [8, 36, 28, 18],
      bg: true,
      lock: { type: 2, coins: 60 },
      catalogues: [2],
    },
    { pid: "1012", compose: flower, size: SQ, counts: [20, 40, 30], bg: false, catalogues: [2] },
    { pid: "1013", compose: cat, size: SQ, counts: [12, 16, 14], bg: false, catalogues: [3] },
    { pid: "1014", compose: cat, size: TALL, counts: [7, 18, 16, 12], bg: true, catalogues: [3] },
    { pid: "1015", compose: cat, size: SQ, counts: [10, 14, 12, 10], bg: false, catalogues: [3] },
    { pid: "1016", compose: sea, size: SQ, counts: [14, 20, 24], bg: false, catalogues: [4] },
    { pid: "1017", compose: sea, size: TALL, counts: [6, 24, 28], bg: true, catalogues: [4] },
    { pid: "1018", compose: sea, size: SQ, counts: [20, 26], bg: false, catalogues: [4] },
    { pid: "1019", compose: mosaic, size: SQ, counts: [60], bg: false, catalogues: [5] },
    { pid: "1020", compose: mosaic, size: [960, 960], counts: [150, 20], bg: false, catalogues: [5] },
    { pid: "1021", compose: mandala, size: [1000, 1000], counts: [150, 24], bg: false, catalogues: [5] },
    { pid: "1022", compose: mandala, size: SQ, counts: [30, 16, 12], bg: false, catalogues: [5] },
    { pid: "1023", compose: mandala, size: [800, 800], counts: [60, 24, 20], bg: true, catalogues: [5] },
    { pid: "1024", compose: hills, size: [800, 800], counts: [120, 40], bg: false, catalogues: [1] },
    { pid: "1025", compose: night, size: SQ, counts: [30, 36], bg: false, catalogues: [1] },
    { pid: "1026", compose: flower, size: TALL, counts: [24, 60, 40], bg: false, catalogues: [2, 5] },
    // Only the hidden-puzzle pool hands these out.
    { pid: "1027", compose: hills, size: SQ, counts: [12, 18], bg: false, catalogues: [] },
    { pid: "1028", compose: cat, size: SQ, counts: [10, 12], bg: false, catalogues: [] },
    { pid: "1029", compose: sea, size: SQ, counts: [12, 16], bg: false, catalogues: [] },
    { pid: "1030", compose: mosaic, size: SQ, counts: [40], bg: false, catalogues: [] },
  ];

  /** Every puzzle's second piece of the first level waits for a rewarded video, once the tutorial is done. */
  static readonly gameConfig: ManifestGameConfig = { default_color_lock: [1, 2] };

  /**
   * The pids must exist in puzzles. None of the hidden pool's puzzles appear here, and no puzzle
   * is in two collections.
   */
  static readonly collections: PlannedCollection[] = [
    {
      id: 1,
      title: "春日花园",
      desc: "一起拼出满园春色",
      color: "#ffe3ec",
      pids: ["1002", "1010", "1011", "1012", "1026"],
    },
    {
      id: 2,
      title: "海底世界",
      desc: "和小鱼一起去探险",
      color: "#d9f3ff",
      pids: ["1004", "1016", "1017", "1018"],
    },
    {
      id: 3,
      title: "萌宠时光",
      desc: "软软的猫咪来啦",
      color: "#fff1d6",
      pids: ["1003", "1013", "1014", "1015"],
    },
    {
      id: 4,
      title: "星空小镇",
      desc: "晚安，小小的村庄",
      color: "#e4e2ff",
      pids: ["1008", "1009", "1025", "1006"],
    },
  ];

  /**
   * Locked puzzles may be listed too: 1007 and 1011 both carry a coin lock.
   */
  static readonly recommended = ["1007", "1011", "1020", "1014", "1026", "1017"];
  /**
   * The same four puzzles have empty catalogues above. To add one to the pool, give it a row
   * without catalogues and list its pid here.
   */
  static readonly hiddenPool = ["1027", "1028", "1029", "1030"];
  /**
   * This text is not ASCII, so it could not go unescaped into kvob.json, where LibraryChecker
   * accepts only ASCII bytes.
   */
  static readonly sentences = [
    "慢慢来，每一块都有它的位置。",
    "今天也要给生活添一点颜色。",
    "把烦恼贴走，把快乐贴上。",
    "小小的拼图，大大的满足。",
    "阳光正好，适合拼一幅画。",
    "每完成一幅，都是送给自己的礼物。",
    "安静下来，听听颜色的声音。",
  ];
}
