import { Xhr } from "@src/scripts/util/Xhr";
import { GetCacheMgr } from "./GetCacheMgr";
import { LoaderItem } from "./LoaderItem";
import { LoadingMgr } from "./LoadingMgr";

/** A file into the file cache: the cached path, or the downloaded bytes (then stored). */
export class VideoLoader extends LoaderItem<string | Uint8Array> {
  pid: string;

  constructor(strUrl: string, callback?: (item: any) => void, key: string = LoadingMgr.defaultKey()) {
    super(strUrl, callback);
    this.pid = key;
  }

  load(next: () => void): void {
    const cache = GetCacheMgr.getInstance();
    const cached = cache.getCache(this.pid, this.strUrl);
    if (cached !== this.strUrl) {
      this.succeed(cached);
      next();
      return;
    }
    Xhr.requestFile(
      this.strUrl,
      LoaderItem.once((ok: boolean, data: Uint8Array | string) => {
        if (!ok || typeof data === "string") this.fail(data);
        else {
          this.succeed(data);
          cache.setCache(this.pid, this.strUrl, data);
        }
        next();
      }),
    );
  }

  /** Downloads and stores the file outside a queue: (true, local path) or (false). */
  xhrLoad(callback: (ok: boolean, path?: string) => void): void {
    Xhr.requestFile(
      this.strUrl,
      LoaderItem.once((ok: boolean, data: Uint8Array | string) => {
        if (!ok || typeof data === "string") return callback(false);
        callback(true, GetCacheMgr.getInstance().setCache(this.pid, this.strUrl, data));
      }),
    );
  }
}
