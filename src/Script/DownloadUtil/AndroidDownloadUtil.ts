import { AndroidApi, type ErrorFirst } from "@src/Script/APIs/AndroidApi";
import { GetCacheMgr } from "@src/Script/Utils/load/GetCacheMgr";
import { ImageDownloader } from "@src/Script/Utils/load/ImageDownloader";
import { VideoLoader } from "@src/Script/Utils/load/VideoLoader";
import type { CacheAnswer } from "./CacheAnswer";
import { FileCacheKey } from "./FileCacheKey";

/** Album saves on the phone: the file goes through the file cache and the shell saves the local copy. */
export class AndroidDownloadUtil {
  static downloadImage(address: string, callback: ErrorFirst): void {
    AndroidDownloadUtil.downloadImageToCache(address, (error, answer) => {
      const path = AndroidDownloadUtil.localOnly(address, error, answer, callback);
      if (path) AndroidApi.saveImage(path, (err) => callback(err ?? null));
    });
  }

  static downloadVideo(address: string, callback: ErrorFirst): void {
    AndroidDownloadUtil.downloadVideoToCache(address, (error, answer) => {
      const path = AndroidDownloadUtil.localOnly(address, error, answer, callback);
      if (path) AndroidApi.saveVideo(path, (err) => callback(err ?? null));
    });
  }

  static downloadImageToCache(address: string, callback: ErrorFirst<CacheAnswer>): void {
    const key = FileCacheKey.of(address);
    const cached = GetCacheMgr.getInstance().getCache(key, address);
    if (cached !== address) {
      callback(null, { cachePath: cached });
      return;
    }
    ImageDownloader.getInstance().LoadAndSave(key, address, (error, result) => {
      if (error || !result) {
        callback(error ?? new Error("下载失败"));
        return;
      }
      callback(null, { cachePath: result.localPath });
    });
  }

  static downloadVideoToCache(address: string, callback: ErrorFirst<CacheAnswer>): void {
    AndroidDownloadUtil.videoToCache(address, "下载失败", callback);
  }

  /** Shared with the video player side, which reports its own failure text. */
  static videoToCache(address: string, failure: string, callback: ErrorFirst<CacheAnswer>): void {
    const key = FileCacheKey.of(address);
    const cached = GetCacheMgr.getInstance().getCache(key, address);
    if (cached !== address) {
      callback(null, { cachePath: cached });
      return;
    }
    new VideoLoader(address, undefined, key).xhrLoad((ok, path) => {
      if (!ok || !path) {
        callback(new Error(failure));
        return;
      }
      callback(null, { cachePath: path });
    });
  }

  /**
   * The cached file's path, or nothing once the failure was answered. A file the cache could not store
   * comes back as its address, which the shell cannot save: that counts as a failed download.
   */
  private static localOnly(
    address: string,
    error: Error | null,
    answer: CacheAnswer | undefined,
    callback: ErrorFirst,
  ): string | null {
    if (error || !answer || !answer.cachePath || answer.cachePath === address) {
      callback(error ?? new Error("下载失败"));
      return null;
    }
    return answer.cachePath;
  }
}
