import { getAdapter } from "@engine/adapters/Adapters";

/** JSON texts in the engine's local storage; what the storage facades share. */
export class KeyValueStore {
  // Keys whose unreadable text was already reported, so a corrupted value is logged once, not on every read.
  private static readonly reported = new Set<string>();

  static readText(key: string): string | null {
    return getAdapter().storage.getItem(key);
  }

  /** Stores the JSON text of `value`; undefined has no JSON text and is refused. */
  static writeJson(key: string, value: unknown): void {
    if (value === undefined) throw new Error("值不能是undefined");
    getAdapter().storage.setItem(key, JSON.stringify(value));
    KeyValueStore.reported.delete(key);
  }

  /** The parsed value; null when the text is missing or empty, and when it is not JSON (logged once). */
  static readJson<T>(key: string): T | null {
    const text = KeyValueStore.readText(key);
    if (text === null || text === "") return null;
    try {
      return JSON.parse(text) as T;
    } catch (error) {
      if (!KeyValueStore.reported.has(key)) {
        KeyValueStore.reported.add(key);
        console.warn(`本地存储 ${key} 的值不是JSON, 按没有值处理:`, error);
      }
      return null;
    }
  }
}
