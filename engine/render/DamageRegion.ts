import type { Node } from "@engine/core/Node";

/** Changed nodes remembered per tile; a tile with more, or with a change of unknown origin, is always drawn. */
const SOURCES = 4;
const UNKNOWN = 255;

/**
 * The part of the screen to draw again, as tiles of a fixed grid (TILE pixels square, x right, y
 * down). Each tile is always drawn on its own, clipped to itself: the canvas rasterises a shape
 * slightly differently under different clips, so a tile drawn alone must get exactly the clip it
 * gets in a whole frame for the pixels to match.
 */
export class DamageRegion {
  static readonly TILE = 64;
  private width = 0;
  private height = 0;
  private cols = 0;
  private rows = 0;
  private dirty = new Uint8Array(0);
  /** Tiles where something under the screen's layer split changed (see ScreenRenderer). */
  private under = new Uint8Array(0);
  private dirtyCount = 0;
  /** Per tile: the nodes whose changes touch it (SOURCES slots each) and how many, or UNKNOWN. */
  private sources: (Node | null)[] = [];
  private sourceCount = new Uint8Array(0);

  reset(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.cols = Math.ceil(width / DamageRegion.TILE);
    this.rows = Math.ceil(height / DamageRegion.TILE);
    const n = this.cols * this.rows;
    if (this.dirty.length !== n) {
      this.dirty = new Uint8Array(n);
      this.under = new Uint8Array(n);
      this.sourceCount = new Uint8Array(n);
      this.sources = new Array<Node | null>(n * SOURCES).fill(null);
    } else {
      this.dirty.fill(0);
      this.under.fill(0);
      this.sourceCount.fill(0);
      this.sources.fill(null);
    }
    this.dirtyCount = 0;
  }

  get isEmpty(): boolean {
    return this.dirtyCount === 0;
  }

  /** Every tile is to be drawn. */
  get isFull(): boolean {
    return this.dirtyCount > 0 && this.dirtyCount === this.dirty.length;
  }

  /** Tiles to draw. */
  get count(): number {
    return this.dirtyCount;
  }

  /** Pixels covered by the tiles to draw. */
  get area(): number {
    let a = 0;
    this.forEachTile((x0, y0, x1, y1) => {
      a += (x1 - x0) * (y1 - y0);
    });
    return a;
  }

  /** Tiles in all. */
  get tileCount(): number {
    return this.dirty.length;
  }

  addFull(): void {
    this.dirty.fill(1);
    this.under.fill(1);
    this.sourceCount.fill(UNKNOWN);
    this.dirtyCount = this.dirty.length;
  }

  /**
   * Marks the tiles a pixel rectangle (x1/y1 exclusive) touches; parts outside the target are dropped.
   * `under`: the change lies under the layer split (false only for changes of the split's own subtree).
   * `source`: the node whose change it is, when known.
   */
  add(x0: number, y0: number, x1: number, y1: number, under = true, source: Node | null = null): void {
    x0 = Math.max(0, x0);
    y0 = Math.max(0, y0);
    x1 = Math.min(this.width, x1);
    y1 = Math.min(this.height, y1);
    if (!(x1 > x0 && y1 > y0)) return;
    const T = DamageRegion.TILE;
    const c0 = Math.floor(x0 / T);
    const c1 = Math.ceil(x1 / T);
    const r0 = Math.floor(y0 / T);
    const r1 = Math.ceil(y1 / T);
    for (let r = r0; r < r1; r++) {
      for (let c = c0; c < c1; c++) {
        const i = r * this.cols + c;
        if (under) this.under[i] = 1;
        this.addSource(i, source);
        if (this.dirty[i]) continue;
        this.dirty[i] = 1;
        this.dirtyCount++;
      }
    }
  }

  private addSource(tile: number, source: Node | null): void {
    const n = this.sourceCount[tile]!;
    if (n === UNKNOWN) return;
    const at = tile * SOURCES;
    if (source) for (let k = 0; k < n; k++) if (this.sources[at + k] === source) return;
    if (!source || n === SOURCES) {
      this.sourceCount[tile] = UNKNOWN;
      return;
    }
    this.sources[at + n] = source;
    this.sourceCount[tile] = n + 1;
  }

  /** The nodes whose changes touch a tile to draw, or null when they are not all known. */
  sourcesOf(tile: number): readonly Node[] | null {
    const n = this.sourceCount[tile]!;
    if (!this.dirty[tile] || n === UNKNOWN || n === 0) return null;
    return this.sources.slice(tile * SOURCES, tile * SOURCES + n) as Node[];
  }

  /** The tile need not be drawn after all (what changed there cannot show). */
  drop(tile: number): void {
    if (!this.dirty[tile]) return;
    this.dirty[tile] = 0;
    this.dirtyCount--;
  }

  /** True when something under the layer split changed in the tile. */
  changedUnder(tile: number): boolean {
    return this.under[tile] === 1;
  }

  /** Calls `fn` with each tile to draw (x0, y0, x1, y1 in pixels, and its index), row by row. */
  forEachTile(fn: (x0: number, y0: number, x1: number, y1: number, tile: number) => void): void {
    const T = DamageRegion.TILE;
    for (let r = 0; r < this.rows; r++) {
      for (let c = 0; c < this.cols; c++) {
        const i = r * this.cols + c;
        if (!this.dirty[i]) continue;
        fn(c * T, r * T, Math.min(this.width, (c + 1) * T), Math.min(this.height, (r + 1) * T), i);
      }
    }
  }

  /** The tiles to draw as rectangles, four numbers each. */
  rects(): number[] {
    const out: number[] = [];
    this.forEachTile((x0, y0, x1, y1) => out.push(x0, y0, x1, y1));
    return out;
  }
}
