import type { Texture2D } from "@engine/assets/Texture2D";

/**
 * What a reopened level needs again, kept in memory by address: parsed area tables and decoded pictures
 * (atlases and backgrounds). Bounded: the tables by count, the pictures by pixels; the pictures of the
 * level on screen are never let go, the others go oldest first and are released when they go.
 */
export class LevelFileCache {
  static readonly MAX_TABLES = 16;
  /** About four levels of 1500-pixel atlases. */
  static readonly MAX_PIXELS = 16 * 1024 * 1024;

  private static readonly tables = new Map<string, readonly unknown[]>();
  private static readonly pictures = new Map<string, Texture2D>();
  private static readonly inUse = new Set<Texture2D>();

  /** A parsed area table ("imgw.tp"), or undefined. */
  static table(url: string): readonly unknown[] | undefined {
    const t = LevelFileCache.tables.get(url);
    if (t) LevelFileCache.touch(LevelFileCache.tables, url, t);
    return t;
  }

  static keepTable(url: string, table: readonly unknown[]): void {
    LevelFileCache.touch(LevelFileCache.tables, url, table);
    while (LevelFileCache.tables.size > LevelFileCache.MAX_TABLES) {
      LevelFileCache.tables.delete(LevelFileCache.tables.keys().next().value as string);
    }
  }

  /** A decoded picture still holding its pixels, or undefined; it counts as in use from now on. */
  static picture(url: string): Texture2D | undefined {
    const t = LevelFileCache.pictures.get(url);
    if (!t?.isValid) return undefined;
    LevelFileCache.touch(LevelFileCache.pictures, url, t);
    LevelFileCache.inUse.add(t);
    return t;
  }

  /** Keeps a picture just loaded for the level on screen (in use until `letGo`). */
  static keepPicture(url: string, texture: Texture2D): void {
    const old = LevelFileCache.pictures.get(url);
    if (old && old !== texture && !LevelFileCache.inUse.has(old)) old.release();
    LevelFileCache.touch(LevelFileCache.pictures, url, texture);
    LevelFileCache.inUse.add(texture);
    // Released elsewhere: nothing to keep.
    texture.whenReleased(() => {
      if (LevelFileCache.pictures.get(url) === texture) LevelFileCache.pictures.delete(url);
      LevelFileCache.inUse.delete(texture);
    });
  }

  /**
   * The level left the screen: its pictures may go when others need the room. A picture that is not
   * kept here is released at once.
   */
  static letGo(textures: Iterable<Texture2D>): void {
    const kept = new Set(LevelFileCache.pictures.values());
    for (const t of textures) {
      LevelFileCache.inUse.delete(t);
      if (!kept.has(t)) t.release();
    }
    LevelFileCache.trim();
  }

  /** Forgets everything, releasing every kept picture (tests, a changed account). */
  static clear(): void {
    const all = [...LevelFileCache.pictures.values()];
    LevelFileCache.pictures.clear();
    LevelFileCache.tables.clear();
    LevelFileCache.inUse.clear();
    for (const t of all) t.release();
  }

  private static trim(): void {
    let pixels = 0;
    for (const t of LevelFileCache.pictures.values()) pixels += t.width * t.height;
    for (const [url, t] of [...LevelFileCache.pictures]) {
      if (pixels <= LevelFileCache.MAX_PIXELS) break;
      if (LevelFileCache.inUse.has(t)) continue;
      LevelFileCache.pictures.delete(url);
      pixels -= t.width * t.height;
      t.release();
    }
  }

  /** Moves the entry to the newest end. */
  private static touch<V>(map: Map<string, V>, key: string, value: V): void {
    map.delete(key);
    map.set(key, value);
  }
}
