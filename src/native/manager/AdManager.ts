/*
 * Keeps the ad configuration and the close switch that decide whether ads run, and passes the
 * shell's ad log records through analytics to the game's `submitTask`. `init` has to come first:
 * it stores the parameters that tracing depends on, then saves the configuration and, when the
 * native bridge is present, schedules the first preloads. The getters hand out separate
 * singletons, one for each kind of ad, and those managers call back here for the close rule and
 * for log routing. `installHooks` gives code outside the ad side a way in through `NativeHooks`.
 */
import { Timers } from "@engine/core/Timers";
import type { AdSlotParams } from "../apis/ADApis";
import { AdConfig } from "../models/AdConfig";
import type { NativeReply } from "../models/NativeReply";
import { NativeBridge } from "../NativeBridge";
import { NativeRegistry } from "../NativeRegistry";
import native from "../native";
import { NativeHooks } from "../utils/NativeHooks";
import { ADLogTracer } from "./ADLogTracer";
import type { AdEventMap } from "./AdPlatformOperator";
import { BannerAdManager } from "./BannerAdManager";
import { DialogAdManager } from "./DialogAdManager";
import { InterstitialAdManager } from "./InterstitialAdManager";
import { InterstitialAdPreloadManager } from "./InterstitialAdPreloadManager";
import { RewardAdManager } from "./RewardAdManager";
import { SplashAdManager } from "./SplashAdManager";

export interface AdInitParams {
  /**
   * Also picks which field of the remote configuration becomes the log's `cv`: `cv` when true,
   * `test_cv` when false.
   */
  isOnlineServer: boolean;
  /** The server's configuration; absent when its request failed. */
  config?: any;
  /**
   * Called once for each event map that analytics returns; without it the maps are dropped.
   */
  submitTask?: (map: AdEventMap) => void;
  /**
   * Runs at the end of `init`, without waiting for the preloads or the remote configuration.
   */
  callback?: () => void;
}

/** What the game's result callbacks get from a kind manager. */
export interface AdResult {
  code: number;
  msg: string;
}

export const AD_CLOSE_RESULT: AdResult = { code: -99, msg: "ad close" };

/** The ad singleton: the configuration in force, the close rule, the first preloads and the trace of ad logs. */
export class AdManager {
  /**
   * Milliseconds a delayed log record waits before it is traced.
   */
  static AD_LOG_DELAY = 1200;
  private static instance: AdManager | undefined;

  AD_CLOSE = false;
  FORCE_OPEN_AD = false;
  /**
   * Defaults stay in force until `init` receives a configuration; an `init` without one leaves the
   * current object in place.
   */
  adConfig: AdConfig = new AdConfig();
  /**
   * Undefined until `init`, which is how `traceADLog` tells that ads are not initialised.
   */
  configParams: AdInitParams | undefined;

  static getInstance(): AdManager {
    AdManager.instance ??= new AdManager();
    return AdManager.instance;
  }

  /** Points the package's seams at the ad side: launch splash answers, the facade's banner, revenue. */
  static installHooks(): void {
    // Each hook looks the singleton up when called, so hooks installed once still reach the new
    // instances after `reset`.
    NativeHooks.splash = {
      nativeSplashADResult: (record) =>
        AdManager.getInstance().getSplashAdManager().nativeSplashADResult(record),
      traceSplashADLog: (record) => AdManager.getInstance().getSplashAdManager().traceSplashADLog(record),
    };
    NativeHooks.banner = {
      showAd: (slot, callback) => AdManager.getInstance().getBannerAdManager().showAd(slot, callback),
      hideAd: () => AdManager.getInstance().getBannerAdManager().hideAd(),
    };
    NativeHooks.revenueGN = {
      traceGNADLog: (reply, submit) => ADLogTracer.obtainGNADOperator().traceGNADLog(reply, submit),
      resetSingleADPrice: () => ADLogTracer.obtainGNADOperator().resetSingleADPrice(),
    };
    NativeHooks.revenueHW = {
      traceHWADLog: (reply) => ADLogTracer.obtainHWADOperator().traceHWADLog(reply),
      resetSingleADPrice: () => ADLogTracer.obtainHWADOperator().resetSingleADPrice(),
    };
  }

  /** Forgets every ad singleton and the operators' caches (tests: a new run). */
  static reset(): void {
    AdManager.instance = undefined;
    BannerAdManager.delInstance();
    DialogAdManager.delInstance();
    InterstitialAdManager.delInstance();
    InterstitialAdPreloadManager.delInstance();
    RewardAdManager.delInstance();
    SplashAdManager.delInstance();
    ADLogTracer.reset();
  }

