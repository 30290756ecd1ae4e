import type { VideoPlayer } from "@engine/components/video/VideoPlayer";
import type { ErrorFirst } from "@src/Script/APIs/AndroidApi";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import { AndroidVideoPlayUtil } from "./AndroidVideoPlayUtil";

/** Prepares the time-lapse video for a player, or fetches it for sharing. */
export class VideoPlayUtil {
  static prepare(
    player: VideoPlayer | null | undefined,
    address: string,
    callback: ErrorFirst<string>,
  ): void {
    if (!ConfigMgr.isAndroidPlatform) {
      callback(new Error("未处理"));
      return;
    }
    AndroidVideoPlayUtil.prepare(player, address, callback);
  }

  /** The local path of the cached video, or nothing with the error. */
  static downloadVideo(address: string, callback: (error: Error | null, path?: string) => void): void {
    AndroidVideoPlayUtil.downloadVideoToCache(address, (error, answer) => {
      callback(error ?? null, answer?.cachePath || undefined);
    });
  }
}
