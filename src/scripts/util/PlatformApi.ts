// One table of host operations for code that does not know its host: each call goes, arguments unchanged,
// to the wrapper of the build's host (`PLATFORM`). A host an operation does not serve gets the console line
// "当前环境不支持该接口"; an operation that takes callbacks also hears it through `fail`.

import { HostWrappers } from "@src/scripts/HostWrappers";
import { BaiduApi } from "./BaiduApi";
import { Config, PLATFORM_TYPE, type PlatformId } from "./Config";
import { type Callback, call, type HostCallbacks } from "./HostCalls";
import { OppoApi } from "./OppoApi";
import { QutoutiaoApi } from "./QutoutiaoApi";
import { VisitorId } from "./VisitorId";
import { VivoApi } from "./VivoApi";
import { WxApi } from "./WxApi";

export const UNSUPPORTED = "当前环境不支持该接口";

type Targets = Partial<Record<PlatformId, (...args: any[]) => unknown>>;

/** Hosts where every operation that names them does nothing. */
const SILENT: readonly PlatformId[] = [PLATFORM_TYPE.Facebook, PLATFORM_TYPE.TouTiao];

/**
 * The operation for the build's host: its target, nothing on a silent host (when `silent`), else the
 * console line, and `fail` of the callbacks record at `callbacksAt`, when it has one.
 */
function dispatch(
  targets: Targets,
  args: unknown[],
  options: { silent?: boolean; callbacksAt?: number } = {},
): unknown {
  const host = Config.PLATFORM;
  const target = targets[host];
  if (target) return target(...args);
  if ((options.silent ?? true) && SILENT.includes(host)) return undefined;
  console.log(UNSUPPORTED);
  if (options.callbacksAt !== undefined)
    call((args[options.callbacksAt] as HostCallbacks | undefined)?.fail, UNSUPPORTED);
  return undefined;
}

/** The WeChat and Baidu wrappers' operation of one name. */
function both(name: keyof typeof WxApi & keyof typeof BaiduApi): Targets {
  return {
    [PLATFORM_TYPE.Wechat]: (...args: any[]) => (WxApi[name] as Callback)(...args),
    [PLATFORM_TYPE.Baidu]: (...args: any[]) => (BaiduApi[name] as Callback)(...args),
  };
}

const nothing = () => undefined;

