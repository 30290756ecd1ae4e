/*
 * Keeps string pairs in a Map for as long as the object lives. Keys and values pass through
 * String(), so 5 stored under 1 reads back as "5" under "1".
 */
import type { KeyValueStorage } from "@engine/adapters/EngineAdapter";

/** Key-value storage held in memory, with the web storage's string semantics. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    const v = this.items.get(String(key));
    return v === undefined ? null : v;
  }

  setItem(key: string, value: string): void {
    this.items.set(String(key), String(value));
  }

  removeItem(key: string): void {
    this.items.delete(String(key));
  }

  clear(): void {
    this.items.clear();
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}
