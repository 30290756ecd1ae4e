import type { NativeReply } from "../models/NativeReply";

/** Receives the splash ad answers the shell sends by itself at launch. */
export interface SplashAdReceiver {
  nativeSplashADResult(record: any): void;
  traceSplashADLog(record: any): void;
}

/** The ad-revenue operators that ad log records are handed to. */
export interface AdRevenueTracer {
  traceGNADLog?(reply: NativeReply, submit: unknown): void;
  traceHWADLog?(reply: NativeReply): void;
  resetSingleADPrice?(): void;
}

export interface BannerAds {
  showAd(slot: string, callback?: (height: number) => void): void;
  hideAd(): void;
}

/**
 * Where the package meets services that live elsewhere in the app (toasts, the loading overlay) or in
 * parts of the package still to come (splash, banner and revenue managers). Each is set by its owner at
 * start; until then a call is a console note, never a crash.
 */
const consoleToast = (text: string) => {
  if (text) console.log("[toast]", text);
};

export class NativeHooks {
  static showToast: (text: string) => void = consoleToast;
  static showLoading: () => void = () => {};
  static hideLoading: () => void = () => {};
  static splash: SplashAdReceiver | undefined;
  static banner: BannerAds | undefined;
  static revenueGN: AdRevenueTracer | undefined;
  static revenueHW: AdRevenueTracer | undefined;

  /** Back to the console stand-ins (tests). */
  static reset(): void {
    NativeHooks.showToast = consoleToast;
    NativeHooks.showLoading = () => {};
    NativeHooks.hideLoading = () => {};
    NativeHooks.splash = undefined;
    NativeHooks.banner = undefined;
    NativeHooks.revenueGN = undefined;
    NativeHooks.revenueHW = undefined;
  }
}
