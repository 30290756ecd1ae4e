/*
 * Plays banner answers through a scripted shell and checks the reported heights, the preload that
 * follows, the failure trace and the effect of `ad_close`. Time moves only by `director.tick`, in
 * seconds, so each test decides when an answer or a timeout falls due. The config is given by
 * `AdTestKit.init` before ads are shown, and the shell's recorded calls tell what was really asked
 * of it.
 */
import { director } from "@engine/core/Director";
import { AdScript } from "@platform/shell/ads/AdScript";
import { type ScriptedAnswer, ScriptedShell } from "@platform/shell/ScriptedShell";
import { AdTestKit } from "@src/native/manager/AdTestKit";
import { NativeRegistry } from "@src/native/NativeRegistry";
import native from "@src/native/native";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BannerAdUtil } from "./BannerAdUtil";
import { InsertAdUtil } from "./InsertAdUtil";
import { RewardAdUtil } from "./RewardAdUtil";

let shell: ScriptedShell;

beforeEach(() => {
  const kit = AdTestKit.reset();
  shell = kit.shell;
  // A 1080 px wide phone: 1 frame pixel is 750 / 1080 design units.
  kit.engine.adapter.setFrameSize(1080, 1920);
});

describe("BannerAdUtil", () => {
  // Heights are turned from frame pixels into design units: 216 × 750 / 1080 = 150. A height of 50
  // would give about 34.7 and is raised to 70. A code other than 1, or a missing size, reports 0,
  // while a failure or silence reports nothing, so the list stays empty.
  it.each([
    ["shown 1080 × 216", AdScript.bannerShown(1080, 216), [150]],
    ["shown lower than the minimum lift", AdScript.bannerShown(1080, 50), [70]],
    ["shown without a size", AdScript.answer([], { code: 1, msg: "", data: {} }), [0]],
    [
      "another code than 1",
      AdScript.answer([], { code: 2, msg: "", data: { width: 1080, height: 216 } }),
      [0],
    ],
    ["failed", AdScript.bannerFailed(), []],
    ["no answer", ScriptedShell.silent(), []],
  ] as [string, ScriptedAnswer, number[]][])("%s: heights %o", (_, answer, heights) => {
    shell.script("showADBannerView", answer);
    AdTestKit.init({});
    const seen: number[] = [];
    BannerAdUtil.show((h) => seen.push(h));
    director.tick(35);
    // Rounded to two decimals so that floating-point noise from the scaling cannot fail the
    // comparison.
    expect(seen.map((h) => Math.round(h * 100) / 100)).toEqual(heights);
    expect(shell.last("showADBannerView")?.params).toEqual({ slot: "default" });
  });

  it("a shown banner is followed by a preload; a failed one is not, and only its last failure record is traced", () => {
    const fail = (msg: string) => AdScript.log({ event: "showadfail", adType: "BANNER" }, msg, -1);
    shell.script(
      "showADBannerView",
      AdScript.bannerShown(1080, 216),
      AdScript.answer([fail("first"), fail("second")], { code: -1, msg: "x", data: null }, 10),
    );
    AdTestKit.init({});
    director.tick(4);
    // Preloads made since the start are counted first, so the one extra call is due to the banner
    // that was shown.
    const preloads = shell.callsOf("preloadADBannerView").length;
    BannerAdUtil.show(() => {});
    director.tick(1);
    expect(shell.callsOf("preloadADBannerView").length).toBe(preloads + 1);

    const send = vi.spyOn(native.slog, "sendLog");
    BannerAdUtil.show(() => {});
    director.tick(1);
    // The trace is held back: nothing is sent after 1 s, and one record is out after 1.3 s. Of the
    // two failure records scripted, "second" is the one that is sent.
    expect(send).not.toHaveBeenCalled();
    director.tick(0.3);
    expect(send).toHaveBeenCalledTimes(1);
    // The double dash is the separator followed by the minus sign of code -1.
    expect(send.mock.calls[0]).toEqual(["showadfail", expect.stringMatching(/ error--1 msg-second$/)]);
    expect(shell.callsOf("preloadADBannerView").length).toBe(preloads + 1);
    // No `afterEach` restores mocks in this file, so the spy on the shared `native.slog` is
    // removed by hand.
    send.mockRestore();
  });

  it("without the shell reports a typical banner's height after 3 s", () => {
    AdTestKit.init({});
    NativeRegistry.envConfig.isNativeEnv = () => false;
    const seen: number[] = [];
    BannerAdUtil.show((h) => seen.push(h));
    // A second show without a callback must be harmless: `seen` still ends with a single height.
    BannerAdUtil.show();
    director.tick(2.9);
    expect(seen).toEqual([]);
    director.tick(0.2);
    // 315 × 750 / 1440 = 164.0625 design units. The frame width of 1080 set in `beforeEach` plays
    // no part in this fallback.
    expect(seen).toEqual([(315 * 750) / 1440]);
  });
});

describe("ad_close", () => {
  it("switches every kind off: nothing reaches the shell, closed results come back, the reward is granted", () => {
    // The two `rv_cache` flags are switched on as well, and `ad_close` still keeps every ad
    // request from the shell.
    AdTestKit.init({ ad_close: 1, rv_cache: 1, rv_cache_init: 1 });
    const results: unknown[] = [];
    const manager = native.adManager;
    BannerAdUtil.show((h) => results.push(["height", h]));
    manager.getBannerAdManager().showAd("default", undefined, (r) => results.push(["banner", r]));
    BannerAdUtil.hide();
    InsertAdUtil.show();
    manager.getInterstitialAdManager().showAd("default", (r) => results.push(["pop", r]));
    manager.getInterstitialAdPreloadManager().showAd("default", (r) => results.push(["pop2", r]));
    manager.getDialogAdManager().showAD(
      "GameOver",
      () => results.push(["size"]),
      undefined,
      (r) => results.push(["dialog", r]),
    );
    manager.getDialogAdManager().adjustAdView({ centerX: 1, centerY: 2 });
    manager.getDialogAdManager().hideAd();
    manager.getSplashAdManager().showAd();
    for (const m of [
      manager.getBannerAdManager(),
      manager.getDialogAdManager(),
      manager.getRewardAdManager(),
    ])
      m.preloadAd();
    RewardAdUtil.play((error, answer) => results.push(["reward", error, answer]));
    director.tick(5);
    // This list covers the whole test, including `init`: handing over the config is the only call
    // that gets through.
    expect(shell.calls.map((c) => c.op)).toEqual(["setServerADConfig"]);
    const closed = { code: -99, msg: "ad close" };
    // The "height" and "size" entries are missing because those callbacks must not run without an
    // ad. The reward differs from the other kinds: it gets no error and `canReward: true`, so the
    // player is not blocked.
    expect(results).toEqual([
      ["banner", closed],
      ["pop", closed],
      ["pop2", closed],
      ["dialog", closed],
      ["reward", null, { canReward: true }],
    ]);
  });
});
