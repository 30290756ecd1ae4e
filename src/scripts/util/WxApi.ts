// The WeChat mini-game host's global `wx`, wrapped. Every call tests for the WeChat runtime first; off it a
// debug line is all that happens, except where a call says otherwise (a rewarded video then fails, so no
// caller waits for an answer that cannot come).
import { director } from "@engine/core/Director";
import { Timers } from "@engine/core/Timers";
import { LOG } from "@src/Script/Log/MyLog";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import {
  type HostContext,
  type HostWidget,
  HostWrappers,
  type WxShareDescriptor,
  type WxSystemInfo,
  type WxWrapper,
} from "@src/scripts/HostWrappers";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { Globals } from "./Globals";
import {
  type Callback,
  call,
  gameClubButtonOf,
  type HostCallbacks,
  type HostObject,
  miniProgramOf,
  modalOf,
  storageOf,
} from "./HostCalls";
import { Util } from "./Util";

export type WxCallbacks = HostCallbacks;

/** What the WeChat host reported at launch and on each return, and the banner now up. */
export interface WechatGameContextRecord extends HostContext {
  /**
   * The widget fields may be undefined (not made yet) or null (taken away), so test them for truth
   * rather than against one of the two.
   */
  userInfoButton?: HostWidget | null;
  feedbackButton?: HostWidget | null;
  gameClubButton?: HostWidget | null;
  bannerAd?: HostWidget | null;
  videoAd?: HostObject | null;
  shareTicket: string;
  query: Record<string, string>;
  /**
   * Keyed by scene name, one callback per scene; a later registration under the same name replaces
   * the earlier one.
   */
  onShowCallbacks: Record<string, Callback | undefined>;
  /**
   * The ad units the banner rotates through; a new list may arrive while a banner is up.
   */
  bannerAdUnitIds?: string[];
  /**
   * The position in `bannerAdUnitIds` that the next creation uses, not that of the banner now
   * showing.
   */
  bannerAdIndex?: number;
  /**
   * Whether a banner is wanted, which differs from `bannerAd`, the one that is up: creation stops
   * at once while this is false.
   */
  bannerAdShow?: boolean;
}

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    WechatGameContext: WechatGameContextRecord;
  }
}

/** The design screen the banner is laid out on. */
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;
/**
 * In window units, not design units: it goes to the host unscaled and is compared with the
 * window's width.
 */
const BANNER_WIDTH = 300;
const BANNER_MIN_SDK = "2.0.4";
/**
 * Applies when the app info gives no usable share time.
 */
const DEFAULT_SHARE_TIME_MS = 2500;
/** A wanted banner is replaced by the next unit this often. */
export const BANNER_ROTATE_SECONDS = 30;
export const NOT_ON_WECHAT = "当前不在微信小游戏环境";

function newContext(): WechatGameContextRecord {
  return {
    userInfoButton: undefined,
    feedbackButton: undefined,
    gameClubButton: undefined,
    bannerAd: undefined,
    videoAd: undefined,
    shareTicket: "",
    query: {},
    onShowCallbacks: {},
  };
}

/**
 * Goes through the published record each time instead of keeping a reference, so a record
 * published anew by a reset is picked up.
 */
function context(): WechatGameContextRecord {
  return GlobalThis.read("WechatGameContext") ?? GlobalThis.publish("WechatGameContext", newContext());
}

/**
 * Looked up at each call, so a global installed or removed after this module loads is noticed.
 */
function host(): HostObject | undefined {
  return (globalThis as Record<string, unknown>).wx as HostObject | undefined;
}

/**
 * Without a running scene the name is "", which then also serves as the key for scene callbacks.
 */
function runningScene(): string {
  return director.getScene()?.name ?? "";
}

/** The host, when the engine runs as a WeChat mini game and the global is there; else the debug line. */
function onHost(op: string): HostObject | undefined {
  const wx = host();
  if (HostWrappers.isWechatRuntime() && wx) return wx;
  LOG(`${op}，在微信环境下才生效`);
  return undefined;
}

/**
 * Filled by `_getWxSystemInfo`; calls that need the current window size ask the host directly
 * instead.
 */
