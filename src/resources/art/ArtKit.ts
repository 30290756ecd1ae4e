import type { Resources } from "@engine/assets/Resources";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import type { ArtFamily, ArtTexture } from "@src/resources/art/ArtTexture";
import { ArtTextureImage } from "@src/resources/art/ArtTextureImage";
import { ButtonArt } from "@src/resources/art/ButtonArt";
import { IconArt } from "@src/resources/art/IconArt";
import { PanelArt } from "@src/resources/art/PanelArt";

/**
 * The code-drawn art by resource path ("art/…"). Frames can be taken at any time (prefab data
 * holds them); each picture is painted when first drawn and kept for the run. A new family is one
 * file exporting an `ArtFamily`, listed in `families` or added with `addFamily`.
 */
export class ArtKit {
  private static readonly families: ArtFamily[] = [PanelArt, ButtonArt, IconArt];
  private static table: Map<string, ArtTexture> | null = null;
  private static readonly textures = new Map<string, ArtTextureImage>();
  private static readonly frames = new Map<string, SpriteFrame>();

  static paths(): string[] {
    return [...ArtKit.all().keys()].sort();
  }

  static has(path: string): boolean {
    return ArtKit.all().has(path);
  }

  static addFamily(family: ArtFamily): void {
    const table = ArtKit.all();
    for (const [path, art] of Object.entries(family)) {
      if (table.has(path) && table.get(path) !== art) throw new Error(`art path already used: ${path}`);
      table.set(path, art);
    }
  }

  /** The picture at `path` as a sprite frame with its nine-slice borders; an unknown path throws. */
  static frame(path: string): SpriteFrame {
    const cached = ArtKit.frames.get(path);
    if (cached) return cached;
    const art = ArtKit.all().get(path);
    if (!art) throw new Error(`no art at ${path}`);
    const texture = new ArtTextureImage(path, art);
    const frame = new SpriteFrame(texture, [0, 0, art.width, art.height]);
    frame.name = path;
    if (art.insets) frame.insets = { ...art.insets };
    ArtKit.textures.set(path, texture);
    ArtKit.frames.set(path, frame);
    return frame;
  }

  /**
   * Makes every picture loadable by its path (`resources.load("art/icon/coin", cb)` gives its
   * sprite frame). The engine has no kind for pictures made in code, so they enter as modules.
   */
  static registerWith(res: Resources): void {
    for (const path of ArtKit.paths()) {
      if (!res.has(path))
        res.register(path, { kind: "json", load: async () => ({ default: ArtKit.frame(path) }) });
    }
  }

  /** Paints every picture again on next use (a new host adapter in tests). */
  static forgetPainted(): void {
    for (const t of ArtKit.textures.values()) t.forget();
  }

  private static all(): Map<string, ArtTexture> {
    if (!ArtKit.table) {
      ArtKit.table = new Map();
      for (const family of ArtKit.families)
        for (const [path, art] of Object.entries(family)) ArtKit.table.set(path, art);
    }
    return ArtKit.table;
  }
}
