import { Adapters } from "@engine/adapters/Adapters";
import { VideoClip } from "@engine/components/video/VideoClip";
import { VideoPlayer } from "@engine/components/video/VideoPlayer";
import { Timers } from "@engine/core/Timers";
import type { ErrorFirst } from "@src/Script/APIs/AndroidApi";
import { AndroidDownloadUtil } from "@src/Script/DownloadUtil/AndroidDownloadUtil";
import type { CacheAnswer } from "@src/Script/DownloadUtil/CacheAnswer";

/** Longest wait for a cached clip to become playable. */
const READY_TIMEOUT_MS = 15_000;

const isRemote = (address: string) => /^https?:/i.test(address);

/** The time-lapse video on the phone: fetched into the file cache, then played from the local file. */
export class AndroidVideoPlayUtil {
  /** Answers the local path once the player is ready; nothing without a player or when it held the clip. */
  static prepare(
    player: VideoPlayer | null | undefined,
    address: string,
    callback: ErrorFirst<string>,
  ): void {
    AndroidVideoPlayUtil.downloadVideoToCache(address, (error, answer) => {
      if (error || !answer) {
        callback(error ?? new Error("下载视频失败"));
        return;
      }
      AndroidVideoPlayUtil.getVideoClip(answer.cachePath, (clipError, clip) => {
        if (clipError || !clip) {
          callback(clipError ?? new Error("下载视频失败"));
          return;
        }
        if (!player) {
          callback(null);
          return;
        }
        player.resourceType = VideoPlayer.ResourceType.LOCAL;
        if (player.clip?.nativeUrl === clip.nativeUrl) {
          callback(null);
          return;
        }
        // A clip that cannot be read never becomes ready: give up rather than keep the overlay up.
        let answered = false;
        const ready = () => {
          if (answered) return;
          answered = true;
          Timers.clearTimeout(timer);
          callback(null, answer.cachePath);
        };
        const timer = Timers.setTimeout(() => {
          if (answered) return;
          answered = true;
          player.node?.off(VideoPlayer.EventType.READY_TO_PLAY, ready);
          callback(new Error(""));
        }, READY_TIMEOUT_MS);
        player.node.once(VideoPlayer.EventType.READY_TO_PLAY, ready);
        player.clip = clip;
      });
    });
  }

  static downloadVideoToCache(address: string, callback: ErrorFirst<CacheAnswer>): void {
    AndroidDownloadUtil.videoToCache(address, "下载视频失败", callback);
  }

  /** A clip of a cached file (or of the address itself when it could not be stored). */
  static getVideoClip(path: string, callback: ErrorFirst<VideoClip>): void {
    if (!isRemote(path) && !Adapters.get().files.exists(path)) {
      callback(new Error(`本地文件不存在: ${path}`));
      return;
    }
    callback(null, new VideoClip(path));
  }
}
