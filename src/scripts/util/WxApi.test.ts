/*
 * Exercises the WeChat wrapper and its platform adapter against a fake `wx` host, first with the
 * engine's runtime set to something else, then on the runtime itself. Each test starts from a
 * reset engine, configuration and wrapper context, and the share log is captured in `events`
 * instead of being sent. Video answers are collected in `answers`, so the tests can check how
 * often a callback ran as well as what it received.
 */
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { WxFake } from "@platform/hosts/WxFake";
import { HostWrappers } from "@src/scripts/HostWrappers";
import { WechatPlatform } from "@src/scripts/platform/game/WechatPlatform";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Config } from "./Config";
import { Globals } from "./Globals";
import { NOT_ON_WECHAT, WxApi } from "./WxApi";

let engine: TestEngine;
let fake: WxFake;
let events: string[][];

/**
 * A zero timeout resolves after the promise callbacks already queued, so host answers given
 * through promises have arrived by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Every call of the video callback is recorded here, because a promise keeps its first resolution
 * and would hide a second answer.
 */
let answers: unknown[][];
function video(): Promise<[unknown, boolean]> {
  return new Promise((resolve) =>
    WxApi._showWxVideoAd("unit", (error, ended) => {
      answers.push([error, ended]);
      resolve([error, ended]);
    }),
  );
}

beforeEach(() => {
  engine = resetEngine();
  Globals.reset();
  Config.resetForTest();
  Config.setPlatform("wechat");
  LegacyServices.reset();
  WxApi.resetForTest();
  events = [];
  answers = [];
  vi.spyOn(LegacyServices.logger, "logEvent").mockImplementation((e, v) => {
    events.push([e, v]);
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
  fake = WxFake.install();
});

afterEach(() => {
  fake.uninstall();
  vi.restoreAllMocks();
});

describe("WxApi off the WeChat runtime", () => {
  beforeEach(() => {
    // The outer setup has already installed the fake host, so the empty call list below shows that
    // the runtime test alone holds calls back.
    engine.adapter.platform.runtime = "node";
  });

  it("reaches no host and answers nobody, except a video, which fails at once", async () => {
    const callbacks = { succ: vi.fn(), fail: vi.fn() };
    WxApi.login(callbacks);
    WxApi.showShareMenu(callbacks);
    WxApi.showModal("t", "c", callbacks.succ);
    WxApi._showWxBannerAd(["u0"]);
    expect(WxApi.getSystemInfoSync()).toBeUndefined();
    await flush();
    expect(fake.calls).toEqual([]);
    expect([callbacks.succ, callbacks.fail].map((f) => f.mock.calls.length)).toEqual([0, 0]);

    const [error, ended] = await video();
    expect([(error as Error).message, ended]).toEqual([NOT_ON_WECHAT, false]);
  });

  it("still builds ranking values and decides a pending share", () => {
    // The ranking value carries whole seconds: 1,234,000 ms on the clock becomes an `update_time`
    // of 1234.
    engine.adapter.clock.advance(1234_000);
    expect(WxApi.getKDValue("score", 7)).toEqual({
      key: "score",
      value: '{"wxgame":{"score":7,"update_time":1234}}',
    });
    const decided = vi.fn();
    // The scene must equal the running one and the time must be above 0, or the callback would not
    // be called at all.
    HostWrappers.rewardShare = { _rewardScene: "Main", _rewardShareTime: 1, _rewardShareCallback: decided };
    WxApi._checkRewardShare();
    expect(decided).toHaveBeenCalledWith(true);
  });

  it("the adapter's login fails instead of waiting for a host that is not there", () => {
    const fail = vi.fn();
    new WechatPlatform().loginPlatform({ succ: vi.fn(), fail });
    expect(fail).toHaveBeenCalledWith(NOT_ON_WECHAT);
  });
});

describe("WxApi on the runtime", () => {
  it.each([
    ["closed early", { video: "closed" }, [null, false]],
    ["failed", { video: { errMsg: "no ad", errCode: 1004 } }, [{ errMsg: "no ad", errCode: 1004 }, false]],
    ["not loaded", { videoLoad: "reject" }, [{ errMsg: "load fail", errCode: 1004 }, false]],
  ] as const)("answers a video %s once", async (_what, script, expected) => {
    Object.assign(fake.script, script);
    expect(await video()).toEqual(expected);
    // A late close of the same object changes nothing.
    fake.videos[0]!.fireClose({ isEnded: true });
    // One entry means one answer: the late close above carries `isEnded: true` and would have
    // added a second.
    expect(answers).toEqual([expected]);
  });

  it("logs the active share once per call and the passive share each time the host asks", () => {
    const descriptor = { title: "t", imageUrl: "i.png", query: "shareUid=3" };
    WxApi.shareAppMessage(descriptor);
    WxApi.onShareAppMessage(descriptor);
    expect(fake.shareFromMenu()).toEqual(descriptor);
    expect(fake.shareFromMenu()).toEqual(descriptor);
    // The "click" entry comes from the direct call; registering the passive share logs nothing
    // until the menu is used, then once per use.
    expect(events).toEqual([
      ["share", "click|shareUid=3"],
      ["share", "wx|shareUid=3"],
      ["share", "wx|shareUid=3"],
    ]);
  });

  it("takes away the very listener it registered", () => {
    const fn = vi.fn();
    WxApi.onShow(fn);
    fake.fireShow({ scene: 1 });
    WxApi.offShow(fn);
    fake.fireShow({ scene: 2 });
    expect(fn.mock.calls).toEqual([[{ scene: 1 }]]);
  });

  it.each([
    [{}, ["温馨提示", "网络异常，请重新尝试", "重新加载", false]],
    [
      { title: "提示", content: "请重试", confirmText: "再试", cancelAble: true, cancelText: "算了" },
      ["提示", "请重试", "再试", true],
    ],
  ])(
    "shows the fail dialog %o as the host's modal",
    async (options, [title, content, confirmText, showCancel]) => {
      const callback = vi.fn();
      new WechatPlatform().showFailDialog({ ...options, callback });
      expect(fake.recorder.last("showModal")).toMatchObject({ title, content, confirmText, showCancel });
      // The callback is counted only after the host's modal has had time to answer.
      await flush();
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  it("keeps the adapter's storage in the host's", () => {
    const adapter = new WechatPlatform();
    adapter.setStorageSync("k", "v");
    expect([fake.storage.get("k"), adapter.getStorageSync("k"), adapter.getStorageSync("none")]).toEqual([
      "v",
      "v",
      undefined,
    ]);
    adapter.clearStorageSync();
    expect(fake.storage.size).toBe(0);
  });
});
