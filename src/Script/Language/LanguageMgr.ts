// The app's language. Only Chinese is handled; any other device language is a build error to surface.
import { DeviceInfoFetcher } from "@src/Script/Device/DeviceInfoFetcher";
import { StorageMgr } from "@src/Script/Storage/StorageMgr";

export enum Lang {
  Zh = "zh",
}

const STORAGE_KEY = "language";

export class LanguageMgr {
  static currLang: Lang = Lang.Zh;

  /** The stored language, else the device's (which must be "zh"); stored again either way. */
  static init(): void {
    const stored = StorageMgr.read<string>(STORAGE_KEY);
    const lang =
      typeof stored === "string" && stored !== "" ? stored : DeviceInfoFetcher.deviceInfo?.language;
    if (lang !== Lang.Zh) throw new Error(`未处理, language = ${lang}`);
    LanguageMgr.currLang = lang;
    StorageMgr.save(STORAGE_KEY, lang);
  }
}
