// Build constants of the app. Hosts are never written here: the roots come from the settings record,
// read on every use so that a record filled after start-up (web entry, tests) is seen.
import { Adapters } from "@engine/adapters/Adapters";
import { AppSettings } from "@src/AppSettings";

/** Ids of the hosts the code base knows. */
export const PLATFORM_TYPE = {
  Wechat: "wechat",
  TouTiao: "toutiao",
  Baidu: "baidu",
  Oppo: "oppo",
  Vivo: "vivo",
  HuaWei: "huawei",
  Facebook: "facebook",
  GooglePlay: "googleplay",
  QuTouTiao: "qutoutiao",
  App: "gnandroid",
  AppIOS: "gnios",
  HWApp: "hwandroid",
  HWAppIOS: "hwios",
  AiQiYi: "aiqiyi",
  XCX: "xcx",
  QQ: "qq",
  H5: "h5_share",
} as const;

export type PlatformId = (typeof PLATFORM_TYPE)[keyof typeof PLATFORM_TYPE];

const GAME_IDS: Partial<Record<PlatformId, string>> = {
  vivo: "vivo_color",
  oppo: "oppo_color",
  qutoutiao: "qtt_color",
  gnandroid: "android_qelm",
  gnios: "ios_qelm",
  hwandroid: "hw_android_color",
  hwios: "hw_ios_color",
  h5_share: "h5_color",
};

/** Key names of the older generation's local storage. */
export const LOCALSTORAGE_KEY = {
  UserColorData: "hobrin_user_color_data",
  UserInfoData: "hobrin_user_info_data",
  ShowVipCount: "hobrin_count_show_vip",
  OldUserToken: "hobrin_old_user_token",
  AppEntryCount: "hobrin_app_entry_count",
  SERVER_FALG: "hobrin_server_flag",
  SHARE_CLOCK_COUNT: "hobrin_share_click_count",
  SETTING_AUTO_SWTICH_COLOR: "hobrin_setting_auto_swtich_color",
  SETTING_HIDE_COLOR: "hobrin_setting_hide_color",
  HINT_WARN_SHOW: "hobrin_hint_warn_show",
  XIAOMI_COMPLETE_STATUS_NEW: "hobrin_xm_complete_status_new",
  AGRESS_PRIVACY_PROTOCOL: "hobrin_AgreePrivacyProtocol",
  NEWUSER_FIRST_FINISH: "hobrin_first_finish",
  Hidden_Image_Info: "kvob_hidden_image_list",
  Mystery_Data: "kvob_mystery_Data",
  Local_Appraisal_Refuse: "Local_Appraisal_Refuse",
  USER_FRAME: "user_frame",
} as const;

/** 1 → "Ⅰ" … 12 → "Ⅻ". */
export const RomanNumer: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, String.fromCharCode(0x2160 + i)])),
);

/** The engine's platform report; Android when no host is set up yet (the phone build). */
const isAndroidHost = (): boolean => !Adapters.has() || Adapters.get().platform.os === "Android";

export class Config {
  static readonly PLATFORM_TYPE = PLATFORM_TYPE;
  static readonly LOCALSTORAGE_KEY = LOCALSTORAGE_KEY;
  static readonly RomanNumer = RomanNumer;

  static XCX_VERSION = "1.0.3";
  static VERSION_CODE = 7;

  private static serverUrl: string | undefined;

  static get SERVER_URL_ONLINE(): string {
    return AppSettings.get().serverUrlOnline;
  }

  static get SERVER_URL_DEBUG(): string {
    return AppSettings.get().serverUrlDebug;
  }

  /** The root in use: the debug root until a root is chosen. */
  static get SERVER_URL(): string {
    return Config.serverUrl ?? Config.SERVER_URL_DEBUG;
  }

  static setServerUrl(root: string): void {
    Config.serverUrl = root;
  }

  /** True when the root in use lies on the online server (same scheme and host). */
  static get isRealServerUrl(): boolean {
    try {
      const online = new URL(Config.SERVER_URL_ONLINE);
      return Config.SERVER_URL.startsWith(`${online.protocol}//${online.host}`);
    } catch {
      return false;
    }
  }

  static get UPLOAD_QINIU_DOMAIN(): string {
    return AppSettings.get().uploadDownloadPrefix;
  }

  /** The referral text the mini-program hosts put into their paths. */
  static get APP_KEY(): string {
    return AppSettings.get().appKey;
  }

  /** The host a mini-game build is made for; without one, the engine's OS picks the app build. */
  private static buildPlatform: PlatformId | undefined;

  static get PLATFORM(): PlatformId {
    if (Config.buildPlatform) return Config.buildPlatform;
    return isAndroidHost() ? PLATFORM_TYPE.App : PLATFORM_TYPE.AppIOS;
  }

  /** Makes this a build for the host `id` (a mini-game host run); undefined goes back to the app build. */
  static setPlatform(id: PlatformId | undefined): void {
    Config.buildPlatform = id;
  }

  static get GAME_ID(): string | undefined {
    return GAME_IDS[Config.PLATFORM];
  }

  static gameIdOf(platform: PlatformId): string | undefined {
    return GAME_IDS[platform];
  }

  static getVersion(): string {
    return Config.XCX_VERSION;
  }

  static setVersion(version: string): void {
    Config.XCX_VERSION = version;
  }

  static getVersionCode(): number {
    return Config.VERSION_CODE;
  }

  static setVersionCode(code: number): void {
    Config.VERSION_CODE = code;
  }

  /** Back to the build state: no chosen root, version constants reset. */
  static resetForTest(): void {
    Config.serverUrl = undefined;
    Config.buildPlatform = undefined;
    Config.XCX_VERSION = "1.0.3";
    Config.VERSION_CODE = 7;
  }
}
