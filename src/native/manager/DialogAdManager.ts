/*
 * Requests dialog ads from the shell and turns its replies into size, result and close callbacks.
 * A request passes two main callbacks: one for the reply, and one for log records, from which the
 * failure record is kept in a field. When the reply says the request failed, that field is traced.
 * A finished show, good or bad, starts the next preload, so the methods form a loop that showAD
 * keeps going.
 */
import type { AdPosition } from "../apis/ADApis";
import type { FrameSize } from "../models/EnvConfig";
import type { NativeReply } from "../models/NativeReply";
import { NativeBridge } from "../NativeBridge";
import native from "../native";
import { AD_CLOSE_RESULT, AdManager, type AdResult } from "./AdManager";

export class DialogAdManager {
  private static instance: DialogAdManager | undefined;
  finalShowAdFailLog: NativeReply | undefined;
  finalPreloadAdFailLog: NativeReply | undefined;

  static getInstance(): DialogAdManager {
    DialogAdManager.instance ??= new DialogAdManager();
    return DialogAdManager.instance;
  }

  /**
   * Drops the singleton together with its held failure records; the next getInstance builds a
   * fresh one.
   */
  static delInstance(): void {
    DialogAdManager.instance = undefined;
  }

  preloadAd(): void {
    // Cleared first, so that a failure left by an earlier preload can't be traced as the cause of
    // this one.
    this.finalPreloadAdFailLog = undefined;
    const manager = AdManager.getInstance();
    if (manager.isADClose() || !NativeBridge.JSB()) return;
    native.ad.preloadADDialogView(
      AdManager.slot("preload"),
      (reply) => {
        // The field is read when the reply arrives, so the record has to have been stored by the
        // log callback before that.
        if (!reply || reply.code === -1) manager.traceADLog(this.finalPreloadAdFailLog, true);
      },
      manager.logRouter("cacheadfail", (r) => (this.finalPreloadAdFailLog = r)),
    );
  }

  /**
   * Asks even without the shell: the bridge then fails the call at once. `sizeCallback` gets the ad's size in
   * frame pixels so the dialog can make room for it.
   */
  showAD(
    slot: string,
    sizeCallback?: (size: FrameSize) => void,
    closeCallback?: () => void,
    resultCallback?: (r: AdResult) => void,
  ): void {
    this.finalShowAdFailLog = undefined;
    const manager = AdManager.getInstance();
    if (manager.isADClose()) {
      // The spread gives the caller its own object, so changing the result doesn't alter the
      // shared constant.
      resultCallback?.({ ...AD_CLOSE_RESULT });
      return;
    }
    native.ad.showADDialogView(
      AdManager.slot(slot),
      (reply) => {
        // A reply without data counts as failed even with code 1, because the size is read from
        // the data below. On this path neither the size nor the result callback is called.
        if (!reply || reply.code === -1 || !reply.data) {
          manager.traceADLog(this.finalShowAdFailLog, true);
          this.preloadAd();
          return;
        }
        // Only code 1 yields a real size. Width 900 with no height gives 900 by 0, since
        // Number(undefined) is NaN and falls back to 0; code 3 gives 0 by 0 whatever the data
        // says.
        const shown = reply.code === 1;
        sizeCallback?.({
          width: shown ? Number(reply.data.width) || 0 : 0,
          height: shown ? Number(reply.data.height) || 0 : 0,
        });
        resultCallback?.({ code: reply.code, msg: reply.msg });
        this.preloadAd();
      },
      manager.logRouter("showadfail", (r) => (this.finalShowAdFailLog = r)),
      () => closeCallback?.(),
    );
  }

  adjustAdView(position: AdPosition): void {
    if (AdManager.getInstance().isADClose() || !NativeBridge.JSB()) return;
    native.ad.adjustADDialogView(position);
  }

  hideAd(): void {
    if (AdManager.getInstance().isADClose() || !NativeBridge.JSB()) return;
    native.ad.hideADDialogView();
  }
}
