import { AudioClip } from "@engine/assets/AudioClip";
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { remoteLoader } from "@engine/assets/RemoteLoader";
import { director } from "@engine/core/Director";

export type ResourceKind = "prefab" | "json" | "image" | "audio" | "text" | "bytes";

/**
 * How a resource path is found. Module kinds load through a dynamic import with a literal path
 * (works in vitest, tsx and the Vite build alike); file kinds carry the file's address.
 */
export type ResourceEntry =
  | { kind: "prefab"; load: () => Promise<{ default: PrefabNodeData }> }
  | { kind: "json"; load: () => Promise<{ default: unknown }> }
  | { kind: "image" | "audio" | "text" | "bytes"; url: string }
  // A sound made by code: the module's default export is the encoded clip (WAV bytes).
  | { kind: "audio"; load: () => Promise<{ default: Uint8Array }> };

type Done<T> = (err: Error | null, asset: T) => void;

/**
 * Loads what lies under src/resources by path without extension ("common/Toast", "audio/touch").
 * The app hands in the generated index (src/resources/ResourceIndex.ts) with useIndex(). Errors go to
 * the callback, never thrown; answers always come on a later turn. Loaded assets are cached by path.
 */
export class Resources {
  private readonly index = new Map<string, ResourceEntry[]>();
  private readonly cache = new Map<string, unknown>();

  constructor() {
    // Tests start from nothing loaded; the index (what exists) stays.
    director.onReset.add(() => this.cache.clear());
  }

  useIndex(index: Readonly<Record<string, ResourceEntry | readonly ResourceEntry[]>>): void {
    for (const [path, e] of Object.entries(index)) {
      for (const entry of Array.isArray(e) ? e : [e]) this.register(path, entry as ResourceEntry);
    }
  }

  register(path: string, entry: ResourceEntry): void {
    const list = this.index.get(path) ?? [];
    const i = list.findIndex((x) => x.kind === entry.kind);
    if (i >= 0) list[i] = entry;
    else list.push(entry);
    this.index.set(path, list);
    this.cache.delete(`${entry.kind}:${path}`);
  }

  /** Makes prefab data loadable under a path (tests, generated content). */
  registerPrefab(path: string, data: PrefabNodeData): void {
    this.register(path, { kind: "prefab", load: async () => ({ default: data }) });
  }

  has(path: string, kind?: ResourceKind): boolean {
    return this.entry(path, kind) !== null;
  }

  /** Every registered path below a folder ("dialog" → "dialog/…"), sorted. */
  pathsIn(dir: string, kind?: ResourceKind): string[] {
    const prefix = dir === "" ? "" : `${dir.replace(/\/+$/, "")}/`;
    return [...this.index.keys()].filter((p) => p.startsWith(prefix) && this.has(p, kind)).sort();
  }

  /** The cached asset, or null when not loaded. */
  get<T = unknown>(path: string, kind?: ResourceKind): T | null {
    const e = this.entry(path, kind);
    return e ? ((this.cache.get(`${e.kind}:${path}`) as T) ?? null) : null;
  }

  /**
   * One path → (err, asset); several → (err, assets in the asked order). One request: when any
   * path is missing or fails, the callback gets the error and nothing is cached.
   */
  load<T = unknown>(paths: string, done: Done<T>): void;
  load<T = unknown>(paths: string, kind: ResourceKind, done: Done<T>): void;
  load<T = unknown>(paths: readonly string[], done: Done<T[]>): void;
  load<T = unknown>(paths: readonly string[], kind: ResourceKind, done: Done<T[]>): void;
  load(paths: string | readonly string[], kindOrDone: ResourceKind | Done<any>, maybeDone?: Done<any>): void {
    const kind = typeof kindOrDone === "string" ? kindOrDone : undefined;
    const done = (typeof kindOrDone === "function" ? kindOrDone : maybeDone) ?? (() => {});
    const single = typeof paths === "string";
    const list = single ? [paths as string] : [...(paths as readonly string[])];
    this.loadAll(list, kind).then(
      (assets) => Resources.answer(() => done(null, single ? assets[0] : assets)),
      (err: Error) => Resources.answer(() => done(err, single ? null : [])),
    );
  }

  /** Everything below a folder: (err, assets, paths). */
  loadDir<T = unknown>(
    dir: string,
    kind: ResourceKind | undefined,
    done: (err: Error | null, assets: T[], paths: string[]) => void,
  ): void {
    const paths = this.pathsIn(dir, kind);
    this.loadAll(paths, kind).then(
      (assets) => Resources.answer(() => done(null, assets as T[], paths)),
      (err: Error) => Resources.answer(() => done(err, [], paths)),
    );
  }

  loadAsync<T = unknown>(path: string, kind?: ResourceKind): Promise<T> {
    return this.loadAll([path], kind).then((a) => a[0] as T);
  }

  /** Drops a cached asset (a texture also lets its pixels go). */
  release(path: string, kind?: ResourceKind): void {
    const e = this.entry(path, kind);
    if (!e) return;
    const key = `${e.kind}:${path}`;
    const asset = this.cache.get(key) as { release?: () => void } | undefined;
    asset?.release?.();
    this.cache.delete(key);
  }

  /** Forgets every loaded asset (the index stays). */
  clearCache(): void {
    this.cache.clear();
  }

  private entry(path: string, kind?: ResourceKind): ResourceEntry | null {
    const list = this.index.get(path);
    if (!list || list.length === 0) return null;
    return (kind ? list.find((e) => e.kind === kind) : list[0]) ?? null;
  }

  private async loadAll(paths: string[], kind?: ResourceKind): Promise<unknown[]> {
    const missing = paths.filter((p) => !this.entry(p, kind));
    if (missing.length > 0) throw new Error(`resource not found: ${missing.join(", ")}`);
    const loaded = await Promise.all(paths.map((p) => this.loadOne(p, this.entry(p, kind)!)));
    paths.forEach((p, i) => {
      this.cache.set(`${this.entry(p, kind)!.kind}:${p}`, loaded[i]);
    });
    return loaded;
  }

  private async loadOne(path: string, e: ResourceEntry): Promise<unknown> {
    const cached = this.cache.get(`${e.kind}:${path}`);
    if (cached !== undefined) return cached;
    try {
      switch (e.kind) {
        case "prefab":
          return new Prefab((await e.load()).default, path);
        case "json":
          return (await e.load()).default;
        case "audio":
          return "load" in e
            ? new AudioClip(path, path, (await e.load()).default)
            : new AudioClip(e.url, path);
        default: {
          const kind = e.kind;
          return await new Promise((resolve, reject) =>
            remoteLoader.load(e.url, { ext: kind }, (err, asset) => (err ? reject(err) : resolve(asset))),
          );
        }
      }
    } catch (err) {
      throw new Error(`resource failed: ${path}: ${(err as Error)?.message ?? err}`);
    }
  }

  private static answer(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      // Keep a throwing callback visible instead of turning it into a rejected promise.
      queueMicrotask(() => {
        throw e;
      });
    }
  }
}

export const resources = new Resources();
