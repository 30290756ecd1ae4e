// The older generation's bridge to the app shell: every outgoing shell operation of the older code, and the
// entries through which the shell calls back (members of the global `AppNative`, called by name). Each
// pending request keeps one callback slot: a newer request of the same kind replaces a waiting one.
import { Adapters } from "@engine/adapters/Adapters";
import { remoteLoader } from "@engine/assets/RemoteLoader";
import { director } from "@engine/core/Director";
import { Timers } from "@engine/core/Timers";
import { view } from "@engine/core/View";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { Apis } from "@src/scripts/util/Apis";
import { Config, LOCALSTORAGE_KEY, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Xhr } from "@src/scripts/util/Xhr";
import { LegacyServices } from "./LegacyServices";
import { NativeAdPrompt, type PromptAnswer, promptJson } from "./NativeAdPrompt";
import { NativePrompts } from "./NativePrompts";
import { OlderShellWire, SIG_BOOL, SIG_VOID } from "./OlderShellWire";
import { SceneUtil } from "./SceneUtil";

type Callback = (...args: any[]) => void;
/**
 * Error-first shape: a load that worked passes a falsy error and the asset, and a request the
 * shell could not serve passes an error text with no asset.
 */
type LoadDone = (error: unknown, asset?: unknown) => void;

/** Pages the older scenes publish as globals; absent in the current build. */
function older(name: string): any {
  // The lookup runs on each call, so a page published later is found. Callers chain with `?.`,
  // which turns the call into a no-op while the page is missing.
  return (globalThis as Record<string, unknown>)[name];
}

function storage() {
  return Adapters.get().storage;
}

function isFn(value: unknown): value is Callback {
  return typeof value === "function";
}

function isApp(): boolean {
  return Config.PLATFORM === PLATFORM_TYPE.App;
}

function isAppIOS(): boolean {
  return Config.PLATFORM === PLATFORM_TYPE.AppIOS;
}

/**
 * Text that is not valid percent-encoding comes back as it was: "a%20b" gives "a b", while "100%"
 * makes decodeURIComponent throw and is returned unchanged.
 */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Malformed or missing text gives undefined instead of throwing. The text "null" parses to null,
 * so callers that read fields have to rule out both.
 */
