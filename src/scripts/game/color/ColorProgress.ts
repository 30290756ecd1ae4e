import { getAdapter } from "@engine/adapters/Adapters";
import { StorageKeys } from "@src/Script/Storage/StorageKeys";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { DataManager, type SaveReplyData } from "@src/scripts/service/DataManager";
import { LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { ColorData, type KvobConfig, type ProductData } from "./ColorData";
import { ColorKeepings } from "./ColorKeepings";

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    ColorProgress: typeof ColorProgress;
  }
}

/** Placed area ids per level (in placing order), the level being played, and the saves. */
export class ColorProgress {
  static history: number[][] = [];
  static levelData: number[] = [];
  static levelNum = 0;
  static totalNumArea = 0;
  static lockData: Record<number, number[]> = {};

  static loadHistory(callback?: (ok: boolean) => void): void {
    ColorProgress.readConfig(ColorData.config);
    ColorProgress.levelNum = 0;
    const record = ColorData.productData;
    ColorProgress.history =
      Number(record?.progress) > 0
        ? ColorProgress.cleanHistory(ColorProgress.parseHistory(record?.history))
        : [];
    callback?.(true);
  }

  /** The older loader's form: the history and hint count come with the server's reply. */
  static setHistory(config: KvobConfig | undefined, data: Record<string, any> | undefined): void {
    ColorProgress.readConfig(config);
    ColorProgress.levelNum = 0;
    const record = ColorData.productData;
    if (Number(record?.progress) > 0) {
      const hint = data?.data?.content?.hint_count;
      if (hint !== undefined && hint !== null) {
        if (record) record.content.hintCount = hint;
        ColorData.hintCount = hint;
      }
      ColorProgress.history = ColorProgress.cleanHistory(ColorProgress.parseHistory(data?.aryHistory));
    } else {
      if (record) record.content.hintCount = 0;
      ColorProgress.history = [];
    }
  }

  /** Records a placement the player made; replayed placements are already recorded. */
  static fillOneArea(area: { id: number }, byPlayer: boolean, member?: { id: number } | null): void {
    if (!byPlayer) return;
    const level = ColorProgress.levelNum;
    while (ColorProgress.history.length <= level) ColorProgress.history.push([]);
    ColorProgress.history[level]!.push(member ? member.id : area.id);
  }

  static isFirstLevel(): boolean {
    return ColorProgress.levelNum === 0;
  }

  static isLevelEnd(): boolean {
    const placed = ColorProgress.history[ColorProgress.levelNum]?.length ?? 0;
    return placed >= (ColorProgress.levelData[ColorProgress.levelNum] ?? 0);
  }

  static getProgress(): { progress: number; level: number } {
    return { progress: ColorProgress.levelFraction(), level: ColorProgress.levelNum };
  }

  static getTotalProgress(): number {
    if (!ColorProgress.history) return 0;
    const levels = ColorProgress.levelData.length;
    if (levels === 0) return 0;
    return (ColorProgress.levelNum + ColorProgress.levelFraction()) / levels;
  }

  /** Placed areas of every level. */
  static placedCount(): number {
    return ColorProgress.history.reduce((sum, list) => sum + (list?.length ?? 0), 0);
  }

  /**
   * Without `imagePath`: the local save (the callback is not called). With it: the server save,
   * answering the record, or null when the save failed.
   */
  static saveProduct(
    imagePath: string | null | undefined,
    callback?: (product: ProductData | null) => void,
  ): void {
    const product = ColorData.productData;
    // An empty path is still a server save: the picture could not be written, the placements go all the same.
    const toServer = imagePath !== null && imagePath !== undefined;
    if (!product) {
      if (toServer) callback?.(null);
      return;
    }
    product.progress = ColorProgress.getTotalProgress();
    if (imagePath) product.img = imagePath;
    product.history = ColorProgress.history;
    product.content = { ...product.content, history: ColorProgress.history, hintCount: ColorData.hintCount };
    ColorKeepings.remember(product.id, {
      hintCount: Number(ColorData.hintCount) || 0,
      unlockList: product.unlockList,
    });
    if (!toServer) {
      const local = { ...product, savedFor: ColorProgress.localOwner() };
      getAdapter().storage.setItem(LOCALSTORAGE_KEY.UserColorData, JSON.stringify(local));
      return;
    }
    DataManager.saveProduct(product, (data: SaveReplyData | null | undefined) => {
      // A reply without data is no save either.
      if (!data) {
        callback?.(null);
        return;
      }
      if (data.complete_pic_count) product.complete_pic_count = data.complete_pic_count;
      if (data.complete_pic_oneday) product.complete_pic_oneday = data.complete_pic_oneday;
      if ((product.xid === undefined || product.xid === null || product.xid === "") && data.id !== undefined)
        product.xid = String(data.id);
      callback?.(product);
    });
  }