let systemInfo: WxSystemInfo | undefined;
// The listener each onShow/onHide function was registered with, so that off takes that one away.
const showListeners = new Map<Callback, Callback>();
const hideListeners = new Map<Callback, Callback>();

export const WxApi = {
  login(callbacks: WxCallbacks = {}): void {
    const wx = onHost("login");
    if (!wx) return;
    wx.login({
      success: (res: HostObject) => {
        // A success without a code counts as a failure. Off the host neither callback runs, so a
        // caller that must have an answer has to test for the host itself.
        if (res?.code) call(callbacks.succ, res.code);
        else call(callbacks.fail, res?.errMsg);
      },
      fail: (err: HostObject) => call(callbacks.fail, err?.errMsg),
    });
  },

  getUserInfo(callbacks: WxCallbacks = {}): void {
    const wx = onHost("getUserInfo");
    if (!wx) return;
    wx.getUserInfo({
      success: (res: unknown) => {
        LOG("getUserInfo", res);
        call(callbacks.succ, res);
      },
      fail: (err: unknown) => call(callbacks.fail, err),
    });
  },

  setUserCloudStorage(options: { kvDataList: unknown[]; succ?: Callback; fail?: Callback }): void {
    const wx = onHost("setUserCloudStorage");
    if (!wx) return;
    wx.setUserCloudStorage({
      KVDataList: options.kvDataList,
      success: (res: unknown) => call(options.succ, res),
      fail: (err: unknown) => call(options.fail, err),
    });
  },

  /** A ranking entry; needs no host. */
  getKDValue(key: string, score: number): { key: string; value: string } {
    return { key, value: JSON.stringify({ wxgame: { score, update_time: Util.getTimestamp() } }) };
  },

  postMessage(message: unknown): void {
    onHost("postMessage")?.postMessage({ message });
  },

  showShareMenu(callbacks: WxCallbacks = {}): void {
    onHost("showShareMenu")?.showShareMenu({
      withShareTicket: true,
      success: (res: unknown) => call(callbacks.succ, res),
      fail: (err: unknown) => call(callbacks.fail, err),
    });
  },

  updateShareMenu(options: Record<string, unknown> = { withShareTicket: true }): void {
    onHost("updateShareMenu")?.updateShareMenu(options);
  },

  shareAppMessage(descriptor: WxShareDescriptor): void {
    const wx = onHost("shareAppMessage");
    if (!wx) return;
    // Logged before the host is asked, so the entry counts attempts to share, not completed
    // shares.
    LegacyServices.logger.logEvent("share", `click|${descriptor.query}`);
    wx.shareAppMessage(descriptor);
  },

  /** The passive share: the host asks for the content each time the player shares from its menu. */
  onShareAppMessage(descriptor: WxShareDescriptor): void {
    onHost("onShareAppMessage")?.onShareAppMessage(() => {
      LOG("onShareAppMessage", descriptor.query);
      LegacyServices.logger.logEvent("share", `wx|${descriptor.query}`);
      return descriptor;
    });
  },

  createUserInfoButton(
    type: string,
    image: string,
    style: unknown,
    onTap?: Callback,
  ): HostWidget | undefined {
    const wx = onHost("createUserInfoButton");
    if (!wx) return undefined;
    const button = wx.createUserInfoButton({ type, image, style });
    // The tap handler is attached only if the host returned a button that offers one.
    button?.onTap?.((res: unknown) => call(onTap, res));
    return button;
  },

  getSystemInfoSync(): WxSystemInfo | undefined {
    return onHost("getSystemInfoSync")?.getSystemInfoSync();
  },

  getLaunchOptionsSync(): HostObject | undefined {
    return onHost("getLaunchOptionsSync")?.getLaunchOptionsSync();
  },

  openCustomerServiceConversation(options: Record<string, unknown> = {}): unknown {
    return onHost("openCustomerServiceConversation")?.openCustomerServiceConversation(options);
  },

  showToast(text: string): void {
    const wx = host();
    // Tests the host itself rather than through `onHost`, so that off the host the text is logged
    // in place of the debug line.
    if (HostWrappers.isWechatRuntime() && wx) wx.showToast({ icon: "none", title: text });
    else LOG(text);
  },

  showLoading(title = ""): void {
    onHost("showLoading")?.showLoading({ title, mask: true });
  },

  hideLoading(): void {
    onHost("hideLoading")?.hideLoading();
  },

  showModal: modalOf(onHost),

  previewImage(urls: string[]): void {
    onHost("previewImage")?.previewImage({ urls });
  },

  onShow(fn: Callback): void {
    const wx = onHost("onShow");
    if (!wx) return;
    // The host gets a wrapper, not `fn`, so the pair is remembered for `offShow`. The map holds
    // one wrapper per function: take a function off before registering it again.
    const listener = (res: unknown) => fn(res);
    showListeners.set(fn, listener);
    wx.onShow(listener);
  },

  onHide(fn: Callback): void {
    const wx = onHost("onHide");
    if (!wx) return;
    // Whatever the host passes on hiding is dropped; `fn` is called without arguments.
    const listener = () => fn();
    hideListeners.set(fn, listener);
    wx.onHide(listener);
  },

  offShow(fn: Callback): void {
    const wx = onHost("offShow");
    const listener = showListeners.get(fn);
    // A function that was never registered is ignored. Off the host the map entry stays, as
    // nothing was taken from the host.
    if (!wx || !listener) return;
    showListeners.delete(fn);
    wx.offShow(listener);
  },

  offHide(fn: Callback): void {
    const wx = onHost("offHide");
    const listener = hideListeners.get(fn);
    if (!wx || !listener) return;
    hideListeners.delete(fn);
    wx.offHide(listener);
  },

  createBannerAd(options: Record<string, unknown>): HostObject | undefined {
    return onHost("createBannerAd")?.createBannerAd(options);
  },

  createRewardedVideoAd(options: Record<string, unknown>): HostObject | undefined {
    return onHost("createRewardedVideoAd")?.createRewardedVideoAd(options);
  },

  navigateToMiniProgram: miniProgramOf(onHost),

  createGameClubButton: gameClubButtonOf(onHost),

  setClipboardData(text: string): unknown {
    return onHost("setClipboardData")?.setClipboardData({ data: text, success: () => {}, fail: () => {} });
  },

  clearStorageSync(): void {
    onHost("clearStorageSync")?.clearStorageSync();
  },

  ...storageOf(onHost),

  vibrateShort(): void {
    onHost("vibrateShort")?.vibrateShort();
  },

  /** The host's system information, kept from the first call that obtains it. */
  _getWxSystemInfo(): WxSystemInfo | undefined {
    // Only a real answer is kept: an undefined one leaves the cache empty, and the next call asks
    // again.
    systemInfo ??= WxApi.getSystemInfoSync() ?? undefined;
    return systemInfo;
  },

  // ---- launch and return to the foreground ----

  _registerWxService(fn: Callback): void {
    // Both registrations come before the launch options are read, because the last step looks the
    // scene's callback up again. `fn` thus runs once for the launch itself and again on later
    // returns while its scene is running.
    WxApi._registerWxOnShow();
    WxApi._registerCurrSceneOnShow(fn);
    const options = WxApi.getLaunchOptionsSync();
    if (!options) return;
    const ctx = context();
    // A field the host leaves out keeps its former value.
    if (options.shareTicket !== undefined) ctx.shareTicket = options.shareTicket;
    if (options.query !== undefined) ctx.query = options.query;
    call(WxApi._getCurrSceneOnShow(), options);
  },

  _registerWxOnShow(): void {
    // One host listener serves all scenes, since the callback is looked up when the player
    // returns. The context is updated first, so the callback already reads the new query and share
    // ticket.
    WxApi.onShow((res: HostObject) => {
      const ctx = context();
      if (res?.query !== undefined) ctx.query = res.query;
      if (res?.shareTicket !== undefined) ctx.shareTicket = res.shareTicket;
      call(WxApi._getCurrSceneOnShow(), res);
    });
  },

  _registerCurrSceneOnShow(fn: Callback): void {
    context().onShowCallbacks[runningScene()] = fn;
  },

  _getCurrSceneOnShow(): Callback | undefined {
    return context().onShowCallbacks[runningScene()];
  },

  // ---- banner ----

  _showWxBannerAd(ids: string[], onShowCallback?: Callback): void {
    // The host is tested before the cached information is used, as the cache could outlast the
    // host. Missing information and a failed version check end the same way, with the context
    // untouched.
    const info = HostWrappers.isWechatRuntime() && host() ? WxApi._getWxSystemInfo() : undefined;
    if (!info || !Util.versionCompare(String(info.SDKVersion ?? ""), BANNER_MIN_SDK)) {
      console.log("createWxBannerAd，在微信环境下才生效");
      return;
    }
    const ctx = context();
    ctx.bannerAdUnitIds = ids;
    ctx.bannerAdShow = true;
    // A banner already up is left alone; the ids just stored come into use at the next rotation.
    if (ctx.bannerAd) return;
    ctx.bannerAdIndex = 0;
    WxApi._createWxBannerAd(onShowCallback);
  },

  _createWxBannerAd(onShowCallback?: Callback): void {
    const ctx = context();
    if (!ctx.bannerAdShow) return;
    // The old banner goes before the new one is made, so at most one is held; if creation then
    // stops, none is up until a later rotation succeeds.
    dropBanner(ctx);
    const info = WxApi.getSystemInfoSync();
    const ids = ctx.bannerAdUnitIds ?? [];
    if (!info || ids.length === 0) return;
    const windowWidth = Number(info.windowWidth) || 0;
    const windowHeight = Number(info.windowHeight) || 0;
    // Window units per design unit: a window 375 wide gives 0.5, and the 300-wide banner starts at
    // left (375 − 300) / 2 = 37.5.
    const s = windowWidth / DESIGN_WIDTH;
    // The list may have been swapped for a shorter one since the index was stored, hence the
    // remainder below: index 4 with 3 ids picks position 1.
    const index = ctx.bannerAdIndex ?? 0;
    const banner = WxApi.createBannerAd({
      adUnitId: ids[index % ids.length],
      style: { left: (DESIGN_WIDTH * s - BANNER_WIDTH) / 2, top: windowHeight, width: BANNER_WIDTH },
    });
    if (!banner) return;
    // The height is known only once the host reports it; until then the banner's top sits at the
    // window's bottom edge. In the formula for the top the design terms cancel: window 375 × 812
    // and banner height 104 give 667 + (812 − 667) − 104 = 708. A window no wider than 300 gets a
    // banner across its full width.
    banner.onResize?.((size: { width: number; height: number }) => {
      const wide = windowWidth > BANNER_WIDTH;
      banner.style.width = wide ? BANNER_WIDTH : windowWidth;
      // Flush with the bottom edge of the window.
      banner.style.top = DESIGN_HEIGHT * s + (windowHeight - DESIGN_HEIGHT * s) - size.height;
      banner.style.left = wide ? (DESIGN_WIDTH * s - BANNER_WIDTH) / 2 : 0;
      call(onShowCallback, size, s);
    });
    banner.onError?.(() => {});
    banner.show?.();
    // Wraps after the last unit: three ids are used in the order 0, 1, 2, 0. An index beyond a
    // shortened list also returns to 0.
    ctx.bannerAdIndex = index >= ids.length - 1 ? 0 : index + 1;
    ctx.bannerAd = banner;
    // Reached only after a banner was made, so a first attempt that fails starts no rotation.
    rotate(onShowCallback);
  },

  _hideWxBannerAd(): void {
    const ctx = context();
    ctx.bannerAdShow = false;
    dropBanner(ctx);
    // The same target and function as in `rotate` must be given, as the scheduler finds the entry
    // by them.
    director.scheduler.unschedule(WxApi, rotation);
  },

  // ---- rewarded video ----

  /** `callback(error, ended)` once: ended true for a video watched to the end, false for one closed early. */
  _showWxVideoAd(unitId: string, callback: (error: unknown, ended: boolean) => void): void {
    // A close, an error event and a rejected load or show can each try to answer; the first one
    // wins and the rest are ignored.
    let answered = false;
    const answer = (error: unknown, ended: boolean) => {
      if (answered) return;
      answered = true;
      callback(error, ended);
    };
    const video = WxApi.createRewardedVideoAd({ adUnitId: unitId });
    if (!video) {
      answer(new Error(NOT_ON_WECHAT), false);
      return;
    }
    const onClose = (res: { isEnded?: boolean } | undefined) => {
      // The listener removes itself, so that it does not stay behind on the video object for a
      // later showing.
      video.offClose?.(onClose);
      // Only an explicit `isEnded: true` counts as watched; a close without a result gives false.
      answer(null, res?.isEnded === true);
    };
    video.onClose(onClose);
    video.onError?.((err: unknown) => {
      video.offClose?.(onClose);
      answer(err ?? new Error("video error"), false);
    });
    // `load` may be absent or return a plain value, so it is wrapped in a promise. If an error
    // event has answered during loading, the video is not shown. The catch covers a rejected load
    // and a rejected show alike.
    Promise.resolve(video.load?.())
      .then(() => (answered ? undefined : video.show?.()))
      .catch((err: unknown) => {
        video.offClose?.(onClose);
        answer(err ?? new Error("video load failed"), false);
      });
  },

  // ---- share with reward ----

  /** On a return to the foreground: the pending share earns its reward after long enough away. */
  _checkRewardShare(): void {
    const pending = HostWrappers.rewardShare;
    if (!pending) return;
    // A pending share from another scene, or one without a start time, is dropped without calling
    // its callback.
    if (pending._rewardScene && pending._rewardScene === runningScene() && pending._rewardShareTime > 0) {
      const elapsed = Timers.now() - pending._rewardShareTime;
      LegacyServices.logger.logEvent("s_back", String(elapsed));
      // A missing, zero or non-numeric share time falls back to 2500 ms. The limit itself is
      // enough: 2500 ms away gives true, 2499 gives false.
      const threshold = Number(Globals.GameAppInfo?.share_time) || DEFAULT_SHARE_TIME_MS;
      call(pending._rewardShareCallback, elapsed >= threshold);
    }
    // Cleared whether or not the share matched, so a second return to the foreground does not
    // answer it again.
    HostWrappers.rewardShare = {
      _rewardScene: undefined,
      _rewardShareTime: 0,
      _rewardShareCallback: undefined,
    };
  },

  /** A fresh run (tests): the context, the cached system information and the listeners go. */
  resetForTest(): void {
    GlobalThis.publish("WechatGameContext", newContext());
    systemInfo = undefined;
    showListeners.clear();
    hideListeners.clear();
    director.scheduler.unschedule(WxApi, rotation);
  },
};

