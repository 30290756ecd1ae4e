/*
 * Lets album saves through on Android only. Elsewhere both calls answer at once with the error
 * 未处理; on Android the address and callback go unchanged to AndroidDownloadUtil, which then gives
 * the answer.
 */
import type { ErrorFirst } from "@src/Script/APIs/AndroidApi";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import { AndroidDownloadUtil } from "./AndroidDownloadUtil";

/** Saves a finished picture or video to the phone's album. */
export class DownloadUtil {
  static downloadImage(address: string, callback: ErrorFirst): void {
    if (!ConfigMgr.isAndroidPlatform) {
      callback(new Error("未处理"));
      return;
    }
    AndroidDownloadUtil.downloadImage(address, callback);
  }

  static downloadVideo(address: string, callback: ErrorFirst): void {
    if (!ConfigMgr.isAndroidPlatform) {
      callback(new Error("未处理"));
      return;
    }
    AndroidDownloadUtil.downloadVideo(address, callback);
  }
}
