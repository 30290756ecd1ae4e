/*
 * Covers the two interstitial managers, which use the same shell operations but differ in when
 * they show. The first asks for a show straight away and preloads after a success; the second
 * refuses until a preload has reported a ready ad. Scripted answers are used up in order, so the
 * sequence of calls in a test decides which answer a call gets. Ticks between the calls let the
 * answers arrive.
 */
import { director } from "@engine/core/Director";
import { AdScript } from "@platform/shell/ads/AdScript";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { InsertAdUtil } from "@src/Script/Advertisement/InsertAdUtil";
import { beforeEach, describe, expect, it } from "vitest";
import { NativeRegistry } from "../NativeRegistry";
import native from "../native";
import { AdTestKit } from "./AdTestKit";

let shell: ScriptedShell;

beforeEach(() => {
  ({ shell } = AdTestKit.reset());
});

describe("InterstitialAdManager", () => {
  it("a shown interstitial preloads the next, then calls back; a failed one does neither", () => {
    shell.script("showADInterstitialVideo", AdScript.interstitialShown(), AdScript.interstitialFailed());
    AdTestKit.init({});
    const seen: unknown[] = [];
    const manager = native.adManager.getInterstitialAdManager();
    // Records how many preloads had been sent at the moment of the callback. The expected pair [1,
    // 1] therefore proves that the preload goes out before the callback runs.
    manager.showAd("default", (r) => seen.push([r.code, shell.callsOf("preloadADInterstitialVideo").length]));
    director.tick(0.1);
    manager.showAd("default", (r) => seen.push(r));
    director.tick(0.1);
    expect(seen).toEqual([[1, 1]]);
    // Still one after the second show: the failed answer started no further preload.
    expect(shell.callsOf("preloadADInterstitialVideo").length).toBe(1);
  });

  it("InsertAdUtil shows in the default slot; without the shell nothing is asked", () => {
    AdTestKit.init({});
    InsertAdUtil.show();
    expect(shell.last("showADInterstitialVideo")?.params).toEqual({ slot: "default" });
    // With the environment no longer native, showAd answers synchronously from its own check, so
    // the result is there without a tick.
    NativeRegistry.envConfig.isNativeEnv = () => false;
    const seen: unknown[] = [];
    native.adManager.getInterstitialAdManager().showAd("default", (r) => seen.push(r));
    expect(seen).toEqual([{ code: -99, msg: "ad close" }]);
  });
});

describe("InterstitialAdPreloadManager", () => {
  it("shows only once a preload reported a ready ad, and only once per ready ad", () => {
    // The first answer is spent on the start-up preload, and the second on the preload that the
    // first showAd below starts.
    shell.script(
      "preloadADInterstitialVideo",
      AdScript.preload(false, "INSERT_SCREEN"),
      AdScript.preload(true, "INSERT_SCREEN"),
    );
    shell.script("showADInterstitialVideo", AdScript.interstitialShown());
    AdTestKit.init({});
    director.tick(4); // the start-up preload (interstitial manager) fails
    const manager = native.adManager.getInterstitialAdPreloadManager();
    const seen: unknown[] = [];
    // Nothing is ready yet, so this call only starts a preload; its good answer arrives in the
    // next tick and sets hasCached.
    manager.showAd("default", (r) => seen.push(r));
    director.tick(0.1);
    expect(shell.callsOf("showADInterstitialVideo").length).toBe(0);
    expect(manager.hasCached).toBe(true);
    manager.showAd("default", (r) => seen.push(r));
    // The flag drops when the show is requested, not when it is answered. The third showAd, made
    // before any tick, therefore finds nothing ready and sends no second show.
    expect(manager.hasCached).toBe(false);
    manager.showAd("default", (r) => seen.push(r));
    director.tick(0.1);
    expect(shell.callsOf("showADInterstitialVideo").length).toBe(1);
    // Stays empty even for the show that succeeded, because in a native environment this manager
    // doesn't use the callback.
    expect(seen).toEqual([]);
  });
});
