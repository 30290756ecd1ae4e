import type { TimerHandle } from "@engine/adapters/EngineAdapter";
import { Timers } from "@engine/core/Timers";
import { AdConfig } from "../models/AdConfig";
import type { NativeReply } from "../models/NativeReply";
import { NativeBridge } from "../NativeBridge";
import native from "../native";
import { AD_CLOSE_RESULT, AdManager, type AdResult } from "./AdManager";

export interface RewardResult {
  /** The reward may be given. */
  canReward: boolean;
  /** The ad failed (as opposed to: closed before its end). */
  err: boolean;
}

/** Seconds the bridge waits for the show's result. */
const SHOW_TIMEOUT_S = 30;

export class RewardAdManager {
  /** How long a show may go on after the shell's latest record before it counts as failed. */
  static WATCH_LIMIT_MS = 120_000;
  private static instance: RewardAdManager | undefined;
  finalShowAdFailLog: NativeReply | undefined;
  finalPreloadAdFailLog: NativeReply | undefined;

  static getInstance(): RewardAdManager {
    RewardAdManager.instance ??= new RewardAdManager();
    return RewardAdManager.instance;
  }

  static delInstance(): void {
    RewardAdManager.instance = undefined;
  }

  preloadAd(): void {
    this.finalPreloadAdFailLog = undefined;
    const manager = AdManager.getInstance();
    if (manager.isADClose() || !NativeBridge.JSB()) return;
    if (!native.isHWPlatform() && !AdConfig.isOne(manager.adConfig?.rv_cache)) {
      console.log("rv_cache 不为 1 ，不开启预加载激励视频");
      return;
    }
    native.ad.preloadADRewardVideo(
      AdManager.slot("preload"),
      (reply) => {
        if (!reply || reply.code === -1) manager.traceADLog(this.finalPreloadAdFailLog, true);
      },
      manager.logRouter("cacheadfail", (r) => (this.finalPreloadAdFailLog = r)),
    );
  }

  /** Every call ends exactly once with `result`, also when the shell never sends its result. */
  showAd(
    slot: string,
    loading: ((show: boolean) => void) | undefined,
    result: (r: RewardResult) => void,
    status?: (r: AdResult) => void,
  ): void {
    this.finalShowAdFailLog = undefined;
    const manager = AdManager.getInstance();
    loading?.(true);
    if (manager.isADClose() || !NativeBridge.JSB()) {
      // Closed ads are the product's rule for "no ad": the player gets the reward without one.
      Timers.setTimeout(() => {
        loading?.(false);
        result({ canReward: true, err: false });
        status?.({ ...AD_CLOSE_RESULT });
      }, 500);
      return;
    }
    let ended = false;
    let guard: TimerHandle | undefined;
    // The bridge stops waiting once any record of the call arrives, so a shell that logs but never sends
    // the result would leave the show (and the loading overlay) open for good. This wait covers that:
    // the bridge's 30 s while nothing came, then a viewing's length after the shell's latest record.
    const wait = (ms: number) => {
      Timers.clearTimeout(guard);
      guard = Timers.setTimeout(() => {
        console.warn("激励视频结果超时");
        end(undefined);
      }, ms);
    };
    const end = (reply: NativeReply | undefined) => {
      if (ended) return;
      ended = true;
      Timers.clearTimeout(guard);
      Timers.setTimeout(() => {
        loading?.(false);
        this.decide(reply, result, status);
        this.preloadAd();
      }, AdManager.AD_LOG_DELAY);
    };
    const route = manager.logRouter("showadfail", (r) => (this.finalShowAdFailLog = r));
    const config = manager.adConfig;
    wait(SHOW_TIMEOUT_S * 1000);
    native.ad.showADRewardVideo(
      { slot, rv_cache: config?.rv_cache, rv_timeout: config?.rv_timeout },
      (reply) => end(reply),
      (reply) => {
        if (!ended) wait(RewardAdManager.WATCH_LIMIT_MS);
        route(reply);
      },
      SHOW_TIMEOUT_S,
    );
  }

  private decide(
    reply: NativeReply | undefined,
    result: (r: RewardResult) => void,
    status?: (r: AdResult) => void,
  ): void {
    if (!reply || reply.code === -1 || !reply.data) {
      AdManager.getInstance().traceADLog(this.finalShowAdFailLog, true);
      result({ canReward: false, err: true });
      status?.({ code: reply?.code ?? -1, msg: reply?.msg ?? "error" });
      return;
    }
    if (reply.code === 1) result({ canReward: reply.data.complete === true, err: false });
    else result({ canReward: false, err: true });
    status?.({ code: reply.code, msg: reply.msg });
  }
}