  /**
   * After `loadHistory`: placements of this puzzle that never reached the server (the app was ended
   * mid-level, or its save failed) are taken from the local save when it is this player's and holds
   * everything the server has and more. True when it did; the caller saves them to the server.
   */
  static restoreUnsaved(): boolean {
    const product = ColorData.productData;
    const owner = ColorProgress.localOwner();
    if (!product || !owner) return false;
    let local: Record<string, unknown> | null = null;
    try {
      local = JSON.parse(getAdapter().storage.getItem(LOCALSTORAGE_KEY.UserColorData) || "null");
    } catch {
      return false;
    }
    if (!local || local.savedFor !== owner || String(local.id) !== String(product.id)) return false;
    const progress = Number(local.progress);
    // A finished picture is saved by its completion, which replays nothing.
    if (!(progress > 0 && progress < 1)) return false;
    const history = ColorProgress.cleanHistory(ColorProgress.parseHistory(local.history));
    if (!ColorProgress.extendsHistory(history, ColorProgress.history)) return false;
    ColorProgress.history = history;
    product.history = history;
    product.progress = progress;
    return true;
  }

  /** Every level of `older` is where `newer` starts, and `newer` has placed more. */
  private static extendsHistory(newer: number[][], older: number[][]): boolean {
    if (older.length > newer.length) return false;
    const count = (h: number[][]) => h.reduce((n, l) => n + l.length, 0);
    if (count(newer) <= count(older)) return false;
    return older.every((list, level) => list.every((id, i) => newer[level]![i] === id));
  }

  /** Whose local save it is: the server and the player (none before a login). */
  private static localOwner(): string | null {
    try {
      return StorageKeys.user(LOCALSTORAGE_KEY.UserColorData);
    } catch {
      return null;
    }
  }

  /** The three saved forms: an array of arrays, its JSON text, or the server's {steps: text}. */
  static parseHistory(saved: unknown): unknown {
    let value = saved;
    for (let depth = 0; depth < 3 && typeof value === "string"; depth++) {
      try {
        value = JSON.parse(value);
      } catch {
        return [];
      }
      if (value && typeof value === "object" && !Array.isArray(value) && "steps" in value)
        value = (value as { steps: unknown }).steps;
    }
    return value ?? [];
  }

  /**
   * Keeps only what the levels can hold: whole ids inside the level, each once, at most the level's
   * count, and no levels past the last. A bad record would otherwise stall the replay.
   */
  static cleanHistory(raw: unknown): number[][] {
    if (!Array.isArray(raw)) {
      if (raw !== undefined && raw !== null) console.warn("进度记录格式错误，已忽略:", raw);
      return [];
    }
    const levels = ColorProgress.levelData;
    const out: number[][] = [];
    const dropped: unknown[] = [];
    raw.forEach((list, level) => {
      if (level >= levels.length) {
        dropped.push(list);
        return;
      }
      const count = levels[level] ?? 0;
      const kept: number[] = [];
      const seen = new Set<number>();
      for (const entry of Array.isArray(list) ? list : []) {
        const id = Number(entry);
        if (!Number.isInteger(id) || id < 0 || id >= count || seen.has(id) || kept.length >= count) {
          dropped.push(entry);
          continue;
        }
        seen.add(id);
        kept.push(id);
      }
      if (!Array.isArray(list) && list !== undefined && list !== null) dropped.push(list);
      out.push(kept);
    });
    if (dropped.length > 0) console.warn("进度记录中有无效的区域，已丢弃:", dropped);
    return out;
  }

  private static readConfig(config: KvobConfig | undefined): void {
    if (!config) return;
    ColorProgress.levelData = Array.isArray(config.scene) ? config.scene.map((n) => Number(n) || 0) : [];
    ColorProgress.lockData = { 0: [1, 2], 3: [2, 4] };
    ColorProgress.totalNumArea = ColorProgress.levelData.reduce((a, b) => a + b, 0);
  }

  private static levelFraction(): number {
    const count = ColorProgress.levelData[ColorProgress.levelNum] ?? 0;
    const placed = ColorProgress.history[ColorProgress.levelNum]?.length ?? 0;
    return count > 0 ? placed / count : 0;
  }
}

ColorData.currentLevel = () => ColorProgress.levelNum;
ColorData.takeHistory = (config, loadRecord) => ColorProgress.setHistory(config, loadRecord);
GlobalThis.publish("ColorProgress", ColorProgress);
