/*
 * Runs PlatformApi against fake hosts and checks three things for an operation: the host calls
 * made, the console lines written and the answer. `install` sets the host id and puts up the
 * matching fake, then `run` performs one operation and gathers the outcome, which is compared with
 * a cell of `TABLE`. The recorder, the uninstall function and the console lines are shared through
 * module variables, so the hooks renew them around each test. Separate tests cover the visitor id,
 * the WeChat banner fallback, the modal's arguments and the login of SdkApi.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import type { HostRecorder } from "@platform/hosts/HostRecorder";
import { QgFake } from "@platform/hosts/QgFake";
import { QttHelpFake } from "@platform/hosts/QttHelpFake";
import { SwanFake } from "@platform/hosts/SwanFake";
import { WxFake } from "@platform/hosts/WxFake";
import { OppoPlatfrom } from "@src/scripts/platform/game/OppoPlatfrom";
import { VivoPlatform } from "@src/scripts/platform/game/VivoPlatform";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Config, type PlatformId } from "./Config";
import { Globals } from "./Globals";
import { PlatformApi, UNSUPPORTED } from "./PlatformApi";
import { SdkApi } from "./SdkApi";
import { Util } from "./Util";
import { WxApi } from "./WxApi";

type Host = "wechat" | "baidu" | "oppo" | "vivo" | "qutoutiao" | "toutiao" | "gnandroid";
type Op = "login" | "showToast" | "createBannerAd" | "getVisitorId" | "createGameClubButton";

/**
 * Stays undefined for a host without a fake; `run` then reports an empty list of host calls.
 */
let recorder: HostRecorder | undefined;
let uninstall: () => void = () => {};
let lines: string[];
/**
 * The second line of a banner request off WeChat and Baidu. It follows `UNSUPPORTED`, except on a
 * silent host such as toutiao, where it stands alone.
 */
const NO_WX = "createBannerAd，在微信环境下才生效";

/**
 * "toutiao" and "gnandroid" match no branch: they get their host id but no fake, since the table
 * expects no host call from them.
 */
function install(host: Host): void {
  Config.setPlatform(host as PlatformId);
  if (host === "wechat") {
    const fake = WxFake.install({ script: { login: { code: "wx-code" } } });
    [recorder, uninstall] = [fake.recorder, () => fake.uninstall()];
  } else if (host === "baidu") {
    const fake = SwanFake.install({ script: { login: { code: "swan-code" } } });
    [recorder, uninstall] = [fake.recorder, () => fake.uninstall()];
  } else if (host === "oppo" || host === "vivo") {
    // OPPO and vivo share the global `qg`, so one fake serves both. The token carries the host's
    // name, which shows in the answer whose login ran; the profile turns up only in vivo's answer.
    const fake = QgFake.install(host, {
      script: { login: { token: `${host}-token` }, profile: { openid: "v1", nickname: "小维" } },
    });
    [recorder, uninstall] = [fake.recorder, () => fake.uninstall()];
  } else if (host === "qutoutiao") {
    const fake = QttHelpFake.install();
    // This login makes no host call: its answer is the platform and ticket carried by the page
    // address, so the address has to be replaced before `run`.
    Util.pageAddress = () => QttHelpFake.pageWith({ platform: "qtt", ticket: "t-1" });
    [recorder, uninstall] = [fake.recorder, () => fake.uninstall()];
  }
}

