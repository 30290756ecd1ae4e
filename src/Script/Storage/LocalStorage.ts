import { KeyValueStore } from "@src/Script/Storage/KeyValueStore";
import { StorageKeys } from "@src/Script/Storage/StorageKeys";

/** The game's switches, per server; read back as the stored text. */
export class LocalStorage {
  static setItem(key: string, value: unknown): void {
    KeyValueStore.writeJson(StorageKeys.env(key), value);
  }

  /** The stored text itself (so a switch set to 0 reads "0"), or null when missing. */
  static getItem(key: string): string | null {
    return KeyValueStore.readText(StorageKeys.env(key));
  }

  /** A music or sound switch: on unless it was turned off (missing counts as on). */
  static isSwitchOn(key: string): boolean {
    return !LocalStorage.isZero(LocalStorage.getItem(key));
  }

  /** Flips a music or sound switch and returns the new value: 0 becomes 1, anything else, missing too, 0. */
  static toggleSwitch(key: string): 0 | 1 {
    const next = LocalStorage.isZero(LocalStorage.getItem(key)) ? 1 : 0;
    LocalStorage.setItem(key, next);
    return next;
  }

  // Callers compare the text loosely with numbers: "0" counts as 0.
  private static isZero(text: string | null): boolean {
    return text !== null && Number(text) === 0;
  }
}
