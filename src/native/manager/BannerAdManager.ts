/*
 * Preloads, shows and hides the banner, and converts its size so that the caller can lay out
 * around it. Requests go to the shell only when ads are open and the bridge exists; without the
 * bridge, `showAd` simulates a height instead. A failure record is held until its request's result
 * confirms the failure, and a successful show preloads the next banner.
 */
import { Timers } from "@engine/core/Timers";
import type { FrameSize } from "../models/EnvConfig";
import type { NativeReply } from "../models/NativeReply";
import { NativeBridge } from "../NativeBridge";
import { NativeRegistry } from "../NativeRegistry";
import native from "../native";
import { AD_CLOSE_RESULT, AdManager, type AdResult } from "./AdManager";

/**
 * Smallest height, in design units, reported for a banner whose size is known.
 */
const MIN_HEIGHT = 70;
// Without the shell a banner is drawn as a typical one: full width, 315 px high on a 1440 px wide screen.
const SAMPLE_HEIGHT = 315;
const SAMPLE_WIDTH = 1440;

export class BannerAdManager {
  private static instance: BannerAdManager | undefined;
  /**
   * Cleared at the start of each show, so a failure from an earlier request is not reported for
   * this one.
   */
  finalShowAdFailLog: NativeReply | undefined;
  finalPreloadAdFailLog: NativeReply | undefined;

  static getInstance(): BannerAdManager {
    BannerAdManager.instance ??= new BannerAdManager();
    return BannerAdManager.instance;
  }

  static delInstance(): void {
    BannerAdManager.instance = undefined;
  }

  private static failed(reply: NativeReply | undefined): boolean {
    // No reply, code -1 and missing data all count as failure; past this check `data` is present.
    return !reply || reply.code === -1 || !reply.data;
  }

  preloadAd(): void {
    this.finalPreloadAdFailLog = undefined;
    const manager = AdManager.getInstance();
    if (manager.isADClose() || !NativeBridge.JSB()) return;
    native.ad.preloadADBannerView(
      AdManager.slot("preload"),
      (reply) => {
        // The held record is read at this moment, before the delay, so it must arrive ahead of the
        // result to be traced.
        if (BannerAdManager.failed(reply)) manager.traceADLog(this.finalPreloadAdFailLog, true);
      },
      manager.logRouter("showadfail", (r) => (this.finalPreloadAdFailLog = r)),
    );
  }

  /** `heightCallback` gets the banner's height in design units so the caller can make room for it. */
  showAd(
    slot: string,
    heightCallback?: (height: number) => void,
    resultCallback?: (r: AdResult) => void,
  ): void {
    this.finalShowAdFailLog = undefined;
    const manager = AdManager.getInstance();
    if (manager.isADClose()) {
      // A copy, so a caller that changes its result does not alter the shared constant.
      resultCallback?.({ ...AD_CLOSE_RESULT });
      return;
    }
    if (!NativeBridge.JSB()) {
      Timers.setTimeout(() => {
        if (typeof heightCallback !== "function") return;
        const width = NativeRegistry.envConfig.getFrameSize().width;
        // On a 720 px wide frame the sample is 315 * 720 / 1440 = 157.5 px high, which then goes
        // through the same conversion as a real banner.
        heightCallback(this.getCocosHeight({ width, height: (SAMPLE_HEIGHT * width) / SAMPLE_WIDTH }));
      }, 3000);
      return;
    }
    native.ad.showADBannerView(
      AdManager.slot(slot),
      (reply) => {
        if (BannerAdManager.failed(reply)) {
          manager.traceADLog(this.finalShowAdFailLog, true);
          return;
        }
        // Successful replies with a code other than 1 report height 0, so the caller reserves no
        // room.
        heightCallback?.(reply!.code === 1 ? this.getCocosHeight(reply!.data) : 0);
        resultCallback?.({ code: reply!.code, msg: reply!.msg });
        this.preloadAd();
      },
      manager.logRouter("showadfail", (r) => (this.finalShowAdFailLog = r)),
    );
  }

  hideAd(): void {
    if (AdManager.getInstance().isADClose() || !NativeBridge.JSB()) return;
    native.ad.hideADBannerView();
  }

  /** Frame pixels to design units, never under the tray's minimum lift. */
  getCocosHeight(size: Partial<FrameSize> | undefined): number {
    const width = Number(size?.width);
    const height = Number(size?.height);
    // Missing, zero or non-numeric sizes give 0 rather than the minimum.
    if (!width || !height) {
      console.log("BannerAdManager Banner尺寸无法获取");
      return 0;
    }
    const designWidth = NativeRegistry.envConfig.getWinSize().width;
    const frameWidth = NativeRegistry.envConfig.getFrameSize().width;
    // A 90 px banner on a 1080 px frame with a 720 unit design width gives 60, raised to 70. The
    // banner's own width is only checked, not used in the scaling.
    return Math.max((height * designWidth) / frameWidth, MIN_HEIGHT);
  }
}
