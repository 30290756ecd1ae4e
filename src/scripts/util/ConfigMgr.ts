// Start-up choices that depend on the shell: which server root is used, and the platform flags.
import { StorageKeys } from "@src/Script/Storage/StorageKeys";
import { Config, PLATFORM_TYPE, type PlatformId } from "./Config";

export class ConfigMgr {
  static readonly isWebEnv = false;
  static readonly isAppEnv = true;

  /** Share page domain of the login reply. */
  static shareUrl: string | undefined;
  /** Root of covers and collection pictures, from the login reply. */
  static QiNiuDomain: string | undefined;

  private static online = false;

  static get currPlatform(): PlatformId {
    return Config.PLATFORM;
  }

  static get isAndroidPlatform(): boolean {
    return Config.PLATFORM === PLATFORM_TYPE.App;
  }

  static get isIOSPlatform(): boolean {
    return Config.PLATFORM === PLATFORM_TYPE.AppIOS;
  }

  /** True once `init` chose the online server. */
  static get isOnlineServer(): boolean {
    return ConfigMgr.online;
  }

  static init(isOnline: boolean): void {
    ConfigMgr.online = isOnline;
    Config.setServerUrl(isOnline ? Config.SERVER_URL_ONLINE : Config.SERVER_URL_DEBUG);
    // Stored values are kept apart per server: "release" keys for the online one, "debug" otherwise.
    StorageKeys.useOnlineServer(() => ConfigMgr.online);
  }

  static setH5Domain(domain: string | undefined): void {
    ConfigMgr.shareUrl = domain;
  }

  static setQiNiuDomain(domain: string | undefined): void {
    ConfigMgr.QiNiuDomain = domain;
  }
}
