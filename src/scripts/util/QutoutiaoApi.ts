// The Qutoutiao host: the game is a web page whose address carries the login ticket, ads come through the
// host's bridge `qtt_help`, device services through `qg`. A call runs only when the build's host id is
// "qutoutiao"; the ad calls also need the bridge. No ad that did not play is answered as a reward.
import { audioEngine } from "@engine/audio/AudioEngine";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { Config, PLATFORM_TYPE } from "./Config";
import { type Callback, call, type HostCallbacks, type HostObject, storageOf } from "./HostCalls";
import "./QutoutiaoGameContext";
import { Util } from "./Util";

export const QTT_LOGIN_OFF_HOST = "QuTouTiaologin接口只在QuTouTiao小游戏中有效";
/** The game's id on the host's ad service and the cover its video and interactive ads show. */
export const QTT_AD_APP_ID = "qtt_qelm_4410";
export const QTT_AD_COVER = "//newidea4-gamecenter-fe.1sapp.com/qelm/cover.png";

/** (shown, rewarded): shown false when no video could be asked for at all. */
export type VideoOutcome = (shown: boolean, rewarded: boolean) => void;

const VIDEO_WATCHED = 1;
const NO_VIDEO = 0;

function isHost(): boolean {
  return Config.PLATFORM === PLATFORM_TYPE.QuTouTiao;
}

function qg(op: string): HostObject | undefined {
  const found = (globalThis as Record<string, unknown>).qg as HostObject | undefined;
  if (isHost() && found) return found;
  console.log(`${op}，在趣头条环境下才生效`);
  return undefined;
}

function adBridge(op: string): HostObject | undefined {
  const bridge = (globalThis as Record<string, any>).qtt_help?.ad as HostObject | undefined;
  if (isHost() && bridge) return bridge;
  console.log(`${op}，在趣头条环境下才生效`);
  return undefined;
}

function adRequest(): HostObject {
  return { gametype: 1, rewardtype: 1, data: { title: "刷新道具", url: QTT_AD_COVER } };
}

const showListeners = new Map<Callback, Callback>();
const hideListeners = new Map<Callback, Callback>();

export const QutoutiaoApi = {
  /** The value of `key` in the page address's query, percent-decoded (%XX and %uXXXX). */
  _getQueryString(key: string): string | undefined {
    return Util.getQueryString(key);
  },

  login(callbacks: HostCallbacks = {}): void {
    if (!isHost()) {
      console.log(QTT_LOGIN_OFF_HOST);
      call(callbacks.fail, QTT_LOGIN_OFF_HOST);
      return;
    }
    call(callbacks.succ, {
      platform: QutoutiaoApi._getQueryString("platform"),
      ticket: QutoutiaoApi._getQueryString("ticket"),
    });
  },

  initAdService(_ignored?: unknown): void {
    qg("initAdService")?.initAdService({
      appId: QTT_AD_APP_ID,
      isDebug: false,
      success: () => console.log("success"),
      fail: (err: HostObject) => console.log(`fail:${err?.code} ${err?.msg}`),
      complete: () => console.log("complete"),
    });
  },

  onShow(fn: Callback): void {
    const host = qg("onShow");
    if (!host) return;
    const listener = () => fn();
    showListeners.set(fn, listener);
    host.onShow(listener);
  },

  onHide(fn: Callback): void {
    const host = qg("onHide");
    if (!host) return;
    const listener = () => fn();
    hideListeners.set(fn, listener);
    host.onHide(listener);
  },

  offShow(fn: Callback): void {
    const listener = showListeners.get(fn);
    if (!listener) return;
    showListeners.delete(fn);
    qg("offShow")?.offShow(listener);
  },

  offHide(fn: Callback): void {
    const listener = hideListeners.get(fn);
    if (!listener) return;
    hideListeners.delete(fn);
    qg("offHide")?.offHide(listener);
  },

  /** `shown(true)` when the bridge reports the banner up. */
  createBannerAd(shown?: (up: boolean) => void): unknown {
    return adBridge("createBannerAd")?.showBanner((res: unknown) => call(shown, res === 1));
  },

  hideBannerAd(_ignored?: unknown): unknown {
    const bridge = isHost() ? (globalThis as Record<string, any>).qtt_help?.ad : undefined;
    return bridge?.hideBanner();
  },

  /**
   * A rewarded video: rewarded only when the bridge says it was watched. With no video to show, an
   * interactive ad takes its place and the answer (not rewarded) comes when it closes.
   */
  createRewardedVideoAd(outcome: VideoOutcome): unknown {
    const bridge = adBridge("createRewardedVideoAd");
    if (!bridge) {
      call(outcome, false, false);
      return undefined;
    }
    audioEngine.pauseAll();
    const request = adRequest();
    try {
      return bridge.showVideo((res: unknown) => {
        audioEngine.resumeAll();
        if (res === VIDEO_WATCHED) {
          call(outcome, true, true);
        } else if (res === NO_VIDEO) {
          request.callback = () => call(outcome, true, false);
          bridge.showHDAD(request);
        } else {
          call(outcome, true, false);
        }
      }, request);
    } catch (err) {
      console.log("err", err);
      audioEngine.resumeAll();
      call(outcome, false, false);
      return undefined;
    }
  },

  /** An interactive ad; `closed(true)` once it closed, `closed(false)` when none could be shown. */
  createHDAd(closed: ((shown: boolean) => void) | undefined, value: string | undefined): void {
    const bridge = adBridge("createHDAd");
    if (!bridge) {
      call(closed, false);
      return;
    }
    const log = LegacyServices.logger;
    try {
      log.logEvent("hd_ad_show", value as string);
      const request = adRequest();
      request.callback = (res: unknown) => {
        call(closed, true);
        log.logEvent("hd_ad_complete", `${value}, res: ${res}`);
      };
      bridge.showHDAD(request);
    } catch (err) {
      console.log("err", err);
      call(closed, false);
    }
  },

  createInsertAd(options: Record<string, unknown>): unknown {
    return qg("createInsertAd")?.createInsertAd(options);
  },

  ...storageOf(qg),

  vibrateShort(): void {
    qg("vibrateShort")?.vibrateShort();
  },

  log(text: string): void {
    ((globalThis as Record<string, unknown>).qg as HostObject | undefined)?.setEnableDebug({
      enableDebug: true,
      success: () => console.log(`${text}\n${"-".repeat(37)}`),
    });
  },

  getFileSystemManager(): unknown {
    return qg("getFileSystemManager")?.getFileSystemManager();
  },

  installShortcut(callbacks: HostCallbacks = {}): void {
    qg("installShortcut")?.installShortcut({
      success: (res: unknown) => call(callbacks.succ, res),
      fail: (err: unknown) => call(callbacks.fail, err),
    });
  },
};
