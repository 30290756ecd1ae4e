/*
 * Checks LanguageMgr.init against the engine's test storage: which language wins, what is stored
 * and what is refused. Each test starts from a reset engine and ConfigMgr.init(false), which goes
 * with the "_debug" key; the first test switches to "_release".
 */
import { getAdapter } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { DeviceInfoFetcher } from "@src/Script/Device/DeviceInfoFetcher";
import { StorageKeys } from "@src/Script/Storage/StorageKeys";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LanguageMgr } from "./LanguageMgr";

const storage = () => getAdapter().storage;
const device = (language: string) => {
  DeviceInfoFetcher.deviceInfo = { language } as typeof DeviceInfoFetcher.deviceInfo;
};

beforeEach(() => {
  resetEngine();
  ConfigMgr.init(false);
});

afterEach(() => {
  DeviceInfoFetcher.deviceInfo = undefined;
  StorageKeys.reset();
});

describe("LanguageMgr.init", () => {
  it("takes the device language and stores it under the chosen server's key", () => {
    ConfigMgr.init(true);
    device("zh");
    LanguageMgr.init();
    expect(LanguageMgr.currLang).toBe("zh");
    // Stored values are JSON text, hence the inner quotes.
    expect(storage().getItem("language_release")).toBe('"zh"');
    expect(storage().getItem("language_debug")).toBeNull();
  });

  it("prefers the stored language over the device's", () => {
    storage().setItem("language_debug", '"zh"');
    device("en");
    LanguageMgr.init();
    expect(LanguageMgr.currLang).toBe("zh");
  });

  it("refuses any language other than Chinese", () => {
    device("en");
    expect(() => LanguageMgr.init()).toThrow("未处理, language = en");
    // init throws before it saves, so storage is still empty when "fr" is put in; the stored value
    // then wins over the device's "en".
    storage().setItem("language_debug", '"fr"');
    expect(() => LanguageMgr.init()).toThrow("未处理, language = fr");
  });
});
