/*
 * Turns ad requests into bridge calls and keeps two ad configurations as JSON text in local
 * storage. Most show and preload operations take one path, which registers a result and a log
 * callback named after the operation. The dialog and the rewarded video build their own callback
 * lists, one for an extra close callback and the other for a timeout. Saved configurations are
 * parsed again on each read, so a missing or broken text reads as undefined.
 */
import type { AdConfig } from "../models/AdConfig";
import type { NativeHandler } from "../models/NativeReply";
import { NativeBridge } from "../NativeBridge";
import { NativeRegistry } from "../NativeRegistry";
import { Logger } from "../utils/Logger";

/**
 * The two configurations have separate keys, so saving one leaves the other in place. Changing a
 * key makes texts stored under the old one unreachable.
 */
const AD_CONFIG_KEY = "key_ad_config";
const REMOTE_AD_CONFIG_KEY = "key_ad_remote_config";

export interface AdSlotParams {
  slot: string;
  /**
   * Further fields may be added freely; the params object is handed to the bridge as it is.
   */
  [field: string]: unknown;
}

export interface AdPosition {
  centerX: number;
  centerY: number;
}

/** The shell's ad operations. Result callbacks go after one reply; log callbacks stay for later records. */
export class ADApis extends NativeBridge {
  setServerADConfig(config: unknown): void {
    this.callNative("setServerADConfig", config);
  }

  saveADConfig(config: unknown): void {
    // An absent configuration leaves the earlier stored one untouched. Without this check
    // JSON.stringify would give undefined for undefined and the text "null" for null.
    if (config === undefined || config === null) return;
    NativeRegistry.envConfig.localStorageSetItemFunc(AD_CONFIG_KEY, JSON.stringify(config));
  }

  getADConfig(): AdConfig | undefined {
    // Each call parses the text anew, so changing the returned object does not change what is
    // stored.
    return ADApis.readJson(AD_CONFIG_KEY);
  }

  saveRemoteADConfig(record: unknown): void {
    if (record === undefined || record === null) return;
    const text = JSON.stringify(record);
    console.log(`ZANDOR-AD => Firebase远程配置：${text}`);
    NativeRegistry.envConfig.localStorageSetItemFunc(REMOTE_AD_CONFIG_KEY, text);
  }

  getRemoteADConfig(): any {
    return ADApis.readJson(REMOTE_AD_CONFIG_KEY);
  }

  showADSplashView(params: AdSlotParams, result: NativeHandler, log: NativeHandler): void {
    this.withLog("showADSplashView", params, result, log);
  }

  showADBannerView(params: AdSlotParams, result: NativeHandler, log: NativeHandler): void {
    this.withLog("showADBannerView", params, result, log);
  }

  preloadADBannerView(params: AdSlotParams, result: NativeHandler, log: NativeHandler): void {
    this.withLog("preloadADBannerView", params, result, log);
  }

  hideADBannerView(): void {
    if (NativeBridge.JSB()) this.callNative("hideADBannerView", "");
  }

  showADDialogView(
    params: AdSlotParams,
    result: NativeHandler,
    log: NativeHandler,
    userClose: NativeHandler,
  ): void {
    // Not sent through withLog, because there is a third callback whose name does not start with
    // the operation. It goes after one reply, like the result.
    this.callNativeSuper(
      "showADDialogView",
      params,
      false,
      { method: "showADDialogViewCallback", func: result, broken: true },
      { method: "showADDialogViewLogCallback", func: log, broken: false },
      { method: "userClickCloseADCallback", func: userClose, broken: true },
    );
  }

  hideADDialogView(): void {
    if (NativeBridge.JSB()) this.callNative("hideADDialogView", "", () => {});
  }

  preloadADDialogView(params: AdSlotParams, result: NativeHandler, log: NativeHandler): void {
    this.withLog("preloadADDialogView", params, result, log);
  }

  adjustADDialogView(position: AdPosition, callback?: NativeHandler): void {
    // Without the shell nothing is sent and the callback is not called.
    if (NativeBridge.JSB()) this.callNative("adjustADDialogView", position, callback);
  }

  /** `timeout` in seconds; any record of the call (its log records too) ends the bridge's wait. */
  showADRewardVideo(params: AdSlotParams, result: NativeHandler, log: NativeHandler, timeout: number): void {
    if (!NativeBridge.JSB()) {
      Logger.log("无原生壳，激励视频直接完成");
      // The result handler runs before this method returns, with the timeout flag false; the log
      // handler is not called at all. Callers must have their state ready before asking for the
      // show.
      result({ code: 1, msg: "", data: { complete: true } }, false);
      return;
    }
    // Only the result carries a delay. With a timeout of 30 and no record by then, the result
    // handler gets undefined and true, while the log entry stays registered.
    this.callNativeSuper(
      "showADRewardVideo",
      params,
      false,
      { method: "showADRewardVideoCallback", func: result, broken: true, delay: timeout },
      { method: "showADRewardVideoLogCallback", func: log, broken: false },
    );
  }

  preloadADRewardVideo(params: AdSlotParams, result: NativeHandler, log: NativeHandler): void {
    this.withLog("preloadADRewardVideo", params, result, log);
  }

  showADInterstitialVideo(params: AdSlotParams, result: NativeHandler, log: NativeHandler): void {
    this.withLog("showADInterstitialVideo", params, result, log);
  }

  preloadADInterstitialVideo(params: AdSlotParams, result: NativeHandler, log: NativeHandler): void {
    this.withLog("preloadADInterstitialVideo", params, result, log);
  }

  /**
   * Builds both callback names from the operation, so "showADBannerView" gives
   * "showADBannerViewCallback" and "showADBannerViewLogCallback". The false before them is the
   * envelope's urlEncoder flag.
   */
  private withLog(op: string, params: AdSlotParams, result: NativeHandler, log: NativeHandler): void {
    this.callNativeSuper(
      op,
      params,
      false,
      { method: `${op}Callback`, func: result, broken: true },
      { method: `${op}LogCallback`, func: log, broken: false },
    );
  }

  private static readJson(key: string): any {
    const text = NativeRegistry.envConfig.localStorageGetItemFunc(key);
    // Storage that holds nothing gives no configuration and no warning.
    if (text === null || text === undefined || text === "") return undefined;
    try {
      // A stored text "null" parses to null and is turned into undefined, so callers have one
      // absent value to test for. Other falsy results, such as 0 or false, pass through.
      return JSON.parse(String(text)) ?? undefined;
    } catch {
      // The broken text stays in storage, so the warning repeats on each read until a new
      // configuration is saved.
      console.warn("ZANDOR-AD => 本地广告配置无法解析", key);
      return undefined;
    }
  }
}
