/*
 * Turns the game's requests into calls on the native package and turns the shell's replies into
 * plain results. Login, share and album callbacks get an error or null first, and a reply code of
 * 1 is what counts as success. The device record is built from the entry reply, kept in a static
 * field, and later extended in place with the device ids. Shares on the web path first build a
 * record, fetching the icon where the target needs it, and album saves ask for storage permission
 * before they touch the album. Legal pages and the group key come from AppSettings at the time of
 * the call.
 */
import type { TimerHandle } from "@engine/adapters/EngineAdapter";
import { Timers } from "@engine/core/Timers";
import { AppSettings } from "@src/AppSettings";
import type { NativeReply } from "@src/native/models/NativeReply";
import native from "@src/native/native";
import { NativeHooks } from "@src/native/utils/NativeHooks";
import type { DeviceInfoNativeData } from "./DeviceInfoNativeData";

/** Error first: an error or nothing, then the result. */
export type ErrorFirst<T = void> = (err: Error | null, result?: T) => void;

export interface WebShareInput {
  title: string;
  desc: string;
  webUrl: string;
  iconUrl: string;
}

export interface VideoShareInput {
  title: string;
  desc: string;
  videoPath: string;
}

/**
 * The shape sent to the shell. Its names differ from the input's: `desc` becomes `description`,
 * and `thumbUri` holds either the downloaded icon or its web address.
 */
export interface WebShareRecord {
  shareType: "web";
  web: { title: string; description: string; thumbUri: any; webUrl: string };
}

const BANNER_SLOT = "def1";
const PRIVACY_PAGE = "/html/qelm/privacyPolicy.html";
const TERMS_PAGE = "/html/qelm/termsOfService.html";
const ABOUT_PAGE = "/html/qelm/aboutUs.html";

/**
 * Functions on a global object, keyed by callback name, through which answers to the older bridge
 * come in.
 */
type AppNativeTable = Record<string, (text: string) => void>;

/** The game's own face of the native package on Android. */
export class AndroidApi {
  /** The device record, cached from the first entry reply. */
  static DeviceInfoNativeData: DeviceInfoNativeData | undefined;
  /** The same object, cached again once the device ids have been added. */
  static DeviceDetailInfo: DeviceInfoNativeData | undefined;

  /**
   * With a cached record the callback runs before this method returns; otherwise it runs when the
   * shell replies. Callers must cope with both.
   */
  static getDeviceBasicInfo(callback: (info: DeviceInfoNativeData) => void): void {
    if (AndroidApi.DeviceInfoNativeData) {
      callback(AndroidApi.DeviceInfoNativeData);
      return;
    }
    AndroidApi.fetchDeviceInfoNative(callback);
  }

  private static fetchDeviceInfoNative(callback: (info: DeviceInfoNativeData) => void): void {
    native.system.enterGame("", (reply) => {
      // Each missing part falls back to an empty object, so a reply without data still gives a
      // record, with undefined fields and NaN as the version code.
      const data = reply?.data ?? {};
      const device = data.deviceInfo ?? {};
      const config = data.configInfo ?? {};
      const info: DeviceInfoNativeData = {
        language: "zh",
        deviceId: device.deviceId,
        versionCode: Number(config.versionCode),
        versionName: config.versionName,
        channel: config.channel,
        isOnlineServer: config.isOnlineServer,
        apiVer: config.apiVersion,
        logCocos: config.logEnable,
        sysVersion: device.sysVersion,
        manufacturer: device.manufacturer,
        phoneModel: device.phoneModel,
        extraData: data.extraData ?? {},
      };
      // Stored before the callback runs, so a callback that asks for the record again is served
      // from the cache.
      AndroidApi.DeviceInfoNativeData = info;
      callback(info);
    });
  }

  static getDeviceDetailInfo(callback: (info: DeviceInfoNativeData) => void): void {
    if (AndroidApi.DeviceDetailInfo) {
      callback(AndroidApi.DeviceDetailInfo);
      return;
    }
    AndroidApi.getDeviceBasicInfo((info) => {
      native.system.fetchDeviceIds(null, (reply) => {
        // The ids are written into the cached basic record itself, so holders of that object see
        // them as well. On failure nothing is cached here, and the next call asks the shell again.
        if (reply?.code === 1) {
          info.imei = reply.data?.imei;
          info.androidId = reply.data?.androidId;
          info.oaid = reply.data?.oaid;
          AndroidApi.DeviceDetailInfo = info;
        }
        // Runs on failure too; the caller then gets the record without new ids.
        callback(info);
      });
    });
  }

