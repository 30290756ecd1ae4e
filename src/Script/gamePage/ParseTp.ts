// Reader of a level's area table ("imgw.tp"): one JSON array read by position —
// [groups "G#N", areas, image width, image height, atlas numbers].

export type TpRect = [number, number, number, number];

export interface TpPolyPoint {
  vert: [number, number];
  rect: unknown;
}

export interface TpIcon {
  /** Piece rectangle in its atlas (top-left origin). */
  rect: TpRect;
  /** 1 when the piece lies turned 90° clockwise in its atlas. */
  rota: number;
  rectAtlasId: number;
  /** Outline rectangle in its atlas. */
  edgeRect: TpRect;
  edgeRota: number;
  edgeRectAtlasId: number;
}

export interface TpArea {
  id: number;
  label: unknown;
  /** [x, y, w, h] in picture pixels, origin at the lower-left corner, y upward. */
  rect: TpRect;
  tria: unknown[];
  poly: TpPolyPoint[];
  icon: TpIcon;
}

export interface TpGroupMember {
  id: number;
  filled: boolean;
}

export interface TpData {
  areaInfo: TpArea[];
  samePoints: Record<string, TpGroupMember[]>;
  nImageWidth: number;
  nImageHeight: number;
  atlasArray: number[];
}

const NO_RECT: TpRect = [0, 0, 0, 0];

export class ParseTp implements TpData {
  areaInfo: TpArea[] = [];
  samePoints: Record<string, TpGroupMember[]> = Object.create(null);
  nImageWidth = 0;
  nImageHeight = 0;
  atlasArray: number[] = [0];

  /**
   * @param text the JSON text of "imgw.tp" (throws when it is not JSON or not an array), or the array
   *   it holds, read before
   * @param placed area ids already placed in the level being played; they mark group members filled
   */
  constructor(text: string | readonly unknown[], placed: readonly number[] = []) {
    const table = typeof text === "string" ? ParseTp.read(text) : text;
    const filled = new Set(placed);

    const groups = Array.isArray(table[0]) ? table[0] : [];
    for (const entry of groups) {
      if (typeof entry !== "string") continue;
      const hash = entry.lastIndexOf("#");
      const n = Number(entry.slice(hash + 1));
      if (hash < 0 || !Number.isInteger(n) || n < 1) continue;
      const key = entry.slice(0, hash);
      const id = n - 1;
      (this.samePoints[key] ??= []).push({ id, filled: filled.has(id) });
    }

    const areas = Array.isArray(table[1]) ? table[1] : [];
    this.areaInfo = areas.map((area: unknown, id: number) => ParseTp.area(area, id));
    this.nImageWidth = Number(table[2]) || 0;
    this.nImageHeight = Number(table[3]) || 0;
    // Older tables carry no atlas list: everything is in atlas 0.
    this.atlasArray = Array.isArray(table[4]) ? table[4].map(Number) : [0];
  }

  /** The array an "imgw.tp" text holds; throws when it is not JSON or not an array. */
  static read(text: string): readonly unknown[] {
    const table: unknown = JSON.parse(text);
    if (!Array.isArray(table)) throw new TypeError("imgw.tp: not an array");
    return table;
  }

  /** Copies the parse result onto `target` (the level's painter). */
  get<T extends object>(target: T): T & TpData {
    return Object.assign(target, {
      areaInfo: this.areaInfo,
      samePoints: this.samePoints,
      nImageWidth: this.nImageWidth,
      nImageHeight: this.nImageHeight,
      atlasArray: this.atlasArray,
    });
  }

  private static area(raw: unknown, id: number): TpArea {
    const a = Array.isArray(raw) ? raw : [];
    const piece = Array.isArray(a[3]) ? a[3] : [];
    const edge = Array.isArray(a[4]) ? a[4] : [];
    const poly = Array.isArray(a[2]) ? a[2] : [];
    return {
      id,
      label: a[0],
      rect: ParseTp.rect(a[1]),
      tria: [],
      poly: poly.map((p: unknown) => {
        const v = Array.isArray(p) ? p : [];
        return { vert: [Number(v[0]), Number(v[1])] as [number, number], rect: v[2] };
      }),
      icon: {
        rect: ParseTp.rect(piece[1]),
        rota: Number(piece[2]) || 0,
        rectAtlasId: Number(piece[3]) || 0,
        edgeRect: ParseTp.rect(edge[1]),
        edgeRota: Number(edge[2]) || 0,
        edgeRectAtlasId: Number(edge[3]) || 0,
      },
    };
  }

  private static rect(raw: unknown): TpRect {
    if (!Array.isArray(raw) || raw.length < 4) return [...NO_RECT];
    return [Number(raw[0]), Number(raw[1]), Number(raw[2]), Number(raw[3])];
  }
}
