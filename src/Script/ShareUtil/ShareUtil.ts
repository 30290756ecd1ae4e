import { AndroidApi, type ErrorFirst, type WebShareInput } from "@src/Script/APIs/AndroidApi";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import type { ShareRecord } from "./ShareRecord";

type WebTarget = "shareToWechatFriend" | "shareToWechatMoments" | "shareToQQFriend" | "shareToWeiBo";

/** Shares a finished work to an outside app; "未安装相关的应用" when that app is missing. */
export class ShareUtil {
  static shareToWechatFriend(record: ShareRecord, callback: ErrorFirst): void {
    ShareUtil.web("shareToWechatFriend", record, callback);
  }

  static shareToWechatMoments(record: ShareRecord, callback: ErrorFirst): void {
    ShareUtil.web("shareToWechatMoments", record, callback);
  }

  static shareToQQFriend(record: ShareRecord, callback: ErrorFirst): void {
    ShareUtil.web("shareToQQFriend", record, callback);
  }

  static shareToWeiBo(record: ShareRecord, callback: ErrorFirst): void {
    ShareUtil.web("shareToWeiBo", record, callback);
  }

  static shareToDouYin(record: ShareRecord, callback: ErrorFirst): void {
    if (!ConfigMgr.isAndroidPlatform) {
      callback(new Error("未处理"));
      return;
    }
    AndroidApi.shareToDouYin(
      { title: record.title, desc: record.description, videoPath: record.linkUrl },
      callback,
    );
  }

  private static web(target: WebTarget, record: ShareRecord, callback: ErrorFirst): void {
    if (!ConfigMgr.isAndroidPlatform) {
      callback(new Error("未处理"));
      return;
    }
    const input: WebShareInput = {
      title: record.title,
      desc: record.description,
      webUrl: record.linkUrl,
      iconUrl: record.iconUrl,
    };
    void AndroidApi[target](input, callback);
  }
}
