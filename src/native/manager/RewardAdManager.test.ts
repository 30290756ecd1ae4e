/*
 * Tests rewarded video shows for their outcome, their time-outs and the tracing of failure
 * records, then the conditions for preloading. Time is advanced by director.tick in seconds and
 * has to cover two delays of 1200 ms: one between the shell's result and the caller's, and one
 * before a failure line is sent. Tests that watch the log spy on sendLog, and the spies are undone
 * after each test.
 */
import { director } from "@engine/core/Director";
import { AdScript } from "@platform/shell/ads/AdScript";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import native from "../native";
import type { AdResult } from "./AdManager";
import { AdTestKit } from "./AdTestKit";
import type { RewardResult } from "./RewardAdManager";

let shell: ScriptedShell;

beforeEach(() => {
  ({ shell } = AdTestKit.reset());
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Starts a show without a loading callback and gathers results and statuses separately, so a
 * doubled call shows up as an extra entry.
 */
function show(): { results: RewardResult[]; statuses: AdResult[] } {
  const out = { results: [] as RewardResult[], statuses: [] as AdResult[] };
  native.adManager.getRewardAdManager().showAd(
    "default",
    undefined,
    (r) => out.results.push(r),
    (s) => out.statuses.push(s),
  );
  return out;
}

describe("RewardAdManager.showAd", () => {
  // A reward needs both code 1 and complete being exactly true. Code 1 with complete false or
  // absent is a video not watched to its end, so err stays false; another code or missing data is
  // an error even if complete is true.
  it.each([
    ["complete", { code: 1, msg: "", data: { complete: true } }, { canReward: true, err: false }],
    ["not complete", { code: 1, msg: "", data: { complete: false } }, { canReward: false, err: false }],
    ["complete absent", { code: 1, msg: "", data: {} }, { canReward: false, err: false }],
    ["another code", { code: 0, msg: "odd", data: { complete: true } }, { canReward: false, err: true }],
    ["no data", { code: 1, msg: "hm", data: null }, { canReward: false, err: true }],
  ])("%s", (_, reply, expected) => {
    shell.script("showADRewardVideo", AdScript.answer([], reply));
    // With rv_cache at 1 the preload after the show is allowed on either platform, which the count
    // at the end relies on.
    AdTestKit.init({ rv_cache: 1 });
    const out = show();
    director.tick(2);
    expect(out.results).toEqual([expected]);
    expect(out.statuses).toEqual([{ code: reply.code, msg: reply.msg }]);
    // Every finished show preloads the next video.
    expect(shell.callsOf("preloadADRewardVideo").length).toBe(1);
  });

  it('a time-out reports -1 "error" and traces the held failure record', () => {
    // Sends a failure record and then no result at all, so only the manager's own time limit can
    // end the show.
    shell.script(
      "showADRewardVideo",
      AdScript.answer(
        [AdScript.log({ event: "showadfail", adType: "REWARD_VIDEO" }, "timeout", -1)],
        undefined,
      ),
    );
    AdTestKit.init({});
    const send = vi.spyOn(native.slog, "sendLog");
    const out = show();
    // The record has already moved the limit from 30 s to 120 s, so the show is still open after
    // this tick.
    director.tick(30);
    // The second callback of the call is the one for log records. This record restarts the 120 s
    // wait from the present moment.
    shell.answer(
      shell.last("showADRewardVideo")!.callbacks[1],
      AdScript.log({ event: "clickad", adType: "REWARD_VIDEO" }),
    );
    send.mockClear();
    // The wait ends 120 s after the click record and the result follows 1.2 s later, at 121.2 s.
    // Nothing may have come at 121.1 s, and everything must be there at 121.3 s.
    director.tick(121.1);
    expect(out.results).toEqual([]);
    expect(send).not.toHaveBeenCalled();
    director.tick(0.2);
    expect(out.results).toEqual([{ canReward: false, err: true }]);
    expect(out.statuses).toEqual([{ code: -1, msg: "error" }]);
    // The failure line takes another 1200 ms after the result, so it goes out at 122.4 s, just
    // inside this tick.
    director.tick(1.2);
    expect(send.mock.calls.map((c) => c[0])).toEqual(["showadfail"]);
  });

  it("a failure record that comes within 1200 ms after the result still counts", () => {
    // The last argument picks the callback: the failed result goes to the first at once, the
    // failure record to the second 1000 ms later.
    shell.script("showADRewardVideo", (call, s) => {
      s.answerLater(call, { code: -1, msg: "no fill", data: null }, 0, 0);
      s.answerLater(call, AdScript.log({ event: "showadfail", adType: "REWARD_VIDEO" }, "late", -1), 1000, 1);
    });
    AdTestKit.init({});
    const send = vi.spyOn(native.slog, "sendLog");
    show();
    director.tick(3);
    // The line ends with the late record's message, which shows that the held record is read after
    // the delay and not when the result arrives.
    expect(send.mock.calls.map((c) => c[1])).toEqual([expect.stringMatching(/msg-late$/)]);
  });
});

describe("RewardAdManager.preloadAd", () => {
  // On gn a preload needs rv_cache to be 1, as a number or as the string "1"; on hw it goes out
  // even with 0.
  it.each([
    ["gn", 0, 0],
    ["gn", "1", 1],
    ["hw", 0, 1],
  ])("platform %s with rv_cache %o asks %i time(s)", (platform, rvCache, asks) => {
    // Reset again for the platform, which makes a new shell; the outer variable must follow it, or
    // the calls would be counted on the old one.
    ({ shell } = AdTestKit.reset(platform));
    AdTestKit.init({ rv_cache: rvCache });
    native.adManager.getRewardAdManager().preloadAd();
    expect(shell.callsOf("preloadADRewardVideo").length).toBe(asks);
  });
});
