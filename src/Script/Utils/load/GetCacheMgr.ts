import { Adapters } from "@engine/adapters/Adapters";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    GetCacheMgr: GetCacheMgr;
  }
}

const FOLDER = "qelm_files/";

/**
 * Downloaded files kept in the app's writable folder, one subfolder per resource version:
 * root + version + "/" + name, with the version from the address's "v" and the name from the
 * address after the key. Addresses without a query are not cached.
 */
export class GetCacheMgr {
  private static instance: GetCacheMgr | undefined;

  static getInstance(): GetCacheMgr {
    return (GetCacheMgr.instance ??= GlobalThis.publish("GetCacheMgr", new GetCacheMgr()));
  }

  /** The cache folder, created when missing. */
  getRoot(): string {
    const files = Adapters.get().files;
    const root = files.writablePath + FOLDER;
    if (!files.exists(root)) files.mkdirp(root);
    return root;
  }

  /** The local path when that file is cached, else the address itself. */
  getCache(key: string, address: string): string {
    this.getRoot();
    const path = this.localPathOf(key, address);
    if (!path) return address;
    if (Adapters.get().files.exists(path)) {
      console.log("有文件 获取缓存文件 地址", path);
      return path;
    }
    console.log("没有文件", path);
    return address;
  }

  /**
   * Stores downloaded bytes; an existing file is kept as it is. The bytes go to a temporary name
   * first, so a broken write never leaves a file that would be served later. Answers the local
   * path, or the address when nothing could be stored.
   */
  setCache(key: string, address: string, bytes: Uint8Array): string {
    this.getRoot();
    const path = this.localPathOf(key, address);
    if (!path) return address;
    const files = Adapters.get().files;
    if (files.exists(path)) return path;
    const folder = path.slice(0, path.lastIndexOf("/") + 1);
    if (!files.mkdirp(folder)) return address;
    const temp = `${path}.part`;
    if (files.writeBytes(temp, bytes) && files.rename(temp, path)) return path;
    files.remove(temp);
    return address;
  }

  /** Forgets a cached file (one that turned out broken). */
  removeCache(path: string): void {
    if (path.startsWith(this.getRoot())) Adapters.get().files.remove(path);
  }

  /** The cache path of an address, or null when it is not cached or would leave the cache folder. */
  localPathOf(key: string, address: string): string | null {
    const end = address.lastIndexOf("?");
    if (end < 0) return null;
    const at = key ? address.lastIndexOf(key) : -1;
    // The name starts one character after the key's first character.
    const name = address.slice(at < 0 ? 0 : at + 1, end);
    const version = GetCacheMgr.versionOf(address);
    if (!GetCacheMgr.isSafeName(name) || !GetCacheMgr.isSafeVersion(version)) return null;
    return `${this.getRoot()}${version}/${name}`;
  }

  /** The value of "v" in the address's query, "1" when there is none. */
  static versionOf(address: string): string {
    let text = address;
    try {
      text = decodeURIComponent(address);
    } catch {
      // A malformed escape: search the address as it stands.
    }
    const query = text.split("?")[1];
    if (query === undefined) return "1";
    for (const pair of query.split("&")) {
      const [k, v] = pair.split("=");
      if (k === "v" && v !== undefined) return v;
    }
    return "1";
  }

  private static isSafeVersion(version: string): boolean {
    return version !== ".." && !version.includes("/") && !version.includes("\\");
  }

  /** A relative path that cannot climb out of its folder. */
  private static isSafeName(name: string): boolean {
    if (name === "" || name.startsWith("/") || name.includes("\\")) return false;
    return !name.split("/").some((part) => part === ".." || part === ".");
  }
}

// Older code reads the cache through the global.
GetCacheMgr.getInstance();