  static closeAppEnterImage(): void {
    native.ui.hideSplashView("");
  }

  static showBannerAD(_flag?: unknown, _options?: unknown, callback?: unknown): void {
    // The first two arguments are ignored. Without a banner hook nothing happens, and the callback
    // is not called.
    NativeHooks.banner?.showAd(
      BANNER_SLOT,
      typeof callback === "function" ? (callback as (height: number) => void) : undefined,
    );
  }

  static hideBannerAD(): void {
    NativeHooks.banner?.hideAd();
  }

  static showDialogAD(params: unknown, callback?: (data: any, timedOut: boolean) => void): void {
    AndroidApi.callAndroid("showDialogBanner", params, callback);
  }

  /** The older bridge's call; it never reaches the shell in this build. */
  static callAndroid(
    op: string,
    _params: unknown,
    callback?: (data: any, timedOut: boolean) => void,
    timeout?: number,
  ): void {
    if (callback) {
      let answered = false;
      let timer: TimerHandle | undefined;
      const appNative = (globalThis as { AppNative?: AppNativeTable }).AppNative;
      if (appNative) {
        const name = `${op}Callback`;
        // The entry is named after the operation: "showThing" is answered through
        // `showThingCallback`.
        appNative[name] = (text: string) => {
          answered = true;
          Timers.clearTimeout(timer);
          let value: any;
          try {
            // Malformed percent-encoding throws, and the raw text is then used.
            // "%7B%22a%22%3A1%7D" decodes to {"a":1} and is parsed to an object, while plain words
            // stay a string.
            value = decodeURIComponent(text);
          } catch {
            value = text;
          }
          try {
            value = JSON.parse(value);
          } catch {
            // Kept as the decoded text.
          }
          // Swapped for an empty function so that a repeated answer does nothing. It happens
          // before the callback, because a callback that calls the same operation again registers
          // a new entry, which a later swap would wipe out.
          appNative[name] = () => {};
          callback(value, false);
        };
      }
      // Given in seconds. If it is left out or 0 there is no timer, and only the entry above can
      // answer.
      if (timeout) {
        timer = Timers.setTimeout(() => {
          if (answered) return;
          console.warn(`调用安卓${op}方法无回调`);
          callback(undefined, true);
        }, timeout * 1000);
      }
    }
    console.error(`非法调用方法1: ${op}`);
  }

  private static legalPage(path: string): void {
    const host = AppSettings.get().legalHost.replace(/\/+$/, "");
    // 'v' is the engine's current time in whole milliseconds, so the address changes from one
    // opening to the next as the clock moves on.
    native.system.launchSystemH5({ url: `${host}${path}?v=${Math.floor(Timers.now())}` });
  }

  static openPrivacyPolicyPage(): void {
    AndroidApi.legalPage(PRIVACY_PAGE);
  }

  static openServiceAgreementPage(): void {
    AndroidApi.legalPage(TERMS_PAGE);
  }

  static openAboutUsPage(): void {
    AndroidApi.legalPage(ABOUT_PAGE);
  }

  /**
   * Makes the reply handler for both logins. The shell's access token is handed on under the name
   * `code`; `label` appears only in the warning.
   */
  private static loginAnswer(label: string, callback: ErrorFirst<{ code: string }>) {
    return (reply: NativeReply | undefined) => {
      if (reply?.code === 1) {
        callback(null, { code: reply.data?.accessToken });
        return;
      }
      // Only the message: the reply may carry a code or token that must not reach the log.
      console.warn(`调用安卓${label}出错`, reply?.msg);
      callback(new Error(reply?.msg ?? ""));
    };
  }

  static getWechatLoginCode(callback: ErrorFirst<{ code: string }>): void {
    native.social.loginWeChat(null, AndroidApi.loginAnswer("loginWechat", callback));
  }

  static getQQLoginCode(callback: ErrorFirst<{ code: string }>): void {
    native.social.loginQQ(null, AndroidApi.loginAnswer("loginQQ", callback));
  }

