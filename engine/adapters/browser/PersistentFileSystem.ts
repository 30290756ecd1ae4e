/*
 * Keeps files and folders in two in-memory collections that answer calls at once, and copies
 * changes to an asynchronous store in batches. Each mutation updates the tree and then notes the
 * path as a put or a delete; a microtask, or flush(), hands the collected batch to the store.
 * Batches run one after another on a promise chain. Instances come from open(), which loads the
 * stored entries before anyone can use the tree.
 */
import type { FileSystem } from "@engine/adapters/EngineAdapter";

/** Where a persistent file tree keeps its entries (IndexedDB in the browser). null marks a folder. */
export interface EntryStore {
  all(): Promise<Map<string, Uint8Array | null>>;
  apply(puts: Map<string, Uint8Array | null>, deletes: Set<string>): Promise<void>;
}

/**
 * Gives each path one absolute spelling, since the maps compare keys as plain strings:
 * "files//a/./b/../c/" becomes "/files/a/c". A ".." at the root has nothing to pop and is ignored.
 */
function normalize(path: string): string {
  const parts: string[] = [];
  for (const p of path.split("/")) {
    if (p === "" || p === ".") continue;
    if (p === "..") parts.pop();
    else parts.push(p);
  }
  return `/${parts.join("/")}`;
}

/**
 * The minimum of 1 keeps the root slash: "/files/a" gives "/files", and "/files" gives "/" rather
 * than an empty string.
 */
const parentOf = (path: string) => path.slice(0, Math.max(1, path.lastIndexOf("/")));
/**
 * The added slash stops "/files/ab" from counting as inside "/files/a". A folder is not within
 * itself.
 */
const within = (path: string, folder: string) => folder === "/" || path.startsWith(`${folder}/`);

/**
 * A synchronous file tree in memory, loaded whole at start and written behind to a store, so
 * files survive a reload. `flush()` resolves once every change so far is stored.
 */
export class PersistentFileSystem implements FileSystem {
  private readonly files = new Map<string, Uint8Array>();
  /**
   * The root is present from the start and is never recorded in the store.
   */
  private readonly dirs = new Set<string>(["/"]);
  /**
   * Pending changes since the last batch. A path sits in at most one of these two collections, so
   * the order in which a store applies them does not matter.
   */
  private puts = new Map<string, Uint8Array | null>();
  private deletes = new Set<string>();
  private writing: Promise<void> = Promise.resolve();
  private scheduled = false;
  /** The last failed store write, if any (the tree in memory stays right). */
  lastError: unknown = null;

  private constructor(
    private readonly store: EntryStore,
    readonly writablePath: string,
  ) {}

  static async open(store: EntryStore, writablePath = "/files/"): Promise<PersistentFileSystem> {
    const fs = new PersistentFileSystem(
      store,
      writablePath.endsWith("/") ? writablePath : `${writablePath}/`,
    );
    for (const [path, bytes] of await store.all()) {
      if (bytes === null) fs.dirs.add(path);
      else fs.files.set(path, bytes);
      // Ancestors are rebuilt from the path, so a stored file is reachable even when its folders
      // have no entries of their own.
      for (let p = parentOf(path); p !== "/"; p = parentOf(p)) fs.dirs.add(p);
    }
    fs.mkdirp(fs.writablePath);
    return fs;
  }

  exists(path: string): boolean {
    const p = normalize(path);
    return this.files.has(p) || this.dirs.has(p);
  }

  mkdirp(path: string): boolean {
    const p = normalize(path);
    if (this.files.has(p)) return false;
    const chain: string[] = [];
    for (let q = p; q !== "/"; q = parentOf(q)) chain.push(q);
    // The whole chain is checked before anything is added, so a refusal leaves no half-made
    // folders behind.
    if (chain.some((q) => this.files.has(q))) return false;
    for (const q of chain) {
      if (!this.dirs.has(q)) {
        this.dirs.add(q);
        this.record(q, null);
      }
    }
    return true;
  }

