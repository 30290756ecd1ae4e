/*
 * Keeps files and directories in two collections keyed by normalised absolute path, with no tree
 * behind them. Public methods normalise their arguments first, so different spellings of a path
 * meet in one key. Operations on a directory therefore scan the keys for its prefix, and writes
 * create missing parents through mkdirp.
 */
import type { FileSystem } from "@engine/adapters/EngineAdapter";

/** Normalises "/a//b/../c/" to "/a/c"; relative paths are taken from the root. */
function normalise(path: string): string {
  const out: string[] = [];
  for (const part of String(path).split("/")) {
    if (part === "" || part === ".") continue;
    // At the root there is nothing to pop, so "/../x" becomes "/x" and no path leads above "/".
    if (part === "..") out.pop();
    else out.push(part);
  }
  return `/${out.join("/")}`;
}

function parentOf(path: string): string {
  const i = path.lastIndexOf("/");
  return i <= 0 ? "/" : path.slice(0, i);
}

/** A file system kept in memory; reads hand out copies so callers cannot change stored bytes. */
export class MemoryFileSystem implements FileSystem {
  readonly writablePath: string;
  private readonly files = new Map<string, Uint8Array>();
  private readonly dirs = new Set<string>(["/"]);

  constructor(writablePath = "/writable/") {
    // For the root, normalise gives "/" and the added slash makes "//"; the replace brings that
    // back to one.
    this.writablePath = `${normalise(writablePath)}/`.replace(/\/+$/, "/");
    this.mkdirp(this.writablePath);
  }

  exists(path: string): boolean {
    const p = normalise(path);
    return this.files.has(p) || this.dirs.has(p);
  }

  mkdirp(path: string): boolean {
    const p = normalise(path);
    const parts = p.split("/").filter(Boolean);
    let cur = "";
    for (const part of parts) {
      cur += `/${part}`;
      // A file cannot serve as a directory, so with a file at "/a/b" a call for "/a/b/c" fails.
      if (this.files.has(cur)) return false;
      this.dirs.add(cur);
    }
    return true;
  }

  writeBytes(path: string, bytes: Uint8Array): boolean {
    const p = normalise(path);
    if (p === "/" || this.dirs.has(p)) return false;
    if (!this.mkdirp(parentOf(p))) return false;
    // Stores a copy, so later changes to the caller's array do not show in the file.
    this.files.set(p, new Uint8Array(bytes));
    return true;
  }

  readBytes(path: string): Uint8Array | null {
    const b = this.files.get(normalise(path));
    return b ? new Uint8Array(b) : null;
  }

  rename(from: string, to: string): boolean {
    const f = normalise(from);
    const t = normalise(to);
    const bytes = this.files.get(f);
    if (bytes) {
      // A file may replace another file but not a directory; a directory, handled further down,
      // needs a target that does not exist yet.
      if (this.dirs.has(t) || !this.mkdirp(parentOf(t))) return false;
      this.files.delete(f);
      this.files.set(t, bytes);
      return true;
    }
    // The last test refuses moving a directory into itself, such as "/a" to "/a/b".
    if (!this.dirs.has(f) || f === "/" || this.exists(t) || t.startsWith(`${f}/`)) return false;
    this.mkdirp(parentOf(t));
    for (const key of [...this.dirs]) {
      // The added slash keeps siblings out: moving "/a" must not touch "/ab".
      if (key === f || key.startsWith(`${f}/`)) {
        this.dirs.delete(key);
        // Only the prefix changes: moving "/w/a" to "/w/b" turns "/w/a/x" into "/w/b" + "/x".
        this.dirs.add(t + key.slice(f.length));
      }
    }
    for (const [key, value] of [...this.files]) {
      if (key.startsWith(`${f}/`)) {
        this.files.delete(key);
        this.files.set(t + key.slice(f.length), value);
      }
    }
    return true;
  }

  remove(path: string): boolean {
    const p = normalise(path);
    if (this.files.delete(p)) return true;
    if (!this.dirs.has(p) || p === "/") return false;
    for (const key of [...this.dirs]) if (key === p || key.startsWith(`${p}/`)) this.dirs.delete(key);
    // Files have their own map, so the directory's contents must be cleared here as well or they
    // would stay readable.
    for (const key of [...this.files.keys()]) if (key.startsWith(`${p}/`)) this.files.delete(key);
    return true;
  }

  /** Every file path, sorted (for tests). */
  list(): string[] {
    return [...this.files.keys()].sort();
  }
}
