/*
 * Drives QutoutiaoPlatform and the QutoutiaoApi beneath it against a fake host bridge, checking
 * which bridge calls go out, what is logged and what the caller hears. A case starts with no
 * bridge; one that needs it calls bridge(), which leaves the fake in a shared variable for the
 * assertions and the teardown. Logged events gather in the events array through a spy on the
 * logger. Video and banner cases await flush() before looking at the outcome.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { audioEngine } from "@engine/audio/AudioEngine";
import { QttHelpFake, type QttScript } from "@platform/hosts/QttHelpFake";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { QTT_LOGIN_OFF_HOST, QutoutiaoApi } from "@src/scripts/util/QutoutiaoApi";
import { Util } from "@src/scripts/util/Util";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LegacyServices } from "../LegacyServices";
import { NO_TICKET, QTT_NO_VIDEO, QutoutiaoPlatform } from "./QutoutiaoPlatform";

let fake: QttHelpFake | undefined;
let adapter: QutoutiaoPlatform;
let events: unknown[][];

const flush = async () => {
  // Pending promise callbacks drain before each zero timeout fires, so three turns let a short
  // chain of answers run out.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

function bridge(script: Partial<QttScript> = {}): QttHelpFake {
  fake = QttHelpFake.install(script);
  return fake;
}

async function video(): Promise<unknown[]> {
  let outcome: unknown[] = ["none"];
  adapter.platformVideoShow({
    qutoutiao: {},
    succ: (watched: boolean) => (outcome = ["succ", watched]),
    fail: (reason: string) => (outcome = ["fail", reason]),
  });
  await flush();
  return outcome;
}

beforeEach(() => {
  resetEngine();
  Globals.reset();
  Config.resetForTest();
  Config.setPlatform("qutoutiao");
  LegacyServices.reset();
  adapter = new QutoutiaoPlatform();
  events = [];
  vi.spyOn(LegacyServices.logger, "logEvent").mockImplementation((e, v) => {
    events.push([e, v]);
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  fake?.uninstall();
  fake = undefined;
  // The ticket cases assign this by hand instead of spying on it, so restoreAllMocks would leave
  // it in place for the next case.
  Util.pageAddress = () => "";
  vi.restoreAllMocks();
});

describe("the Qutoutiao ticket", () => {
  // The %u row is in the old escape() form, on which decodeURIComponent throws, so both forms must
  // be read. An empty ticket counts as none, and xticket must not match merely because it ends in
  // ticket.
  it.each([
    ["?platform=x&ticket=a%20b", { ok: "a b" }],
    ["?platform=x&ticket=%u4F60%u597D", { ok: "你好" }],
    ["?platform=x&ticket=", { fail: NO_TICKET }],
    ["?platform=x&xticket=abc", { fail: NO_TICKET }],
    ["", { fail: NO_TICKET }],
  ])("from the page address %s", (query, expected) => {
    bridge();
    Util.pageAddress = () => `https://game.qtt.test/index.html${query}`;
    const callbacks = { succ: vi.fn(), fail: vi.fn() };
    adapter.loginPlatform(callbacks);
    if ("ok" in expected) {
      expect(callbacks.succ.mock.calls[0]![0]).toMatchObject({ platform_qtt: "qtt", ticket: expected.ok });
    } else {
      expect(callbacks.fail.mock.calls).toEqual([[expected.fail]]);
    }
    // The interactive ad "main" comes first either way.
    expect(fake!.recorder.ops()).toEqual(["showHDAD"]);
    expect(events[0]).toEqual(["hd_ad_show", "main"]);
  });

  it("is not read off the host", () => {
    Config.setPlatform("gnandroid");
    const fail = vi.fn();
    QutoutiaoApi.login({ fail });
    expect(fail).toHaveBeenCalledWith(QTT_LOGIN_OFF_HOST);
  });
});

describe("Qutoutiao videos", () => {
  // Result 1 earns the reward, and 2 counts as shown but earns nothing. With 0 there is no video,
  // and an interactive ad stands in, also without reward. Of these rows only the throw reaches
  // fail.
  it.each([
    [1, ["succ", true], ["showVideo"]],
    [0, ["succ", false], ["showVideo", "showHDAD"]],
    [2, ["succ", false], ["showVideo"]],
    ["throw", ["fail", QTT_NO_VIDEO], ["showVideo"]],
  ] as const)(
    "answers the bridge's result %o with %o, and the sound comes back",
    async (result, answer, calls) => {
      bridge({ video: result });
      const paused = vi.spyOn(audioEngine, "pauseAll");
      const resumed = vi.spyOn(audioEngine, "resumeAll");
      expect(await video()).toEqual(answer);
      expect(fake!.recorder.ops()).toEqual(calls);
      // The result is still unknown when showVideo is called, so a callback on the recorded
      // options for 0 alone means that the same object was given one afterwards, and that the
      // recorder holds the object itself, not a copy.
      expect(fake!.recorder.callsOf("showVideo")[0]![1]).toEqual({
        gametype: 1,
        rewardtype: 1,
        data: { title: "刷新道具", url: expect.stringMatching(/^\/\//) },
        ...(result === 0 ? { callback: expect.any(Function) } : {}),
      });
      expect([paused.mock.calls.length, resumed.mock.calls.length]).toEqual([1, 1]);
    },
  );

  it("with no video, answers only once the interactive ad has closed", async () => {
    // With "manual" the ad stays open until closeHD(), so the silence after the flush shows that
    // the caller really waits for the closing.
    bridge({ video: 0, hd: "manual" });
    const callbacks = { succ: vi.fn(), fail: vi.fn() };
    adapter.platformVideoShow({ qutoutiao: {}, ...callbacks });
    await flush();
    expect(callbacks.succ).not.toHaveBeenCalled();
    fake!.closeHD();
    expect(callbacks.succ.mock.calls).toEqual([[false]]);
  });

  it("fails at once without the host's bridge, leaving the sound alone", async () => {
    const paused = vi.spyOn(audioEngine, "pauseAll");
    expect(await video()).toEqual(["fail", QTT_NO_VIDEO]);
    expect(paused).not.toHaveBeenCalled();
  });
});

describe("Qutoutiao banners and screen ads", () => {
  it.each([
    [1, "banner_ad_show", true],
    [0, "banner_ad_fail", false],
  ])("banner report %i: %s, and the caller hears %o", async (report, event, shown) => {
    bridge({ banner: report });
    const callback = vi.fn();
    adapter.platformBannerShow({ qutoutiao: { logKey: "gameentry", callback } });
    await flush();
    expect(fake!.recorder.ops()).toEqual(["showHDAD", "showBanner"]);
    // Containment, not equality, because the interactive ad shown first logs an event of its own.
    expect(events).toContainEqual([event, ""]);
    expect(callback).toHaveBeenCalledWith(shown);
  });

  it.each([
    [{ qutoutiao: { logValue: "gameback" } }, "gameback"],
    [{}, ""],
    [undefined, undefined],
  ])("wraps the screen ad %o in hd_ad_show and hd_ad_complete", async (request, value) => {
    bridge();
    adapter.platformScreenADShow(request);
    await flush();
    expect(events).toEqual([
      ["hd_ad_show", value],
      ["hd_ad_complete", value],
    ]);
  });

  it("answers an interactive ad that could not be shown as not shown", () => {
    const closed = vi.fn();
    // No bridge is installed yet, so the first false comes from its absence and the second from
    // the throw below.
    QutoutiaoApi.createHDAd(closed, "x");
    bridge();
    fake!.qtt_help.ad.showHDAD = () => {
      throw new Error("broken");
    };
    QutoutiaoApi.createHDAd(closed, "y");
    expect(closed.mock.calls).toEqual([[false], [false]]);
  });
});
