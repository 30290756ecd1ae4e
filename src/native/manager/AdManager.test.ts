/*
 * Runs the ad manager on a scripted shell and the engine's clock, which the tests move forward by
 * hand. It covers when ads count as closed, what initialisation stores, sends and preloads, and
 * how ad records become log events. Delays are checked by stopping just before and just after the
 * expected moment. The kit's reset gives each test a new shell, so recorded calls do not mix.
 */
import { director } from "@engine/core/Director";
import { AdScript } from "@platform/shell/ads/AdScript";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeRegistry } from "../NativeRegistry";
import native from "../native";
import { AdManager } from "./AdManager";
import { AdTestKit } from "./AdTestKit";

let shell: ScriptedShell;

/**
 * Cloud-log events leave through the same shell as GET requests. They are filtered out so that the
 * exact operation lists below show ad calls alone.
 */
const adOps = () => shell.calls.map((c) => c.op).filter((op) => op !== "httpGETRequest");

beforeEach(() => {
  ({ shell } = AdTestKit.reset());
});

// The spies sit on the shared native object, so without this one test's spy would still be in
// place in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("AdManager close rule", () => {
  // Either the device setting or the server's value closes ads, and forcing them open beats both.
  // The server value may be a number or a string: "1" closes but "0" does not, although "0" is
  // truthy in JavaScript.
  it.each([
    [false, 0, false, false],
    [true, 0, false, true],
    [false, 1, false, true],
    [false, "1", false, true],
    [false, "0", false, false],
    [true, 1, true, false],
  ])("device close %s, server ad_close %o, forced open %s: closed %s", (device, server, force, closed) => {
    const manager = AdTestKit.init({ ad_close: server });
    manager.setAdClose(device);
    manager.setForceOpenAd(force);
    expect(manager.isADClose()).toBe(closed);
  });
});

describe("AdManager.init", () => {
  it("stores and sends the configuration, then preloads dialog, interstitial, banner and rewarded after 3 s", () => {
    const config = { adg: "g", rv_cache_init: "1", rv_cache: 1, sv: [1] };
    const manager = AdTestKit.init(config);
    expect(manager.adConfig).toEqual(config);
    expect(JSON.parse(native.envConfig.localStorageGetItemFunc("key_ad_config")!)).toEqual(config);
    expect(shell.last("setServerADConfig")?.params).toEqual(config);
    // The two ticks add up to 3.1 seconds, one stop on each side of the 3 second delay.
    director.tick(2.9);
    expect(adOps()).toEqual(["setServerADConfig"]);
    director.tick(0.2);
    // The comparison includes the order, so swapping two preloads fails here.
    expect(adOps()).toEqual([
      "setServerADConfig",
      "preloadADDialogView",
      "preloadADInterstitialVideo",
      "preloadADBannerView",
      "preloadADRewardVideo",
    ]);
    expect(shell.callsOf("preloadADBannerView")[0].params).toEqual({ slot: "preload" });
  });

  // Both settings matter: rv_cache_init starts the request and rv_cache allows it. With 1 and 0
  // the rewarded preload is missing while the banner still loads.
  it("asks for the first rewarded preload when rv_cache_init is 1, and the manager declines without rv_cache", () => {
    AdTestKit.init({ rv_cache_init: 1, rv_cache: 0 });
    director.tick(4);
    expect(adOps()).not.toContain("preloadADRewardVideo");
    expect(adOps()).toContain("preloadADBannerView");
  });

  it("closed ads: the configuration is still stored and sent, but nothing is preloaded", () => {
    AdTestKit.init({ ad_close: 1 });
    // Well past the 3 second delay, so a preload that was merely late would show up too.
    director.tick(10);
    expect(adOps()).toEqual(["setServerADConfig"]);
    expect(native.envConfig.localStorageGetItemFunc("key_ad_config")).toBe('{"ad_close":1}');
  });

  it("a failed configuration request keeps the defaults, stores and sends nothing, and still preloads", () => {
    const manager = AdTestKit.init(undefined);
    director.tick(4);
    // The default value is still there, which shows that the failed request did not empty the
    // configuration.
    expect(manager.adConfig.sv_t).toBe(120);
    expect(native.envConfig.localStorageGetItemFunc("key_ad_config")).toBeNull();
    // No rewarded preload appears, as the defaults do not ask for one.
    expect(adOps()).toEqual(["preloadADDialogView", "preloadADInterstitialVideo", "preloadADBannerView"]);
  });

  it("without the shell nothing is sent or preloaded, and the callback still comes", () => {
    NativeRegistry.envConfig.isNativeEnv = () => false;
    const callback = vi.fn();
    AdManager.getInstance().init({ isOnlineServer: false, config: { sv: [1] }, callback });
    director.tick(4);
    expect(shell.calls).toEqual([]);
    // Exactly one call: the game's start may wait on this callback, so neither a missing nor a
    // repeated one is acceptable.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe("AdManager.traceADLog", () => {
  const record = AdScript.log({ event: "clickad", adType: "BANNER" });

  it("drops records before init and empty records, and traces with the delay 1200 ms later", () => {
    const send = vi.spyOn(native.slog, "sendLog");
    const manager = AdManager.getInstance();
    manager.traceADLog(record, true);
    AdTestKit.init({});
    // Two seconds is longer than the 1.2 second delay, so this proves that the early record was
    // dropped and not held back until after init.
    director.tick(2);
    expect(send).not.toHaveBeenCalled();

    manager.traceADLog(undefined);
    manager.traceADLog({ code: 1, msg: "", data: null });
    manager.traceADLog(record, true);
    // 1.19 seconds is still short of the delay; the next 0.02 brings the total to 1.21 and passes
    // it.
    director.tick(1.19);
    expect(send).not.toHaveBeenCalled();
    director.tick(0.02);
    // One send in all: the undefined record and the one with null data added nothing.
    expect(send).toHaveBeenCalledTimes(1);
  });

  // With two entries in sv, a price of 0.5 gives two "ad_value" maps ahead of the record's own
  // event. No delay is asked for, so the maps are there without a tick.
  it("hands each submitted event map to submitTask, in order", () => {
    const submitted: unknown[] = [];
    AdTestKit.init({ sv: [0.1, 0.2] }, submitted as never);
    AdManager.getInstance().traceADLog(
      AdScript.log({ event: "showadsuc", adType: "REWARD_VIDEO", price: 0.5 }),
    );
    expect(submitted.map((m: any) => m.event)).toEqual(["ad_value", "ad_value", "showadsuc"]);
  });
});
