/*
 * Handles splash ads from two sources: those the game requests through showAd, and the one the
 * shell shows by itself at launch. Each source has its own field for a failure record, so the two
 * can't overwrite each other. For the launch splash, traceSplashADLog takes in the records and
 * nativeSplashADResult decides whether a held failure is sent.
 */
import type { NativeReply } from "../models/NativeReply";
import { NativeBridge } from "../NativeBridge";
import native from "../native";
import { AdManager } from "./AdManager";

export class SplashAdManager {
  private static instance: SplashAdManager | undefined;
  finalShowAdFailLog: NativeReply | undefined;
  /** The failure record of the splash the shell shows by itself at launch. */
  finalTraceFailLog: NativeReply | undefined;

  static getInstance(): SplashAdManager {
    SplashAdManager.instance ??= new SplashAdManager();
    return SplashAdManager.instance;
  }

  static delInstance(): void {
    SplashAdManager.instance = undefined;
  }

  showAd(): void {
    this.finalShowAdFailLog = undefined;
    const manager = AdManager.getInstance();
    if (manager.isADClose()) return;
    if (!NativeBridge.JSB()) {
      console.log("显示开屏广告...");
      return;
    }
    native.ad.showADSplashView(
      AdManager.slot("splash"),
      (reply) => {
        if (!reply || reply.code === -1) manager.traceADLog(this.finalShowAdFailLog, true);
      },
      manager.logRouter("showadfail", (r) => (this.finalShowAdFailLog = r)),
    );
  }

  nativeSplashADResult(record: NativeReply | undefined): void {
    // A missing record counts as a failure and goes on to the trace; a result with a code other
    // than -1 leaves the held record untouched.
    if (record && record.code !== -1) return;
    AdManager.getInstance().traceADLog(this.finalTraceFailLog, true);
    // Forgotten once handed over, so a second failed result can't send the same record again.
    this.finalTraceFailLog = undefined;
  }

  traceSplashADLog(record: NativeReply | undefined): void {
    if (record?.data?.event === "showadfail") {
      // Held, not sent: whether it is traced depends on the result that follows.
      this.finalTraceFailLog = record;
      return;
    }
    AdManager.getInstance().traceADLog(record);
    // A record other than showadfail makes the held failure out of date, so a later failed result
    // must not send it.
    this.finalTraceFailLog = undefined;
  }
}