  writeBytes(path: string, bytes: Uint8Array): boolean {
    const p = normalize(path);
    // mkdirp comes last because it changes the tree; a path refused by the earlier tests creates
    // nothing.
    if (p === "/" || this.dirs.has(p) || !this.mkdirp(parentOf(p))) return false;
    // The caller may reuse its array. This copy is shared by the tree and the pending batch, which
    // works because stored arrays are replaced and never edited in place.
    const copy = bytes.slice();
    this.files.set(p, copy);
    this.record(p, copy);
    return true;
  }

  readBytes(path: string): Uint8Array | null {
    const bytes = this.files.get(normalize(path));
    return bytes ? bytes.slice() : null;
  }

  rename(from: string, to: string): boolean {
    const a = normalize(from);
    const b = normalize(to);
    if (a === b) return this.exists(a);
    // The root cannot be moved either, as every other path lies within it.
    if (!this.exists(a) || within(b, a) || !this.mkdirp(parentOf(b))) return false;
    if (this.files.has(a)) {
      // A file may replace another file at the target, but not a folder.
      if (this.dirs.has(b)) return false;
      const bytes = this.files.get(a)!;
      this.files.delete(a);
      this.unrecord(a);
      this.files.set(b, bytes);
      this.record(b, bytes);
      return true;
    }
    // Folders are not merged: an existing target of either kind refuses the move.
    if (this.exists(b)) return false;
    // Works on a filtered copy because the loop adds to and deletes from the same set.
    for (const d of [...this.dirs].filter((d) => d === a || within(d, a))) {
      this.dirs.delete(d);
      this.unrecord(d);
      // Only the prefix changes: moving "/a" to "/b" turns "/a/x" into "/b" plus "/x".
      const moved = b + d.slice(a.length);
      this.dirs.add(moved);
      this.record(moved, null);
    }
    for (const [f, bytes] of [...this.files].filter(([f]) => within(f, a))) {
      this.files.delete(f);
      this.unrecord(f);
      const moved = b + f.slice(a.length);
      this.files.set(moved, bytes);
      this.record(moved, bytes);
    }
    return true;
  }

  remove(path: string): boolean {
    const p = normalize(path);
    if (this.files.delete(p)) {
      this.unrecord(p);
      return true;
    }
    if (!this.dirs.has(p) || p === "/") return false;
    // The store knows no hierarchy, so each descendant needs its own delete entry.
    for (const d of [...this.dirs]) {
      if (d === p || within(d, p)) {
        this.dirs.delete(d);
        this.unrecord(d);
      }
    }
    for (const f of [...this.files.keys()]) {
      if (within(f, p)) {
        this.files.delete(f);
        this.unrecord(f);
      }
    }
    return true;
  }

  /** Resolves when every change made so far has reached the store. */
  flush(): Promise<void> {
    this.startWrite();
    return this.writing;
  }

  private record(path: string, bytes: Uint8Array | null): void {
    // The latest change wins: writing a path again cancels its pending delete.
    this.deletes.delete(path);
    this.puts.set(path, bytes);
    this.schedule();
  }

  private unrecord(path: string): void {
    this.puts.delete(path);
    this.deletes.add(path);
    this.schedule();
  }

  private schedule(): void {
    // Many changes in one synchronous run share a single microtask and so a single batch.
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.startWrite());
  }

  private startWrite(): void {
    this.scheduled = false;
    // Leaves the chain as it is, so flush() still waits for a batch already under way.
    if (this.puts.size === 0 && this.deletes.size === 0) return;
    const puts = this.puts;
    const deletes = this.deletes;
    // Fresh collections take the changes made while this batch is being written.
    this.puts = new Map();
    this.deletes = new Set();
    // Writes are chained so a later change never lands before an earlier one.
    this.writing = this.writing
      .then(() => this.store.apply(puts, deletes))
      .catch((e: unknown) => {
        this.lastError = e;
      });
  }
}
