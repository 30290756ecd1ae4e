/*
 * Checks that the server roots, the platform id and the game id are worked out on each read from
 * the settings record and the engine's report, and are not fixed at load time. Config and
 * AppSettings hold static state, so each case ends by restoring both.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { afterEach, describe, expect, it } from "vitest";
import { Config, RomanNumer } from "./Config";

afterEach(() => {
  Config.resetForTest();
  AppSettings.set(settingsForOrigin("http://localhost:8080"));
});

describe("Config", () => {
  it("uses the debug root until a root is chosen, and follows the settings record", () => {
    AppSettings.set(settingsForOrigin("http://10.0.0.2:9000"));
    expect(Config.SERVER_URL).toBe("http://10.0.0.2:9000/qelm_dev/color/");
    Config.setServerUrl(Config.SERVER_URL_ONLINE);
    expect(Config.SERVER_URL).toBe("http://10.0.0.2:9000/qelm/color/");
    expect(Config.UPLOAD_QINIU_DOMAIN).toBe("http://10.0.0.2:9000/qelm/pic/");
  });

  // Only scheme and host count. The second row passes although its path is qelm_dev, the third
  // fails on the host, and the fourth fails on http against https.
  it.each([
    ["https://game.example/qelm/color/", "https://game.example/qelm/color/", true],
    ["https://game.example/qelm/color/", "https://game.example/qelm_dev/color/", true],
    ["https://game.example/qelm/color/", "https://dev.example/qelm_dev/color/", false],
    ["https://game.example/qelm/color/", "http://game.example/qelm/color/", false],
  ])("online root %s, root in use %s → real server %s", (online, inUse, real) => {
    AppSettings.set({ serverUrlOnline: online });
    Config.setServerUrl(inUse);
    expect(Config.isRealServerUrl).toBe(real);
  });

  it("names the platform from the engine's report, and its game id", () => {
    const { adapter } = resetEngine();
    expect([Config.PLATFORM, Config.GAME_ID]).toEqual(["gnandroid", "android_qelm"]);
    // Changing the reported os is enough, with no new setup, as no build platform has been set.
    adapter.platform = { ...adapter.platform, os: "iOS" };
    expect([Config.PLATFORM, Config.GAME_ID]).toEqual(["gnios", "ios_qelm"]);
  });

  it("has the twelve Roman numeral characters", () => {
    // Integer keys are listed in ascending order, so the joined text also proves the order 1 to
    // 12.
    expect(Object.values(RomanNumer).join("")).toBe("ⅠⅡⅢⅣⅤⅥⅦⅧⅨⅩⅪⅫ");
    expect(RomanNumer[12]).toBe("Ⅻ");
  });
});