  static joinQQGroup(): void {
    native.system.joinQQGroup({ androidKey: AppSettings.get().qqGroupKey }, (reply) => {
      // A missing reply counts as a refusal too.
      if (reply?.code !== 1) NativeHooks.showToast("您未安装QQ或安装的版本不支持该操作");
    });
  }

  /** The web share record; nothing when the icon was to be downloaded and that failed. */
  static async getShareData(input: WebShareInput, download: boolean): Promise<WebShareRecord | undefined> {
    let icon: any = input.iconUrl;
    if (download) {
      NativeHooks.showLoading();
      const result = await native.network.downloadPictureAsync(input.iconUrl);
      NativeHooks.hideLoading();
      // Judged by the data alone, not by the reply code. The overlay is already hidden by then, on
      // this path as on the good one.
      if (!result || result.data === null || result.data === undefined) return undefined;
      icon = result.data;
    }
    return {
      shareType: "web",
      web: { title: input.title, description: input.desc, thumbUri: icon, webUrl: input.webUrl },
    };
  }

  private static shareAnswer(callback: ErrorFirst) {
    return (reply: NativeReply | undefined) => {
      // The shell's own message is not passed on: the caller gets either this text or an empty
      // one.
      if (reply?.code === -999) callback(new Error("未安装相关的应用"));
      else if (reply?.code === 1) callback(null);
      else callback(new Error(""));
    };
  }

  private static async webShare(
    op: "shareSina" | "shareWeChatFriend" | "shareWeChatComment" | "shareQQFriend",
    input: WebShareInput,
    download: boolean,
    callback: ErrorFirst,
  ): Promise<void> {
    const record = await AndroidApi.getShareData(input, download);
    // A missing record is sent as null instead of ending the share here, so the caller's callback
    // still runs from the shell's answer. The returned promise settles once the share is handed
    // over, not once it is answered.
    native.social[op](record ?? null, AndroidApi.shareAnswer(callback));
  }

  static shareToWeiBo(input: WebShareInput, callback: ErrorFirst): Promise<void> {
    return AndroidApi.webShare("shareSina", input, true, callback);
  }

  static shareToWechatFriend(input: WebShareInput, callback: ErrorFirst): Promise<void> {
    return AndroidApi.webShare("shareWeChatFriend", input, true, callback);
  }

  static shareToWechatMoments(input: WebShareInput, callback: ErrorFirst): Promise<void> {
    return AndroidApi.webShare("shareWeChatComment", input, true, callback);
  }

  /** QQ takes the icon's address itself, so nothing is downloaded first. */
  static shareToQQFriend(input: WebShareInput, callback: ErrorFirst): Promise<void> {
    return AndroidApi.webShare("shareQQFriend", input, false, callback);
  }

  static shareToDouYin(input: VideoShareInput, callback: ErrorFirst): void {
    // Sent directly, without the icon step, so this method returns no promise, unlike the web
    // shares.
    native.social.shareTikTok(
      {
        shareType: "video",
        video: { title: input.title, description: input.desc, videoUris: [input.videoPath] },
      },
      AndroidApi.shareAnswer(callback),
    );
  }

  private static saveToAlbum(
    op: "savePictures" | "saveVideos",
    path: string,
    deniedText: string,
    callback: ErrorFirst,
  ): void {
    native.system.checkPermission(["storage"], (permission) => {
      // `allGranted` must be exactly true. A missing reply, a failed request and a refusal all end
      // here, before the overlay is shown.
      if (permission?.code !== 1 || permission.data?.allGranted !== true) {
        NativeHooks.showToast(deniedText);
        callback(new Error(permission?.msg ?? ""));
        return;
      }
      NativeHooks.showLoading();
      native.system[op]([path], (reply) => {
        // Hidden first on success and failure alike, so the result toast comes after the overlay
        // is gone.
        NativeHooks.hideLoading();
        const ok = reply?.code === 1;
        NativeHooks.showToast(ok ? "保存成功" : "保存失败");
        callback(ok ? null : new Error(reply?.msg ?? ""));
      });
    });
  }

  static saveImage(path: string, callback: ErrorFirst): void {
    AndroidApi.saveToAlbum("savePictures", path, "需存储权限才能保存图片", callback);
  }

  static saveVideo(path: string, callback: ErrorFirst): void {
    AndroidApi.saveToAlbum("saveVideos", path, "需存储权限才能保存视频", callback);
  }
}
