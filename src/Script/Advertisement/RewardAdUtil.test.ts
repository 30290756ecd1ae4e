/*
 * Checks when RewardAdUtil.play shows and hides the loading overlay, and when and with what it
 * answers, against a scripted shell. Each test calls setUp, then play, then moves the clock with
 * director.tick and compares what was recorded in `seen`. Times are milliseconds from `start`,
 * which setUp sets, so play must come after it.
 */
import { director } from "@engine/core/Director";
import { Timers } from "@engine/core/Timers";
import { AdScript } from "@platform/shell/ads/AdScript";
import type { ScriptedAnswer } from "@platform/shell/ScriptedShell";
import { AdTestKit } from "@src/native/manager/AdTestKit";
import { NativeRegistry } from "@src/native/NativeRegistry";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RewardAdUtil } from "./RewardAdUtil";

interface Seen {
  overlay: [string, number][];
  answers: { at: number; error: string | null; canReward: boolean }[];
}

let seen: Seen;
let start: number;

function play(): void {
  RewardAdUtil.play((error, answer) =>
    seen.answers.push({
      at: Timers.now() - start,
      error: error?.message ?? null,
      canReward: answer.canReward,
    }),
  );
}

beforeEach(() => {
  // A fresh record per test keeps the exact toEqual checks from seeing entries of an earlier test.
  seen = { overlay: [], answers: [] };
});

afterEach(() => {
  vi.restoreAllMocks();
});

function setUp(
  answer: ScriptedAnswer | undefined,
  config: Record<string, unknown> = { rv_cache: 0, rv_timeout: 15 },
) {
  const { shell } = AdTestKit.reset();
  // The spies replace the real overlay and note only the moment of each call, in order.
  vi.spyOn(UIHelp, "showLoading").mockImplementation(() => seen.overlay.push(["show", Timers.now() - start]));
  vi.spyOn(UIHelp, "hideLoading").mockImplementation(() => seen.overlay.push(["hide", Timers.now() - start]));
  if (answer) shell.script("showADRewardVideo", answer);
  AdTestKit.init(config);
  // Taken after the ad setup, so time spent there does not count in the expected moments.
  start = Timers.now();
  return shell;
}

describe("RewardAdUtil.play", () => {
  // hide / answer: ms from the call; the shell answers at 100 ms where it answers at all.
  const cases: [string, ScriptedAnswer | undefined, number, number, string | null, boolean][] = [
    ["watched to the end", AdScript.rewardWatched(100), 1300, 1800, null, true],
    ["closed early", AdScript.rewardClosedEarly(100), 1300, 1800, null, false],
    ["failed to load", AdScript.rewardLoadError(100), 1300, 1800, "加载失败", false],
    ["a log record but no result", AdScript.rewardLogOnly(), 121_200, 121_700, "加载失败", false],
    ["no answer at all", undefined, 31_200, 31_700, "加载失败", false],
  ];

  it.each(cases)(
    "%s: overlay and answer at the right moments",
    (_, answer, hideAt, answerAt, error, canReward) => {
      const shell = setUp(answer);
      play();
      // Ticks are in seconds: 130 reaches past the slowest case, whose answer comes at 121,700 ms.
      director.tick(130);
      // The answer trails the hidden overlay by the 500 ms timer inside play, for example 1300 +
      // 500 = 1800.
      expect(seen.overlay).toEqual([
        ["show", 0],
        ["hide", hideAt],
      ]);
      expect(seen.answers).toEqual([{ at: answerAt, error, canReward }]);
      expect(shell.callsOf("showADRewardVideo")[0].params).toEqual({
        slot: "default",
        rv_cache: 0,
        rv_timeout: 15,
      });
    },
  );

  it.each([
    ["ads closed by the server", () => setUp(AdScript.rewardWatched(100), { ad_close: "1" })],
    [
      "no shell",
      () => {
        setUp(AdScript.rewardWatched(100));
        NativeRegistry.envConfig.isNativeEnv = () => false;
      },
    ],
  ])("%s: granted without an ad after 1000 ms", (_, arrange) => {
    arrange();
    play();
    director.tick(5);
    // Both set-ups script a watched video, which would answer at 1800 ms; an answer at 1000 (500 +
    // 500) shows that no video was waited for.
    expect(seen.overlay).toEqual([
      ["show", 0],
      ["hide", 500],
    ]);
    expect(seen.answers).toEqual([{ at: 1000, error: null, canReward: true }]);
  });

  it("a late result after the time-out changes nothing, and two plays answer once each", () => {
    const shell = setUp(AdScript.answer([], { code: 1, msg: "", data: { complete: true } }, 35_000));
    play();
    play();
    // The scripted result arrives at 35,000 ms, after the time-out answer at 31,700; running to 60
    // s would expose a second answer.
    director.tick(60);
    expect(seen.answers.map((a) => [a.at, a.error])).toEqual([
      [31_700, "加载失败"],
      [31_700, "加载失败"],
    ]);
    expect(shell.lost.length).toBe(2);
  });
});