function parsed(text: string): any {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The web and invitation windows are measured from the same stamp, `_lastClickWebTime`. After a
 * web launch at 0 ms, a second web launch passes at 1500 ms, but an invitation at 1500 ms is still
 * refused.
 */
const WEB_CLICK_MS = 500;
const INVITE_CLICK_MS = 2000;
const WX_MINI_CLICK_MS = 2000;
/** Attempts of the VIP and gold re-sync before it gives up, one second more of pause after each. */
const SYNC_ATTEMPTS = 5;
const OFFICIAL_ACCOUNT = "画境小铺";
/**
 * Only the beginning of the sentence: `setting` and `joinQQGroupCallback` append the configured
 * group number.
 */
const QQ_TIP = "您未安装QQ或安装版本不支持. 福利群：";

/**
 * Handlers for one video. Only `extraData` travels to the shell; the functions stay in the slot.
 * `loadSucc` answers the load report, `succ` the final report, and `fail` can be called from
 * either.
 */
export interface VideoRequest {
  extraData?: unknown;
  loadSucc?: (loaded: boolean) => void;
  succ?: (ended: boolean) => void;
  fail?: (message: string) => void;
}

/**
 * All state is static, and methods refer to `AppNative` instead of `this`, so an entry still works
 * when it is called detached from the class. Requests fill their slot before they send: an answer
 * that arrives during the send, as in `clearCacheFile` on iOS, already finds its callback.
 */
export class AppNative {
  static getDeviceCallbackValue: Callback | undefined;
  /**
   * Shared by `login` and `setLaunchImgGone`, and answered by `loginCallback` for both. Whichever
   * of the two is called last owns the slot.
   */
  static loginCallbackValue: Callback | undefined;
  static loginNativeCallbackValue: Callback | undefined;
  /**
   * Kept after a report, so one `showBannerAD` call can receive several heights.
   */
  static bannerHeightCallback: Callback | undefined;
  static videoADCallbackValue: VideoRequest | undefined;
  static shareCallBack: Callback | undefined;
  static vipBuyCallback: Callback | undefined;
  static goldBuyCallback: Callback | undefined;
  static subjectBuyCallback: Callback | undefined;
  static awardAuthorCallback: Callback | undefined;
  static renewVipCallback: Callback | undefined;
  static payCallback: Callback | undefined;
  static launchLiebaoTaskCallback: Callback | undefined;
  static launchWebTaskCallback: Callback | undefined;
  static launchWxMiniTaskCallback: Callback | undefined;
  static getPhoneModelCallback: Callback | undefined;
  /**
   * Stays filled after it is answered; the next `clearCacheFile` replaces it.
   */
  static _clearCacheFileCB: Callback | undefined;
  static showNativeAdCallback: ((answer: PromptAnswer) => void) | undefined;
  /**
   * Waiting callbacks by address. Requests for the same address queue up in one list, and the
   * first load to finish answers the whole list.
   */
  static _urlCallbackMap: Record<string, LoadDone[]> = {};
  /**
   * One callback per address, unlike the lists above: a second request for the same address takes
   * over the entry.
   */
  static _urlXhrCallbackMap: Record<string, Callback> = {};
  /**
   * Time of the last accepted launch, shared by `launchWebMethod` and `skipInvitationPage`, so
   * either one starts the waiting window of the other. Undefined means that no launch has happened
   * yet.
   */
  static _lastClickWebTime: number | undefined;
  static _lastClickWxMiniTime: number | undefined;
  /**
   * Raised by `loginOff`. Within this class only `resetForTest` lowers it again.
   */
  static _LOGIN_OFF = false;

  /** Empties every slot (tests; a fresh script context). */
  static resetForTest(): void {
    for (const key of Object.keys(AppNative) as (keyof typeof AppNative)[]) {
      if (/Callback|CallBack|CB$|Value$/.test(key) && typeof AppNative[key] !== "function") {
        (AppNative as any)[key] = undefined;
      }
    }
    // These two assignments must come after the loop: both map names contain "Callback", so the
    // loop sets them to undefined, and the loaders index into them without a check.
    AppNative._urlCallbackMap = {};
    AppNative._urlXhrCallbackMap = {};
    AppNative._lastClickWebTime = undefined;
    AppNative._lastClickWxMiniTime = undefined;
    AppNative._LOGIN_OFF = false;
    NativePrompts.reset();
  }

  /**
   * Typed to give undefined: an Android operation has no direct result here, and its answers
   * arrive through the callback entries further down.
   */
  static callApp(op: string, signature: string, argument: string): undefined {
    return OlderShellWire.callApp(op, signature, argument);
  }

  static callAppIOS(op: string, argument: string): unknown {
    return OlderShellWire.callAppIOS(op, argument);
  }

  // Script to shell.

  static showToast(text: string): void {
    LegacyServices.showToast(text);
  }

  /** A fixed device record for runs off the shell. */
  static getDebugDeviceInfo(): { deviceId: string; userAgent: Record<string, unknown> } {
    // The width matters only on iOS: a frame 768 wide reports "iPad", one 390 wide reports "Pixel
    // 7". Exactly 414 still counts as narrow.
    const wide = view.getFrameSize().width > 414;
    return {
      deviceId: "debug-device-0001",
      userAgent: {
        apkRelease: false,
        apiVer: "7",
        appMubanId: "0",
        autoSwitchColor: false,
        channel: "debug",
        cid: "0",
        createTime: "0",
        imei: "",
        isOnlineServer: false,
        logCocos: false,
        XhrLog: false,
        manufacturer: "debug",
        phoneModel: isAppIOS() && wide ? "iPad" : "Pixel 7",
        publishTime: "0",
        androidSDKVersion: "33",
        sysVersion: "13",
        versionCode: "1",
        versionName: "1.0.0",
        isTest: true,
        deviceDetailInfo: { isSupportOAID: false, oaid: "", vaid: "", aaid: "" },
      },
    };
  }

  /**
   * The two wires are called separately because their arguments differ. The answer comes through
   * `getDeviceInfoCallback`, which parses the record before handing it on.
   */
  static getDeviceInfo(callback: (deviceId: string, record: any) => void): void {
    AppNative.getDeviceCallbackValue = callback;
    AppNative.callApp("getDeviceId", SIG_BOOL, "");
    AppNative.callAppIOS("getDeviceId", "deviceId");
  }

  static setAppLogCid(cid: string): void {
    if (OlderShellWire.isAndroid) AppNative.callApp("setAppLogCid", SIG_VOID, String(cid));
  }

  static login(callback: () => void): void {
    AppNative.loginCallbackValue = callback;
    OlderShellWire.both("login", SIG_BOOL, "", "login");
  }

  static setLaunchImgGone(callback: () => void): void {
    AppNative.loginCallbackValue = callback;
    OlderShellWire.both("setLaunchImgGone", SIG_BOOL, "");
  }

  /**
   * Answered by `loginNativeCallback`, about 400 ms after the shell reports.
   */
  static loginNative(callback: (ok: boolean, text: string) => void): void {
    AppNative.loginNativeCallbackValue = callback;
    OlderShellWire.both("loginNative", SIG_BOOL, "");
  }

  static refreshNativeUserInfo(user: Record<string, any>): void {
    // The nickname is encoded on a copy because `updateNickname` passes the live
    // `Globals.GameUserInfo`; encoding in place would leave "A%20b" where the scripts expect "A
    // b".
    const copy = { ...user };
    if (copy.nickname !== undefined) copy.nickname = encodeURI(String(copy.nickname));
    OlderShellWire.both("refreshUserInfo", SIG_BOOL, JSON.stringify(copy));
    // Looks at the global user, not at the argument. Number() lets both 1 and "1" count as VIP.
    if (Number(Globals.GameUserInfo?.is_vip) === 1) SceneUtil.getPlatform().platformBannerHide();
  }

  static printTShirt(key: string): void {
    const log = LegacyServices.logger;
    const path =
      `/pages/jump/jump?sfrom=drabonk_0&ts_uid=${AppNative.deviceId()}&ts_key=${encodeURIComponent(key)}` +
      `&ts_cid=${log.cid}&ts_ct=${log.ct}&ts_fu=${log.fu}&ts_v=${Config.XCX_VERSION}`;
    console.log("callAppPrintTShirt: ", path);
    OlderShellWire.both("printTShirt", SIG_VOID, path);
  }

  /** The shell's answer to the save (the iOS shell returns one; Android sends nothing). */
  static saveFile(path: string): unknown {
    return OlderShellWire.both("saveFile", SIG_BOOL, path);
  }

  static showBannerAD(
    show: boolean,
    options?: Record<string, any>,
    callback?: (height: unknown) => void,
  ): void {
    // Assigned even when no callback is given, so a call without one drops the earlier listener
    // and later heights go nowhere.
    AppNative.bannerHeightCallback = callback;
    const record: Record<string, unknown> = { show };
    // Without options the shell receives only `show`. With them both extra fields are present, a
    // missing scene name as "" and a falsy `isNewImage` as false.
    if (options) {
      record.sceneName = options.sceneName ?? "";
      record.isNewImage = options.isNewImage ? options.isNewImage : false;
    }
    OlderShellWire.both("showBannerAD", SIG_VOID, JSON.stringify(record));
  }

  /**
   * The request stays in the slot through the load report and is released by `videoAdCallback`.
   * Without `extraData` the shell receives "{}".
   */
  static showVideoAD(request: VideoRequest): void {
    AppNative.videoADCallbackValue = request;
    OlderShellWire.both("showVideoAD", SIG_BOOL, JSON.stringify(request.extraData ?? {}));
  }

  static showScreenAD(): void {
    OlderShellWire.both("showScreenAD", SIG_BOOL, "showScreenAD test!", "");
  }

  /**
   * The callback does not run on the shell's report alone: `shareSuccessCallBack` first has the
   * server count the share, then passes on the server's reply. A cancelled share leaves the
   * callback in its slot until the next share replaces it.
   */
  static share(record: Record<string, unknown>, callback?: (reply: unknown) => void): void {
    AppNative.shareCallBack = callback;
    OlderShellWire.both("share", SIG_BOOL, JSON.stringify(record));
  }

  static updateVersion(record: unknown): void {
    OlderShellWire.both("checkVersion", SIG_BOOL, JSON.stringify(record));
  }

  /**
   * A missing or empty entry means no consent. `getAppPermission` and `setFirstYes` send nothing
   * until this holds, and neither of them retries later on its own.
   */
  private static hasConsent(): boolean {
    return Boolean(storage().getItem(LOCALSTORAGE_KEY.AGRESS_PRIVACY_PROTOCOL));
  }

  static getAppPermission(): void {
    if (AppNative.hasConsent()) OlderShellWire.both("onImageComeBack", SIG_BOOL, "ImageComeBack", "msg");
  }

  static setFirstYes(): void {
    if (AppNative.hasConsent()) OlderShellWire.both("setFirstYes", SIG_BOOL, "setFirstYes", "msg");
  }

  static appRequest(text: string): void {
    OlderShellWire.both("appRequest", SIG_VOID, text);
  }

  static finishGame(): void {
    OlderShellWire.both("finishGame", SIG_BOOL, "finish", "");
  }

  static sendFirebaseLog(record: unknown): void {
    OlderShellWire.both("sendFirebaseLog", SIG_VOID, JSON.stringify(record));
  }

  /**
   * The shells take different operations and shapes: Android gets the group key with a ready tip
   * text, iOS gets the uin and key pair. JSON.stringify leaves out fields that are undefined, so a
   * missing token or pair is simply absent from the text.
   */
  static setting(groupKey: string, iosUin?: string, iosKey?: string): void {
    const qiniuToken = Globals.QiniuToken?.token;
    const group = Globals.GameAppInfo?.game_config?.qqGroup ?? "";
    AppNative.callApp(
      "setting",
      SIG_BOOL,
      JSON.stringify({ qiniuToken, qqData: groupKey, tipMsg: `${QQ_TIP}${group}`, qq: group }),
    );
    AppNative.callAppIOS("toSettingVC", JSON.stringify({ qiniuToken, qqData: { iosUin, iosKey } }));
  }

  static userFeed(): void {
    OlderShellWire.both("toUserFeedVC", SIG_BOOL, "");
  }

  static nativeSetGameOptions(options: unknown): void {
    OlderShellWire.both("setGameOptions", SIG_BOOL, JSON.stringify(options));
  }

  /**
   * Sent over the iOS wire only. `vipNativeCallback` answers it.
   */
  static nativeShowVip(_any: unknown, callback: (ok: boolean, text: string) => void): void {
    AppNative.vipBuyCallback = callback;
    AppNative.callAppIOS("showVIP", "");
  }

  static nativeBuyGold(record: unknown, callback: (ok: boolean, text: string) => void): void {
    // Checked before the slot is touched, so an empty record neither reaches the shell nor
    // displaces a purchase that is still waiting. `nativeBuySubject` and `nativeAwardAuthor` keep
    // the same order.
    if (!record) {
      console.log("金币内容为空");
      return;
    }
    AppNative.goldBuyCallback = callback;
    OlderShellWire.both("buyGold", SIG_BOOL, JSON.stringify(record));
  }

  static systemNotify(): void {
    console.log("安卓调用系统通知");
    if (OlderShellWire.isAndroid) AppNative.callApp("systemNotify", SIG_BOOL, "");
  }

  static nativeAdConfig(): void {
    // The fallback to null is needed because JSON.stringify(undefined) returns undefined, not
    // text; with it the shell receives "null".
    OlderShellWire.both("adConfig", SIG_BOOL, JSON.stringify(Globals.GameAppInfo?.platform_config ?? null));
  }

  static setADClose(): void {
    const result = isAppIOS()
      ? AppNative.callAppIOS("isADClose", "")
      : AppNative.callApp("isADClose", SIG_BOOL, "");
    // `callApp` gives undefined, so outside iOS the option ends as true. `??` keeps a false
    // returned by the iOS shell, where `||` would turn it into true.
    Globals.GameOptions.adClose = result ?? true;
  }

  static nativeBuySubject(record: unknown, callback: () => void): void {
    if (!record) {
      console.log("专题内容为空");
      return;
    }
    console.log("购买专题", JSON.stringify(record));
    AppNative.subjectBuyCallback = callback;
    OlderShellWire.both("buySubject", SIG_BOOL, JSON.stringify(record));
  }

  static nativeAwardAuthor(record: unknown, callback: () => void): void {
    if (!record) {
      console.log("打赏作者内容为空");
      return;
    }
    console.log("打赏作者", JSON.stringify(record));
    AppNative.awardAuthorCallback = callback;
    OlderShellWire.both("awardAuthor", SIG_BOOL, JSON.stringify(record));
  }

  /**
   * The slot is filled on every platform, but only Android sends the operation, so elsewhere the
   * callback just waits.
   */
  static nativeRenewVipForAndroid(callback: (ok: boolean, text: string) => void): void {
    console.log("安卓续费会员");
    AppNative.renewVipCallback = callback;
    if (OlderShellWire.isAndroid) {
      const renew = Globals.GameAppInfo?.platform_config?.vip_renew ?? null;
      AppNative.callApp("renewVip", SIG_BOOL, JSON.stringify(renew));
    }
  }

  static nativeSkipUrl(address: string): void {
    console.log("跳转url:", address);
    OlderShellWire.both("skipUrl", SIG_BOOL, address);
  }

  /**
   * `answerLaunch` decides whether the callback runs: a negative code from the shell discards it
   * silently.
   */
  static launchLiebao(callback: (code?: number) => void): void {
    AppNative.launchLiebaoTaskCallback = callback;
    OlderShellWire.both("launchLiebao", SIG_VOID, "");
  }

  static launchWeb(address: string, callback: (code?: number) => void): void {
    AppNative.launchWebMethod(address, true, callback);
  }

  /** `callback` gets the shell's code and, from a page that answered, its reply as JSON text. */
  static launchWebMethod(
    address: string,
    showTitle: unknown,
    callback: (code?: number, reply?: string) => void,
  ): void {
    const now = Timers.now();
    // The undefined test lets the first launch through even if the clock still reads less than the
    // window; starting the stamp at 0 would refuse a first click at 200 ms.
    if (AppNative._lastClickWebTime !== undefined && now - AppNative._lastClickWebTime < WEB_CLICK_MS) {
      // The accepted launch still waits for its answer: its callback keeps its slot.
      console.log("点击过于频繁");
      SceneUtil.getPlatform().showLoading(false);
      return;
    }
    AppNative._lastClickWebTime = now;
    AppNative.launchWebTaskCallback = callback;
    if (isApp()) {
      // Full screen is the opposite of a title. A `showTitle` of 0 becomes showTitle false and
      // fullScreen true; the iOS shell learns the same choice from the operation name,
      // "launchWebNoTitle".
      const title = Boolean(showTitle);
      AppNative.callApp(
        "launchWeb",
        SIG_VOID,
        JSON.stringify({ url: address, showTitle: title, fullScreen: !title }),
      );
    } else {
      AppNative.callAppIOS(showTitle ? "launchWeb" : "launchWebNoTitle", address);
    }
  }

  static launchWxMini(programId: string, path: string, callback: (code?: number) => void): void {
    const now = Timers.now();
    // A refused click does not move the stamp, so the window runs from the last accepted launch.
    // With clicks at 0, 1500 and 2000 ms the second is refused and the third passes, as 2000 is
    // not below the limit.
    if (
      AppNative._lastClickWxMiniTime !== undefined &&
      now - AppNative._lastClickWxMiniTime < WX_MINI_CLICK_MS
    ) {
      console.log("点击过于频繁");
      return;
    }
    AppNative._lastClickWxMiniTime = now;
    AppNative.launchWxMiniTaskCallback = callback;
    OlderShellWire.both("launchWxMini", SIG_VOID, JSON.stringify({ programId, path, miniprogramType: 0 }));
  }

  static copyShearPlate(content: string, tip: string): void {
    console.log("复制到剪切板:", content);
    OlderShellWire.both("copyShearPlate", SIG_VOID, JSON.stringify({ content, tip }));
  }

  static nativeMotionPointerEvent(isDouble: unknown): void {
    OlderShellWire.both("supportPointerEvent", SIG_VOID, JSON.stringify({ isDouble }));
  }

  /**
   * The callback gets a boolean, not the model: `getPhoneModelNativeCallback` reduces the name to
   * whether it contains "iPad".
   */
  static nativeGetPhoneModelForIos(callback: (isPad: boolean) => void): void {
    AppNative.getPhoneModelCallback = callback;
    AppNative.callAppIOS("getPhoneModel", "");
  }

  static onClickWxPage(): void {
    OlderShellWire.both("payAttentionPublicAddress", SIG_VOID, OFFICIAL_ACCOUNT);
  }

  static onComplteColor(): void {
    if (!isApp()) return;
    // `requestGet` stores this flag once its request is answered with code 1. Until then each
    // finished picture tells the shell "need upload".
    const done = storage().getItem(LOCALSTORAGE_KEY.XIAOMI_COMPLETE_STATUS_NEW);
    AppNative.callApp("completeColorImage", SIG_VOID, done ? "" : "need upload");
  }

  static skipInvitationPage(): void {
    const now = Timers.now();
    // Uses the web launch stamp with a longer window, and an accepted call sets that stamp, so a
    // web launch within the next 500 ms is refused as well.
    if (AppNative._lastClickWebTime !== undefined && now - AppNative._lastClickWebTime < INVITE_CLICK_MS) {
      console.log("点击过于频繁");
      return;
    }
    AppNative._lastClickWebTime = now;
    const options = Globals.GameOptions ?? {};
    const root = Config.isRealServerUrl ? options.h5_domain : options.h5_domain_dev;
    const common = SceneUtil.getPlatform().getCommonParams() ?? {};
    // The parameters travel as one JSON value. Encoding keeps its quotes and any `&` or `#` inside
    // from being read as part of the address. Without a configured domain the address starts at
    // "color_web_v2".
    const address = `${root ?? ""}color_web_v2/#/?apiBase=${encodeURIComponent(JSON.stringify(common))}`;
    // The page needs the token in its address; the log line must not carry it.
    console.log("跳转邀请页面", OlderShellWire.loggable(address));
    OlderShellWire.both("skipInvitationPage", SIG_VOID, address);
  }

  /**
   * `handleAfterPay` answers the slot on both platforms. The order itself goes only to Android;
   * the iOS operation carries no argument.
   */
  static toPay(order: unknown, callback: (ok: boolean, data: unknown) => void): void {
    AppNative.payCallback = callback;
    if (isAppIOS()) AppNative.callAppIOS("showVip", "");
    else AppNative.callApp("toPay", SIG_VOID, JSON.stringify(order));
  }

  /**
   * Off iOS this goes through the invitation page and therefore through its click window, so a
   * quick second call does nothing.
   */
  static exchangeVip(): void {
    if (isAppIOS()) AppNative.callAppIOS("showVip", "");
    else AppNative.skipInvitationPage();
  }

  static newUserFirstFinish(): void {
    const key = LOCALSTORAGE_KEY.NEWUSER_FIRST_FINISH;
    // The mark is written before the operation is sent, which makes this a one-time signal for as
    // long as the storage lasts. It is written on Android too, although the operation uses only
    // the iOS wire.
    if (Number(storage().getItem(key)) === 1) return;
    storage().setItem(key, "1");
    AppNative.callAppIOS("newUserFirstFinish", "");
  }

  static clearCacheFile(callback: (ok: boolean) => void): void {
    AppNative._clearCacheFileCB = callback;
    AppNative.callApp("clearCacheFile", SIG_VOID, "");
    // On iOS the answer entry is called right here, so the caller's callback runs before this
    // method returns.
    if (isAppIOS()) AppNative.clearCacheFileCallback(true);
  }

  /**
   * Each call joins the list for its address and also starts its own load or shell request. With
   * two calls for one address, the first load to finish answers both callbacks and removes the
   * list, and the second finds no list and stops. On the App platform, or with the cache switched
   * off, the address is loaded directly; otherwise the shell is asked for a local path and replies
   * through `loadSuccCallback`.
   */
  static loadDataUrl(address: string, callback: LoadDone): void {
    const list = AppNative._urlCallbackMap[address] ?? (AppNative._urlCallbackMap[address] = []);
    list.push(callback);
    const closeGetCache = Globals.GameOptions?.closeGetCache;
    if (closeGetCache || isApp()) {
      console.log("没有使用缓存");
      AppNative.loadAndAnswerAll(address, address);
      return;
    }
    console.log("GameOptions.closeGetCache:", closeGetCache);
    OlderShellWire.both("getFilePathWithUrl", SIG_VOID, address);
  }

  static loadDataXhrUrl(address: string, callback: (ok: boolean, asset?: unknown) => void): void {
    AppNative._urlXhrCallbackMap[address] = callback;
    if (Globals.GameOptions?.closeGetCache) {
      console.log("没有使用缓存");
      // An undefined path makes the entry load the address itself, so the uncached case shares the
      // code that handles the shell's answer. Unlike `loadDataUrl`, the App platform does not skip
      // the shell here.
      AppNative.loadSuccXhrCallback(address, undefined);
      return;
    }
    console.log("getFilePathWithXhrUrl", address);
    OlderShellWire.both("getFilePathWithXhrUrl", SIG_VOID, address);
  }

  /**
   * Sends the prompt with the id of its own handler; the shell echoes the id with its answer. A prompt left
   * unanswered ends as "close" after a while, and the shell is asked to take it down.
   */
  static showNativeAdsDialog(
    request: unknown,
    callback: (answer: PromptAnswer) => void,
    _defaultAnswer?: unknown,
  ): void {
    AppNative.showNativeAdCallback = callback;
    // A request that is not an object is treated as empty, so a prompt is still registered and
    // sent.
    const record = (request && typeof request === "object" ? request : {}) as Record<string, unknown>;
    const id = NativePrompts.register(record, callback, (timedOut) =>
      AppNative.closeNativeAdsDialog(timedOut),
    );
    // The id is spread in last, so it overrides a `requestId` already in the request. Otherwise
    // the shell would echo an id that does not belong to this handler.
    const text = promptJson({ ...record, requestId: id });
    console.log("showNativeAdsDialog APP");
    if (isAppIOS()) AppNative.callAppIOS("showNativeAds", text);
    else AppNative.callApp("showNativeAds", SIG_VOID, text);
  }

  /** Takes the prompt down: one by its id, else every open prompt (each then ends as "close"). */
  static closeNativeAdsDialog(requestId?: string): void {
    const text = requestId ? JSON.stringify({ requestId }) : "";
    // Open prompts are ended on this side before the shell is told. With an id the registry is
    // left alone here; that is the path the timeout of a prompt takes.
    if (!requestId) NativePrompts.closeAll();
    if (isAppIOS()) AppNative.callAppIOS("closeNativeAdsDialog", text);
    else AppNative.callApp("closeNativeAdsDialog", SIG_VOID, text);
  }

  /**
   * Android needs only the group key. iOS needs both the uin and the key, and nothing goes over
   * its wire if either is empty. Failures come back through `joinQQGroupCallback`.
   */
  static joinQQGroup(groupKey: string, iosUin?: string, iosKey?: string, _extra?: unknown): void {
    console.log("调用 launchJoinQQGroup，参数：", groupKey);
    AppNative.callApp("launchJoinQQGroup", SIG_VOID, groupKey);
    if (iosUin && iosKey) AppNative.callAppIOS("launchJoinQQGroup", JSON.stringify({ iosUin, iosKey }));
  }

  /**
   * Android has one operation that takes the target as a word, while iOS has a separate operation
   * for each target and gets the same word as its argument.
   */
  private static community(log: string, iosOp: string, word: string): void {
    console.log(log);
    AppNative.callApp("launchThirdCommunity", SIG_VOID, word);
    AppNative.callAppIOS(iosOp, word);
  }

  static jumpTiktok(): void {
    AppNative.community("调用 跳转抖音", "jumpTiktok", "douyin");
  }

  static jumpWeibo(): void {
    AppNative.community("调用 跳转微博", "jumpWeibo", "weibo");
  }

  static jumpXiaohongshu(): void {
    AppNative.community("调用 跳转小红书", "jumpXiaohongshu", "xiaohongshu");
  }

  static launchAppStore(): void {
    OlderShellWire.both("launchAppStore", SIG_VOID, "");
  }

  static setRvCache(value: unknown): void {
    OlderShellWire.both("setRvCache", SIG_VOID, String(value));
  }

  static launchFeedback(): void {
    OlderShellWire.both("launchFeedback", SIG_VOID, "");
  }

  // Shell to script.

  static getDeviceInfoCallback(deviceId: string, recordText: string): void {
    // The record may arrive as JSON text or as a ready object. Malformed text gives an undefined
    // record, and the callback still runs with the device id.
    const record = typeof recordText === "string" ? parsed(recordText) : recordText;
    const callback = AppNative.getDeviceCallbackValue;
    console.log("getDeviceInfoCallback, 回调", isFn(callback) ? "存在" : "不存在");
    // Emptied before the callback runs, so a callback that asks again keeps the slot it has just
    // filled. `loginCallback` and `answerSlot` follow the same order.
    AppNative.getDeviceCallbackValue = undefined;
    if (isFn(callback)) callback(deviceId, record);
  }

  static loginCallback(): void {
    const callback = AppNative.loginCallbackValue;
    AppNative.loginCallbackValue = undefined;
    if (isFn(callback)) callback();
  }

  /** A user change seen in a shell reply resets the rating refusal. */
  private static noteUserChange(text: string): void {
    const record = parsed(decoded(text));
    if (record && typeof record === "object" && record.uuid !== Globals.GameUserInfo?.uuid) {
      storage().setItem(LOCALSTORAGE_KEY.Local_Appraisal_Refuse, "0_0_0");
    }
  }

  static loginNativeCallback(ok: boolean, text: string): void {
    const platform = SceneUtil.getAppPlatform();
    platform.showLoading(true);
    // The slot is read when the timer fires, not when the shell reports. The user check comes
    // before the callback because the callback may replace the global user. `ok` is passed on as
    // sent, so the callback has to handle a false itself.
    Timers.setTimeout(() => {
      AppNative.noteUserChange(text);
      const callback = AppNative.loginNativeCallbackValue;
      AppNative.loginNativeCallbackValue = undefined;
      if (isFn(callback)) callback(ok, text);
      platform.showLoading(false);
      platform.submitTask("auth");
    }, 400);
  }

  static submitTaskCallback(event: string): void {
    SceneUtil.getAppPlatform().submitTask(event);
  }

  static changeUserNativeCallback(text: string): void {
    Timers.setTimeout(() => {
      const record = parsed(decoded(text));
      // Must stay ahead of `changeUserInfoByNative`: once the new user is in place, the uuids
      // could already match and the change would go unnoticed.
      AppNative.noteUserChange(text);
      const platform = SceneUtil.getAppPlatform();
      platform.changeUserInfoByNative(record);
      platform.submitTask("auth");
    }, 200);
  }

  static refreshUserInfoCallBack(text: string): void {
    // Parsed without percent-decoding, unlike the login and user change entries. Malformed text
    // reaches the platform as undefined.
    const record = parsed(text);
    console.log("refreshUserInfoCallBack", OlderShellWire.loggable(text));
    SceneUtil.getAppPlatform().refreshUserInfoByNative(record);
  }

  static loginOff(): void {
    LegacyServices.logger.logEvent("login_off", "");
    storage().setItem(LOCALSTORAGE_KEY.UserInfoData, "");
    storage().setItem(LOCALSTORAGE_KEY.Local_Appraisal_Refuse, "0_0_0");
    if (Globals.GameUserInfo) Globals.GameUserInfo.token = "";
    older("Main")?.onClickHome?.();
    // Set before the scene is loaded, so code that runs as Main comes up already sees the
    // logged-off state.
    AppNative._LOGIN_OFF = true;
    console.log("AppNative loginOff");
    director.loadScene("Main");
  }

  /**
   * Requires a user in `Globals`; without one the first assignment throws. The same object is
   * changed, stored with the plain name and then sent to the shell, where only the copy is
   * encoded.
   */
  static updateNickname(nickname: string): void {
    const user = Globals.GameUserInfo;
    user.nickname = nickname;
    storage().setItem(LOCALSTORAGE_KEY.UserInfoData, JSON.stringify(user));
    LegacyServices.logger.uid = user.uuid;
    AppNative.refreshNativeUserInfo(user);
    older("MyInfoUI")?.refreshUserInfo?.();
  }

  static bannerAdCallback(height: unknown): void {
    if (isFn(AppNative.bannerHeightCallback)) AppNative.bannerHeightCallback(height);
  }

  /**
   * Leaves the request in its slot, because `videoAdCallback` still needs it for the final result.
   */
  static videoAdLoadSuccessCallback(loaded: boolean, message: string): void {
    const request = AppNative.videoADCallbackValue;
    if (!request) return;
    if (loaded) {
      if (isFn(request.loadSucc)) request.loadSucc(loaded);
    } else if (isFn(request.fail)) {
      request.fail(message);
    }
  }

  /**
   * A loaded video always ends in `succ`, with `ended` telling whether it ran to the end, so a
   * handler that gives a reward has to check the flag. A video that was not loaded ends in `fail`.
   * Either way the request is finished.
   */
  static videoAdCallback(loaded: boolean, ended: boolean, message: string): void {
    console.log("videoAdCallback", loaded, ended, message);
    const request = AppNative.videoADCallbackValue;
    if (request) {
      if (loaded) {
        if (isFn(request.succ)) request.succ(ended);
      } else if (isFn(request.fail)) {
        request.fail(message);
      }
    }
    AppNative.videoADCallbackValue = undefined;
  }

  static shareSuccessCallBack(ok: boolean): void {
    console.log("shareSuccessCallBack", ok);
    if (!ok) return;
    const data = older("DataManager");
    if (isFn(data?.showAppraisalDialog)) data.showAppraisalDialog();
    Apis.request({
      url: "color/updateShareCount",
      params: {},
      succ: (reply) => {
        const callback = AppNative.shareCallBack;
        AppNative.shareCallBack = undefined;
        if (isFn(callback)) callback(reply);
      },
    });
  }

  /**
   * Closes the dialog that belongs to the tag after 100 ms, and only if it is showing by then.
   * Other tags have no effect.
   */
  static shareCancelCallBack(tag: string): void {
    Timers.setTimeout(() => {
      const ui = UIManager.getInstance();
      const close = (name: string) => {
        if (ui.getDialogIsShow(name)) ui.closeDialog(name);
      };
      if (tag === "palkrem_shareAward") close("DialogAchiShare");
      else if (tag === "palkrem_shareFinishPic") close("DialogFinishShare");
    }, 100);
  }

  static showLoading(flag: unknown): void {
    // Only real booleans count: a 1 or the text "true" from the shell leaves the indicator as it
    // is.
    if (typeof flag === "boolean") SceneUtil.getPlatform().showLoading(flag);
  }

  static onBackPress(): void {
    LegacyServices.interact(() => GlobalEventMgr.triggerBackKeyDownEvent());
  }

  static setIMEI(text: string): void {
    if (!text) return;
    SceneUtil.getAppPlatform().setIMEI(parsed(text));
  }

  static setAliLog(event: string, value: string, _extra?: unknown): void {
    LegacyServices.logger.logEvent(event, value);
  }

  static sendAdEvent(event: string, adtype: unknown, adname: unknown, adid: unknown, slot: unknown): void {
    SceneUtil.getAppPlatform().submitTask(event, { adtype, adname, adid, slot });
  }

  /**
   * Takes the callback out before calling it, so each answer is used once and a repeated one finds
   * nothing. If a gold purchase callback starts another purchase, its new callback survives,
   * because the slot was cleared beforehand.
   */
  private static answerSlot(slot: keyof typeof AppNative, ...args: unknown[]): void {
    const callback = (AppNative as any)[slot];
    (AppNative as any)[slot] = undefined;
    if (isFn(callback)) callback(...args);
  }

  static vipNativeCallback(ok: boolean, text: string): void {
    AppNative.answerSlot("vipBuyCallback", ok, text);
  }

  static buyGoldNativeCallback(ok: boolean, text: string): void {
    AppNative.answerSlot("goldBuyCallback", ok, text);
  }

  static renewVipNativeCallback(ok: boolean, text: string): void {
    console.log("安卓续费会员APP回调");
    AppNative.answerSlot("renewVipCallback", ok, text);
  }

  static buySubjectNativeCallback(): void {
    console.log("购买专题APP回调");
    AppNative.answerSlot("subjectBuyCallback");
  }

  static awardAuthorNativeCallback(): void {
    console.log("打赏作者APP回调");
    AppNative.answerSlot("awardAuthorCallback");
  }

  /**
   * A missing code counts as success, like 0 or more. Undefined, 0 and "0" run the callback with
   * the code as received; -1, or text that is not a number, empties the slot without a call, so
   * the requester hears nothing.
   */
  private static answerLaunch(slot: keyof typeof AppNative, code: unknown, ...more: unknown[]): void {
    const callback = (AppNative as any)[slot];
    (AppNative as any)[slot] = undefined;
    if ((code === undefined || code === null || Number(code) >= 0) && isFn(callback)) callback(code, ...more);
  }

  static launchLiebaoCallBack(code?: number): void {
    AppNative.answerLaunch("launchLiebaoTaskCallback", code);
  }

  /** The page closed; a page that answered hands its reply over as JSON text. */
  static launchWebCallback(code?: number, reply?: string): void {
    // Without a reply the callback gets the code as its only argument; a null reply would arrive
    // as the text "null".
    AppNative.answerLaunch("launchWebTaskCallback", code, ...(reply === undefined ? [] : [String(reply)]));
  }

  static launchWxMiniCallback(code?: number): void {
    AppNative.answerLaunch("launchWxMiniTaskCallback", code);
  }

  static setLocalFragments(text: string): void {
    const record = parsed(text);
    // Parsing and writing again means that only valid JSON is stored; malformed text is saved as
    // "null".
    storage().setItem(LOCALSTORAGE_KEY.Mystery_Data, JSON.stringify(record ?? null));
  }

  static getPhoneModelNativeCallback(model: string): void {
    console.log("获取机型回调", model);
    // The match is case-sensitive: "iPad13,1" gives true, "iPhone15,2" gives false, and so does an
    // empty model.
    AppNative.answerSlot("getPhoneModelCallback", Boolean(model) && String(model).includes("iPad"));
  }

  static requestGet(address: string, _extra?: unknown): void {
    console.log("requestGet");
    Xhr.requestGet({
      url: address,
      succ: (reply) => {
        // Strict comparison: a code sent as the text "1" does not set the flag that
        // `onComplteColor` reads.
        if (reply?.code === 1) storage().setItem(LOCALSTORAGE_KEY.XIAOMI_COMPLETE_STATUS_NEW, "true");
        console.log("requestGet succ", JSON.stringify(reply));
      },
      fail: (reply) => console.log("requestGet fail", JSON.stringify(reply)),
    });
  }

  /**
   * A call without an argument starts at attempt 1; the retries pass the count on. The loading
   * indicator is hidden during each pause and shown again when the next attempt starts.
   */
  static refreshVipAndGoldCallBack(attempt = 1): void {
    console.log("refreshVipAndGoldCallBack");
    const platform = SceneUtil.getAppPlatform();
    platform.showLoading(true);
    Apis.request({
      url: "color/syncUserExtraData",
      params: {},
      succ: (reply) => {
        platform.showLoading(false);
        const fresh = reply?.data?.user_info;
        // The fresh user replaces the old one except for `is_sign`, which is carried over from the
        // current user even if the reply has its own. A reply without `user_info` leaves the user
        // as it was, and the platform is refreshed with that one.
        if (fresh) Globals.GameUserInfo = { ...fresh, is_sign: Globals.GameUserInfo?.is_sign };
        platform.refreshVipAndGoldByNative(Globals.GameUserInfo);
        if (isAppIOS()) {
          older("ISignal")?.emit?.("onClickMine");
          platform.submitTask("buy_vip");
        }
      },
      fail: () => {
        platform.showLoading(false);
        // A server that is down must not be asked again at once without end.
        if (attempt < SYNC_ATTEMPTS) {
          // Attempts 1 to 4 wait 1, 2, 3 and 4 seconds, 10 in all; the fifth failure schedules
          // nothing.
          Timers.setTimeout(() => AppNative.refreshVipAndGoldCallBack(attempt + 1), attempt * 1000);
        }
      },
    });
  }

  static handleAfterPay(ok: boolean, data: unknown): void {
    AppNative.answerSlot("payCallback", ok, data);
  }

  static skipTaskCenterCallBack(): void {
    older("Main")?.onClickDiscovery?.();
  }

  static refreshHomePage(): void {
    older("Main")?.refreshLogin?.();
  }

  static clearCacheFileCallback(ok: boolean): void {
    if (isFn(AppNative._clearCacheFileCB)) AppNative._clearCacheFileCB(ok);
  }

  private static loadAndAnswerAll(address: string, source: string): void {
    remoteLoader.load(source, (error, asset) => {
      // The list is fetched when the load ends, so callbacks added meanwhile are answered too. It
      // is deleted before they run, so one that requests the same address again starts a new list.
      // The key is the original address even when `source` is a local path.
      const list = AppNative._urlCallbackMap[address];
      if (!list) return;
      delete AppNative._urlCallbackMap[address];
      for (const callback of list) callback(error, asset);
    });
  }

  static loadSuccCallback(address: string, localPath?: string): void {
    console.log("loadSuccCallback:", address, localPath);
    const list = AppNative._urlCallbackMap[address];
    // An empty path or "0" means that the shell has no file. The waiting callbacks then get "app
    // net fail" at once, with no attempt to load the address itself.
    if (localPath && localPath !== "0" && list) {
      AppNative.loadAndAnswerAll(address, localPath);
      return;
    }
    delete AppNative._urlCallbackMap[address];
    for (const callback of list ?? []) callback("app net fail", undefined);
  }

  static loadSuccXhrCallback(address: string, path?: string): void {
    console.log("loadSuccXhrCallback:", address, path);
    // Here an empty path or "0" falls back to loading the address, in contrast to
    // `loadSuccCallback`.
    const usable = path && path !== "0" ? path : undefined;
    const callback = AppNative._urlXhrCallbackMap[address];
    if (!isFn(callback)) return;
    remoteLoader.load(usable ?? address, (error, asset) => {
      // Removes the entry only if it is still this callback. A newer request for the address may
      // have taken it over during the load and must keep waiting for its own answer; this callback
      // is called in either case.
      if (AppNative._urlXhrCallbackMap[address] === callback) delete AppNative._urlXhrCallbackMap[address];
      callback(!error, asset);
    });
  }

  /**
   * The indicator is hidden before the text is examined, so malformed text cannot leave it on. The
   * id goes into the global `HDID` ahead of the action, which can then read it.
   */
  static executeActivityClick(text: string): void {
    const platform = SceneUtil.getPlatform();
    platform.showLoading(true);
    Timers.setTimeout(() => {
      platform.showLoading(false);
      const activity = parsed(text);
      if (!activity) return;
      (globalThis as Record<string, unknown>).HDID = activity.id;
      older("AcitivityAction")?.executeActivityClick?.(activity.data);
    }, 500);
  }

  /**
   * Does nothing while the page is not published. Malformed text reaches the page as undefined.
   */
  static onClickGalleryItem(text: string): void {
    const page = older("GalleryPage");
    if (page?.onClickGalleryItem) page.onClickGalleryItem(parsed(text));
  }

  static refreshGalleryPage(): void {
    console.log("refreshGalleryPage");
    older("GalleryPage")?.refreshTreasure?.();
  }

  /** The shell's answer to a prompt, with the prompt's id (a shell that sends none answers the newest). */
  static handleShowNativeAd(answer: PromptAnswer, requestId?: string): void {
    // An empty id is turned into undefined, so it counts as no id at all.
    NativePrompts.answer(answer, requestId || undefined);
  }

  /**
   * Codes may be numbers or numeric text. For -1 the prompt shows the full tip, but its left
   * button copies only the group number; -90001 shows a toast; other codes are ignored.
   */
  static joinQQGroupCallback(code: number): void {
    const group = String(Globals.GameAppInfo?.game_config?.qqGroup ?? "");
    if (Number(code) === -1) {
      AppNative.showNativeAdsDialog(NativeAdPrompt.qqGroup(`${QQ_TIP}${group}`), (answer) => {
        if (answer === "clickLeft") SceneUtil.getAppPlatform().copyShearPlate(group, "复制成功~");
      });
    } else if (Number(code) === -90001) {
      AppNative.showToast("请求连接失败，请检查当前网络");
    }
  }

  /**
   * Read from the global at each call, so a value set late is picked up. Until then `printTShirt`
   * sends an empty `ts_uid`.
   */
  private static deviceId(): string {
    return String((globalThis as Record<string, unknown>).DEVICE_ID ?? "");
  }
}

/**
 * Declaration merging adds the name to `AppGlobals` for the type checker only; the publish call
 * below creates the global at run time.
 */
declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    AppNative: typeof AppNative;
  }
}

// Runs when the module is loaded, so importing it is enough to make the entries reachable. Since
// the shell finds them by name, renaming one breaks its calls without a type error.
GlobalThis.publish("AppNative", AppNative);
// The older request layer reports failed downloads through this toast.
Xhr.toast = (text) => AppNative.showToast(text);
