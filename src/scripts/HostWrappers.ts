// Where the older scene base finds the mini-game host wrappers and their context records. Each wrapper
// module puts itself here when it loads; until one has, the base's calls for that host do nothing, as the
// wrappers themselves do off their host.
import { Adapters } from "@engine/adapters/Adapters";

type Callback = (...args: any[]) => void;

/** A host object with the calls the base makes on banners and buttons. */
export interface HostWidget {
  show?(): unknown;
  hide?(): unknown;
  destroy?(): unknown;
  onError?(listener: Callback): unknown;
}

export interface WxShareDescriptor {
  title: string;
  imageUrl: string;
  query: string;
}

export interface WxSystemInfo {
  SDKVersion?: string;
  windowWidth?: number;
  windowHeight?: number;
  [field: string]: unknown;
}

/** The operations of the WeChat wrapper the base delegates to. */
export interface WxWrapper {
  _registerWxService(fn: Callback): void;
  _registerWxOnShow(): void;
  _registerCurrSceneOnShow(fn: Callback): void;
  _getCurrSceneOnShow(): Callback | undefined;
  onHide(fn: Callback): void;
  getSystemInfoSync(): WxSystemInfo | undefined;
  showShareMenu(callbacks?: { succ?: Callback; fail?: Callback }): void;
  onShareAppMessage(descriptor: WxShareDescriptor): void;
  shareAppMessage(descriptor: WxShareDescriptor): void;
  showToast(text: string): void;
  navigateToMiniProgram(
    appId: string,
    path: string,
    extraData?: Record<string, unknown>,
    success?: Callback,
    fail?: Callback,
  ): unknown;
  _showWxBannerAd(ids: string[], onShowCallback?: Callback): void;
  _createWxBannerAd(onShowCallback?: Callback): void;
  _hideWxBannerAd(): void;
  _showWxVideoAd(unitId: string, callback: (error: unknown, ended: boolean) => void): void;
  _checkRewardShare(): void;
}

export interface OppoWrapper {
  createBannerAd(options: Record<string, unknown>): HostWidget | null | undefined;
  onShow(listener: Callback): void;
  getLaunchOptionsSync(): unknown;
}

export interface VivoWrapper {
  createBannerAd(options: Record<string, unknown>): HostWidget | null | undefined;
}

/** The parts of a host's context record the base reads and writes. */
export interface HostContext {
  bannerAd?: HostWidget | null;
  onShowCallbacks?: Record<string, Callback | undefined>;
  startGameBtn?: HostWidget | null;
  gameClubButton?: HostWidget | null;
  [field: string]: unknown;
}

/** The pending share with reward: the WeChat wrapper's return-to-foreground check consumes it. */
export interface RewardShareRecord {
  _rewardScene: string | undefined;
  _rewardShareTime: number;
  _rewardShareCallback: ((rewarded: boolean) => void) | undefined;
}

/** The engine's runtime name inside a WeChat mini game. */
export const WECHAT_GAME_RUNTIME = "wechatgame";

const host = globalThis as Record<string, unknown>;

export class HostWrappers {
  static wx: WxWrapper | undefined;
  static oppo: OppoWrapper | undefined;
  static vivo: VivoWrapper | undefined;

  static isWechatRuntime(): boolean {
    return Adapters.has() && Adapters.get().platform.runtime === WECHAT_GAME_RUNTIME;
  }

  /** A host's global context record ("WechatGameContext", "OppoGameContext", "VivoGameContext"). */
  static context(name: "WechatGameContext" | "OppoGameContext" | "VivoGameContext"): HostContext | undefined {
    const record = host[name];
    return record && typeof record === "object" ? (record as HostContext) : undefined;
  }

  static set rewardShare(record: RewardShareRecord) {
    host.rewardShare = record;
  }

  static get rewardShare(): RewardShareRecord | undefined {
    return host.rewardShare as RewardShareRecord | undefined;
  }

  /** The host global `wx`'s optional analytics call. */
  static aldSendEvent(event: string): void {
    const wx = host.wx as { aldSendEvent?: (event: string) => void } | undefined;
    if (typeof wx?.aldSendEvent === "function") wx.aldSendEvent(event);
  }
}
