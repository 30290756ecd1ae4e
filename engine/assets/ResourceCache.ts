/** Download state of a cache entry: 0 none or loading, 1 failed, 2 done. */
export const DownloadState = { NONE: 0, FAILED: 1, DONE: 2 } as const;
export type DownloadStateValue = (typeof DownloadState)[keyof typeof DownloadState];

export interface CacheEntry {
  key: string;
  state: DownloadStateValue;
  asset: unknown;
  error: Error | null;
  /** Bytes the asset holds, roughly (pixels × 4 for a picture). */
  weight: number;
}

/**
 * Loaded assets by address. A failure is remembered (state 1) and answered again without a new
 * download until the entry is removed — removeFailed() after the network comes back.
 *
 * Bounded: past `maxEntries` entries or `maxWeight` bytes the entries used longest ago are let go
 * (never one still loading); their assets stay with whoever holds them, the next load downloads again.
 */
export class ResourceCache {
  maxEntries = Number.POSITIVE_INFINITY;
  maxWeight = Number.POSITIVE_INFINITY;
  private readonly entries = new Map<string, CacheEntry>();
  private weightSum = 0;

  get(key: string): CacheEntry | null {
    return this.entries.get(key) ?? null;
  }

  /** The entry, now counted as the one used last. */
  use(key: string): CacheEntry | null {
    const e = this.entries.get(key);
    if (!e) return null;
    this.entries.delete(key);
    this.entries.set(key, e);
    return e;
  }

  /** @internal Records what a finished entry holds and lets the oldest go past the bounds. */
  _settle(entry: CacheEntry, weight: number): void {
    if (this.entries.get(entry.key) !== entry) return;
    this.weightSum += weight - entry.weight;
    entry.weight = weight;
    this.trim();
  }

  /** Bytes the settled entries hold. */
  get weight(): number {
    return this.weightSum;
  }

  /** 0 also for an address never seen. */
  getState(key: string): DownloadStateValue {
    return this.entries.get(key)?.state ?? DownloadState.NONE;
  }

  /** @internal */
  _begin(key: string): CacheEntry {
    this.remove(key);
    const e: CacheEntry = { key, state: DownloadState.NONE, asset: null, error: null, weight: 0 };
    this.entries.set(key, e);
    this.trim();
    return e;
  }

  remove(key: string): boolean {
    const e = this.entries.get(key);
    if (!e) return false;
    this.weightSum -= e.weight;
    return this.entries.delete(key);
  }

  /** Drops every failed entry; returns their keys. */
  removeFailed(): string[] {
    const gone: string[] = [];
    for (const [k, e] of this.entries) {
      if (e.state === DownloadState.FAILED) {
        this.remove(k);
        gone.push(k);
      }
    }
    return gone;
  }

  forEach(fn: (entry: CacheEntry) => void): void {
    for (const e of [...this.entries.values()]) fn(e);
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
    this.weightSum = 0;
  }

  private trim(): void {
    for (const [k, e] of this.entries) {
      if (this.entries.size <= this.maxEntries && this.weightSum <= this.maxWeight) return;
      if (e.state !== DownloadState.NONE) this.remove(k);
    }
  }
}
