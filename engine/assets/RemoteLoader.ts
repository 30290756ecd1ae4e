/*
 * Fetches an asset by address, converts it by kind and shares the outcome between callers through
 * a bounded cache. A load first looks for a settled entry, then for a download of the same key
 * under way, and only then starts its own; finish stores the result and answers the queued
 * callbacks. Failures are cached like successes, so an address keeps failing until its entry goes.
 * A director reset empties both the cache and the queues.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { AudioClip } from "@engine/assets/AudioClip";
import { DownloadState, ResourceCache } from "@engine/assets/ResourceCache";
import { Texture2D } from "@engine/assets/Texture2D";
import { director } from "@engine/core/Director";

export type RemoteKind = "image" | "text" | "json" | "bytes" | "audio";

const BY_EXT: Record<string, RemoteKind> = {
  png: "image",
  jpg: "image",
  jpeg: "image",
  webp: "image",
  gif: "image",
  txt: "text",
  tp: "text",
  json: "json",
  mp3: "audio",
  ogg: "audio",
  wav: "audio",
  m4a: "audio",
  bin: "bytes",
  zip: "bytes",
  tpz: "bytes",
  mp4: "bytes",
};

export interface RemoteOptions {
  /** "png", ".jpg", "text", "bytes", "audio" … ; else guessed from the address. */
  ext?: string;
  timeoutMs?: number;
}

type Done = (err: Error | null, asset: any) => void;

/**
 * Loads by address — http(s), data:, file: or an absolute path in the engine's file system — into a
 * texture, text, parsed JSON, bytes or an audio clip. Answers always arrive on a later turn.
 */
export class RemoteLoader {
  /** Bounds of the cache: covers, atlases, music and videos of a long session stay within them. */
  static readonly CACHE_ENTRIES = 300;
  /**
   * A 1024 × 1024 picture counts as 4 MiB, so 64 of them fill this bound long before the entry
   * limit is reached.
   */
  static readonly CACHE_BYTES = 256 * 1024 * 1024;

  readonly cache = new ResourceCache();
  private readonly waiting = new Map<string, Done[]>();

  constructor() {
    this.cache.maxEntries = RemoteLoader.CACHE_ENTRIES;
    this.cache.maxWeight = RemoteLoader.CACHE_BYTES;
    director.onReset.add(() => {
      this.cache.clear();
      this.waiting.clear();
    });
  }

