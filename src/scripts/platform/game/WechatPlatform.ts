// The host adapter of the WeChat mini game: login by the host's code, the passive share menu after the
// server login, banners and rewarded videos through the wrapper, the host's own modal, loading and storage,
// and the share that earns its reward only after long enough away.
import type { Prefab } from "@engine/assets/Prefab";
import type { Node } from "@engine/core/Node";
import { LOGH } from "@src/Script/Log/MyLog";
import { SLog } from "@src/Script/Log/SLog";
import { HostWrappers } from "@src/scripts/HostWrappers";
import { Apis } from "@src/scripts/util/Apis";
import { Globals } from "@src/scripts/util/Globals";
import { ShareData } from "@src/scripts/util/ShareData";
import { NOT_ON_WECHAT, WxApi } from "@src/scripts/util/WxApi";
import { type AdRequest, BasePlatform, call, type PlatformCallbacks } from "../BasePlatform";
import { LegacyServices } from "../LegacyServices";

/** What a fail dialog is given; on WeChat it becomes the host's modal. */
export interface FailDialogOptions {
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
  cancelAble?: boolean;
  callback?: () => void;
  cancelCallback?: () => void;
}

/** The text of a host error, whatever its shape. */
export function errorText(error: unknown): string {
  if (typeof error === "string") return error;
  const record = error as { errMsg?: unknown; message?: unknown } | null | undefined;
  return String(record?.errMsg ?? record?.message ?? "视频加载失败，请稍后再试");
}

export class WechatPlatform extends BasePlatform {
  isWechatGameDevice(): boolean {
    return HostWrappers.isWechatRuntime();
  }

  override appEnter(callback?: () => void): void {
    WxApi._registerWxService((launch: Record<string, any>) =>
      SLog.parseWxLaunch(launch, WxApi._getWxSystemInfo() ?? {}),
    );
    call(callback);
  }

  /** From now on, a return to this scene decides the pending share with reward. */
  override start(): void {
    WxApi._registerCurrSceneOnShow(() => WxApi._checkRewardShare());
  }

  override isLogin(): boolean {
    const openid = Globals.GameUserInfo?.openid;
    return openid !== undefined && openid !== null && openid !== "";
  }

  /** The host's login code for the server's login; off the runtime there is none, and the login fails. */
  override loginPlatform(callbacks?: PlatformCallbacks): void {
    if (!this.isWechatGameDevice()) {
      call(callbacks?.fail, NOT_ON_WECHAT);
      return;
    }
    WxApi.login({
      succ: (code: string) =>
        call(callbacks?.succ, {
          code,
          withBaseInfo: true,
          share_uid: "",
          cid: LegacyServices.logger.cid,
          fu: LegacyServices.logger.fu,
        }),
      fail: (message: unknown) => call(callbacks?.fail, message),
    });
  }

  /** The server checks the code with the host; the passive share menu is registered only after it agreed. */
  override loginServer(params: Record<string, unknown>, callbacks?: PlatformCallbacks): void {
    Apis.request({
      url: "login",
      params,
      succ: (reply) => {
        call(callbacks?.succ, reply.data);
        const share = ShareData.getWXTitle();
        WxApi.showShareMenu();
        WxApi.onShareAppMessage({ title: share.title, imageUrl: share.img, query: share.query });
      },
      fail: (reason) => call(callbacks?.fail, reason),
    });
  }

  override platformBannerShow(request?: AdRequest): void {
    if (!this.isWechatGameDevice()) return;
    WxApi._showWxBannerAd(request?.wx?.ids ?? [], request?.wx?.onShowCallback);
  }

  override platformBannerHide(): void {
    WxApi._hideWxBannerAd();
  }

  /** `succ(true)` for a video watched to the end, `succ(false)` for one closed early, `fail` for an error. */
  override platformVideoShow(request?: AdRequest): void {
    WxApi._showWxVideoAd(String(request?.wx?.id ?? ""), (error, ended) => {
      if (error) call(request?.fail, errorText(error));
      else call(request?.succ, ended);
    });
  }

  override platformScreenADShow(_request?: AdRequest): void {}

  override openKefu(prefab: Prefab | Node): void {
    if (this.isWechatGameDevice()) WxApi.openCustomerServiceConversation({});
    else super.openKefu(prefab);
  }

  override showLoading(show: boolean): void {
    if (!this.isWechatGameDevice()) super.showLoading(show);
    else if (show) WxApi.showLoading();
    else WxApi.hideLoading();
  }

  override showFailDialog(data: unknown): void {
    if (!this.isWechatGameDevice()) {
      super.showFailDialog(data);
      return;
    }
    const options = (data ?? {}) as FailDialogOptions;
    WxApi.showModal(
      options.title || "温馨提示",
      options.content || "网络异常，请重新尝试",
      () => call(options.callback),
      options.confirmText || "重新加载",
      options.cancelAble === true,
      () => call(options.cancelCallback),
      options.cancelText || "取消",
    );
  }

  override saveImageToPhotosAlbum(path: string, callback?: (saved: boolean) => void): void {
    const wx = (globalThis as Record<string, any>).wx;
    if (!this.isWechatGameDevice() || !wx) {
      console.error("请在微信上设备上保存图片");
      call(callback, false);
      return;
    }
    wx.saveImageToPhotosAlbum({
      filePath: path,
      success: () => {
        LOGH("saveImageToPhotosAlbum success");
        call(callback, true);
      },
      fail: (err: unknown) => {
        LOGH("saveImageToPhotosAlbum fail", err);
        call(callback, false);
      },
      complete: () => LOGH("saveImageToPhotosAlbum complete"),
    });
  }

  override clearStorageSync(): void {
    if (this.isWechatGameDevice()) WxApi.clearStorageSync();
    else super.clearStorageSync();
  }

  override getStorageSync(key: string): string | undefined {
    if (!this.isWechatGameDevice()) return super.getStorageSync(key);
    const value = WxApi.getStorageSync(key);
    return value === undefined || value === null || value === "" ? undefined : String(value);
  }

  override setStorageSync(key: string, value: unknown): void {
    if (this.isWechatGameDevice()) WxApi.setStorageSync(key, value);
    else super.setStorageSync(key, value);
  }
}
