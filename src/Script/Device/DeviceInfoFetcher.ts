// The device record, read once from the shell at start-up, with the notch flag and the status-bar height.
import native from "@src/native/native";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { Xhr } from "@src/scripts/util/Xhr";

export interface DeviceInfo {
  language: string;
  deviceId: string;
  versionCode: number;
  versionName: string;
  serverApiVersionCode: number;
  channel: string;
  isOnlineServer: boolean;
}

declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    /** Logs every HTTP request's address and parameters. */
    XhrLog: boolean;
    /** Switches the "DEBUG_WX" console lines on. */
    LOG_COCOS: boolean;
  }
}

/** The ad manager's switch, when the ad manager is part of the bridge. */
interface AdSwitch {
  setAdClose?(close: boolean): void;
}

function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === "1" || value === "true";
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

export class DeviceInfoFetcher {
  static deviceInfo: DeviceInfo | undefined;
  static NOTCH_SCREEN = false;
  static STATUS_BAR_HEIGHT = 56;

  /** Reads the device record from the shell; there is no failure path. */
  static fetch(callback: () => void): void {
    AndroidApi.getDeviceBasicInfo((record: Record<string, any>) => {
      const shell = record ?? {};
      DeviceInfoFetcher.deviceInfo = {
        language: "zh",
        deviceId: shell.deviceId,
        versionCode: Number(shell.versionCode),
        versionName: shell.versionName,
        serverApiVersionCode: isAbsent(shell.apiVer) ? 1 : Number(shell.apiVer),
        channel: shell.channel,
        isOnlineServer: isOn(shell.isOnlineServer),
      };
      GlobalThis.publish("XhrLog", isOn(shell.logCocos));
      GlobalThis.publish("LOG_COCOS", isOn(shell.logCocos));

      const adClose = shell.extraData?.ad_close;
      if (adClose !== undefined) {
        console.log(`ZANDOR-APP AD_CLOSE: ${adClose}`);
        (native as unknown as { adManager?: AdSwitch }).adManager?.setAdClose?.(Number(adClose) === 1);
      }

      // Cosmetic values: the start-up goes on while the shell answers them (56 until then).
      native.system.isNotchScreen("", (reply: any) => {
        if (reply?.data && "notch" in reply.data) DeviceInfoFetcher.NOTCH_SCREEN = Boolean(reply.data.notch);
      });
      native.system.getStatusBarHeight("", (reply: any) => {
        const height = Number(reply?.data?.height);
        if (Number.isFinite(height) && height > 0) DeviceInfoFetcher.STATUS_BAR_HEIGHT = height;
      });
      callback();
    });
  }

  /** The value of `name` in the query of `address` (after its first "?"), unescaped; absent when missing. */
  static getQueryString(name: string, address: string): string | undefined {
    const at = address.indexOf("?");
    if (at < 0) return undefined;
    const query = address.slice(at + 1).split("#")[0];
    if (query === "") return undefined;
    for (const pair of query.split("&")) {
      const eq = pair.indexOf("=");
      const key = eq < 0 ? pair : pair.slice(0, eq);
      if (key !== name) continue;
      const value = eq < 0 ? "" : pair.slice(eq + 1);
      try {
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
    return undefined;
  }
}

// The older common request parameters carry this device id.
Xhr.deviceId = () => DeviceInfoFetcher.deviceInfo?.deviceId ?? "";