export const PlatformApi = {
  demo(): void {
    dispatch(
      {
        [PLATFORM_TYPE.Wechat]: nothing,
        [PLATFORM_TYPE.Baidu]: nothing,
        [PLATFORM_TYPE.Oppo]: nothing,
        [PLATFORM_TYPE.Vivo]: nothing,
      },
      [],
    );
  },

  login(callbacks: HostCallbacks = {}): void {
    dispatch(
      {
        [PLATFORM_TYPE.Wechat]: WxApi.login,
        [PLATFORM_TYPE.Baidu]: BaiduApi.login,
        [PLATFORM_TYPE.Oppo]: OppoApi.login,
        [PLATFORM_TYPE.Vivo]: VivoApi.login,
        [PLATFORM_TYPE.QuTouTiao]: QutoutiaoApi.login,
      },
      [callbacks],
      { callbacksAt: 0 },
    );
  },

  setUserCloudStorage(options: { kvDataList: unknown[]; succ?: Callback; fail?: Callback }): void {
    dispatch(both("setUserCloudStorage"), [options], { callbacksAt: 0 });
  },

  getKDValue(key: string, value: any): unknown {
    return dispatch(both("getKDValue"), [key, value]);
  },

  postMessage(message: unknown): void {
    dispatch(both("postMessage"), [message]);
  },

  showShareMenu(callbacks: HostCallbacks = {}): void {
    dispatch(both("showShareMenu"), [callbacks], { callbacksAt: 0 });
  },

  shareAppMessage(descriptor: { title: string; imageUrl: string; query: string }): void {
    dispatch(both("shareAppMessage"), [descriptor]);
  },

  onShareAppMessage(descriptor: { title: string; imageUrl: string; query: string }): void {
    dispatch(both("onShareAppMessage"), [descriptor]);
  },

  createUserInfoButton(type: string, image: string, style: unknown, onTap?: Callback): unknown {
    return dispatch(both("createUserInfoButton"), [type, image, style, onTap]);
  },

  getSystemInfoSync(): unknown {
    return dispatch(both("getSystemInfoSync"), []);
  },

  getLaunchOptionsSync(): unknown {
    return dispatch(both("getLaunchOptionsSync"), []);
  },

  openService(): void {
    dispatch(
      {
        [PLATFORM_TYPE.Wechat]: () => WxApi.openCustomerServiceConversation(),
        [PLATFORM_TYPE.Baidu]: () => BaiduApi.openService(),
      },
      [],
    );
  },

  showToast(text: string, mask = false, icon = "none"): void {
    dispatch(
      {
        [PLATFORM_TYPE.Wechat]: () => WxApi.showToast(text),
        [PLATFORM_TYPE.Baidu]: () => BaiduApi.showToast(text, mask, icon),
        [PLATFORM_TYPE.Vivo]: () => VivoApi.showToast(text),
      },
      [],
    );
  },

  showLoading(title = ""): void {
    dispatch(both("showLoading"), [title]);
  },

  hideLoading(): void {
    dispatch(both("hideLoading"), []);
  },

  showModal(...args: Parameters<typeof WxApi.showModal>): void {
    dispatch(both("showModal"), args);
  },

  previewImage(urls: string[]): void {
    dispatch(both("previewImage"), [urls]);
  },

  onShow(fn: Callback): void {
    dispatch(both("onShow"), [fn]);
  },

  onHide(fn: Callback): void {
    dispatch(both("onHide"), [fn]);
  },

  /** Elsewhere than WeChat and Baidu, a banner only where the engine runs as a WeChat mini game. */
  createBannerAd(options: Record<string, unknown>): unknown {
    const host = Config.PLATFORM;
    if (host === PLATFORM_TYPE.Wechat || host === PLATFORM_TYPE.Baidu) {
      return dispatch(both("createBannerAd"), [options]);
    }
    if (!SILENT.includes(host)) console.log(UNSUPPORTED);
    const wx = (globalThis as Record<string, any>).wx;
    if (HostWrappers.isWechatRuntime() && wx) return wx.createBannerAd(options);
    console.log("createBannerAd，在微信环境下才生效");
    return undefined;
  },

  createRewardedVideoAd(options: Record<string, unknown>): unknown {
    return dispatch(both("createRewardedVideoAd"), [options]);
  },

  navigateToMiniProgram(...args: Parameters<typeof WxApi.navigateToMiniProgram>): unknown {
    return dispatch(both("navigateToMiniProgram"), args);
  },

  createGameClubButton(
    type = "image",
    image = "",
    style: Record<string, unknown> = {},
    icon = "light",
  ): unknown {
    return dispatch({ [PLATFORM_TYPE.Wechat]: WxApi.createGameClubButton }, [type, image, style, icon], {
      silent: false,
    });
  },

  setClipboardData(text: string): unknown {
    return dispatch(both("setClipboardData"), [text]);
  },

  getStorageSync(key: string): unknown {
    return dispatch(both("getStorageSync"), [key]);
  },

  setStorageSync(key: string, value: unknown): void {
    dispatch(both("setStorageSync"), [key, value]);
  },

  vibrateShort(): void {
    dispatch(both("vibrateShort"), []);
  },

  /** The device's visitor id, one for the OPPO and vivo hosts alike. */
  getVisitorId(): string | undefined {
    return dispatch(
      { [PLATFORM_TYPE.Oppo]: () => VisitorId.get(), [PLATFORM_TYPE.Vivo]: () => VisitorId.get() },
      [],
      { silent: false },
    ) as string | undefined;
  },
};
