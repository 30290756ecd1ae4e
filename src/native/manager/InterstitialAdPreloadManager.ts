/*
 * Gates interstitial shows on a readiness flag that is driven by the shell's preload records. A
 * preload sets the flag when the shell logs cacheadsuc and clears it on cacheadfail; a show
 * consumes it and, unless it fails, starts the next preload. A show request that finds the flag
 * unset is not remembered: it starts a preload, and the caller has to ask again later.
 */
import type { NativeReply } from "../models/NativeReply";
import { NativeBridge } from "../NativeBridge";
import native from "../native";
import { AD_CLOSE_RESULT, AdManager, type AdResult } from "./AdManager";

/** Interstitials shown only once one is known to be ready; a show with none ready only starts a preload. */
export class InterstitialAdPreloadManager {
  private static instance: InterstitialAdPreloadManager | undefined;
  finalShowAdFailLog: NativeReply | undefined;
  finalPreloadAdFailLog: NativeReply | undefined;
  /**
   * Follows only the preloads requested by this instance. A preload sent by the other interstitial
   * manager doesn't set it, though it uses the same shell operation.
   */
  hasCached = false;

  static getInstance(): InterstitialAdPreloadManager {
    InterstitialAdPreloadManager.instance ??= new InterstitialAdPreloadManager();
    return InterstitialAdPreloadManager.instance;
  }

  static delInstance(): void {
    InterstitialAdPreloadManager.instance = undefined;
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
      (reply) => {
        // Readiness comes from these log records, not from the reply callback above. A cacheadfail
        // record is held for that callback to trace, while other records are traced at once.
        const event = reply?.data?.event;
        if (event === "cacheadfail") {
          this.hasCached = false;
          this.finalPreloadAdFailLog = reply;
          return;
        }
        if (event === "cacheadsuc") this.hasCached = true;
        manager.traceADLog(reply);
      },
    );
  }

  /** The callback is called only while ads are closed or without the shell. */
  showAd(slot: string, callback?: (r: AdResult) => void): void {
    const manager = AdManager.getInstance();
    if (manager.isADClose() || !NativeBridge.JSB()) {
      callback?.({ ...AD_CLOSE_RESULT });
      return;
    }
    if (!this.hasCached) {
      this.preloadAd();
      console.log("插屏广告还没有准备好，本次不显示");
      return;
    }
    // Cleared before the request, so that a second showAd made while this one is still unanswered
    // can't use the same ad twice.
    this.hasCached = false;
    this.finalShowAdFailLog = undefined;
    native.ad.showADInterstitialVideo(
      AdManager.slot(slot),
      (reply) => {
        // A failed show leaves the flag false and starts no preload; the next showAd call does
        // that through the branch above.
        if (!reply || reply.code === -1) {
          manager.traceADLog(this.finalShowAdFailLog, true);
          return;
        }
        this.preloadAd();
      },
      manager.logRouter("showadfail", (r) => (this.finalShowAdFailLog = r)),
    );
  }
}
