// The vivo quick-game host's global `qg` (the same name as on OPPO), wrapped. A call runs only on that host
// (the global is there and the host id is "vivo"); elsewhere it writes a note and gives nothing.
import { Timers } from "@engine/core/Timers";
import { AppSettings } from "@src/AppSettings";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { HostWrappers, type VivoWrapper } from "@src/scripts/HostWrappers";
import { Config, PLATFORM_TYPE } from "./Config";
import {
  call,
  foregroundListeners,
  gameClubButtonOf,
  type HostCallbacks,
  type HostObject,
  modalOf,
  type QuickGameContext,
  quickGameContext,
  storageOf,
} from "./HostCalls";
import { qgHost } from "./OppoApi";
import { Util } from "./Util";

export type VivoCallbacks = HostCallbacks;

/** The host profile the login answers, with the access token the game server checks it by. */
export interface VivoProfile {
  openid?: string;
  avatar?: string;
  nickname?: string;
  accessToken: string;
  [field: string]: unknown;
}

export interface VivoGameContextRecord extends QuickGameContext {
  installShortcutAd: HostObject | null;
}

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    VivoGameContext: VivoGameContextRecord;
  }
}

export const VIVO_AD_APP_ID = "105638921";
export const VIVO_LOGIN_OFF_HOST = "Vivologin接口只在Vivo小游戏中有效";
const LOADING_OFF_HOST = "加载框，在Vivo环境下才生效";
export const SAVED_TEXT = "图片保存成功";
export const SAVE_FAILED_TEXT = "图片保存失败，请重新保存";

function newContext(): VivoGameContextRecord {
  return { ...quickGameContext(), installShortcutAd: null };
}

function isVivo(): boolean {
  return qgHost() !== undefined && Config.PLATFORM === PLATFORM_TYPE.Vivo;
}

function onHost(op: string): HostObject | undefined {
  if (isVivo()) return qgHost();
  console.log(`${op}，在Vivo环境下才生效`);
  return undefined;
}

/** The address's UTF-8 bytes in Base64, made safe for a path: "+" → "-", "/" → "_", "=" kept. */
export function urlSafeBase64(address: string): string {
  return Util.base64_encode(Util.utf16to8(address)).replace(/\+/g, "-").replace(/\//g, "_");
}

/** The cloud image service's copy of the picture laid over the album background. */
export function watermarkedAddress(address: string): string {
  return `${AppSettings.get().uploadDownloadPrefix}color/vivo/common/img_bg.png?watermark/1/image/${urlSafeBase64(address)}/gravity/Center/dx/0/dy/0`;
}

export const VivoApi = {
  isQGDevice(): boolean {
    return qgHost() !== undefined;
  },

  /** The host profile with its access token; any failure, or none off the host, gives `fail`. */
  login(callbacks: VivoCallbacks = {}): void {
    const qg = isVivo() ? qgHost() : undefined;
    if (!qg) {
      console.log(VIVO_LOGIN_OFF_HOST);
      call(callbacks.fail, null);
      return;
    }
    qg.authorize({
      type: "token",
      success: (res: HostObject) => {
        const token = res?.accessToken;
        if (!token) {
          call(callbacks.fail, null);
          return;
        }
        qg.getProfile({
          token,
          success: (profile: HostObject) => call(callbacks.succ, { ...profile, accessToken: token }),
          fail: () => call(callbacks.fail, null),
        });
      },
      fail: () => call(callbacks.fail, null),
    });
  },

  initAdService(appId = VIVO_AD_APP_ID): void {
    if (!isVivo()) return;
    qgHost()!.initAdService({
      appId,
      isDebug: false,
      success: (res: unknown) => console.log("vivo initAdService success", res),
      fail: (err: unknown) => console.log("vivo initAdService fail", err),
    });
  },

  showToast(text: string): void {
    if (isVivo()) qgHost()!.showToast({ message: text });
    else console.log(text);
  },

  showLoading(title = ""): void {
    if (isVivo()) qgHost()!.showLoading({ title, mask: true });
    else console.log(LOADING_OFF_HOST);
  },

  hideLoading(): void {
    if (isVivo()) qgHost()!.hideLoading();
    else console.log(LOADING_OFF_HOST);
  },

  showModal: modalOf(onHost),

  previewImage(urls: string[]): void {
    onHost("previewImage")?.previewImage({ urls });
  },

  ...foregroundListeners(onHost),

  createBannerAd(params: Record<string, unknown>): HostObject | undefined {
    return onHost("createBannerAd")?.createBannerAd(params) ?? undefined;
  },

  createInsertAd(params: Record<string, unknown>): HostObject | undefined {
    return onHost("createInsertAd")?.createInterstitialAd(params) ?? undefined;
  },

  createRewardedVideoAd(params: Record<string, unknown>): HostObject | undefined {
    return onHost("createRewardedVideoAd")?.createRewardedVideoAd(params) ?? undefined;
  },

  navigateToMiniProgram(
    appId: string,
    path: string,
    extraData: Record<string, unknown> = {},
    envVersion = "release",
  ): unknown {
    return onHost("navigateToMiniProgram")?.navigateToMiniProgram({ appId, path, extraData, envVersion });
  },

  createGameClubButton: gameClubButtonOf(onHost),

  setClipboardData(text: string): void {
    onHost("setClipboardData")?.setClipboardData({ data: text });
  },

  ...storageOf(onHost),

  vibrateShort(): void {
    onHost("vibrateShort")?.vibrateShort();
  },

  log(text: string): void {
    qgHost()?.setEnableDebug({
      enableDebug: true,
      success: () => console.log(`${text}\n${"-".repeat(37)}`),
    });
  },

  getFileSystemManager(): unknown {
    return onHost("getFileSystemManager")?.getFileSystemManager();
  },

  /**
   * The watermarked copy of a finished picture into the album: download, copy into the host's cache,
   * save, then the copy goes. Any failure answers false with the failure toast.
   */
  savePhotoToAlbumForVivo(address: string, callback: (saved: boolean) => void): void {
    const qg = qgHost();
    if (!qg) {
      callback(false);
      return;
    }
    let copy: string | undefined;
    const failed = () => {
      // A copy already made would otherwise stay in the cache.
      if (copy) qg.deleteFile({ uri: copy });
      callback(false);
      qg.showToast({ message: SAVE_FAILED_TEXT });
    };
    qg.download({
      url: watermarkedAddress(address),
      success: (res: HostObject) => {
        const target = `internal://cache/image_${Timers.now()}.png`;
        qg.copyFile({
          srcUri: res?.tempFilePath,
          dstUri: target,
          success: () => {
            copy = target;
            qg.saveToPhotoAlbum({
              uri: target,
              success: () => {
                qg.showToast({ message: SAVED_TEXT });
                callback(true);
                qg.deleteFile({ uri: target });
              },
              fail: failed,
            });
          },
          fail: failed,
        });
      },
      fail: failed,
    });
  },

  /** A fresh run (tests). */
  resetForTest(): void {
    GlobalThis.publish("VivoGameContext", newContext());
  },
};

GlobalThis.publish("VivoGameContext", newContext());
HostWrappers.vivo = VivoApi satisfies VivoWrapper;