  static kindOf(url: string, ext?: string): RemoteKind {
    if (ext) {
      const e = ext.replace(/^\./, "").toLowerCase();
      // A kind given by name is taken directly; an ext that is neither a kind nor in the table
      // falls through to the address.
      if (e === "image" || e === "text" || e === "json" || e === "bytes" || e === "audio") return e;
      if (BY_EXT[e]) return BY_EXT[e];
    }
    // Query and fragment are cut off first, so "pic/cover.png?v=2" still counts as an image. An
    // unknown or absent extension gives bytes.
    const path = url.split(/[?#]/)[0];
    const m = /\.([a-z0-9]+)$/i.exec(path);
    return (m && BY_EXT[m[1].toLowerCase()]) || "bytes";
  }

  load(url: string, options: RemoteOptions | string | Done, done?: Done): void {
    const cb = (typeof options === "function" ? options : done) ?? (() => {});
    const opts: RemoteOptions =
      typeof options === "string" ? { ext: options } : typeof options === "object" ? options : {};
    const kind = RemoteLoader.kindOf(url, opts.ext);
    // With the kind in the key, one address loaded as text and as bytes makes two entries and two
    // downloads.
    const key = `${kind}:${url}`;
    let entry = this.cache.use(key);
    // A picture its user let go is never handed out again: load it afresh.
    if (entry && entry.asset instanceof Texture2D && !entry.asset.isValid) {
      this.cache.remove(key);
      entry = null;
    }
    // An entry in state NONE is still loading, so it falls through to the waiting list below.
    if (entry && entry.state !== DownloadState.NONE) {
      const { asset, error } = entry;
      queueMicrotask(() => cb(error, error ? null : asset));
      return;
    }
    const queue = this.waiting.get(key);
    if (queue) {
      queue.push(cb);
      return;
    }
    this.waiting.set(key, [cb]);
    const fresh = this.cache._begin(key);
    this.fetch(url, kind, opts).then(
      (asset) => this.finish(key, fresh, null, asset),
      (err: unknown) => this.finish(key, fresh, err instanceof Error ? err : new Error(String(err)), null),
    );
  }

  loadAsync<T = unknown>(url: string, options: RemoteOptions | string = {}): Promise<T> {
    return new Promise((resolve, reject) =>
      this.load(url, options, (e, a) => (e ? reject(e) : resolve(a as T))),
    );
  }

  private finish(
    key: string,
    entry: ReturnType<ResourceCache["_begin"]>,
    err: Error | null,
    asset: unknown,
  ): void {
    // If the entry was removed or replaced during the download, the result stays out of the cache.
    if (this.cache.get(key) === entry) {
      entry.state = err ? DownloadState.FAILED : DownloadState.DONE;
      entry.asset = asset;
      entry.error = err;
      if (asset instanceof Texture2D) {
        asset.whenReleased(() => {
          // Compares the entry itself, so the late release of an old picture cannot remove a newer
          // entry under the same key.
          if (this.cache.get(key) === entry) this.cache.remove(key);
        });
      }
      this.cache._settle(entry, RemoteLoader.weightOf(asset));
    }
    const callbacks = this.waiting.get(key) ?? [];
    // Removed before the callbacks run, so one that loads the same address again does not add
    // itself to the list being walked.
    this.waiting.delete(key);
    for (const cb of callbacks) {
      try {
        cb(err, err ? null : asset);
      } catch (e) {
        // A failing callback must not hide the others' answers; report it on its own turn.
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }

  private static weightOf(asset: unknown): number {
    // Weights are estimates: a 3 × 2 picture counts 24 bytes and text two bytes per UTF-16 unit.
    // Parsed JSON counts 0, so only the entry limit bounds it.
    if (asset instanceof Texture2D) return asset.width * asset.height * 4;
    if (asset instanceof Uint8Array) return asset.byteLength;
    if (asset instanceof AudioClip) return asset.bytes?.byteLength ?? 0;
    if (typeof asset === "string") return asset.length * 2;
    return 0;
  }

  private async fetch(url: string, kind: RemoteKind, opts: RemoteOptions): Promise<unknown> {
    const images = Adapters.get().images;
    // A host with its own picture download handles http(s) images whole; other kinds and addresses
    // go through bytes().
    if (kind === "image" && images.fetch && /^https?:/i.test(url)) {
      return new Texture2D(await images.fetch(url, opts.timeoutMs ?? 30_000), url);
    }
    const bytes = await this.bytes(url, opts);
    switch (kind) {
      case "image":
        return Texture2D.fromBytes(bytes, url);
      case "text":
        return new TextDecoder().decode(bytes);
      case "json":
        return JSON.parse(new TextDecoder().decode(bytes));
      case "audio":
        return new AudioClip(url, url, bytes);
      default:
        return bytes;
    }
  }

  private async bytes(url: string, opts: RemoteOptions): Promise<Uint8Array> {
    const a = Adapters.get();
    // One leading slash means a path in the engine's files; an address starting with two goes on
    // to the HTTP client.
    if (url.startsWith("/") && !url.startsWith("//")) {
      const local = a.files.readBytes(url);
      if (!local) throw new Error(`no such file: ${url}`);
      return local;
    }
    if (url.startsWith("data:")) {
      const comma = url.indexOf(",");
      const meta = url.slice(5, comma);
      const payload = url.slice(comma + 1);
      // atob yields one character per byte, so "AQID" becomes 1, 2, 3.
      if (meta.endsWith(";base64")) return Uint8Array.from(atob(payload), (ch) => ch.charCodeAt(0));
      return new TextEncoder().encode(decodeURIComponent(payload));
    }
    const res = await a.http.request(url, { timeoutMs: opts.timeoutMs ?? 30_000 });
    if (!res.ok) throw new Error(`HTTP ${res.status}: ${url}`);
    return res.bytes;
  }
}

export const remoteLoader = new RemoteLoader();
