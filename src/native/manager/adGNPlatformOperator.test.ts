/*
 * Checks how prices of shown ads add up to totals, which thresholds (gears) then submit an
 * ad_value event, and what is written to the log line. Ads are simulated by tracing showadsuc
 * records, and the submitted maps are collected in an array handed to the kit. Totals, gears and
 * the start of the daily window live in storage, so several tests simulate a later run by
 * rebuilding the singletons on the same storage. The clock is moved by hand to cross the daily
 * window.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { AdScript } from "@platform/shell/ads/AdScript";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import native from "../native";
import { AdManager } from "./AdManager";
import type { AdEventMap } from "./AdPlatformOperator";
import { AdPriceKeys } from "./AdPriceKeys";
import { AdTestKit } from "./AdTestKit";

/**
 * Reassigned by the reset before each test and by newRun; the helpers read the variable at call
 * time, so they follow the array now in use.
 */
let submitted: AdEventMap[];

const advance = (ms: number) => Adapters.get().clock.advance!(ms);

const storage = () => native.envConfig;
const stored = (key: string) => storage().localStorageGetItemFunc(key);
/**
 * Strings are stored as they are and other values as JSON, so a total can be given as "2.5"
 * without gaining quotes.
 */
const store = (key: string, value: unknown) =>
  storage().localStorageSetItemFunc(key, typeof value === "string" ? value : JSON.stringify(value));

function shown(price: number | undefined, adType = "BANNER") {
  AdManager.getInstance().traceADLog(AdScript.log({ event: "showadsuc", adType, price }));
}

/** A new run on the same storage: fresh singletons, the app registered again, `init` with `config`. */
function newRun(config: Record<string, unknown> | undefined) {
  // The old singletons go first, so the init below can't find gears or totals held in memory and
  // has to rely on storage. The fresh array keeps the earlier run's maps out of the counts.
  AdManager.reset();
  AdManager.installHooks();
  submitted = [];
  AdTestKit.init(config, submitted);
}

/** The maps each ad of `prices` submitted, as [ad number, event_val, daily_event_val]. */
function run(prices: number[]): [number, unknown, unknown][] {
  const out: [number, unknown, unknown][] = [];
  prices.forEach((price, i) => {
    // Remembering the length before each ad ties the maps to that ad, including several maps from
    // one ad. This works because the events are submitted synchronously while the record is
    // traced.
    const before = submitted.length;
    shown(price);
    for (const map of submitted.slice(before)) {
      if (map.event === "ad_value") out.push([i + 1, map.event_val, map.daily_event_val]);
    }
  });
  return out;
}

