// The OPPO quick-game host's global `qg`, wrapped. A call runs only on that host (the global is there and
// the host id is "oppo"); elsewhere it writes a note and gives nothing, and a login fails.
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { HostWrappers, type OppoWrapper } from "@src/scripts/HostWrappers";
import { Config, PLATFORM_TYPE } from "./Config";
import {
  call,
  foregroundListeners,
  type HostCallbacks,
  type HostObject,
  type QuickGameContext,
  quickGameContext,
  storageOf,
} from "./HostCalls";

export type QgCallbacks = HostCallbacks;

/** What the OPPO code and the older scene base share. */
export interface OppoGameContextRecord extends QuickGameContext {
  /** Set once the shortcut rule has run since the app started. */
  shortcut?: boolean;
}

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    OppoGameContext: OppoGameContextRecord;
  }
}

/** The game's id on the OPPO ad service. */
export const OPPO_AD_APP_ID = "30241187";
export const OPPO_LOGIN_OFF_HOST = "OPPOlogin接口只在OPPO小游戏中有效";

function newContext(): OppoGameContextRecord {
  return { shortcut: false, ...quickGameContext() };
}

export function qgHost(): HostObject | undefined {
  return (globalThis as Record<string, unknown>).qg as HostObject | undefined;
}

function onHost(op: string): HostObject | undefined {
  const qg = qgHost();
  if (qg && Config.PLATFORM === PLATFORM_TYPE.Oppo) return qg;
  console.log(`${op}，在OPPO环境下才生效`);
  return undefined;
}

export const OppoApi = {
  isOppoDevice(): boolean {
    return qgHost() !== undefined;
  },

  /** The host's login token; off the host there is none, so the login fails. */
  login(callbacks: QgCallbacks = {}): void {
    const qg = qgHost();
    if (!qg || Config.PLATFORM !== PLATFORM_TYPE.Oppo) {
      console.log(OPPO_LOGIN_OFF_HOST);
      call(callbacks.fail, OPPO_LOGIN_OFF_HOST);
      return;
    }
    qg.login({
      success: (res: HostObject) => {
        if (res) call(callbacks.succ, res.data?.token);
        else call(callbacks.fail, res);
      },
      fail: (err: unknown) => call(callbacks.fail, err),
    });
  },

  initAdService(appId = OPPO_AD_APP_ID): void {
    const qg = qgHost();
    if (!qg || Config.PLATFORM !== PLATFORM_TYPE.Oppo) return;
    qg.initAdService({
      appId,
      isDebug: false,
      success: (res: unknown) => console.log("oppo initAdService success", res),
      fail: (err: unknown) => console.log("oppo initAdService fail", err),
      complete: () => console.log("oppo initAdService complete"),
    });
  },

  ...foregroundListeners(onHost),

  createBannerAd(params: Record<string, unknown>): HostObject | null {
    return onHost("createBannerAd")?.createBannerAd(params) ?? null;
  },

  createInsertAd(params: Record<string, unknown>): HostObject | null {
    return onHost("createInsertAd")?.createInsertAd(params) ?? null;
  },

  createRewardedVideoAd(params: Record<string, unknown>): HostObject | undefined {
    return onHost("createRewardedVideoAd")?.createRewardedVideoAd(params) ?? undefined;
  },

  ...storageOf(onHost),

  log(text: string): void {
    const qg = qgHost();
    if (!qg || Config.PLATFORM !== PLATFORM_TYPE.Oppo) return;
    qg.setEnableDebug({
      enableDebug: true,
      success: () => console.log(`${text}\n${"-".repeat(37)}`),
    });
  },

  getFileSystemManager(): unknown {
    return onHost("getFileSystemManager")?.getFileSystemManager();
  },

  installShortcut(callbacks: QgCallbacks = {}): void {
    onHost("installShortcut")?.installShortcut({
      success: (res: unknown) => call(callbacks.succ, res),
      fail: (err: unknown) => call(callbacks.fail, err),
    });
  },

  /** `succ(true)` when the desktop shortcut exists. */
  hasShortcutInstalled(callbacks: QgCallbacks = {}): void {
    onHost("hasShortcutInstalled")?.hasShortcutInstalled({
      success: (res: unknown) => call(callbacks.succ, res),
      fail: (err: unknown) => call(callbacks.fail, err),
    });
  },

  getLaunchOptionsSync(): unknown {
    return onHost("getLaunchOptionsSync")?.getLaunchOptionsSync();
  },

  getSystemInfoSync(): HostObject | undefined {
    return onHost("getSystemInfoSync")?.getSystemInfoSync();
  },

  /** A fresh run (tests). */
  resetForTest(): void {
    GlobalThis.publish("OppoGameContext", newContext());
  },
};

GlobalThis.publish("OppoGameContext", newContext());
HostWrappers.oppo = OppoApi satisfies OppoWrapper;
