/*
 * Tries the page's storage once at construction and falls back to a map when that fails. Writes
 * the storage refuses also land in the map, so reads consult the map first and key listings merge
 * the two.
 */
import type { KeyValueStorage } from "@engine/adapters/EngineAdapter";

/** localStorage, or memory when the page may not use it (private modes, blocked storage). */
export class BrowserStorage implements KeyValueStorage {
  private readonly memory = new Map<string, string>();
  private readonly ls: Storage | null;

  constructor(storage: () => Storage) {
    let ls: Storage | null = null;
    try {
      // Both the accessor and the trial write can throw, so either one leads to the memory
      // fallback.
      ls = storage();
      const probe = "__storage_probe__";
      ls.setItem(probe, "1");
      ls.removeItem(probe);
    } catch {
      ls = null;
    }
    this.ls = ls;
  }

  getItem(key: string): string | null {
    return this.memory.get(key) ?? this.ls?.getItem(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.ls) {
      try {
        this.ls.setItem(key, String(value));
        // An older fallback copy would otherwise hide the value just stored.
        this.memory.delete(key);
        return;
      } catch {
        // full: keep it for this run at least
      }
    }
    this.memory.set(key, String(value));
  }

  removeItem(key: string): void {
    this.ls?.removeItem(key);
    this.memory.delete(key);
  }

  clear(): void {
    this.ls?.clear();
    this.memory.clear();
  }

  keys(): string[] {
    // The set keeps a key held in both places from being listed twice.
    const out = new Set(this.memory.keys());
    if (this.ls) for (let i = 0; i < this.ls.length; i++) out.add(this.ls.key(i)!);
    return [...out];
  }
}