/** What one call did: the host calls it made, the console lines, and its answer. */
async function run(op: Op): Promise<{ host: string[]; console: string[]; answer: unknown }> {
  // The recorder may already hold calls made before this operation; the slice below starts at this
  // count and leaves them out.
  const before = recorder?.calls.length ?? 0;
  let answer: unknown;
  if (op === "login") {
    // The answer arrives through a callback. When neither callback runs, as on toutiao, it stays
    // undefined, and the table expects just that.
    PlatformApi.login({
      succ: (v: unknown) => (answer = ["succ", v]),
      fail: (e: unknown) => (answer = ["fail", e]),
    });
    // Three timer turns give a login of several steps time to finish, such as vivo's `authorize`
    // followed by `getProfile`.
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  } else if (op === "showToast") {
    answer = PlatformApi.showToast("你好");
  } else if (op === "createBannerAd") {
    // The banner is reduced to a word so that the table can hold a plain value in place of a host
    // object.
    answer = PlatformApi.createBannerAd({ adUnitId: "u1" }) === undefined ? undefined : "banner";
  } else if (op === "getVisitorId") {
    answer = PlatformApi.getVisitorId();
  } else {
    answer = PlatformApi.createGameClubButton() === undefined ? undefined : "button";
  }
  // Reads of the system info are dropped, so the table lists only the calls that belong to the
  // operation.
  const host = (recorder?.calls.slice(before) ?? [])
    .map((c) => c.op)
    .filter((o) => o !== "getSystemInfoSync");
  // `splice(0)` returns the lines gathered so far and empties the list in the same step.
  return { host, console: lines.splice(0), answer };
}

beforeEach(() => {
  // The fixed start time makes the visitor id predictable: 1,700,000,000,000 ms is 1,700,000,000
  // s, the ten digits that `ID` expects first.
  resetEngine({ startMs: 1_700_000_000_000 });
  Config.resetForTest();
  Globals.reset();
  LegacyServices.reset();
  WxApi.resetForTest();
  recorder = undefined;
  lines = [];
  // The arguments of one `console.log` are joined by spaces, so one call counts as one expected
  // line.
  vi.spyOn(console, "log").mockImplementation((...args) => {
    lines.push(args.join(" "));
  });
});

afterEach(() => {
  uninstall();
  // Back to a no-op, so a later test that installs no fake does not remove this one again.
  uninstall = () => {};
  Util.pageAddress = () => "";
  vi.restoreAllMocks();
});

/**
 * Ten digits of the start time in seconds, then 22 letters or digits: 32 characters in all.
 */
const ID = expect.stringMatching(/^1700000000[0-9A-Za-z]{22}$/);

// For each host and operation: the host calls made, the console lines written, the answer.
const TABLE: Record<Host, Record<Op, [string[], string[], unknown]>> = {
  wechat: {
    login: [["login"], [], ["succ", "wx-code"]],
    showToast: [["showToast"], [], undefined],
    createBannerAd: [["createBannerAd"], [], "banner"],
    getVisitorId: [[], [UNSUPPORTED], undefined],
    createGameClubButton: [["createGameClubButton"], [], "button"],
  },
  baidu: {
    login: [["login"], ['swan.login succ {"code":"***"}'], ["succ", "swan-code"]],
    showToast: [["showToast"], [], undefined],
    createBannerAd: [["createBannerAd"], [], "banner"],
    getVisitorId: [[], [UNSUPPORTED], undefined],
    createGameClubButton: [[], [UNSUPPORTED], undefined],
  },
  oppo: {
    login: [["login"], [], ["succ", "oppo-token"]],
    showToast: [[], [UNSUPPORTED], undefined],
    createBannerAd: [[], [UNSUPPORTED, NO_WX], undefined],
    getVisitorId: [[], [], ID],
    createGameClubButton: [[], [UNSUPPORTED], undefined],
  },
  vivo: {
    login: [
      ["authorize", "getProfile"],
      [],
      ["succ", { openid: "v1", nickname: "小维", accessToken: "vivo-token" }],
    ],
    showToast: [["showToast"], [], undefined],
    createBannerAd: [[], [UNSUPPORTED, NO_WX], undefined],
    getVisitorId: [[], [], ID],
    createGameClubButton: [[], [UNSUPPORTED], undefined],
  },
  qutoutiao: {
    login: [[], [], ["succ", { platform: "qtt", ticket: "t-1" }]],
    showToast: [[], [UNSUPPORTED], undefined],
    createBannerAd: [[], [UNSUPPORTED, NO_WX], undefined],
    getVisitorId: [[], [UNSUPPORTED], undefined],
    createGameClubButton: [[], [UNSUPPORTED], undefined],
  },
  toutiao: {
    login: [[], [], undefined],
    showToast: [[], [], undefined],
    createBannerAd: [[], [NO_WX], undefined],
    getVisitorId: [[], [UNSUPPORTED], undefined],
    createGameClubButton: [[], [UNSUPPORTED], undefined],
  },
  gnandroid: {
    login: [[], [UNSUPPORTED], ["fail", UNSUPPORTED]],
    showToast: [[], [UNSUPPORTED], undefined],
    createBannerAd: [[], [UNSUPPORTED, NO_WX], undefined],
    getVisitorId: [[], [UNSUPPORTED], undefined],
    createGameClubButton: [[], [UNSUPPORTED], undefined],
  },
};

