// What a successful server login of the older main scene writes: the global records every older screen
// reads, and the two colour settings.
import { Adapters } from "@engine/adapters/Adapters";
import { Timers } from "@engine/core/Timers";
import { AppSettings } from "@src/AppSettings";
import { SLog } from "@src/Script/Log/SLog";
import { Config, LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";

const DEFAULT_STATIC_VERSION = 30;
const STATIC_PAGES = "hobrin/static/";
export const CACHE_CLEAR_KEY = "PRE_CLEAR_CACHE_TIME";
const ONE_DAY_MS = 86_400_000;

/** The `data` of a "color/login" reply. */
export interface LoginData {
  baseInfo?: Record<string, any>;
  userInfo?: Record<string, any>;
  qiniuToken?: Record<string, any>;
}

/** The static-page root on the online game server. */
function staticRoot(): string {
  try {
    return `${new URL(AppSettings.get().serverUrlOnline).origin}/${STATIC_PAGES}`;
  } catch {
    return STATIC_PAGES;
  }
}

export class MainLogin {
  static fillRecords(data: LoginData): void {
    const baseInfo: Record<string, any> = data.baseInfo ?? {};
    baseInfo.platform_config = baseInfo[`${Config.PLATFORM}_config`];
    Globals.GameAppInfo = baseInfo;
    Globals.GameUserInfo = (data.userInfo ?? {}) as typeof Globals.GameUserInfo;
    Globals.QiniuToken = data.qiniuToken ?? {};
    Globals.GameInfo.avatarFrame = baseInfo.avatar_frame;
    Globals.GameInfo.picFrame = baseInfo.pic_frame;
    const options = Globals.GameOptions;
    options.domain = baseInfo.qiniu_domain;
    options.h5_domain_dev = baseInfo.h5_domain_dev ?? staticRoot();
    options.h5_domain = baseInfo.h5_domain ?? staticRoot();
    options.params = baseInfo.template_params;
    options.staticVersion = Number(baseInfo.platform_config?.static_version) || DEFAULT_STATIC_VERSION;
    options.randomVersion = Timers.now();
    SLog.setUserInfo(Globals.GameUserInfo);
  }

  /** `is_sign` 1 means today's sign-in is due; a signed status makes it 0. */
  static setSignStatus(signed: boolean): void {
    Globals.GameUserInfo.is_sign = signed ? 0 : 1;
  }

  static readColourSettings(): void {
    const storage = Adapters.get().storage;
    const hide = storage.getItem(LOCALSTORAGE_KEY.SETTING_HIDE_COLOR);
    Globals.GameValue.hideSwitchColor = hide === null || hide === "1";
    Globals.GameValue.autoSwitchColor = storage.getItem(LOCALSTORAGE_KEY.SETTING_AUTO_SWTICH_COLOR) === "1";
  }

  /** Whether the shell's file cache is due for its daily clearing; when it is, the moment is stored. */
  static takeCacheClear(): boolean {
    const storage = Adapters.get().storage;
    const last = Number(storage.getItem(CACHE_CLEAR_KEY));
    const now = Timers.now();
    if (storage.getItem(CACHE_CLEAR_KEY) !== null && Number.isFinite(last) && now - last <= ONE_DAY_MS) {
      return false;
    }
    storage.setItem(CACHE_CLEAR_KEY, String(now));
    return true;
  }
}
