import * as fs from "node:fs";
import * as nodePath from "node:path";
import type { FileSystem } from "@engine/adapters/EngineAdapter";

/**
 * The engine's file system backed by a real folder. Engine paths ("/writable/a.jpg") map under
 * `root`; a path that would climb out of it is refused rather than touching the host's files.
 */
export class FolderFileSystem implements FileSystem {
  readonly writablePath: string;
  private readonly root: string;

  constructor(root: string, writablePath = "/writable/") {
    this.root = nodePath.resolve(root);
    this.writablePath = writablePath.endsWith("/") ? writablePath : `${writablePath}/`;
    fs.mkdirSync(this.root, { recursive: true });
    this.mkdirp(this.writablePath);
  }

  /** The host path of an engine path, or null when it falls outside the root. */
  hostPath(path: string): string | null {
    const host = nodePath.resolve(this.root, `.${nodePath.posix.normalize(`/${path}`)}`);
    return host === this.root || host.startsWith(this.root + nodePath.sep) ? host : null;
  }

  exists(path: string): boolean {
    const p = this.hostPath(path);
    return p !== null && fs.existsSync(p);
  }

  mkdirp(path: string): boolean {
    const p = this.hostPath(path);
    if (!p) return false;
    try {
      fs.mkdirSync(p, { recursive: true });
      return true;
    } catch {
      return false;
    }
  }

  writeBytes(path: string, bytes: Uint8Array): boolean {
    const p = this.hostPath(path);
    if (!p || p === this.root) return false;
    try {
      fs.mkdirSync(nodePath.dirname(p), { recursive: true });
      fs.writeFileSync(p, bytes);
      return true;
    } catch {
      return false;
    }
  }

  readBytes(path: string): Uint8Array | null {
    const p = this.hostPath(path);
    if (!p) return null;
    try {
      return new Uint8Array(fs.readFileSync(p));
    } catch {
      return null;
    }
  }

  rename(from: string, to: string): boolean {
    const f = this.hostPath(from);
    const t = this.hostPath(to);
    if (!f || !t || f === this.root) return false;
    try {
      fs.mkdirSync(nodePath.dirname(t), { recursive: true });
      fs.renameSync(f, t);
      return true;
    } catch {
      return false;
    }
  }

  remove(path: string): boolean {
    const p = this.hostPath(path);
    if (!p || p === this.root || !fs.existsSync(p)) return false;
    fs.rmSync(p, { recursive: true, force: true });
    return true;
  }
}
