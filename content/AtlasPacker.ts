// Shelf packer for a level's piece images. Tall images are laid flat (turned 90° clockwise) so
// shelves stay low; when an atlas is full the next one opens.
//
// Atlas rule shared with the game's sprite frames: an entry [x, y, w, h] has its origin at the
// atlas image's top-left corner and w × h is the image's own size; a rotated entry lies turned
// 90° clockwise and fills h × w atlas pixels from (x, y), so the image's top row runs down the
// right-hand column of that box.
import { type Canvas, createCanvas } from "@napi-rs/canvas";

export interface PackedEntry {
  atlas: number;
  x: number;
  y: number;
  rotated: boolean;
}

export interface PackResult {
  entries: PackedEntry[];
  sizes: { w: number; h: number }[];
}

interface Shelf {
  y: number;
  h: number;
  x: number;
}

export class AtlasPacker {
  constructor(
    readonly maxSize = 1024,
    readonly pad = 2,
  ) {}

  /** Packs into near-square atlases first; only a level that overflows one uses the full width. */
  pack(items: readonly { w: number; h: number }[]): PackResult {
    const area = items.reduce((s, i) => s + (i.w + this.pad) * (i.h + this.pad), 0);
    const widest = items.reduce((m, i) => Math.max(m, Math.min(this.maxSize, Math.max(i.w, i.h))), 1);
    const width = Math.min(this.maxSize, Math.max(widest, Math.ceil(Math.sqrt(area * 1.1))));
    const first = this.packWidth(items, width);
    return first.sizes.length > 1 && width < this.maxSize ? this.packWidth(items, this.maxSize) : first;
  }

  private packWidth(items: readonly { w: number; h: number }[], maxW: number): PackResult {
    const entries: PackedEntry[] = new Array(items.length);
    const lying = items.map((s) => {
      const rotated = s.h > s.w && s.h <= maxW;
      return { w: rotated ? s.h : s.w, h: rotated ? s.w : s.h, rotated };
    });
    for (const s of lying)
      if (s.w > maxW || s.h > this.maxSize) throw new RangeError(`image ${s.w}x${s.h} exceeds the atlas`);
    const order = items
      .map((_, i) => i)
      .sort((a, b) => lying[b]!.h - lying[a]!.h || lying[b]!.w - lying[a]!.w || a - b);
    const atlases: { shelves: Shelf[]; used: number; width: number }[] = [];
    for (const i of order) {
      const s = lying[i]!;
      let placed = false;
      for (let n = 0; n < atlases.length && !placed; n++) {
        const at = atlases[n]!;
        for (const sh of at.shelves) {
          if (s.h <= sh.h && sh.x + s.w <= maxW) {
            entries[i] = { atlas: n, x: sh.x, y: sh.y, rotated: s.rotated };
            sh.x += s.w + this.pad;
            at.width = Math.max(at.width, sh.x - this.pad);
            placed = true;
            break;
          }
        }
        if (!placed && at.used + s.h <= this.maxSize) {
          at.shelves.push({ y: at.used, h: s.h, x: s.w + this.pad });
          entries[i] = { atlas: n, x: 0, y: at.used, rotated: s.rotated };
          at.used += s.h + this.pad;
          at.width = Math.max(at.width, s.w);
          placed = true;
        }
      }
      if (!placed) {
        atlases.push({ shelves: [{ y: 0, h: s.h, x: s.w + this.pad }], used: s.h + this.pad, width: s.w });
        entries[i] = { atlas: atlases.length - 1, x: 0, y: 0, rotated: s.rotated };
      }
    }
    return {
      entries,
      sizes: atlases.map((a) => ({ w: a.width, h: Math.min(this.maxSize, a.used - this.pad) })),
    };
  }

  /** Draws atlas `n` of `kind` images (pieces or outlines) at their packed places. */
  static render(
    images: readonly Canvas[],
    entries: readonly PackedEntry[],
    n: number,
    size: { w: number; h: number },
  ): Canvas {
    const atlas = createCanvas(size.w, size.h);
    const ctx = atlas.getContext("2d");
    ctx.imageSmoothingEnabled = false;
    images.forEach((src, i) => {
      const e = entries[i]!;
      if (e.atlas !== n) return;
      ctx.save();
      if (e.rotated) {
        // Turned 90° clockwise: the image's top row becomes the box's right-hand column.
        ctx.translate(e.x + src.height, e.y);
        ctx.rotate(Math.PI / 2);
        ctx.drawImage(src, 0, 0);
      } else ctx.drawImage(src, e.x, e.y);
      ctx.restore();
    });
    return atlas;
  }

  /** Atlas pixel holding pixel (u, v) of an image of height h placed at (x, y). */
  static atlasPixel(
    x: number,
    y: number,
    h: number,
    rotated: boolean,
    u: number,
    v: number,
  ): [number, number] {
    return rotated ? [x + h - 1 - v, y + u] : [x + u, y + v];
  }

  /** Atlas file name for atlas n: "iconB.png", "iconB1.png", … */
  static fileName(kind: "iconB" | "iconE", n: number): string {
    return n === 0 ? `${kind}.png` : `${kind}${n}.png`;
  }
}
