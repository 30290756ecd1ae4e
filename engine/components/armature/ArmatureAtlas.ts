import type { ImageSource } from "@engine/adapters/EngineAdapter";

/**
 * A named piece of the atlas picture. (x, y) is the piece's top-left corner in the picture;
 * width × height is its upright size. A rotated piece lies turned 90° clockwise, so it covers
 * height × width pixels of the picture.
 */
export interface AtlasRegion {
  x: number;
  y: number;
  width: number;
  height: number;
  rotated?: boolean;
}

export interface AtlasFile {
  /** The picture's file name, for the loader. */
  image?: string;
  regions: Record<string, AtlasRegion>;
}

/** The images an armature's bones show: one picture and its named regions. */
export class ArmatureAtlas {
  private constructor(
    readonly texture: ImageSource,
    readonly regions: ReadonlyMap<string, AtlasRegion>,
  ) {}

  static fromJson(input: string | AtlasFile, texture: ImageSource): ArmatureAtlas {
    const file = (typeof input === "string" ? JSON.parse(input) : input) as AtlasFile;
    if (!file || typeof file.regions !== "object") throw new Error("armature atlas: missing regions");
    const regions = new Map<string, AtlasRegion>();
    for (const [name, r] of Object.entries(file.regions)) {
      const coversW = r.rotated ? r.height : r.width;
      const coversH = r.rotated ? r.width : r.height;
      if (
        !(r.width > 0 && r.height > 0) ||
        r.x < 0 ||
        r.y < 0 ||
        r.x + coversW > texture.width ||
        r.y + coversH > texture.height
      ) {
        throw new Error(
          `armature atlas: region ${name} lies outside the ${texture.width} × ${texture.height} picture`,
        );
      }
      regions.set(name, { ...r });
    }
    return new ArmatureAtlas(texture, regions);
  }

  region(name: string): AtlasRegion | null {
    return this.regions.get(name) ?? null;
  }
}
