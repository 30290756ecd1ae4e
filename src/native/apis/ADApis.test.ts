/*
 * Checks the ad operations against a scripted shell that records each call and lets a test answer
 * a callback by its registered name. The table covers the names and order of the callbacks sent
 * with an operation. The later tests follow those callbacks through reply and timeout, then cover
 * the stored configuration and the behaviour without a shell. Every test starts from the shell
 * that the kit's reset hands back.
 */
import { director } from "@engine/core/Director";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { beforeEach, describe, expect, it } from "vitest";
import { GameApi } from "../GameApi";
import { NativeTestKit } from "../NativeTestKit";
import native from "../native";

let shell: ScriptedShell;
/**
 * Stands in for handlers whose calls a test does not look at.
 */
const none = () => {};

beforeEach(() => {
  ({ shell } = NativeTestKit.reset());
});

describe("ADApis", () => {
  // Each row holds the operation, a call that triggers it, and the expected callback suffixes in
  // the order they are sent.
  it.each([
    [
      "showADSplashView",
      () => native.ad.showADSplashView({ slot: "splash" }, none, none),
      ["Callback", "LogCallback"],
    ],
    [
      "showADBannerView",
      () => native.ad.showADBannerView({ slot: "default" }, none, none),
      ["Callback", "LogCallback"],
    ],
    [
      "preloadADBannerView",
      () => native.ad.preloadADBannerView({ slot: "preload" }, none, none),
      ["Callback", "LogCallback"],
    ],
    [
      "showADDialogView",
      () => native.ad.showADDialogView({ slot: "d" }, none, none, none),
      ["Callback", "LogCallback", "userClickCloseADCallback"],
    ],
    [
      "preloadADDialogView",
      () => native.ad.preloadADDialogView({ slot: "preload" }, none, none),
      ["Callback", "LogCallback"],
    ],
    [
      "showADRewardVideo",
      () => native.ad.showADRewardVideo({ slot: "default" }, none, none, 30),
      ["Callback", "LogCallback"],
    ],
    [
      "preloadADRewardVideo",
      () => native.ad.preloadADRewardVideo({ slot: "preload" }, none, none),
      ["Callback", "LogCallback"],
    ],
    [
      "showADInterstitialVideo",
      () => native.ad.showADInterstitialVideo({ slot: "default" }, none, none),
      ["Callback", "LogCallback"],
    ],
    [
      "preloadADInterstitialVideo",
      () => native.ad.preloadADInterstitialVideo({ slot: "preload" }, none, none),
      ["Callback", "LogCallback"],
    ],
  ] as [string, () => void, string[]][])(
    "%s names its callbacks after the operation",
    (op, call, suffixes) => {
      call();
      const sent = shell.last(op)!;
      expect(sent.envelope.urlEncoder).toBe(false);
      // Registered names end in an underscore and a number, which is cut before comparing:
      // "showADBannerViewCallback_7" becomes "showADBannerViewCallback".
      const names = sent.callbacks.map((n) => n.replace(/_\d+$/, ""));
      // A suffix starting with "user" is already a whole name, since the dialog's close callback
      // does not carry the operation as its prefix.
      expect(names).toEqual(suffixes.map((s) => (s.startsWith("user") ? s : `${op}${s}`)));
    },
  );

  it("drops the result entry after its reply and keeps the log entry for later records", () => {
    const got: string[] = [];
    native.ad.showADBannerView(
      { slot: "default" },
      (r) => got.push(`result ${r?.code}`),
      (r) => got.push(`log ${r?.data?.event}`),
    );
    // Names come back in the order the callbacks were passed to the bridge: result first, log
    // second.
    const [result, log] = shell.last("showADBannerView")!.callbacks;
    shell.answer(result, { code: 1, data: { width: 1, height: 1 } });
    shell.answer(log, { code: 1, data: { event: "showadsuc" } });
    shell.answer(log, { code: 1, data: { event: "clickad" } });
    // An answer returns false once its entry is gone, so a second result cannot reach the handler.
    expect(shell.answer(result, { code: 1 })).toBe(false);
    expect(got).toEqual(["result 1", "log showadsuc", "log clickad"]);
  });

  it("times the rewarded result out after its seconds and keeps the log entry", () => {
    const got: unknown[] = [];
    native.ad.showADRewardVideo({ slot: "default" }, (r, timedOut) => got.push([r, timedOut]), none, 30);
    // Just past the 30 seconds given as timeout. The handler then gets no reply and a true timeout
    // flag.
    director.tick(30.1);
    expect(got).toEqual([[undefined, true]]);
    // Index 1 is the log callback, which must outlive the timeout of the result beside it.
    expect(GameApi.table()[shell.last("showADRewardVideo")!.callbacks[1]]).toBeTypeOf("function");
  });

  it("keeps the server configuration as JSON text and reads back nothing for a missing or broken one", () => {
    expect(native.ad.getADConfig()).toBeUndefined();
    native.ad.saveADConfig(undefined);
    // Saving undefined writes nothing, so the key still reads as null.
    expect(native.envConfig.localStorageGetItemFunc("key_ad_config")).toBeNull();
    native.ad.saveADConfig({ sv: [1], ad_close: 0 });
    expect(native.envConfig.localStorageGetItemFunc("key_ad_config")).toBe('{"sv":[1],"ad_close":0}');
    expect(native.ad.getADConfig()).toEqual({ sv: [1], ad_close: 0 });
    // Text that fails to parse must read as undefined instead of throwing at the caller.
    native.envConfig.localStorageSetItemFunc("key_ad_remote_config", "{oops");
    expect(native.ad.getRemoteADConfig()).toBeUndefined();
  });

  it("without the shell a rewarded show completes at once and hides send nothing", () => {
    native.envConfig.isNativeEnv = () => false;
    const got: unknown[] = [];
    native.ad.showADRewardVideo({ slot: "default" }, (r) => got.push(r), none, 30);
    native.ad.hideADBannerView();
    native.ad.hideADDialogView();
    native.ad.adjustADDialogView({ centerX: 1, centerY: 1 });
    // No tick is needed before this check, because the reply is given during the call itself.
    expect(got).toEqual([{ code: 1, msg: "", data: { complete: true } }]);
    expect(shell.calls).toEqual([]);
  });
});
