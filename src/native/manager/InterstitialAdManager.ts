/*
 * Shows interstitial ads on request and keeps the next one loading after a good show. Both
 * requests store the shell's failure record in a field through the log callback, and the reply
 * callback traces that field if the request failed. The caller hears back when ads are closed,
 * when the shell is absent or when the show didn't fail; a failed show is only traced.
 */
import type { NativeReply } from "../models/NativeReply";
import { NativeBridge } from "../NativeBridge";
import native from "../native";
import { AD_CLOSE_RESULT, AdManager, type AdResult } from "./AdManager";

export class InterstitialAdManager {
  private static instance: InterstitialAdManager | undefined;
  finalShowAdFailLog: NativeReply | undefined;
  finalPreloadAdFailLog: NativeReply | undefined;

  static getInstance(): InterstitialAdManager {
    InterstitialAdManager.instance ??= new InterstitialAdManager();
    return InterstitialAdManager.instance;
  }

  static delInstance(): void {
    InterstitialAdManager.instance = undefined;
  }

  preloadAd(): void {
    this.finalPreloadAdFailLog = undefined;
    const manager = AdManager.getInstance();
    if (manager.isADClose() || !NativeBridge.JSB()) return;
    native.ad.preloadADInterstitialVideo(
      AdManager.slot("preload"),
      (reply) => {
        if (!reply || reply.code === -1) manager.traceADLog(this.finalPreloadAdFailLog, true);
      },
      manager.logRouter("cacheadfail", (r) => (this.finalPreloadAdFailLog = r)),
    );
  }

  showAd(slot: string, callback?: (r: AdResult) => void): void {
    // Each show starts with no held record, so a trace after a failure can't report the previous
    // show's cause.
    this.finalShowAdFailLog = undefined;
    const manager = AdManager.getInstance();
    if (manager.isADClose() || !NativeBridge.JSB()) {
      callback?.({ ...AD_CLOSE_RESULT });
      return;
    }
    native.ad.showADInterstitialVideo(
      AdManager.slot(slot),
      (reply) => {
        // A failed show ends here, without a callback and without a preload. Code that waits for
        // the callback before going on would wait forever.
        if (!reply || reply.code === -1) {
          manager.traceADLog(this.finalShowAdFailLog, true);
          return;
        }
        // Sent before the callback, so the next ad is already requested when the caller's code
        // runs.
        this.preloadAd();
        callback?.({ code: reply.code, msg: reply.msg });
      },
      manager.logRouter("showadfail", (r) => (this.finalShowAdFailLog = r)),
    );
  }
}
