// The host adapter of the game inside a plain browser page opened from a share link: the game-server root
// by the page's own host, and the common request fields.
import { AppSettings } from "@src/AppSettings";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Util } from "@src/scripts/util/Util";
import { BasePlatform, call } from "./BasePlatform";
import { LegacyServices } from "./LegacyServices";

/** The host (with its port) of an address, or "" when it has none. */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return "";
  }
}

export class H5Platform extends BasePlatform {
  _isSystemNotify = false;

  override isLogin(): boolean {
    const token = Globals.GameUserInfo?.token;
    return token !== undefined && token !== null && token !== "";
  }

  override isVisitor(): boolean {
    return Number(Globals.GameUserInfo?.visitor) === 1;
  }

  setSystemNotify(): void {
    this._isSystemNotify = true;
  }

  /** A page served by the debug server, or by a local one, plays against the debug server. */
  isOnlinePage(pageHost: string): boolean {
    const debugHost = hostOf(AppSettings.get().serverUrlDebug);
    return !((debugHost !== "" && pageHost.includes(debugHost)) || pageHost.includes("localhost:"));
  }

  override appEnter(callback?: () => void): void {
    const pageHost = hostOf(Util.pageAddress());
    console.log("host:", pageHost);
    const roots = this.getServerUrl();
    Config.setServerUrl(this.isOnlinePage(pageHost) ? roots.online : roots.debug);
    LegacyServices.logger.logEvent("app_entry", "");
    call(callback);
  }

  override getCommonParams(): Record<string, unknown> {
    return {
      token: Globals.GameUserInfo?.token || "",
      apiversion: Config.VERSION_CODE,
      language: "",
      // Set by the page that hosts the game; the request form encodes it like every other value.
      platform: (globalThis as Record<string, unknown>).SHARE_FROM_PLATFORM ?? "",
      channel: LegacyServices.logger.cid,
    };
  }

  override getServerUrl(): { online: string; debug: string } {
    const settings = AppSettings.get();
    return { online: settings.serverUrlOnline, debug: settings.serverUrlDebug };
  }
}