beforeEach(() => {
  ({ submitted } = AdTestKit.reset());
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("ad_value thresholds", () => {
  // In the first row the totals are 0.3, 0.6 and 2.1: the second ad passes 0.5, and the third
  // passes 1 and 2, giving two events that both carry 2.1. In the unsorted row the total of 1
  // fires the 0.5 gear although 2 comes before it in the list, and 2.5 then fires 2. Zero,
  // negative and NaN prices add nothing, which leaves 0.4, below 0.5.
  it.each([
    [
      "0.5/1/2: the 0.5 gear on the 2nd ad, 1 and 2 together on the 3rd",
      { sv: [0.5, 1, 2] },
      [0.3, 0.3, 1.5],
      [
        [2, 0.6, 0.6],
        [3, 2.1, 2.1],
        [3, 2.1, 2.1],
      ],
    ],
    ["a total equal to the threshold fires", { sv: [0.5] }, [0.25, 0.25], [[2, 0.5, 0.5]]],
    ["each gear fires once", { sv: [0.5] }, [0.6, 0.6, 0.6], [[1, 0.6, 0.6]]],
    [
      "an unsorted list is walked in order",
      { sv: [2, 0.5] },
      [1, 1.5],
      [
        [1, 1, 1],
        [2, 2.5, 2.5],
      ],
    ],
    ["a missing or zero price adds nothing", { sv: [0.5] }, [0, -1, Number.NaN, 0.4], []],
    [
      "daily gears, single first when both fire",
      { sv: [1], sv_daily: [0.5, 1], sv_t: 120 },
      [0.6, 0.6],
      [
        [1, 0.6, 0.6],
        [2, 1.2, 1.2],
        [2, 1.2, 1.2],
      ],
    ],
    ["no daily list without a window length", { sv_daily: [0.5], sv_t: 0 }, [1], []],
  ])("%s", (_, config, prices, expected) => {
    AdTestKit.init(config, submitted);
    expect(run(prices)).toEqual(expected);
  });

  it("sums nothing before any configuration was stored; a stored one from an earlier run is used", () => {
    AdTestKit.init(undefined, submitted);
    expect(run([1])).toEqual([]);
    // Still null: without a configuration the price isn't even added to the global total, so it is
    // lost for later thresholds.
    expect(stored(AdPriceKeys.AD_GLOBAL_TOTAL_PRICE)).toBeNull();

    // Written by hand as an earlier run would have left it; init without a configuration then
    // falls back to it.
    store("key_ad_config", { sv: [0.5] });
    newRun(undefined);
    expect(run([0.6])).toEqual([[1, 0.6, 0.6]]);
    expect(Number(stored(AdPriceKeys.AD_GLOBAL_TOTAL_PRICE))).toBe(0.6);
  });

  it("gears sent in an earlier run stay sent; a changed threshold list re-arms them", () => {
    AdTestKit.init({ sv: [0.5, 1] }, submitted);
    expect(run([0.6])).toEqual([[1, 0.6, 0.6]]);
    // The sent flag is stored per threshold, which is what lets the next run know that 0.5 has
    // gone out.
    expect(JSON.parse(stored(AdPriceKeys.AD_SINGLE_GEARS)!)).toEqual([
      { threshold: 0.5, submited: true },
      { threshold: 1, submited: false },
    ]);

    // Same list, so the stored flags hold: 0.6 plus 0.5 gives 1.1, which fires the gear at 1 but
    // not 0.5 again.
    newRun({ sv: [0.5, 1] });
    expect(run([0.5])).toEqual([[1, 1.1, 1.1]]);

    // A different list re-arms the gears but keeps the total. 1.1 plus 0.1 gives 1.2, which passes
    // 0.5 and equals 1.2, so both fire.
    newRun({ sv: [0.5, 1.2] });
    expect(run([0.1])).toEqual([
      [1, 1.2, 1.2],
      [1, 1.2, 1.2],
    ]);
  });

  it("a re-attribution reset before the run loaded its gears re-arms the stored ones", () => {
    AdTestKit.init({ sv: [0.5] }, submitted);
    run([0.6]);
    newRun({ sv: [0.5] });
    // Called before any ad of this run, when the gears are still in storage alone; the reset has
    // to re-arm that stored copy as well as zero the single total.
    native.analytics.resetSingleADTotalPrice("gn");
    expect(Number(stored(AdPriceKeys.AD_SINGLE_TOTAL_PRICE))).toBe(0);
    // The single total restarts and reaches 0.6 on the second ad, while the daily total goes on
    // from the first run's 0.6 to 1.2. The reset touches the single side only.
    expect(run([0.3, 0.3])).toEqual([[2, 0.6, 1.2]]);
    // Reset again once the list is held.
    native.analytics.resetSingleADTotalPrice("gn");
    expect(run([0.5])).toEqual([[1, 0.5, 1.7]]);
  });
});

describe("daily window", () => {
  // sv_t is in seconds and the clock helper takes milliseconds, so the window of 120 ends after
  // 120_000.
  const config = { sv_daily: [1], sv_t: 120 };

  it("opens at the first ad, resets only once more than sv_t has passed, and re-arms the daily gears", () => {
    AdTestKit.init(config, submitted);
    expect(run([1])).toEqual([[1, 1, 1]]);
    const opened = Number(stored(AdPriceKeys.AD_DAILY_START_TIME));
    expect(opened).toBeGreaterThan(0);

    // Exactly the window's length is not yet past it: the ad still adds to the old total, 1 plus
    // 0.5, and the daily gear, already sent, stays quiet.
    advance(120_000);
    expect(run([0.5])).toEqual([]);
    expect(Number(stored(AdPriceKeys.AD_DAILY_TOTAL_PRICE))).toBe(1.5);

    // One more millisecond opens a new window. The next ad makes the daily total 1.2, which fires
    // the re-armed gear at 1, while the single total runs on to 2.7.
    advance(1);
    // The ad counts into the new window, and its event carries the new daily total.
    expect(run([1.2])).toEqual([[1, 2.7, 1.2]]);
    expect(Number(stored(AdPriceKeys.AD_DAILY_START_TIME))).toBeGreaterThan(opened);
  });

  it("a new window found at the first ad of a run re-arms gears sent in the old one", () => {
    AdTestKit.init(config, submitted);
    run([1]);
    // The window runs out between the two runs, so the gear loaded from storage as sent must be
    // re-armed before the first ad is weighed. The single total of 2 carries over, and the daily
    // one restarts at 1.
    advance(121_000);
    newRun(config);
    expect(run([1])).toEqual([[1, 2, 1]]);
  });
});

describe("cloud-log line and special events", () => {
  it("writes the shown ad's revenue items and the totals after it", () => {
    AdTestKit.init({ sv: [] }, submitted);
    // Seeds the global total alone, so the line below shows tval as 2.5 plus 0.5, while val and
    // dval start from nothing and show 0.5.
    store(AdPriceKeys.AD_GLOBAL_TOTAL_PRICE, "2.5");
    const send = vi.spyOn(native.slog, "sendLog");
    AdManager.getInstance().traceADLog({
      code: 1,
      msg: "",
      data: {
        event: "showadsuc",
        adTag: "tg",
        adVendor: "nw",
        adType: "BANNER",
        posId: "ps",
        slot: "default",
        price: 0.5,
      },
    });
    expect(send).toHaveBeenCalledWith(
      "showadsuc",
      "adg-tg pid-nw adtype-banner adid-ps adv-0.5 val-0.5 dval-0.5 tval-3 slotid-default ",
    );
  });

  // The last column says whether a separate event is submitted next to the log line: here for a
  // splash click and a shown rewarded video, but not for a shown banner or a failure. An adType
  // the code doesn't know leaves adtype empty, and a null platformId leaves posid out.
  it.each([
    [
      { event: "clickad", adType: "SPLASH", platformId: "p2" },
      "",
      "adtype-splash adid-pos posid-p2 slotid-default ",
      true,
    ],
    [
      { event: "showadsuc", adType: "BANNER", price: 0.1 },
      "",
      "adv-0.1 val-0.1 dval-0.1 tval-0.1 slotid-default ",
      false,
    ],
    [{ event: "showadsuc", adType: "REWARD_VIDEO" }, "", "adv-0 val-0 dval-0 tval-0 slotid-default ", true],
    [
      { event: "showadfail", adType: "ODD", platformId: null },
      "no fill",
      "adtype- adid-pos slotid-default error--1 msg-no fill",
      false,
    ],
  ])("%o", (fields, msg, tail, special) => {
    AdTestKit.init({}, submitted);
    const send = vi.spyOn(native.slog, "sendLog");
    // A row with a message is traced with code -1, which the line prints after its "error-"
    // prefix, giving "error--1".
    AdManager.getInstance().traceADLog(AdScript.log(fields, msg, msg ? -1 : 1));
    expect(send.mock.calls[0][0]).toBe(fields.event);
    // The expected tail is escaped so that the dots in prices match literally; the part between
    // pid and the tail is left open.
    expect(send.mock.calls[0][1]).toMatch(
      new RegExp(`^adg-tag pid-sample .*${tail.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`),
    );
    // Price events are filtered out, so a row whose price might reach a threshold would not
    // disturb this comparison.
    const specials = submitted.filter((m) => m.event !== "ad_value");
    expect(specials).toEqual(
      special
        ? [
            {
              event: fields.event,
              adtype: fields.event === "clickad" ? "splash" : "rv",
              adname: "sample",
              adid: "pos",
              slot: "default",
            },
          ]
        : [],
    );
  });
});
