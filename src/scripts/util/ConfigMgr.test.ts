/*
 * Checks that one online flag, given to ConfigMgr.init, settles both the server root and the
 * suffix of the storage keys, and that the platform getters follow the engine's report. Settings,
 * Config and StorageKeys are shared state and are restored after each case.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { StorageKeys } from "@src/Script/Storage/StorageKeys";
import { StorageMgr } from "@src/Script/Storage/StorageMgr";
import { afterEach, describe, expect, it } from "vitest";
import { Config } from "./Config";
import { ConfigMgr } from "./ConfigMgr";

afterEach(() => {
  AppSettings.set(settingsForOrigin("http://localhost:8080"));
  Config.resetForTest();
  StorageKeys.reset();
});

describe("ConfigMgr.init", () => {
  it.each([
    [true, "qelm/color/", "release", true],
    [false, "qelm_dev/color/", "debug", false],
  ])("online %s uses the root ending %s and %s storage keys", (online, rootEnd, word, real) => {
    const { adapter } = resetEngine();
    // The two roots need different hosts: isRealServerUrl compares only scheme and host, so with a
    // common host the debug row would report true as well.
    AppSettings.set({
      serverUrlOnline: "https://game.example/qelm/color/",
      serverUrlDebug: "https://dev.example/qelm_dev/color/",
    });
    ConfigMgr.init(online);
    expect(Config.SERVER_URL.endsWith(`/${rootEnd}`)).toBe(true);
    expect(Config.isRealServerUrl).toBe(real);
    expect(ConfigMgr.isOnlineServer).toBe(online);
    StorageMgr.save("token", "t");
    // The value is stored as JSON, hence the quotes within the text.
    expect(adapter.storage.getItem(`token_${word}`)).toBe('"t"');
  });

  it("reports the Android build on the engine's Android report", () => {
    resetEngine();
    expect([ConfigMgr.currPlatform, ConfigMgr.isAndroidPlatform, ConfigMgr.isIOSPlatform]).toEqual([
      "gnandroid",
      true,
      false,
    ]);
  });
});
