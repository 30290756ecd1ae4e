// Writes one puzzle folder: kvob.json, per level imgw.tpz + atlases, bg.jpg, covers, video.
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { zipSync } from "fflate";
import { AtlasPacker } from "./AtlasPacker";
import { type CutLevel, LevelCutter } from "./LevelCutter";
import type { MediaEncoder } from "./MediaEncoder";
import type { PictureDesign } from "./PictureDesign";

/**
 * What was really written. scene holds the areas left after cutting, which can differ from the
 * counts the theme was asked for.
 */
export interface WrittenPuzzle {
  scene: number[];
  hasBg: boolean;
  hasVideo: boolean;
  /** The finished picture (for collection art and the contact sheet). */
  final: Canvas;
}

/** ZIP entries carry this fixed local time so archives do not change from run to run. */
const ZIP_TIME = new Date(2024, 0, 1, 12, 0, 0);
/** Pieces as wide as the picture must fit one atlas. */
const ATLAS_MAX = 2048;
/** Real puzzles are drawn at least this many pixels across: pieces stay sharp at the game's full zoom. */
export const PIXELS_ACROSS = 1500;

/**
 * Turns a design into a puzzle folder: it cuts the levels, packs and writes each level's atlases
 * and table, then builds the finished picture from the same pieces for the covers and the video. A
 * null encoder skips the video and reports hasVideo as false.
 */
export class PuzzleWriter {
  constructor(private readonly media: MediaEncoder | null) {}

  async write(dir: string, design: PictureDesign): Promise<WrittenPuzzle> {
    // Designs narrower than 1500 are enlarged and wider ones keep their size: a width of 1000
    // gives 1.5, a width of 2000 gives 1. From here on, W, H and the areas are in scaled pixels.
    const scale = Math.max(1, PIXELS_ACROSS / design.width);
    const cutter = new LevelCutter(design.width, design.height, scale);
    const W = cutter.pixelWidth;
    const H = cutter.pixelHeight;
    await mkdir(dir, { recursive: true });
    const levels = design.levels.map((l) => cutter.cut(l));
    const packer = new AtlasPacker(ATLAS_MAX);

    for (let li = 0; li < levels.length; li++) {
      const level = levels[li]!;
      const ldir = join(dir, String(li + 1));
      await mkdir(ldir, { recursive: true });
      // One packing serves both iconB and iconE, so a single set of rectangles is valid for either
      // atlas. This needs a piece and its outline to have the same size.
      const packed = packer.pack(level.images);
      // Encoding runs off the main thread: every atlas of the level at once.
      const writes: Promise<void>[] = [];
      for (const kind of ["iconB", "iconE"] as const) {
        const sources = level.images.map((img) => (kind === "iconB" ? img.piece : img.outline));
        for (let n = 0; n < packed.sizes.length; n++) {
          const atlas = AtlasPacker.render(sources, packed.entries, n, packed.sizes[n]!);
          const file = join(ldir, AtlasPacker.fileName(kind, n));
          writes.push(atlas.encode("png").then((png) => writeFile(file, png)));
        }
      }
      await Promise.all(writes);
      const table = PuzzleWriter.table(level, packed.entries, packed.sizes.length, W, H);
      const zip = zipSync({ "imgw.tp": [new TextEncoder().encode(table), { mtime: ZIP_TIME, level: 6 }] });
      await writeFile(join(ldir, "imgw.tpz"), zip);
    }

    const hasBg = Boolean(design.background);
    // The white base lies under bg.jpg, the finished picture and the video's first frame. JPEG has
    // no transparency, so the canvas must be opaque before the background is painted.
    const base = createCanvas(W, H);
    const bctx = base.getContext("2d");
    bctx.fillStyle = "#ffffff";
    bctx.fillRect(0, 0, W, H);
    if (design.background) {
      // The painter works in design units while the canvas is in pixels; restore keeps the scale
      // and any state the painter leaves from spreading.
      bctx.save();
      bctx.scale(scale, scale);
      design.background(bctx);
      bctx.restore();
      await writeFile(join(dir, "bg.jpg"), await base.encode("jpeg", 88));
    }
    const final = createCanvas(W, H);
    const fctx = final.getContext("2d");
    fctx.drawImage(base, 0, 0);
    // Level order matters, since later levels cover earlier ones. Several areas may point to the
    // same image.
    for (const level of levels)
      for (const a of level.areas) fctx.drawImage(level.images[a.image]!.piece, a.x, a.y);
    await writeFile(join(dir, "final_big.png"), await final.encode("png"));
    // Half of the design's longer side, not of the enlarged canvas: a 1000 by 1500 design gives
    // 750.
    await writeFile(
      join(dir, "final_small.png"),
      PuzzleWriter.scaled(final, Math.round(Math.max(design.width, design.height) / 2)).encodeSync("png"),
    );
    await writeFile(join(dir, "cover.png"), PuzzleWriter.scaled(final, 300).encodeSync("png"));
    await writeFile(
      join(dir, "kvob.json"),
      JSON.stringify({ scene: levels.map((l) => l.areas.length), bg: hasBg ? 1 : 0, lockData: [] }),
    );

    let hasVideo = false;
    if (this.media) {
      await PuzzleWriter.video(this.media, join(dir, "video.mp4"), base, levels);
      hasVideo = true;
    }
    return { scene: levels.map((l) => l.areas.length), hasBg, hasVideo, final };
  }