  init(params: AdInitParams): void {
    // Stored before any request starts, because `traceADLog` drops records while this is
    // undefined.
    this.configParams = params;
    const config = params.config ?? undefined;
    if (config) {
      this.adConfig = config;
      native.ad.saveADConfig(config);
    }
    if (NativeBridge.JSB()) {
      // The shell receives the server configuration before the preloads are scheduled.
      if (config) native.ad.setServerADConfig(config);
      this.preloadAd();
      if (native.isHWPlatform()) this.fetchRemoteConfig(params.isOnlineServer);
    }
    params.callback?.();
  }

  /**
   * A reply without data changes nothing: neither the saved remote configuration nor `cv` is
   * touched.
   */
  private fetchRemoteConfig(online: boolean): void {
    native.analytics.fetchFirebaseRemoteADConfig(online, (reply) => {
      const data = reply?.data;
      if (!data) return;
      native.ad.saveRemoteADConfig(data);
      native.slog.setCV(online ? data.cv : data.test_cv);
    });
  }

  getBannerAdManager(): BannerAdManager {
    return BannerAdManager.getInstance();
  }

  getDialogAdManager(): DialogAdManager {
    return DialogAdManager.getInstance();
  }

  getSplashAdManager(): SplashAdManager {
    return SplashAdManager.getInstance();
  }

  getInterstitialAdManager(): InterstitialAdManager {
    return InterstitialAdManager.getInstance();
  }

  getInterstitialAdPreloadManager(): InterstitialAdPreloadManager {
    return InterstitialAdPreloadManager.getInstance();
  }

  getRewardAdManager(): RewardAdManager {
    return RewardAdManager.getInstance();
  }

  setAdClose(close: boolean): void {
    this.AD_CLOSE = close;
  }

  isADClose(): boolean {
    // Checked first, so forcing ads open beats both the local switch and the configuration: with
    // `FORCE_OPEN_AD` and `AD_CLOSE` both true, the answer is false.
    if (this.FORCE_OPEN_AD) return false;
    return this.AD_CLOSE || AdConfig.isOne(this.adConfig?.ad_close);
  }

  setForceOpenAd(open: boolean): void {
    this.FORCE_OPEN_AD = open;
  }

  isOnlineServer(): boolean {
    // The strict comparison gives false before `init` as well.
    return this.configParams?.isOnlineServer === true;
  }

  preloadAd(): void {
    // Checked when the preload is scheduled, not again when the timer fires. If ads are closed
    // within those 3 seconds, it is up to each manager to refuse; the banner manager does so in
    // its own `preloadAd`.
    if (this.isADClose()) {
      console.log("广告已经关闭，不进行预加载广告");
      return;
    }
    Timers.setTimeout(() => {
      this.getDialogAdManager().preloadAd();
      this.getInterstitialAdManager().preloadAd();
      this.getBannerAdManager().preloadAd();
      // Read when the timer fires, so a configuration that arrived in the meantime counts. The HW
      // platform preloads rewarded video whatever `rv_cache_init` holds.
      if (native.isHWPlatform() || AdConfig.isOne(this.adConfig?.rv_cache_init)) {
        this.getRewardAdManager().preloadAd();
      } else {
        console.log("rv_cache_init 不为 1 ，不开启首次预加载激励视频");
      }
    }, 3000);
  }

  traceADLog(reply: NativeReply | undefined, delay = false): void {
    if (!this.configParams) {
      console.log("广告没有初始化，请先调用 AdManager.init()");
      return;
    }
    if (!reply?.data) {
      console.log(`广告日志为空，不分析该条日志 ：${JSON.stringify(reply ?? null)}`);
      return;
    }
    // The record is captured now and traced 1200 ms later; later changes to a manager's held
    // record do not affect it.
    if (delay) Timers.setTimeout(() => this.doTrace(reply), AdManager.AD_LOG_DELAY);
    else this.doTrace(reply);
  }

  doTrace(reply: NativeReply): void {
    if (!NativeBridge.JSB()) return;
    // Taken before the request, so a later `init` cannot redirect the maps of a record already
    // being processed.
    const submitTask = this.configParams?.submitTask;
    native.analytics.traceADLog(NativeRegistry.platform ?? "gn", reply, (list: AdEventMap[]) => {
      if (!submitTask) return;
      for (const map of list) submitTask(map);
    });
  }

  /**
   * The log callback of one request: a record of the held event waits in `hold` until the request's
   * result says whether it failed; every other record is traced at once.
   */
  logRouter(heldEvent: string, hold: (reply: NativeReply) => void): (reply: NativeReply | undefined) => void {
    // With `showadfail` held, a `showadfail` record goes to `hold` while `showadsuc` is traced
    // immediately. An undefined reply takes the second path, where `traceADLog` prints it and
    // stops.
    return (reply) => {
      if (reply?.data?.event === heldEvent) hold(reply);
      else this.traceADLog(reply);
    };
  }

  /** The parameters of a plain show or preload. */
  static slot(slot: string): AdSlotParams {
    return { slot };
  }
}
