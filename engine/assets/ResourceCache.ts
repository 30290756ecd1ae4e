/** Download state of a cache entry: 0 none or loading, 1 failed, 2 done. */
export const DownloadState = { NONE: 0, FAILED: 1, DONE: 2 } as const;
export type DownloadStateValue = (typeof DownloadState)[keyof typeof DownloadState];

export interface CacheEntry {
  key: string;
  state: DownloadStateValue;
  asset: unknown;
  error: Error | null;
}

/**
 * Loaded assets by address. A failure is remembered (state 1) and answered again without a new
 * download until the entry is removed — removeFailed() after the network comes back.
 */
export class ResourceCache {
  private readonly entries = new Map<string, CacheEntry>();

  get(key: string): CacheEntry | null {
    return this.entries.get(key) ?? null;
  }

  /** 0 also for an address never seen. */
  getState(key: string): DownloadStateValue {
    return this.entries.get(key)?.state ?? DownloadState.NONE;
  }

  /** @internal */
  _begin(key: string): CacheEntry {
    const e: CacheEntry = { key, state: DownloadState.NONE, asset: null, error: null };
    this.entries.set(key, e);
    return e;
  }

  remove(key: string): boolean {
    return this.entries.delete(key);
  }

  /** Drops every failed entry; returns their keys. */
  removeFailed(): string[] {
    const gone: string[] = [];
    for (const [k, e] of this.entries) {
      if (e.state === DownloadState.FAILED) {
        this.entries.delete(k);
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
  }
}