  /** The area table as the game reads it: rectangles with the origin at the lower-left, y up. */
  static table(
    level: CutLevel,
    entries: { atlas: number; x: number; y: number; rotated: boolean }[],
    atlasCount: number,
    W: number,
    H: number,
  ): string {
    const groups: string[] = [];
    const areas = level.areas.map((a, id) => {
      // Group entries name areas by 1-based number, so the area at index 2 is written as #3.
      if (a.group) groups.push(`${a.group}#${id + 1}`);
      const e = entries[a.image]!;
      const atlasRect = [e.x, e.y, a.w, a.h];
      // Only picture positions are flipped. With H at 1500, an area at y 100 and 50 high gets
      // 1350, and an outline point at y 100 gets 1400. The atlas rectangle keeps the packer's
      // position and the unrotated width and height even when the rotated flag is 1. It appears
      // twice because both atlas kinds share it.
      return [
        a.label,
        [a.x, H - a.y - a.h, a.w, a.h],
        a.poly.map(([x, y]) => [x, H - y, 0]),
        [0, atlasRect, e.rotated ? 1 : 0, e.atlas],
        [0, atlasRect, e.rotated ? 1 : 0, e.atlas],
      ];
    });
    return JSON.stringify([groups, areas, W, H, Array.from({ length: atlasCount }, (_, n) => n)]);
  }

  /**
   * Keeps the proportions and also enlarges when longSide exceeds the source. The floor of 1 stops
   * a very thin picture from getting a side of zero.
   */
  static scaled(src: Canvas, longSide: number): Canvas {
    const s = longSide / Math.max(src.width, src.height);
    const out = createCanvas(Math.max(1, Math.round(src.width * s)), Math.max(1, Math.round(src.height * s)));
    const ctx = out.getContext("2d");
    ctx.imageSmoothingQuality = "high";
    ctx.drawImage(src, 0, 0, out.width, out.height);
    return out;
  }

  /** A few seconds of the pieces going in, level by level, then a hold on the finished picture. */
  private static async video(
    media: MediaEncoder,
    out: string,
    base: Canvas,
    levels: CutLevel[],
  ): Promise<void> {
    const s = 360 / Math.max(base.width, base.height);
    // Halving, rounding and doubling makes both sides even, as yuv420p needs: 257.14 becomes 258.
    const vw = Math.round((base.width * s) / 2) * 2;
    const vh = Math.round((base.height * s) / 2) * 2;
    const fps = 12;
    const canvas = createCanvas(vw, vh);
    const ctx = canvas.getContext("2d");
    ctx.drawImage(base, 0, 0, vw, vh);
    const steps = levels.flatMap((l) => l.areas.map((a) => ({ a, img: l.images[a.image]!.piece })));
    const moving = 40;
    // Groups the pieces so that at most 40 frames show them going in. 100 pieces give 3 per frame
    // and 34 frames; with the empty first frame and the hold, that is 47 frames, about 4 seconds.
    const per = Math.max(1, Math.ceil(steps.length / moving));
    // Frames are made only as the encoder asks for them, on one shared canvas. getImageData
    // returns a copy, so a frame waiting in the pipe is not changed by later drawing.
    function* frames() {
      yield ctx.getImageData(0, 0, vw, vh).data;
      for (let i = 0; i < steps.length; i += per) {
        for (const { a, img } of steps.slice(i, i + per))
          ctx.drawImage(img, a.x * s, a.y * s, a.w * s, a.h * s);
        yield ctx.getImageData(0, 0, vw, vh).data;
      }
      const last = ctx.getImageData(0, 0, vw, vh).data;
      // Repeats the finished frame for one second; one buffer is enough because nothing is drawn
      // any more.
      for (let i = 0; i < fps; i++) yield last;
    }
    await media.video(out, vw, vh, fps, frames());
  }
}
