// The host adapter of the native app shell: device start-up and server choice, common request fields,
// logins, attribution, rewarded video, banners, sharing, VIP purchase and page launches, all through the
// older shell bridge.
import { Adapters } from "@engine/adapters/Adapters";
import type { TimerHandle } from "@engine/adapters/EngineAdapter";
import { director } from "@engine/core/Director";
import { Timers } from "@engine/core/Timers";
import { AppSettings } from "@src/AppSettings";
import { Apis } from "@src/scripts/util/Apis";
import { Config, LOCALSTORAGE_KEY, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { AppNative } from "./AppNative";
import { AppShareBuilder, type ShareInfo } from "./AppShareBuilder";
import { type AdRequest, BasePlatform, call, type PlatformCallbacks } from "./BasePlatform";
import { LegacyServices } from "./LegacyServices";
import type { PromptAnswer } from "./NativeAdPrompt";
import { OlderShellWire } from "./OlderShellWire";

/**
 * Handed to the caller's fail by both the loading and the playing time-out, so callers cannot tell
 * the two apart by the message.
 */
export const VIDEO_TIMEOUT_TEXT = "视频加载超时，请稍后再试";
const ATTRIBUTION_PACKAGE = "com.tarqiln.fenrak";
/**
 * Runs first, with the 1,000 ms below chained after it: 30,000 + 1,000 = 31,000 ms until a silent
 * video fails.
 */
const VIDEO_FIRST_WAIT_MS = 30_000;
const VIDEO_LAST_WAIT_MS = 1_000;
/** Longer than any rewarded video plays. */
const VIDEO_PLAYING_WAIT_MS = 120_000;
/**
 * Time between loginServer being called and its request going out.
 */
const LOGIN_DELAY_MS = 200;
/**
 * Pause between the shell reporting a payment and the server being asked about the order.
 */
const ORDER_CHECK_DELAY_MS = 150;
/**
 * In seconds, unlike the waits above, because page stays are measured and logged in whole seconds.
 */
const DEFAULT_MIN_TIME_S = 60;

/**
 * State shared with the older scripts lives on globalThis under fixed names, so renaming one of
 * these keys breaks readers the type checker cannot find.
 */
const G = globalThis as Record<string, any>;

function storage() {
  return Adapters.get().storage;
}

/**
 * Only null and undefined become empty; 0 gives "0" and false gives "false", so those still count
 * as present where a fallback such as `|| "0"` follows.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/**
 * Gives undefined for text that is not JSON. Callers rely on this for a missing storage entry,
 * which they pass in as "". The text "null" parses fine and gives null, so results still need a
 * check before use.
 */
function parsed(raw: string): any {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/**
 * True for the Android app only. The iOS app has a platform type of its own, and callers treat
 * everything that is not App as iOS.
 */
function isApp(): boolean {
  return Config.PLATFORM === PLATFORM_TYPE.App;
}

/**
 * Rounded down, so the difference of two readings can be up to a second off: from 10.9 s to 70.0 s
 * reads as 70 - 10 = 60, although 59.1 s went by.
 */
function wholeSeconds(): number {
  return Math.floor(Timers.now() / 1000);
}

/** The edition's name as the attribution service knows it. */
function appName(): string {
  return AppSettings.get().appKey;
}

/**
 * The instance itself holds only the video guard with its timers and callbacks and the attribution
 * flag; user, server choice and device data live in Globals, Config, storage and globalThis.
 * Callers must share one instance, as a second one would have a video guard of its own.
 */
export class AppPlatform extends BasePlatform {
  /**
   * Set when a video is requested and cleared when it has loaded or settled; while set, further
   * requests are dropped.
   */
  _isClickVideoAD = false;
  /**
   * Handle of whichever of the two chained loading timers is running, or undefined when neither
   * is.
   */
  videoTimeSchedule: number | undefined;
  /**
   * Keeps the attribution request from going out twice. It stays set after an answer and is
   * cleared on failure, so that a later call can try again.
   */
  _hasSetIMEINetwork = false;
  /** The pending video's own callbacks; emptied once it has answered, so nothing answers twice. */
  private videoCallbacks: { succ?: (ended: boolean) => void; fail?: (msg: string) => void } | undefined;

  /**
   * A visitor with a token counts as logged in too; isVisitor tells the two apart.
   */
  override isLogin(): boolean {
    const token = Globals.GameUserInfo?.token;
    return token !== undefined && token !== null && token !== "";
  }

  /**
   * Number lets both 1 and "1" match; without a user it yields NaN and the answer is false.
   */
  override isVisitor(): boolean {
    return Number(Globals.GameUserInfo?.visitor) === 1;
  }

  setSystemNotify(): void {
    G._isSystemNotify = true;
  }

  /**
   * Everything happens once the shell has delivered the device record. The globals come first,
   * then the server choice, which may clear the store, then the logger, which reads from that
   * store. The callback runs last, so the caller starts with all of it in place.
   */
  override appEnter(callback?: () => void): void {
    AppNative.getDeviceInfo((deviceId, record: Record<string, any> = {}) => {
      // The default value above covers only undefined; this covers a null record, which would
      // otherwise throw on the next line.
      record ??= {};
      G.LOG_COCOS = record.logCocos;
      G.USER_AGENT = record;
      G.LOG_USER_AGENT = `sys=${record.sysVersion}&cs=${record.manufacturer}&pm=${record.phoneModel}&pt=${record.publishTime}`;
      G.DEVICE_ID = deviceId;
      G.DEVICE_DETAIL_INFO = record.deviceDetailInfo;
      G.ANDROID_SDK_VERSION = record.androidSDKVersion;
      G.APP_VERSION = record.versionCode;
      G.PHONEMODEL = record.phoneModel;
      G.APP_CHANNEL = record.channel;
      G.IS_TEST_FLAG = record.isTest;
      G.XhrLog = record.XhrLog ? record.XhrLog : false;

      // Has to precede the storage reads below: after a change of server they must find the
      // cleared store, not the other server's channel id and user.
      this.chooseServer(record);

      const log = LegacyServices.logger;
      log.wxscene = text(record.channel);
      log.version = text(record.versionName);
      // "0" stands for having no channel id; setIMEI treats it the same way when the attribution
      // service answers.
      log.setLogCid(storage().getItem("android_cid") || "0");
      log.setATST(text(storage().getItem("APP_AT")), text(storage().getItem("APP_ST")));
      const storedUser = parsed(storage().getItem(LOCALSTORAGE_KEY.UserInfoData) ?? "");
      log.uid = text(storedUser?.uuid) || "0";
      log.useragent = G.LOG_USER_AGENT;
      log.ct = text(record.createTime);
      log.IMEI = text(record.imei);
      call(callback);
    });
  }

  /** Whether the root in use is this adapter's online root. */
  isOnlineServer(): boolean {
    return Config.isRealServerUrl;
  }

  /**
   * The root the shell's device record asks for, the build's version, and the stored server flag: a store
   * written against the other server is wiped.
   */
  protected chooseServer(record: Record<string, any>): void {
    const roots = this.getServerUrl();
    // Only the boolean true selects the online root. A missing field or the text "true" leads to
    // the debug root.
    Config.setServerUrl(record.isOnlineServer === true ? roots.online : roots.debug);
    Config.setVersion(record.versionName);

    // Derived from the root just set, so setServerUrl must already have run.
    const current = this.isOnlineServer() ? "online_server" : "debug_server";
    let stored = storage().getItem(LOCALSTORAGE_KEY.SERVER_FALG);
    // Without a flag, as on a first start, the current server is recorded and also taken as the
    // stored one, so existing data is kept. A wipe removes the flag too, and the following start
    // passes through here again, which is why one change of server wipes once.
    if (!stored) {
      storage().setItem(LOCALSTORAGE_KEY.SERVER_FALG, current);
      stored = current;
    }
    // Data of one server means nothing on the other.
    if (stored !== current) storage().clear();

    // An empty value has to be skipped explicitly: Number("") is 0 and would replace the version
    // code already set. An apiVer of "9" gives 9.
    if (record.apiVer !== undefined && record.apiVer !== null && record.apiVer !== "") {
      Config.setVersionCode(Number(record.apiVer));
    }
  }

  /**
   * Built afresh on each call, so a new login or a changed channel id shows in the next request
   * without any further step.
   */
  override getCommonParams(): Record<string, unknown> {
    const user = Globals.GameUserInfo;
    const createTime = user?.create_time ?? "0";
    const params: Record<string, unknown> = {
      token: user?.token ? user.token : "",
      apiversion: Config.VERSION_CODE,
      appversion: G.APP_VERSION,
      platform: Config.PLATFORM,
      channel: LegacyServices.logger.cid,
      apk_channel: G.APP_CHANNEL,
      device_id: G.DEVICE_ID,
      ct: createTime,
      create_time: createTime,
    };
    const detail = G.DEVICE_DETAIL_INFO;
    // Copied over the common fields, so an entry of the device detail with the same name wins. The
    // SDK version is set after it and wins in turn.
    if (detail && typeof detail === "object") Object.assign(params, detail);
    if (G.ANDROID_SDK_VERSION !== undefined && G.ANDROID_SDK_VERSION !== null) {
      params.sdkVersion = G.ANDROID_SDK_VERSION;
    }
    return params;
  }

  override getServerUrl(): { online: string; debug: string } {
    const settings = AppSettings.get();
    return { online: settings.serverUrlOnline, debug: settings.serverUrlDebug };
  }

  /**
   * The version check starts only after the shell's login has answered, and only if the player has
   * accepted the privacy agreement.
   */
  override loginPlatform(callbacks?: PlatformCallbacks): void {
    this.loginThroughShell(callbacks, () => {
      if (this.hasConsent()) this.checkVersionWhenDue("color/checkVersion");
    });
  }

  /** The shell's login; once it answered, `then` and the login fields for the server. */
  protected loginThroughShell(callbacks: PlatformCallbacks | undefined, then: () => void): void {
    AppNative.login(() => {
      // Runs before the caller's succ, so the version check is already under way when the caller
      // goes on to loginServer.
      then();
      const log = LegacyServices.logger;
      call(callbacks?.succ, {
        share_uid: "",
        cid: log.cid,
        fu: log.fu,
        ct: log.ct,
        login_type: 1,
        imei: G.DEVICE_ID,
      });
    });
  }

  /** The version check, until one has answered; the shell is told of a new version. */
  protected checkVersionWhenDue(path: string): void {
    // An unset flag counts as due. Any answer turns it off for the rest of the run, whatever its
    // code, while a failed request leaves it on so that the next login checks again.
    if (G.needCheckVersion !== undefined && G.needCheckVersion !== true) return;
    Apis.request({
      url: path,
      params: {},
      succ: (reply) => {
        G.needCheckVersion = false;
        if (reply?.code === 1) AppNative.updateVersion(reply.data);
      },
    });
  }

  /**
   * Any non-empty stored text counts as consent, so the entry's presence matters and not its
   * content.
   */
  private hasConsent(): boolean {
    return Boolean(storage().getItem(LOCALSTORAGE_KEY.AGRESS_PRIVACY_PROTOCOL));
  }

  setLaunchImgGone(): void {
    if (G._didSetLaunchImgGone) return;
    // The flag is set in the answer and not before the call, so a call the shell did not answer
    // can be repeated.
    AppNative.setLaunchImgGone(() => {
      G._didSetLaunchImgGone = true;
    });
  }

  override bindUser(callbacks?: PlatformCallbacks): void {
    console.log("绑定APP账户");
    this.showLoading(false);
    AppNative.loginNative((ok, reply) => {
      // The reply is URL-encoded JSON, so it is decoded before parsing. Text that is not JSON
      // gives undefined and ends in fail with the reply as it came.
      const record = ok ? parsed(decodeURIComponent(reply)) : undefined;
      if (record?.data?.userInfo) {
        this.adoptUser(record.data.userInfo);
        call(callbacks?.succ);
      } else {
        call(callbacks?.fail, reply);
      }
    });
  }

  /** Makes the record the user record, stores it and tells the shell. */
  protected adoptUser(user: Record<string, any>): void {
    Globals.GameUserInfo = user as typeof Globals.GameUserInfo;
    this.refreshNativeUserInfo(user);
  }

  /**
   * Takes an already parsed reply, unlike bindUser. The log line and the page refresh happen even
   * when the reply carries no user.
   */
  changeUserInfoByNative(reply: any): void {
    LegacyServices.logger.logEvent("changeUserSuccess", "from=Setting");
    const user = reply?.data?.userInfo;
    if (user) {
      Globals.GameUserInfo = user;
      this.refreshNativeUserInfo(user);
    }
    G.MyInfoUI?.refreshUserInfo?.();
  }

  refreshUserInfoByNative(user: any): void {
    if (!user) return;
    // The incoming record takes the place of the current one, so achievement is carried over first
    // or it would be lost. This changes the object passed in. Unlike adoptUser, nothing is stored
    // or sent back to the shell here.
    user.achievement = Globals.GameUserInfo?.achievement;
    Globals.GameUserInfo = user;
    console.log("refreshUserInfoByNative", OlderShellWire.loggable(JSON.stringify(user)));
    G.MyInfoUI?.refreshUserInfo?.();
  }

  /**
   * Updates the store, the logger's uid and the shell, but not Globals.GameUserInfo. adoptUser
   * sets that too; loginServer leaves it to its caller.
   */
  refreshNativeUserInfo(user: Record<string, any>): void {
    storage().setItem(LOCALSTORAGE_KEY.UserInfoData, JSON.stringify(user));
    LegacyServices.logger.uid = text(user.uuid);
    AppNative.refreshNativeUserInfo(user);
  }

  /** A stored user logs in again by its token, with its own fields. */
  protected withStoredUser(params: Record<string, any>): Record<string, any> {
    // Writes into the object it is given. With a stored {token: "old", create_time: 5} the login
    // becomes login_type 999, token "old" and ct "5", and fields the stored user lacks, such as
    // fu, turn into "" instead of keeping the caller's value. Without a stored user the parameters
    // stay untouched.
    const stored = parsed(storage().getItem(LOCALSTORAGE_KEY.UserInfoData) ?? "");
    if (stored && typeof stored === "object") {
      params.login_type = 999;
      params.share_uid = text(stored.share_uid);
      params.cid = text(stored.cid);
      params.fu = text(stored.fu);
      params.ct = text(stored.create_time);
      params.imei = text(stored.imei);
      params.token = stored.token;
    }
    return params;
  }

  /**
   * The stored user is merged in at once, before the delay, so a user stored during the 200 ms
   * does not affect this login. The caller's params object is changed in the process.
   */
  override loginServer(params: Record<string, any>, callbacks?: PlatformCallbacks): void {
    this.withStoredUser(params);
    Timers.setTimeout(() => {
      Apis.request({
        url: "color/login",
        params,
        succ: (reply) => {
          const data = reply?.data ?? {};
          // The setting sits under a key made from the platform, such as gnandroid_config. A
          // missing config or value gives NaN, which becomes 0, so the shell is told a number in
          // either case.
          const rvCache = Number(data.baseInfo?.[`${Config.PLATFORM}_config`]?.rv_cache) || 0;
          AppNative.setRvCache(rvCache);
          if (data.userInfo) this.refreshNativeUserInfo(data.userInfo);
          call(callbacks?.succ, data);
        },
        fail: (error) => call(callbacks?.fail, error),
      });
    }, LOGIN_DELAY_MS);
  }

  /**
   * The attribution host follows the game server in use, so debug runs report to the debug
   * service. The path is joined directly, so the host settings must end in a slash.
   */
  private attributionUrl(path: string): string {
    const settings = AppSettings.get();
    const host = Config.isRealServerUrl ? settings.serviceHostOnline : settings.serviceHostDebug;
    return `${host}sa/adm/api/attribution/${path}`;
  }

  /**
   * `extra` is spread last and can replace the event, package or app fields.
   */
  submitTask(event: string, extra?: Record<string, unknown>): void {
    const record: Record<string, unknown> = { event, package: ATTRIBUTION_PACKAGE, app: appName(), ...extra };
    // Known only after setIMEI has run on iOS; reports before that go without it.
    if (G.IOS_USER_AGENT) record.user_agent = G.IOS_USER_AGENT;
    const url = this.attributionUrl("submitTask");
    if (!OlderShellWire.isAndroid) {
      console.log("submitTask request=>", event);
      Apis.request({
        url,
        params: record,
        succ: () => console.log("submitTask request success=>", event),
        fail: (error) => console.log("submitTask request fail=>", event, JSON.stringify(error)),
      });
      return;
    }
    // Here the shell sends the request, so the common fields that Apis adds on the other path must
    // be merged in by hand. The record comes last and wins over a common field of the same name.
    const params = { ...this.getCommonParams(), ...record };
    AppNative.appRequest(encodeURI(JSON.stringify({ params, url })));
  }

  /**
   * Asks the attribution service for the channel id of this device, then reports "auth". Android
   * identifies itself by imei and the device detail, iOS by idfa and openudid; the same values are
   * gathered into logText so that request, success and failure lines can be matched up.
   */
  setIMEI(device?: Record<string, any>): void {
    if (!device || this._hasSetIMEINetwork) return;
    // Set before the request goes out, so a second call while the first is pending does nothing.
    this._hasSetIMEINetwork = true;
    const params: Record<string, unknown> = { os: isApp() ? "android" : "ios", mac: text(device.mac) };
    let logText: string;
    if (isApp()) {
      params.imei = text(device.imei);
      // The detail that appEnter took from the shell has precedence; the device's own is used only
      // where there is none yet. Either way getCommonParams sends it from now on.
      G.DEVICE_DETAIL_INFO = G.DEVICE_DETAIL_INFO ?? device.deviceDetailInfo;
      let pairs = "";
      for (const [name, value] of Object.entries(G.DEVICE_DETAIL_INFO ?? {})) {
        params[name] = value;
        pairs += ` ${name}-${value}`;
      }
      logText = ` imei-${params.imei}${pairs}`;
    } else {
      params.idfa = text(device.idfa);
      params.openudid = text(device.openudid);
      logText = ` idfa-${params.idfa} openudid-${params.openudid}`;
      // Must be set before user_agent is filled in below; submitTask reads it later as well.
      G.IOS_USER_AGENT = device.user_agent;
    }
    params.create_time = Globals.GameUserInfo?.create_time ?? "0";
    params.app = appName();
    params.user_agent = G.IOS_USER_AGENT;
    logText += ` mac-${params.mac} deviceid-${G.DEVICE_ID}`;
    const log = LegacyServices.logger;
    log.logEvent("getAppCid", `request${logText}`);
    Apis.requestGet({
      url: this.attributionUrl("getAppCid"),
      params,
      succ: (reply) => {
        const data = reply?.data ?? {};
        const at = text(data.at);
        const st = text(data.st);
        // Empty values do not overwrite stored ones, which appEnter reads at the next start.
        if (at) storage().setItem("APP_AT", at);
        if (st) storage().setItem("APP_ST", st);
        log.setATST(at, st);
        const cid = text(data.cid) || "0";
        // "0" means the service knows no channel, so the id in use and the stored one are kept. A
        // real id is stored for the next start and enters the common fields from here on.
        if (cid !== "0") {
          log.setLogCid(cid);
          storage().setItem("android_cid", cid);
          log.logEvent("getAppCid", `success${logText}`);
        }
        const user = Globals.GameUserInfo ?? {};
        const count = Number(user.visitor) === 1 ? "visitorCount" : "count";
        log.logEvent("auth", `success ${count}-${user.login_count} deviceid-${G.DEVICE_ID}`);
        // Sent once the service has answered, also when it gave no channel id; a failed request
        // sends no "auth".
        this.submitTask("auth");
      },
      fail: (error) => {
        log.logEvent("getAppCid", `fail${logText} msg-${error ? JSON.stringify(error) : ""}`);
        this._hasSetIMEINetwork = false;
      },
    });
  }

  override platformScreenADShow(_request?: AdRequest): void {
    if (!this.isPlatformVip()) AppNative.showScreenAD();
  }

  override platformBannerShow(request?: AdRequest): void {
    if (this.isPlatformVip()) return;
    // Each platform has its own settings and callback in the request. If only the other platform's
    // are given, the banner is still asked for, but nobody hears its height.
    const sub = isApp() ? request?.android : request?.ios;
    AppNative.showBannerAD(true, sub, (height) => call(sub?.callback, height));
  }

  override platformBannerHide(): void {
    if (!this.isPlatformVip()) AppNative.showBannerAD(false);
  }

  /**
   * One rewarded video at a time. A video the shell never answers for 31 s counts as not watched: the
   * caller hears a failure and grants nothing. A video that loaded but never ends fails the same way after
   * a longer wait, so that no caller waits for ever.
   */
  override platformVideoShow(request?: AdRequest): void {
    // A dropped request hears nothing, neither succ nor fail, so callers must not wait on both of
    // two overlapping requests.
    if (this._isClickVideoAD) return;
    this._isClickVideoAD = true;
    // This new object also serves as the request's identity, which is why it is created even when
    // the caller passed no callbacks.
    const callbacks = { succ: request?.succ, fail: request?.fail };
    this.videoCallbacks = callbacks;
    this.showLoading(true);
    let playing: TimerHandle | undefined;
    // Compares the object itself, so answers and timers of a request fall silent once it has
    // settled or another request has taken its place.
    const live = () => this.videoCallbacks === callbacks;
    // Called before the caller's callback on each path. The guard is then already free and the
    // timers are gone, so a callback may request the next video without this clean-up undoing it.
    const settle = () => {
      this.showLoading(false);
      this._isClickVideoAD = false;
      this.cancelVideoTimeout();
      Timers.clearTimeout(playing);
      // A late answer of this video must reach nobody.
      if (live()) this.videoCallbacks = undefined;
    };
    const timedOut = () => {
      if (!live()) return;
      settle();
      call(callbacks.fail, VIDEO_TIMEOUT_TEXT);
    };
    AppNative.showVideoAD({
      extraData: { scene: director.getScene()?.name, subPortal: request?.subPortal ?? "default" },
      // Loading is over but the reward is still open: the 31 s wait is cancelled and a 120 s one
      // starts. The callbacks stay in place for the end report. Clearing `playing` first keeps a
      // repeated load report from leaving two timers behind.
      loadSucc: () => {
        if (!live()) return;
        this._isClickVideoAD = false;
        this.showLoading(false);
        this.cancelVideoTimeout();
        Timers.clearTimeout(playing);
        playing = Timers.setTimeout(timedOut, VIDEO_PLAYING_WAIT_MS);
      },
      succ: (ended) => {
        if (!live()) return;
        settle();
        // Only a video watched to the end counts for attribution. One closed early still reaches
        // succ, with false, so callers must look at the argument before granting anything.
        if (ended === true) this.submitTask("video");
        call(callbacks.succ, ended);
      },
      fail: (message) => {
        if (!live()) return;
        settle();
        call(callbacks.fail, message);
      },
    });
    // Both timers use the same field, the inner one overwriting the outer, so cancelVideoTimeout
    // stops whichever is running. The inner one acts only while the guard is still set.
    this.videoTimeSchedule = Timers.setTimeout(() => {
      this.videoTimeSchedule = Timers.setTimeout(() => {
        this.videoTimeSchedule = undefined;
        if (this._isClickVideoAD) timedOut();
      }, VIDEO_LAST_WAIT_MS);
    }, VIDEO_FIRST_WAIT_MS);
  }

  private cancelVideoTimeout(): void {
    if (this.videoTimeSchedule !== undefined) Timers.clearTimeout(this.videoTimeSchedule);
    this.videoTimeSchedule = undefined;
  }

  onBackToMain(): void {}

  /** Saved only when the shell says so: a shell that cannot answer has saved nothing. */
  override saveImageToPhotosAlbum(path: string, callback?: (saved: boolean) => void): void {
    this.showLoading(false);
    const answer = AppNative.saveFile(path);
    // The shell may answer with a boolean, a number or text, so the four forms of yes are listed.
    // Anything else, including no answer, is reported as not saved.
    call(callback, answer === true || answer === 1 || answer === "1" || answer === "true");
  }

  override printTShirt(key: string): void {
    AppNative.printTShirt(key);
  }

  override share(info: ShareInfo = {}, callback?: (reply: unknown) => void): void {
    console.log("shareInfo");
    const record = AppShareBuilder.picture(info);
    // Counted before the shell is asked, so a share the player then abandons counts as well. The
    // other share methods do the same.
    AppShareBuilder.count(record.url);
    AppNative.share({ ...record }, callback);
  }

  shareOther(info: ShareInfo = {}, callback?: (reply: unknown) => void): void {
    const record = AppShareBuilder.link(info);
    AppShareBuilder.count(record.url);
    AppNative.share({ ...record }, callback);
  }

  shareAward(localImg: string, callback?: (reply: unknown) => void): void {
    AppShareBuilder.count(localImg);
    AppNative.share({ ...AppShareBuilder.image(localImg, "palkrem_shareAward") }, callback);
  }

  shareFinishPic(localImg: string, callback?: (reply: unknown) => void): void {
    AppShareBuilder.count(localImg);
    AppNative.share({ ...AppShareBuilder.image(localImg, "palkrem_shareFinishPic") }, callback);
  }

  setting(groupKey: string, iosUin?: string, iosKey?: string): void {
    AppNative.setting(groupKey, iosUin, iosKey);
  }

  /** `buyVip(state, item, callbacks)`; the older pages' two-argument form `buyVip(state, callbacks)` buys the default plan. */
  buyVip(_state: unknown, item?: any, callbacks?: PlatformCallbacks): void {
    // Recognises the older form by a missing third argument and a function in the second:
    // buyVip(0, {succ}) becomes callbacks {succ} with no item, and the order goes out with an
    // empty type.
    if (
      callbacks === undefined &&
      item &&
      (typeof item.succ === "function" || typeof item.fail === "function")
    ) {
      callbacks = item;
      item = undefined;
    }
    console.log("购买vip");
    const log = LegacyServices.logger;
    log.logEvent("vip", "click");
    if (Config.PLATFORM === PLATFORM_TYPE.AppIOS) {
      // On iOS the shell sells through the store and no order number exists here, so the purchase
      // is checked against the player's server record instead of an order.
      AppNative.nativeShowVip(undefined, (ok, reply) => {
        if (!ok) {
          call(callbacks?.fail, reply);
          return;
        }
        this.confirmVipWithServer(reply, callbacks);
      });
      return;
    }
    Apis.request({
      url: "color/buyVip",
      params: { type: item?.type ?? "" },
      fail: (error) => call(callbacks?.fail, error),
      succ: (reply) => {
        // Marks the order for the shell, which gets this same reply object in toPay; it has to be
        // set before that call.
        if (reply.data && typeof reply.data === "object") reply.data.extradata = "buyVip";
        // Kept for the check after payment, since the shell's answer brings only whether it was
        // paid.
        const orderNo = reply?.data?.order_no;
        AppNative.toPay(reply, (ok) => {
          if (!ok) {
            // No argument here: the player or the shell ended the payment, and there is no server
            // reply to pass on.
            call(callbacks?.fail);
            return;
          }
          Timers.setTimeout(() => {
            Apis.request({
              url: "color/checkOrderSuccess",
              params: { order_no: orderNo },
              succ: (checked) => {
                // Both the code and a user record are needed. Without the record there would be
                // nothing to adopt, and the purchase counts as failed, with the server's reply
                // given to the caller.
                if (checked?.code === 1 && checked?.data?.userInfo) {
                  // Adopted before succ is called, so the caller already sees the new membership
                  // in Globals and in storage.
                  this.adoptUser(checked.data.userInfo);
                  call(callbacks?.succ);
                  log.logEvent("Order", `success-${orderNo}`);
                  this.submitTask("buy_vip");
                } else {
                  call(callbacks?.fail, checked);
                  log.logEvent("Order", `fail-${orderNo}`);
                }
              },
              fail: (error) => {
                call(callbacks?.fail, error);
                log.logEvent("Order", `fail-${orderNo}`);
              },
            });
          }, ORDER_CHECK_DELAY_MS);
        });
      },
    });
  }

  /**
   * The shell's word that the store took the payment is not proof of membership: the player's record is
   * read back from the server, and only a member there counts as bought.
   */
  protected confirmVipWithServer(reply: string, callbacks?: PlatformCallbacks): void {
    Apis.request({
      url: "color/syncUserExtraData",
      params: {},
      succ: (synced) => {
        // This endpoint names the record user_info, where the login and order replies use
        // userInfo.
        const user = synced?.data?.user_info;
        if (user && Number(user.is_vip) === 1) {
          // is_sign is taken from the record in use, overriding the server's copy, because
          // adoptUser replaces the whole record.
          this.adoptUser({ ...user, is_sign: Globals.GameUserInfo?.is_sign });
          this.submitTask("buy_vip");
          call(callbacks?.succ);
        } else {
          // The caller gets the shell's reply when the server knows no membership, but the
          // request's error when the server could not be asked.
          call(callbacks?.fail, reply);
        }
      },
      fail: (error) => call(callbacks?.fail, error),
    });
  }

  override showBuyGold(_a?: unknown, _b?: unknown): void {}

  buyGold(_a?: unknown, _b?: unknown): void {}

  systemNotify(): void {
    AppNative.systemNotify();
  }

  nativeAdConfig(): void {
    AppNative.nativeAdConfig();
  }

  setADClose(): void {
    AppNative.setADClose();
  }

  /** `failed` hears a purchase the server refused, so the player can be told. */
  buySubject(subject: { id?: unknown } | undefined, callback?: () => void, failed?: () => void): void {
    LegacyServices.logger.logEvent("subject", "click");
    // Looked up at the time of the click, as it is a global put there by other code. If it cannot
    // sell, `failed` is called at once instead of leaving the player without an answer.
    const data = G.DataManager;
    if (typeof data?.buySubject !== "function") {
      console.error("专题购买不可用");
      call(failed);
      return;
    }
    data.buySubject(subject?.id, (ok: unknown) => {
      if (ok) call(callback);
      else call(failed);
    });
  }

  awardAuthor(record: unknown, callback?: () => void): void {
    LegacyServices.logger.logEvent("awardAuthor", "click");
    AppNative.nativeAwardAuthor(record, () => call(callback));
  }

  skipUrl(address: string): void {
    LegacyServices.logger.logEvent("skipUrl", "click");
    AppNative.nativeSkipUrl(address);
  }

  launchLiebao(callback?: (code?: number) => void): void {
    G.LIEBAO_CLICK = (Number(G.LIEBAO_CLICK) || 0) + 1;
    // Held locally so that the exit line carries the same number as its start line, even if
    // another launch has raised the counter meanwhile.
    const count = G.LIEBAO_CLICK;
    const started = wholeSeconds();
    const log = LegacyServices.logger;
    log.logEvent("liebao_start", `c-${count}`);
    AppNative.launchLiebao((code) => {
      log.logEvent("liebao_exit", `c-${count} t-${wholeSeconds() - started}`);
      call(callback, code);
    });
  }

  /**
   * Logs the start, opens the page and logs the time spent when the shell reports the return. The
   * caller gets the shell's code whether or not the stay was long enough; that verdict appears
   * only in the log.
   */
  private timedLaunch(
    counter: "APP_WEB_CLICK" | "WXMINI_CLICK",
    task: Record<string, any>,
    callback: ((code?: number) => void) | undefined,
    open: (done: (code?: number) => void) => void,
  ): void {
    const logKey = text(task.log_key);
    // Only a missing min_time falls back to 60, so 0 is respected and any stay then succeeds.
    const minTime =
      task.min_time === undefined || task.min_time === null ? DEFAULT_MIN_TIME_S : Number(task.min_time);
    G[counter] = (Number(G[counter]) || 0) + 1;
    const count = G[counter];
    const started = wholeSeconds();
    const log = LegacyServices.logger;
    log.logEvent(`${logKey}_start`, `c-${count}`);
    open((code) => {
      const spent = wholeSeconds() - started;
      if (typeof callback === "function") {
        // With the default limit, a first visit of 59 s logs "fail c-1 t-59" and one of 60 s logs
        // "success c-1 t-60".
        log.logEvent(`${logKey}_exit`, `${spent >= minTime ? "success" : "fail"} c-${count} t-${spent}`);
        callback(code);
      } else {
        // Without a callback nobody is waiting for a result, so the stay is logged as a review and
        // not judged against the limit.
        log.logEvent(`${logKey}_exit`, `review c-${count} t-${spent}`);
      }
    });
  }

  launchWeb(task: Record<string, any>, callback?: (code?: number) => void): void {
    this.timedLaunch("APP_WEB_CLICK", task, callback, (done) => AppNative.launchWeb(text(task.url), done));
  }

  /**
   * Counts under its own key, so its numbers do not mix with those of web pages.
   */
  launchWxMini(task: Record<string, any>, callback?: (code?: number) => void): void {
    this.timedLaunch("WXMINI_CLICK", task, callback, (done) =>
      AppNative.launchWxMini(text(task.appid), text(task.path), done),
    );
  }

  copyShearPlate(content: string, tip: string): void {
    AppNative.copyShearPlate(content, tip);
  }

  setMotionPointerEvent(isDouble: unknown): void {
    AppNative.nativeMotionPointerEvent(isDouble);
  }

  getPhoneModelForIos(callback: (isPad: boolean) => void): void {
    AppNative.nativeGetPhoneModelForIos(callback);
  }

  refreshVipAndGoldByNative(user: any): void {
    if ((globalThis as Record<string, unknown>).LOG_DEBUG)
      console.log("DEBUG_APP", "refreshVipAndGoldByNative");
    // With no user given, the record in use stays and is sent to the shell again. Storage is not
    // touched here, unlike in adoptUser.
    if (user) Globals.GameUserInfo = user;
    AppNative.refreshNativeUserInfo(Globals.GameUserInfo);
    G.Main?.refreshGoldAndVip?.();
  }

  skipInvitationPage(): void {
    AppNative.skipInvitationPage();
  }

  exchangeVip(): void {
    AppNative.exchangeVip();
  }

  /**
   * Membership takes away banners and full-screen ads on iOS alone; an Android member gets false
   * here and still sees them. Rewarded videos do not ask this.
   */
  override isPlatformVip(): boolean {
    return Config.PLATFORM === PLATFORM_TYPE.AppIOS && Number(Globals.GameUserInfo?.is_vip) === 1;
  }

  /**
   * The type is accepted for the base class's signature and ignored. The callback takes the error
   * first, whereas loadDataXhrUrl below passes a success flag first.
   */
  override loadDataUrl(
    address: string,
    _type: string,
    callback: (error: unknown, asset?: unknown) => void,
  ): void {
    AppNative.loadDataUrl(address, callback);
  }

  override loadDataXhrUrl(address: string, callback: (ok: boolean, asset?: any) => void): void {
    AppNative.loadDataXhrUrl(address, callback);
  }

  toUserFeed(): void {
    AppNative.userFeed();
  }

  override showNativeAdsDialog(
    request: unknown,
    callback: (answer: PromptAnswer) => void,
    defaultAnswer?: unknown,
  ): void {
    AppNative.showNativeAdsDialog(request, callback, defaultAnswer);
  }

  override closeNativeAdsDialog(): void {
    AppNative.closeNativeAdsDialog();
  }

  joinQQGroup(groupKey: string, iosUin?: string, iosKey?: string): void {
    AppNative.joinQQGroup(groupKey, iosUin, iosKey);
  }

  jumpTiktok(): void {
    AppNative.jumpTiktok();
  }

  jumpWeibo(): void {
    AppNative.jumpWeibo();
  }

  jumpXiaohongshu(): void {
    AppNative.jumpXiaohongshu();
  }

  launchAppStore(): void {
    AppNative.launchAppStore();
  }

  launchFeedback(): void {
    AppNative.launchFeedback();
  }
}
