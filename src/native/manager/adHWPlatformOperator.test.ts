/*
 * Runs the overseas revenue operator through the public ad entry, with a scripted shell in place
 * of the real one. Each test starts from a fresh kit set to "hw", stores a remote configuration
 * and shows ads of a chosen value. Spies on the log and analytics facades then tell which
 * thresholds fired, in what order and with which totals.
 */
import { director } from "@engine/core/Director";
import { AdScript } from "@platform/shell/ads/AdScript";
import { ScriptedShell } from "@platform/shell/ScriptedShell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import native from "../native";
import { AdManager } from "./AdManager";
import { AdPriceKeys } from "./AdPriceKeys";
import { AdTestKit } from "./AdTestKit";

let shell: ScriptedShell;

/**
 * Holds online and test_ values side by side with different events, so a test can tell which set
 * was read. Online, the daily gears stand at 0.5 and 1 and the single threshold at 0.8, so two ads
 * of 0.5 reach all three.
 */
const remote = {
  cv: "c-online",
  sv: JSON.stringify([
    { v: 0.5, e: "rev_half", fb: "fb_half" },
    { v: 1, e: "rev_one" },
  ]),
  daytime: 120,
  tadv: JSON.stringify({ e: "tadv_hit", v: 0.8 }),
  test_cv: "c-test",
  test_sv: JSON.stringify([{ v: 0.1, e: "test_rev" }]),
  test_daytime: 60,
  test_tadv: JSON.stringify({ e: "test_tadv", v: 5 }),
};

// Cloud-log lines go to Firebase too on this edition; these are the operator's own events.
const ownEvents = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((c) => c[0] as any).filter((r) => r.eventParams?.ev === undefined);

/**
 * Takes millionths of the currency unit: 500_000 counts as a price of 0.5.
 */
function shown(valueMicros: number) {
  AdManager.getInstance().traceADLog(
    AdScript.log({
      event: "showadsuc",
      adType: "BANNER",
      valueMicros,
      currencyCode: "USD",
      precisionType: "1",
    }),
  );
}

beforeEach(() => {
  ({ shell } = AdTestKit.reset("hw"));
});

afterEach(() => {
  // Puts the real methods back, since the spies sit on facades that all tests share.
  vi.restoreAllMocks();
});

describe("overseas revenue operator", () => {
  it("init fetches and stores the remote configuration and sets the cloud-log cv", () => {
    shell.script("fetchFirebaseRemoteConfig", ScriptedShell.ok(remote));
    AdTestKit.init({});
    director.tick(0.1);
    // Only the plain keys are asked for, although the scripted answer also holds the test_ ones,
    // which must be stored as well.
    expect(shell.last("fetchFirebaseRemoteConfig")?.params).toEqual({
      fetchIntervalSeconds: 3600,
      remoteKeys: ["cv", "daytime", "sv", "tadv"],
    });
    expect(JSON.parse(native.envConfig.localStorageGetItemFunc("key_ad_remote_config")!)).toEqual(remote);
    expect(native.slog.getParams("cv")).toBe("c-online");
  });

  it("fires daily gears and the single threshold as analytics events, and submits nothing", () => {
    native.ad.saveRemoteADConfig(remote);
    const submitted: unknown[] = [];
    AdTestKit.init({}, submitted as never);
    const log = vi.spyOn(native.slog, "sendLog");
    const firebase = vi.spyOn(native.analytics, "sendFirebaseLog");
    const tenjin = vi.spyOn(native.analytics, "sendTenjinLog");
    const impression = vi.spyOn(native.analytics, "sendTenjinAdImpressionLog");

    shown(500_000);
    // The gear's line comes before the ad's own line, because thresholds are tested while the text
    // of the ad's line is still being built. The single total of 0.5 is below 0.8, so tadv_hit is
    // absent.
    expect(log.mock.calls).toEqual([
      ["rev_half", "adv-0.5 val-0.5 dval-0.5 tval-0.5 "],
      [
        "showadsuc",
        "adg-tag pid-sample adtype-banner adid-pos adv-0.5 advt-USD advp-1 val-0.5 dval-0.5 tval-0.5 slotid-default ",
      ],
    ]);
    expect(ownEvents(firebase)).toEqual([{ event: "fb_half", eventType: "common" }]);
    expect(impression).toHaveBeenCalledWith({
      adVendor: "sample",
      valueMicros: 500_000,
      currencyCode: "USD",
      precisionType: "1",
    });

    // Clears the recorded calls but keeps the spies in place, so the next checks see the second ad
    // alone.
    log.mockClear();
    firebase.mockClear();
    shown(500_000);
    // The single total reached 0.8 (single threshold) and 1 (daily gear): its event, then the total starts again after the daily test.
    expect(log.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ["tadv_hit", "1"],
      ["rev_one", "adv-0.5 val-1 dval-1 tval-1 "],
      ["showadsuc", expect.stringContaining(" val-0 dval-1 tval-1 ")],
    ]);
    // The gear at 1 has no fb name, so the single threshold's event is the first of the operator's
    // own events here.
    expect(ownEvents(firebase)[0]).toEqual({
      event: "tadv_hit",
      eventType: "common",
      eventParams: { value: 1, currency: "USD" },
    });
    expect(tenjin.mock.calls[0][0]).toEqual({
      event: "tadv_hit",
      eventType: "common",
      eventParams: "value-1 currency-USD",
    });
    expect(Number(native.envConfig.localStorageGetItemFunc(AdPriceKeys.AD_SINGLE_TOTAL_PRICE))).toBe(0);
    // The submit function given at init must stay unused: this edition reports through analytics
    // only.
    expect(submitted).toEqual([]);
  });

  it("off the online server reads the test_ fields", () => {
    native.ad.saveRemoteADConfig(remote);
    AdManager.getInstance().init({ isOnlineServer: false, config: {} });
    const log = vi.spyOn(native.slog, "sendLog");
    shown(200_000);
    // A price of 0.2 passes the test gear at 0.1 but not the test single threshold of 5, so one
    // event comes before the ad's line.
    expect(log.mock.calls.map((c) => c[0])).toEqual(["test_rev", "showadsuc"]);
  });
});
