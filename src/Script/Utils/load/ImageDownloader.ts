/*
 * Turns picture addresses and local paths into sprite frames, either straight through the engine's
 * remote loader or by way of the file cache. On the cached route a hit is decoded from disk, while
 * a miss or a broken file is downloaded, stored and then decoded from the stored copy. When
 * storing is impossible, the work falls back to the direct route.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { remoteLoader } from "@engine/assets/RemoteLoader";
import type { Texture2D } from "@engine/assets/Texture2D";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Singleton } from "@src/Script/Manage/Singleton";
import { GlobalEvent, GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { Xhr } from "@src/scripts/util/Xhr";
import { GetCacheMgr } from "./GetCacheMgr";
import { LocalImage } from "./LocalImage";

export type ImageDone = (error: Error | null, result?: { image: SpriteFrame }) => void;
export type SavedImageDone = (
  error: Error | null,
  result?: { image: SpriteFrame; localPath: string },
) => void;

/**
 * data: addresses carry their own content, so they count as remote and skip the file check in
 * load.
 */
const isRemote = (address: string) => /^(https?:|data:)/i.test(address);

/** Loads pictures into sprite frames for the pages; failed addresses are tried again once the network is back. */
export class ImageDownloader extends Singleton {
  constructor() {
    super();
    // The engine remembers failed downloads; forget them so the next load downloads again.
    GlobalEventMgr.listen(GlobalEvent.NetworkConnected, () => remoteLoader.cache.removeFailed());
  }

  /** A local path or an address, without the file cache. */
  load(address: string, done: ImageDone): void {
    if (!isRemote(address) && !Adapters.get().files.exists(address)) {
      const error = new Error(`本地文件不存在: ${address}`);
      ImageDownloader.logError(error);
      done(error);
      return;
    }
    remoteLoader.load(address, "jpg", (error, texture: Texture2D | null) => {
      if (error || !texture) {
        const failure = error ?? new Error(`加载图片失败: ${address}`);
        ImageDownloader.logError(failure);
        done(failure);
        return;
      }
      done(null, { image: new SpriteFrame(texture) });
    });
  }

  /** Through the file cache, for pictures that are saved (the album): the frame and the local path. */
  LoadAndSave(key: string, address: string, done: SavedImageDone): void {
    const cache = GetCacheMgr.getInstance();
    const cached = cache.getCache(key, address);
    // getCache answers the address itself on a miss, so a different string means a cached path.
    if (cached !== address) {
      LocalImage.decode(cached, (error, texture) => {
        if (texture) return done(null, { image: new SpriteFrame(texture), localPath: cached });
        // A broken cached file is dropped and fetched again.
        ImageDownloader.logError(error);
        // Removal has to come before the download, because setCache keeps an existing file and
        // would hand the broken one back.
        cache.removeCache(cached);
        this.downloadAndSave(key, address, done);
      });
      return;
    }
    this.downloadAndSave(key, address, done);
  }

  private downloadAndSave(key: string, address: string, done: SavedImageDone): void {
    // Guards against a request that reports more than once, for instance a timeout and then the
    // data: the first report wins and later ones are ignored.
    let answered = false;
    Xhr.requestFile(address, (ok, data) => {
      if (answered) return;
      answered = true;
      if (!ok || typeof data === "string") {
        const error = new Error(typeof data === "string" ? data : "下载失败");
        ImageDownloader.logError(error);
        done(error);
        return;
      }
      const cache = GetCacheMgr.getInstance();
      const localPath = cache.setCache(key, address, data);
      // Getting the address back means nothing was stored; the picture is then loaded directly and
      // localPath holds the address.
      if (localPath === address) {
        this.load(address, (error, result) => (result ? done(null, { ...result, localPath }) : done(error)));
        return;
      }
      LocalImage.decode(localPath, (error, texture) => {
        if (texture) return done(null, { image: new SpriteFrame(texture), localPath });
        // A fresh download that does not decode ends in the error with no second attempt, so a bad
        // file cannot cause a loop.
        cache.removeCache(localPath);
        ImageDownloader.logError(error);
        done(error);
      });
    });
  }

  private static logError(error: unknown): void {
    // name and message are copied out because JSON.stringify skips an Error's non-enumerable
    // message and would print a plain Error as {}.
    const e = error as { name?: string; message?: string } | null;
    console.log(`加载图片出错, error=${JSON.stringify(e ? { name: e.name, message: e.message } : e)}`);
  }
}
