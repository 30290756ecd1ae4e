// Places round motifs without overlap, so the details of one layer stay whole pieces.
import type { Rng } from "./Rng";
import type { Pt } from "./ShapeKit";

export class Scatter {
  private readonly taken: { x: number; y: number; r: number }[] = [];

  constructor(
    private readonly rng: Rng,
    private readonly w: number,
    private readonly h: number,
  ) {}

  /** Marks a circle as used (a motif placed by hand). */
  block(x: number, y: number, r: number): void {
    this.taken.push({ x, y, r });
  }

  /** An integer centre for a motif of radius r inside the picture, where `ok` agrees; null when full. */
  place(r: number, ok: (x: number, y: number) => boolean = () => true, tries = 80): Pt | null {
    for (let i = 0; i < tries; i++) {
      const x = Math.round(this.rng.range(r + 2, this.w - r - 2));
      const y = Math.round(this.rng.range(r + 2, this.h - r - 2));
      if (!ok(x, y)) continue;
      if (this.taken.some((t) => (t.x - x) ** 2 + (t.y - y) ** 2 < (t.r + r + 3) ** 2)) continue;
      this.taken.push({ x, y, r });
      return [x, y];
    }
    return null;
  }
}