/**
 * Flattens the table into one case per host and operation: 7 hosts with 5 operations make 35
 * tests.
 */
const CASES = Object.entries(TABLE).flatMap(([host, ops]) =>
  Object.entries(ops).map(([op, expected]) => [host, op, expected] as const),
);

describe("PlatformApi", () => {
  it.each(CASES)("on %s, %s", async (host, op, [hostCalls, consoleLines, answer]) => {
    install(host as Host);
    const outcome = await run(op as Op);
    expect(outcome).toEqual({ host: hostCalls, console: consoleLines, answer });
  });

  // No fake is installed: the id comes from `VisitorId`, not from a host call, so setting the host
  // id is enough.
  it("hands OPPO and vivo one visitor id, the same on every call, shared with their adapters", () => {
    Config.setPlatform("oppo");
    const id = PlatformApi.getVisitorId();
    expect(PlatformApi.getVisitorId()).toBe(id);
    Config.setPlatform("vivo");
    expect([
      PlatformApi.getVisitorId(),
      new OppoPlatfrom().getVisitorId(),
      new VivoPlatform().getVisitorId(),
    ]).toEqual([id, id, id]);
  });

  // The host id and the running engine disagree on purpose. "gnandroid" is not served, so
  // `UNSUPPORTED` is written first; the runtime is still WeChat and `wx` is there, so the banner
  // is made and the second line is not written.
  it("makes a WeChat banner on any host id while the engine runs as a WeChat mini game", () => {
    install("wechat");
    Config.setPlatform("gnandroid");
    expect(PlatformApi.createBannerAd({ adUnitId: "u2" })).toBeDefined();
    expect(lines).toEqual([UNSUPPORTED]);
  });

  it("forwards the modal's seven arguments to the Baidu host", async () => {
    install("baidu");
    const cancelled = vi.fn();
    recorder!.calls.length = 0;
    // The order matters: the cancel function is sixth, before the cancel text. The confirm
    // function, third, is left out here.
    PlatformApi.showModal("标题", "内容", undefined, "好的", true, cancelled, "不要");
    expect(recorder!.last("showModal")).toMatchObject({
      title: "标题",
      content: "内容",
      confirmText: "好的",
      cancelText: "不要",
      showCancel: true,
    });
  });
});

describe("SdkApi", () => {
  // The host id is "wechat" in all three cases. Only the engine's runtime name and the presence of
  // the fake differ, so SdkApi cannot be choosing by `Config.PLATFORM`.
  it.each([
    ["wechatgame", ["succ", "wx-code"]],
    ["baidugame", ["fail", "login接口当前环境不支持"]],
    ["node", ["fail", "login接口当前环境不支持"]],
  ])("logs in on the %s runtime: %o", async (runtime, expected) => {
    install("wechat");
    // `afterEach` calls the same function again, so removing a fake twice has to work.
    if (runtime !== "wechatgame") uninstall();
    Adapters.get().platform.runtime = runtime;
    let answer: unknown;
    SdkApi.login({
      succ: (v: unknown) => (answer = ["succ", v]),
      fail: (e: unknown) => (answer = ["fail", e]),
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(answer).toEqual(expected);
  });
});