/**
 * Leaves `bannerAdShow` alone, so it serves both hiding and replacing; a second call finds null
 * and does nothing.
 */
function dropBanner(ctx: WechatGameContextRecord): void {
  if (!ctx.bannerAd) return;
  ctx.bannerAd.destroy?.();
  ctx.bannerAd = null;
}

/**
 * Kept outside `rotation` because the scheduler needs one fixed function to recognise; a new
 * closure for each callback could not be found again to unschedule.
 */
let rotationCallback: Callback | undefined;
function rotation(): void {
  WxApi._createWxBannerAd(rotationCallback);
}

/** While a banner is wanted, the next unit replaces it on the engine's scheduler. */
function rotate(onShowCallback?: Callback): void {
  // The newest callback takes over even when the rotation is already running. Every creation comes
  // through here, those started by the rotation included, and the test below keeps them on a
  // single schedule.
  rotationCallback = onShowCallback;
  if (!director.scheduler.isScheduled(WxApi, rotation)) {
    director.scheduler.schedule(WxApi, rotation, BANNER_ROTATE_SECONDS);
  }
}

// Runs on import, so other code can read the context before any call to the wrapper.
GlobalThis.publish("WechatGameContext", newContext());
HostWrappers.wx = WxApi satisfies WxWrapper;
