// The host adapter of the overseas app shells: the same older bridge as the domestic app, with the overseas
// servers' roots, its own start-up, login, attribution lookup, rewarded video, membership prompt, share and
// purchases. It is a kind of the app-host adapter, so the shell's answers reach it as they reach that one.
import { Adapters } from "@engine/adapters/Adapters";
import { Timers } from "@engine/core/Timers";
import { AppSettings } from "@src/AppSettings";
import { LOG } from "@src/Script/Log/MyLog";
import { Apis } from "@src/scripts/util/Apis";
import { Config, LOCALSTORAGE_KEY, PLATFORM_TYPE } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { AppNative } from "./AppNative";
import { AppPlatform, VIDEO_TIMEOUT_TEXT } from "./AppPlatform";
import { AppShareBuilder, type ShareInfo } from "./AppShareBuilder";
import { type AdRequest, call, type PlatformCallbacks } from "./BasePlatform";
import { LegacyServices } from "./LegacyServices";
import { SceneUtil } from "./SceneUtil";

const G = globalThis as Record<string, any>;
const VIDEO_FIRST_WAIT_S = 8;
const VIDEO_LAST_WAIT_S = 1;

function storage() {
  return Adapters.get().storage;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

function isHWAndroid(): boolean {
  return Config.PLATFORM === PLATFORM_TYPE.HWApp;
}

/** A one-shot wait on the running older scene's scheduler, or the engine's timers without one. */
function after(seconds: number, fn: () => void): () => void {
  const scene = SceneUtil.getBaseScene();
  if (scene) {
    scene.scheduleOnce(fn, seconds);
    return () => scene.unschedule(fn);
  }
  const handle = Timers.setTimeout(fn, seconds * 1000);
  return () => Timers.clearTimeout(handle);
}

export class HWAppPlatform extends AppPlatform {
  private videoShowing = false;
  private cancelVideoWait: (() => void) | undefined;
  private lookedUpCid = false;

  override getServerUrl(): { online: string; debug: string } {
    const settings = AppSettings.get();
    return {
      online: `${settings.overseasHostOnline}colorApp/color/`,
      debug: `${settings.overseasHostDebug}challenge/colorApp/color/`,
    };
  }

  /** Whether the root in use is this app's own online root (the domestic server's test knows neither). */
  override isOnlineServer(): boolean {
    return Config.SERVER_URL.startsWith(this.getServerUrl().online);
  }

  override appEnter(callback?: () => void): void {
    AppNative.getDeviceInfo((deviceId, record: Record<string, any> = {}) => {
      record ??= {};
      G.LOG_COCOS = record.logCocos;
      G.USER_AGENT = record;
      G.LOG_USER_AGENT = `sys=${record.sysVersion}&cs=${record.manufacturer}&pm=${record.phoneModel}&pt=${record.publishTime}`;
      G.DEVICE_ID = deviceId;
      G.APP_VERSION = record.versionCode;
      G.PHONEMODEL = record.phoneModel;
      G.APP_CHANNEL = record.channel;
      G.IS_TEST_FLAG = record.isTest;

      this.chooseServer(record);

      const log = LegacyServices.logger;
      log.wxscene = text(record.channel);
      log.setLogCid(storage().getItem("android_cid") || "0");
      log.version = text(record.versionName);
      log.uid = text(deviceId);
      log.useragent = G.LOG_USER_AGENT;
      log.ct = text(record.createTime);
      log.IMEI = text(record.imei);
      call(callback);
    });
  }

  override getCommonParams(): Record<string, unknown> {
    const params: Record<string, unknown> = {
      token: Globals.GameUserInfo?.token || "",
      apiversion: Config.VERSION_CODE,
      appversion: G.APP_VERSION,
      language: "",
      platform: Config.PLATFORM,
      channel: LegacyServices.logger.cid,
      apk_channel: G.APP_CHANNEL,
      device_id: G.DEVICE_ID,
    };
    if (G.IS_TEST_FLAG) params.test = 1;
    return params;
  }

  override loginPlatform(callbacks?: PlatformCallbacks): void {
    this.loginThroughShell(callbacks, () => this.checkVersionWhenDue("checkVersion"));
  }

  override loginServer(params: Record<string, any>, callbacks?: PlatformCallbacks): void {
    Apis.request({
      url: "login",
      params: this.withStoredUser(params),
      succ: (reply) => {
        const data = reply?.data ?? {};
        if (data.userInfo) this.refreshNativeUserInfo(data.userInfo);
        call(callbacks?.succ, data);
      },
      fail: (error) => call(callbacks?.fail, error),
    });
  }

  /** The attribution channel of this device, asked once per adapter. */
  override setIMEI(device?: Record<string, any> | string): void {
    const imei = text(typeof device === "object" && device !== null ? device.imei : device);
    if (imei === "" || this.lookedUpCid) return;
    this.lookedUpCid = true;
    const settings = AppSettings.get();
    const root = this.isOnlineServer()
      ? `${settings.overseasHostOnline}base/jump/`
      : `${settings.overseasHostDebug}challenge/base/jump/`;
    Apis.request({
      url: `${root}getAppCid`,
      params: { imei },
      succ: (reply) => {
        console.log("getAppCid", JSON.stringify(reply?.data ?? reply));
        const cid = text(reply?.android_cid ?? reply?.data?.android_cid);
        if (cid !== "" && cid !== "0") {
          LegacyServices.logger.setLogCid(cid);
          storage().setItem("android_cid", cid);
        }
      },
      fail: (error) => console.log("getAppCid fail", JSON.stringify(error)),
    });
  }

  private adsOff(): boolean {
    return Globals.GameOptions?.adClose === true || Number(Globals.GameUserInfo?.is_vip) === 1;
  }

  override platformScreenADShow(_request?: AdRequest): void {
    if (!this.adsOff()) AppNative.showScreenAD();
  }

  override platformBannerShow(request?: AdRequest): void {
    if (this.adsOff()) return;
    const sub = isHWAndroid() ? request?.android : request?.ios;
    AppNative.showBannerAD(true, sub, (height) => call(sub?.callback, height));
  }

  override platformBannerHide(): void {
    AppNative.showBannerAD(false);
  }

  /**
   * One video at a time. A video the shell never answers within 8 + 1 s counts as not watched: the caller
   * hears a failure and grants nothing; a later answer reaches nobody. With ads off the reward is given.
   */
  override platformVideoShow(request?: AdRequest): void {
    if (this.adsOff()) {
      call(request?.succ, true);
      return;
    }
    if (this.videoShowing) return;
    this.videoShowing = true;
    this.showLoading(true);
    let answered = false;
    const settle = () => {
      answered = true;
      this.showLoading(false);
      this.videoShowing = false;
      this.cancelVideoWait?.();
      this.cancelVideoWait = undefined;
    };
    AppNative.showVideoAD({
      succ: (ended) => {
        if (answered) return;
        settle();
        call(request?.succ, ended);
      },
      fail: (message) => {
        if (answered) return;
        settle();
        call(request?.fail, message);
      },
    });
    this.cancelVideoWait?.();
    this.cancelVideoWait = after(VIDEO_FIRST_WAIT_S, () => {
      if (!this.videoShowing) return;
      this.cancelVideoWait = after(VIDEO_LAST_WAIT_S, () => {
        if (answered || !this.videoShowing) return;
        settle();
        call(request?.fail, VIDEO_TIMEOUT_TEXT);
      });
    });
  }

  /** The system notice, and the membership offer when the finished pictures reach a count of the rule. */
  override onBackToMain(): void {
    if (isHWAndroid() && G._isSystemNotify) this.systemNotify();
    const user = Globals.GameUserInfo ?? {};
    const rule = Globals.GameAppInfo?.platform_config?.vip?.rule;
    if (Number(user.is_vip) !== 0 || this.isVisitor() || !Array.isArray(rule)) return;
    // The key keeps the token, as stored data relies on it; it is never printed.
    const key = `${LOCALSTORAGE_KEY.ShowVipCount}_${user.token}`;
    const shown = Number.parseInt(storage().getItem(key) ?? "", 10) || 0;
    const finished = Number.parseInt(String(user.finish_pic), 10) || 0;
    for (let i = rule.length - 1; i >= 0; i--) {
      const entry = Number(rule[i]);
      if (!(entry > shown && entry === finished)) continue;
      if (isHWAndroid()) G.GalleryPage?.onClickVip?.();
      else if (Number(user.first_pay) !== 1) G.GalleryPage?.onClickFirst?.();
      storage().setItem(key, String(entry));
      return;
    }
  }

  override share(info: ShareInfo = {}, callback?: (reply: unknown) => void): void {
    const record = AppShareBuilder.overseas(info, this.isOnlineServer());
    AppShareBuilder.count(record.url);
    AppNative.share({ ...record }, callback);
  }

  override setting(groupKey: string, iosUin?: string, iosKey?: string): void {
    console.log("点击设置");
    super.setting(groupKey, iosUin, iosKey);
  }

  /** The shell's word that the store took the payment is not proof: membership is read back from the server. */
  override buyVip(flag: unknown, item?: any, callbacks?: PlatformCallbacks): void {
    if (
      callbacks === undefined &&
      item &&
      (typeof item.succ === "function" || typeof item.fail === "function")
    ) {
      callbacks = item;
    }
    LOG("购买vip");
    LegacyServices.logger.logEvent("vip", "click");
    AppNative.nativeShowVip(flag, (ok, reply) => {
      if (ok) this.confirmVipWithServer(reply, callbacks);
      else call(callbacks?.fail, reply);
    });
  }

  override buyGold(record?: any, callbacks?: any): void {
    LOG("info", record);
    const answered = (ok: boolean, reply: string) => {
      const done: PlatformCallbacks = {
        succ: () => {
          call(callbacks?.succ);
          call(G.buyGoldResultCallBack, true, Globals.GameUserInfo);
        },
        fail: (error: unknown) => {
          call(callbacks?.fail, error ?? reply);
          call(G.buyGoldResultCallBack, false, reply);
        },
      };
      if (!ok) done.fail?.(reply);
      else if (record?.type === "vip") this.confirmVipWithServer(reply, done);
      else this.syncUserWithServer(done);
    };
    if (record?.type === "vip") {
      LOG("购买会员");
      AppNative.nativeShowVip(isHWAndroid(), (ok, reply) => {
        LOG("购买会员回调", ok, reply);
        answered(ok, reply);
      });
      return;
    }
    LOG("购买金币");
    AppNative.nativeBuyGold(record, (ok, reply) => {
      LOG("购买金币回调", ok, reply);
      answered(ok, reply);
    });
  }

  /** The player's record (coins included) as the server has it after a purchase. */
  private syncUserWithServer(callbacks: PlatformCallbacks): void {
    Apis.request({
      url: "color/syncUserExtraData",
      params: {},
      succ: (synced) => {
        const user = synced?.data?.user_info;
        if (!user) {
          call(callbacks.fail, synced);
          return;
        }
        this.adoptUser({ ...user, is_sign: Globals.GameUserInfo?.is_sign });
        call(callbacks.succ);
      },
      fail: (error) => call(callbacks.fail, error),
    });
  }
}
