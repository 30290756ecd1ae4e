// What a picture composer hands to the cutter: per level the shapes of that layer, bottom to top.
import type { Path2D, SKRSContext2D } from "@napi-rs/canvas";

export type Pattern = "none" | "dots" | "stripes" | "checks" | "scales";

export interface Paint {
  color: string;
  pattern?: Pattern;
  /** Colour of the pattern marks (defaults to a light tint). */
  patternColor?: string;
  /** Radial shine instead of the top-to-bottom shade. */
  shine?: boolean;
  /** Rim width in pixels (default 3). */
  rim?: number;
}

export interface ShapeSpec {
  label: string;
  path: Path2D;
  paint: Paint;
}

/** Identical shapes that take one piece: a template drawn at integer offsets. */
export interface GroupSpec {
  label: string;
  /** The shape at its first position. */
  path: Path2D;
  paint: Paint;
  /** Integer offsets of every member from the template (the first is usually [0, 0]). */
  at: [number, number][];
}

export interface LevelSpec {
  shapes: ShapeSpec[];
  /** Drawn above the level's shapes. */
  groups: GroupSpec[];
}

export interface PictureDesign {
  width: number;
  height: number;
  /** Paints "bg.jpg" when the puzzle has one. */
  background?: (ctx: SKRSContext2D) => void;
  levels: LevelSpec[];
}

export interface ThemeOptions {
  width: number;
  height: number;
  /** Wanted number of areas per level (the cutter may drop a few tiny ones). */
  counts: number[];
  bg: boolean;
}
