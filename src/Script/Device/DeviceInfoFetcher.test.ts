/*
 * Runs the start-up read against a scripted shell whose answers arrive only when the test clock
 * advances. That makes the order visible: first the enterGame reply, which builds the device
 * record and calls back, then the notch and status-bar answers, which the callback does not wait
 * for. The query-string cases need neither shell nor clock.
 */
import { ScriptedShell } from "@platform/shell/ScriptedShell";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceInfoFetcher } from "./DeviceInfoFetcher";

/**
 * `config` is spread last and can override the defaults, as the isOnlineServer: false case does.
 * versionCode is text here, while the record must hold the number 12.
 */
function enterGameReply(config: Record<string, unknown>, extraData: Record<string, unknown> = {}) {
  return ScriptedShell.ok({
    deviceInfo: { deviceId: "d-9", sysVersion: "13", manufacturer: "M", phoneModel: "P" },
    configInfo: {
      versionCode: "12",
      versionName: "1.2.0",
      channel: "store",
      isOnlineServer: true,
      ...config,
    },
    extraData,
  });
}

// The results live in static fields that outlast a test, so they go back to their starting values,
// including the height of 56.
beforeEach(() => {
  AndroidApi.DeviceInfoNativeData = undefined;
  AndroidApi.DeviceDetailInfo = undefined;
  DeviceInfoFetcher.deviceInfo = undefined;
  DeviceInfoFetcher.NOTCH_SCREEN = false;
  DeviceInfoFetcher.STATUS_BAR_HEIGHT = 56;
});

afterEach(() => vi.restoreAllMocks());

describe("DeviceInfoFetcher.fetch", () => {
  it("builds the device record from the shell, copies the log switch and asks notch and status bar", () => {
    const { engine, shell } = NativeTestKit.reset();
    shell
      .script("enterGame", enterGameReply({ apiVersion: 4, logEnable: 1 }))
      .script("isNotchScreen", ScriptedShell.ok({ notch: true }))
      .script("getStatusBarHeight", ScriptedShell.ok({ height: 80 }));
    const done = vi.fn();
    DeviceInfoFetcher.fetch(done);
    // Delivers the enterGame reply only. The callback has run and the two further questions have
    // been asked, but their answers wait for the next advance.
    engine.adapter.clock.advance(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(DeviceInfoFetcher.deviceInfo).toEqual({
      language: "zh",
      deviceId: "d-9",
      versionCode: 12,
      versionName: "1.2.0",
      serverApiVersionCode: 4,
      channel: "store",
      isOnlineServer: true,
    });
    // One shell switch, logEnable: 1, turns on both globals.
    expect([GlobalThis.read("XhrLog"), GlobalThis.read("LOG_COCOS")]).toEqual([true, true]);
    expect(shell.calls.map((c) => c.op)).toEqual(["enterGame", "isNotchScreen", "getStatusBarHeight"]);
    // Now the notch and height answers arrive and replace false and 56.
    engine.adapter.clock.advance(0);
    expect([DeviceInfoFetcher.NOTCH_SCREEN, DeviceInfoFetcher.STATUS_BAR_HEIGHT]).toEqual([true, 80]);
  });

  it("gives a shell without an API version server API version 1, and goes on while notch and bar stay unanswered", () => {
    const { engine, shell } = NativeTestKit.reset();
    // No apiVersion in the reply gives server API version 1, and the two unscripted operations get
    // no usable answer.
    shell.script("enterGame", enterGameReply({ isOnlineServer: false }));
    const done = vi.fn();
    DeviceInfoFetcher.fetch(done);
    engine.adapter.clock.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(DeviceInfoFetcher.deviceInfo).toMatchObject({ serverApiVersionCode: 1, isOnlineServer: false });
    // Even after 1000 on the clock the starting values stand, so they must be usable as they are.
    expect([DeviceInfoFetcher.NOTCH_SCREEN, DeviceInfoFetcher.STATUS_BAR_HEIGHT]).toEqual([false, 56]);
  });

  it("logs the shell's ad switch", () => {
    const { engine, shell } = NativeTestKit.reset();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The switch sits in extraData, not in configInfo, hence the second argument.
    shell.script("enterGame", enterGameReply({}, { ad_close: 1 }));
    DeviceInfoFetcher.fetch(() => {});
    engine.adapter.clock.advance(0);
    expect(log).toHaveBeenCalledWith("ZANDOR-APP AD_CLOSE: 1");
  });
});

describe("DeviceInfoFetcher.getQueryString", () => {
  // Among the edge cases, only the first "?" starts the query, so "x?a=1?b=2" gives "1?b=2". Pairs
  // are split before unescaping, so an escaped "&" stays inside its value. A key must match whole,
  // so "aa" is not answered by "a". An empty value gives "", while a missing key gives undefined.
  it.each([
    ["a", "http://h/p?a=1&b=2", "1"],
    ["b", "http://h/p?a=1&b=2", "2"],
    ["c", "http://h/p?a=1&b=2", undefined],
    ["a", "http://h/p", undefined],
    ["a", "http://h/p?", undefined],
    ["n", "x?n=%E7%94%BB%E5%A2%83%26", "画境&"],
    ["u", "x?u=http%3A%2F%2Fh%2Fq%3Fz%3D1", "http://h/q?z=1"],
    ["a", "x?a=1?b=2", "1?b=2"],
    ["aa", "x?a=1&aa=2", "2"],
    ["a", "x?a=1#frag", "1"],
    ["a", "x?a=&b=1", ""],
  ])("%s in %s is %j", (name, address, value) => {
    expect(DeviceInfoFetcher.getQueryString(name, address)).toBe(value);
  });
});
