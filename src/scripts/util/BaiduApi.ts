// The Baidu mini-game host's global `swan`, wrapped. Every call tests for the Baidu runtime first; off it a
// console line is all that happens (a login fails: there is no host to hand out a code).
import { Adapters } from "@engine/adapters/Adapters";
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

export const BAIDU_RUNTIME = "baidugame";
export const BAIDU_LOGIN_OFF_HOST = "login接口只在百度小游戏中有效";

/**
 * Looked up on every call, so a host installed or removed later is noticed.
 */
function host(): HostObject | undefined {
  return (globalThis as Record<string, unknown>).swan as HostObject | undefined;
}

/**
 * Adapters.has() comes first so that Adapters.get() is not reached before an adapter is set up.
 * Both the runtime name and the global must be there; a swan global under another runtime does not
 * count.
 */
function isBaiduRuntime(): boolean {
  return Adapters.has() && Adapters.get().platform.runtime === BAIDU_RUNTIME && host() !== undefined;
}

/**
 * The gate for most host calls. Off the host it logs the operation's name and returns undefined,
 * which makes the caller's optional chain skip the call and its arguments; methods that return the
 * host's result then return undefined.
 */
function onHost(op: string): HostObject | undefined {
  if (isBaiduRuntime()) return host();
  console.log(`${op}接口只在百度小游戏中有效`);
  return undefined;
}

/** The login result as it may be logged: the code is the player's credential. */
function masked(res: HostObject | undefined): HostObject | undefined {
  // Masks a copy. Changing res itself would hand "***" to the login's succ callback, which reads
  // res.code after the log line.
  return res?.code ? { ...res, code: "***" } : res;
}

/**
 * The members made by modalOf, miniProgramOf, gameClubButtonOf and storageOf receive onHost, so
 * they share the gate used by the methods written out here.
 */
export const BaiduApi = {
  login(callbacks: HostCallbacks = {}): void {
    // Does not use onHost, because the caller must also be told of the failure and gets the same
    // text that is logged.
    const swan = isBaiduRuntime() ? host() : undefined;
    if (!swan) {
      console.log(BAIDU_LOGIN_OFF_HOST);
      call(callbacks.fail, BAIDU_LOGIN_OFF_HOST);
      return;
    }
    swan.login({
      success: (res: HostObject) => {
        console.log("swan.login succ", JSON.stringify(masked(res)));
        // A success reply without a code counts as a failed login, so succ is given only a
        // non-empty code.
        if (res?.code) call(callbacks.succ, res.code);
        else call(callbacks.fail, res?.errMsg);
      },
      fail: (err: HostObject) => {
        call(callbacks.fail, err?.errMsg);
        console.log("swan.login fail");
      },
    });
  },

  // Off the host neither callback runs, so a caller must not wait for one; the same holds for
  // showShareMenu.
  setUserCloudStorage(options: { kvDataList: unknown[]; succ?: Callback; fail?: Callback }): void {
    onHost("setUserCloudStorage")?.setUserCloudStorage({
      KVDataList: options.kvDataList,
      success: (res: unknown) => {
        console.log("setUserCloudStorage success", res);
        call(options.succ, res);
      },
      fail: (err: unknown) => {
        console.log("setUserCloudStorage fail", err);
        call(options.fail, err);
      },
    });
  },

  /** A ranking entry with its value as given; needs no host. */
  getKDValue(key: string, value: unknown): { key: string; value: unknown } {
    return { key, value };
  },

  postMessage(message: unknown): void {
    onHost("postMessage")?.getOpenDataContext().postMessage(message);
  },

  showShareMenu(callbacks: HostCallbacks = {}): void {
    onHost("showShareMenu")?.showShareMenu({
      withShareTicket: true,
      success: (res: unknown) => call(callbacks.succ, res),
      fail: (err: unknown) => call(callbacks.fail, err),
    });
  },

  /** The share's outcome only reaches the console. */
  shareAppMessage(descriptor: Record<string, unknown>): void {
    const swan = onHost("shareAppMessage");
    if (!swan) return;
    // Writes into the caller's own descriptor and replaces any success or fail it carried. Off the
    // host the method has returned by now and the descriptor is unchanged.
    descriptor.success = (res: unknown) =>
      console.log(`onShareAppMessage share success${JSON.stringify(res)}`);
    descriptor.fail = (err: unknown) => console.log(`onShareAppMessage share fail${JSON.stringify(err)}`);
    swan.shareAppMessage(descriptor);
  },

  onShareAppMessage(descriptor: Record<string, unknown>): void {
    // The host calls this function when a share starts, and it returns the same descriptor object
    // each time; fields changed after registration are therefore seen by the next share.
    onHost("onShareAppMessage")?.onShareAppMessage(() => {
      console.log("注册分享", descriptor);
      return descriptor;
    });
  },

  createUserInfoButton(type: string, image: string, style: unknown, onTap?: Callback): unknown {
    const swan = onHost("createUserInfoButton");
    if (!swan) return undefined;
    const button = swan.createUserInfoButton({ type, image, style });
    // The tap handler is attached even without onTap, since call is given whatever was passed. The
    // button is returned so that the caller can go on controlling it.
    button?.onTap?.((res: unknown) => call(onTap, res));
    return button;
  },

  getSystemInfoSync(): unknown {
    return onHost("getSystemInfoSync")?.getSystemInfoSync();
  },

  getLaunchOptionsSync(): unknown {
    return onHost("getLaunchOptionsSync")?.getLaunchOptionsSync();
  },

  openService(): void {
    onHost("openService")?.openCustomerServiceConversation();
  },

  showToast(title: string, mask = false, icon = "none"): void {
    // Off the host the bare title is logged in place of onHost's notice, so the message itself can
    // still be read. The assertion holds because isBaiduRuntime has just checked host().
    if (isBaiduRuntime()) host()!.showToast({ icon, title, mask });
    else console.log(title);
  },

  showLoading(title = ""): void {
    // The mask is always on, so the caller has to pair this with hideLoading.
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
    onHost("onShow")?.onShow((res: unknown) => fn(res));
  },

  // fn is called without arguments, unlike onShow, which passes the host's result on.
  onHide(fn: Callback): void {
    onHost("onHide")?.onHide(() => fn());
  },

  createBannerAd(options: Record<string, unknown>): unknown {
    return onHost("createBannerAd")?.createBannerAd(options);
  },

  createRewardedVideoAd(options: Record<string, unknown>): unknown {
    return onHost("createRewardedVideoAd")?.createRewardedVideoAd(options);
  },

  navigateToMiniProgram: miniProgramOf(onHost),

  createGameClubButton: gameClubButtonOf(onHost),

  setClipboardData(text: string): unknown {
    // The empty callbacks discard the outcome; the caller sees only what the host call returns.
    return onHost("setClipboardData")?.setClipboardData({ data: text, success: () => {}, fail: () => {} });
  },

  ...storageOf(onHost),

  vibrateShort(): void {
    onHost("vibrateShort")?.vibrateShort();
  },
};
