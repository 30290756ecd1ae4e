// What the wrappers of the mini-game hosts' globals share: the host's modal and game-club button, its
// foreground listeners, and the quick-game hosts' context record.
import type { HostContext, HostWidget } from "@src/scripts/HostWrappers";

export type Callback = (...args: any[]) => void;
export type HostObject = Record<string, any>;

export interface HostCallbacks {
  succ?: Callback;
  fail?: Callback;
}

export function call(fn: unknown, ...args: unknown[]): void {
  if (typeof fn === "function") fn(...args);
}

type HostOf = (op: string) => HostObject | undefined;

/** The host's modal dialog as a wrapper operation; its confirm or cancel runs the matching function. */
export function modalOf(onHost: HostOf) {
  return (
    title: string,
    content: string,
    onConfirm?: Callback,
    confirmText = "确定",
    showCancel = false,
    onCancel?: Callback,
    cancelText = "取消",
  ): void => {
    onHost("showModal")?.showModal({
      title,
      content,
      confirmText,
      cancelText,
      showCancel,
      success: (res: HostObject) => {
        if (res?.confirm) call(onConfirm);
        else if (res?.cancel) call(onCancel);
      },
    });
  };
}

/** The host's game-club button as a wrapper operation. */
export function gameClubButtonOf(onHost: HostOf) {
  return (type = "image", image = "", style: Record<string, unknown> = {}, icon = "light"): unknown =>
    onHost("createGameClubButton")?.createGameClubButton({ type, image, style, icon });
}

/** The host's jump to another mini program as a wrapper operation; its result is returned. */
export function miniProgramOf(onHost: HostOf) {
  return (
    appId: string,
    path: string,
    extraData: Record<string, unknown> = {},
    success?: Callback,
    fail?: Callback,
    envVersion = "release",
  ): unknown =>
    onHost("navigateToMiniProgram")?.navigateToMiniProgram({
      appId,
      path,
      extraData,
      envVersion,
      success: (res: unknown) => call(success, res),
      fail: (err: unknown) => call(fail, err),
    });
}

/** The host's synchronous storage as wrapper operations. */
export function storageOf(onHost: HostOf) {
  return {
    getStorageSync(key: string): unknown {
      return onHost("getStorageSync")?.getStorageSync(key);
    },
    setStorageSync(key: string, value: unknown): void {
      onHost("setStorageSync")?.setStorageSync(key, value);
    },
  };
}

/** Foreground and background listeners handed straight to the host (when `onHost` gives one). */
export function foregroundListeners(onHost: HostOf) {
  return {
    onShow(callback: Callback): void {
      onHost("onShow")?.onShow(callback);
    },
    onHide(callback: Callback): void {
      onHost("onHide")?.onHide(callback);
    },
    offShow(callback: Callback): void {
      onHost("offShow")?.offShow(callback);
    },
    offHide(callback: Callback): void {
      onHost("offHide")?.offHide(callback);
    },
  };
}

/** The record a quick-game host's code and the older scene base share. */
export interface QuickGameContext extends HostContext {
  bannerAd: HostWidget | null;
  videoAd: HostObject | null;
  shareTicket: string;
  query: Record<string, string>;
  onShowCallbacks: Record<string, Callback | undefined>;
  icon: boolean;
}

export function quickGameContext(): QuickGameContext {
  return { bannerAd: null, videoAd: null, shareTicket: "", query: {}, onShowCallbacks: {}, icon: false };
}
