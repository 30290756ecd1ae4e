/*
 * Exercises the scene base against a test engine and fake mini-game hosts, from sounds and fades
 * to shares, banners and jumps. Before a test runs, the setup builds a fresh engine with one Base
 * on its canvas and swaps the picture loader for one that logs the address and answers a little
 * later. A test then installs the host wrappers or global context records it needs, calls Base
 * directly and compares what the fakes logged. Wrappers, records and the transport live outside
 * the engine, so the teardown resets them; otherwise one test's host would still be there in the
 * next.
 */
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { AudioClip } from "@engine/assets/AudioClip";
import { remoteLoader } from "@engine/assets/RemoteLoader";
import { Texture2D } from "@engine/assets/Texture2D";
import { audioEngine } from "@engine/audio/AudioEngine";
import { RecordingAudioBackend } from "@engine/audio/RecordingAudioBackend";
import { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { AppSettings } from "@src/AppSettings";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Base } from "./Base";
import { type HostWidget, HostWrappers, type WxWrapper } from "./HostWrappers";

class AudioUtil extends Component {
  played: string[] = [];
  playButtonAudio() {
    this.played.push("button");
  }
  onAudioHandle() {
    this.played.push("handle");
  }
}
// Base asks Canvas for its sound component by the string "AudioUtil", which is the name given
// here.
ComponentRegistry.register("AudioUtil", AudioUtil);

let engine: TestEngine;
let base: Base;
let backend: RecordingAudioBackend;
let loads: string[];
const G = globalThis as Record<string, unknown>;
/**
 * Taken when the module loads, before a test can swap the transport, so the teardown has the
 * original to put back.
 */
const realTransport = Xhr.transport;

/** The address a sprite's frame was loaded from. */
const shownOn = (sprite: Sprite) => (sprite.spriteFrame?.getTexture() as Texture2D | null | undefined)?.url;

/**
 * The sprite sits under the running canvas because an animated icon is scheduled on the sprite
 * itself, and the tests drive that timer through director.tick.
 */
function sprite(): Sprite {
  const node = new Node("ico_ad");
  engine.canvas.addChild(node);
  return node.addComponent(Sprite);
}

/** A banner the fake host hands out, recording what was done to it. */
function banner(log: string[], name: string): HostWidget {
  return {
    show: () => log.push(`show ${name}`),
    hide: () => log.push(`hide ${name}`),
    destroy: () => log.push(`destroy ${name}`),
    // Accepts the listener Base registers and drops it, so these tests simulate no banner failure.
    onError: () => {},
  };
}

beforeEach(() => {
  engine = resetEngine();
  Globals.reset();
  Config.resetForTest();
  backend = new RecordingAudioBackend();
  audioEngine.setBackend(backend);
  base = new Node("base").addComponent(Base);
  engine.canvas.addChild(base.node);
  loads = [];
  // Pictures arrive on a later turn, as they do from the network; ".bad" addresses fail.
  vi.spyOn(remoteLoader, "load").mockImplementation((url, _options, done) => {
    loads.push(url);
    // The answer is queued before a test reaches its own `await Promise.resolve()`, so one such
    // await is enough to let it arrive.
    queueMicrotask(() =>
      url.endsWith(".bad") ? done?.(new Error("404"), null) : done?.(null, new Texture2D({} as never, url)),
    );
  });
  // Keeps the console quiet but still records the calls, which the missing-configuration test
  // reads back.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  audioEngine.setBackend(null);
  HostWrappers.wx = undefined;
  HostWrappers.oppo = undefined;
  HostWrappers.vivo = undefined;
  delete G.OppoGameContext;
  delete G.VivoGameContext;
  delete G.rewardShare;
  Xhr.transport = realTransport;
  vi.restoreAllMocks();
});

describe("Base sounds and fades", () => {
  // Two calls leave one voice: the first relies on Globals.reset leaving music on, and the second
  // comes after isOpen has turned false.
  it("plays the touch sound only while music is on", () => {
    base.touchAudio = new AudioClip("touch.wav");
    base.playTouchAudio();
    Globals.GameMusic.isOpen = false;
    base.playTouchAudio();
    expect(backend.voices.map((v) => [v.clip, v.loop])).toEqual([["touch.wav", false]]);
  });

  it("finds the scene's sound component on Canvas once, and does nothing without one", () => {
    base._playButtonAudio();
    // A search that finds nothing is not remembered, so the component added on the next line can
    // still be found.
    expect(base.voiceJs).toBeNull();
    const audio = engine.canvas.addComponent(AudioUtil);
    base._playButtonAudio();
    base._onAudioHandle();
    expect(audio.played).toEqual(["button", "handle"]);
    expect(base._getAudioJS()).toBe(audio);
  });

  it("closes a dialog node with a 0.3 s fade and hands itself to the done function", () => {
    const node = new Node("dialog");
    engine.canvas.addChild(node);
    const done = vi.fn();
    base._closeDialog(node, done);
    // A single step of 0.35 s passes the whole 0.3 s fade, so the end state and the done call can
    // be checked straight away.
    director.tick(0.35);
    expect([node.active, node.opacity]).toEqual([false, 0]);
    expect(done).toHaveBeenCalledWith(base);
  });

  // The comparison is numeric and an equal version passes. A missing server version parses to NaN,
  // which makes the comparison false. "12" against 9 guards against comparing text, where "12"
  // would sort before "9".
  it.each([
    ["7", 7, true],
    ["6", 7, false],
    [undefined, 7, false],
    ["12", 9, true],
  ])("compares the server version %s with the build's %s", (service, build, expected) => {
    Globals.GameAppInfo.service_ver = service;
    Config.setVersionCode(build);
    expect(base._clientVersionCompare()).toBe(expected);
  });
});

describe("Base promoted icon", () => {
  it("walks the icon list in order and starts again at its head", async () => {
    Globals.GameAppInfo.ad_config = {
      icon: [
        { appid: "a", path: "p", name: "A", img: "a.png" },
        { appid: "b", path: "p", name: "B", img: "b.png" },
      ],
    };
    const icon = sprite();
    const seen: (string | undefined)[] = [];
    // Three steps over two icons move the index 0, 1, 0. The entry is set during the call itself,
    // but the picture needs the await before it shows.
    for (let i = 0; i < 3; i++) {
      base._updateAdInfo(icon);
      await Promise.resolve();
      seen.push(shownOn(icon), base._currAdInfo?.name);
    }
    expect(seen).toEqual(["a.png", "A", "b.png", "B", "a.png", "A"]);
  });

  it("cycles an animated icon's frames on the sprite's timer, and a new icon stops the old cycle", async () => {
    Globals.GameAppInfo.ad_config = {
      icon: [
        {
          appid: "g",
          path: "p",
          name: "G",
          show: "gif",
          img: ["f0.png", "f1.bad", "f2.png"],
          play_time: 0.5,
        },
        { appid: "s", path: "p", name: "S", img: "still.png" },
      ],
    };
    const icon = sprite();
    // An animated entry requests nothing yet; its first frame is loaded when the timer first
    // fires.
    base._updateAdInfo(icon);
    const frames: (string | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      director.tick(0.5);
      await Promise.resolve();
      frames.push(shownOn(icon));
    }
    // A frame that fails to load leaves the last one standing.
    expect(loads).toEqual(["f0.png", "f1.bad", "f2.png", "f0.png"]);
    // The second tick asks for f1.bad and fails, so f0.png is seen twice; the index still moves on
    // to f2.png and then wraps to f0.png.
    expect(frames).toEqual(["f0.png", "f0.png", "f2.png", "f0.png"]);

    // Moves on to the still icon. The 2 s tick that follows is longer than the old 0.5 s interval,
    // so a surviving cycle would add its own addresses to the log.
    base._updateAdInfo(icon);
    director.tick(2);
    expect(loads.slice(4)).toEqual(["still.png"]);
  });

  it("reports a missing promotion configuration and jumps nowhere", () => {
    base._updateAdInfo(sprite());
    base.appEvoke();
    expect(vi.mocked(console.error).mock.calls).toEqual([["请检查广告配置数据"], ["请检查广告配置数据"]]);
  });
});

describe("Base off the mini-game hosts", () => {
  it("gives no share reward without a share, and no video reward without a video", () => {
    const shared = vi.fn();
    base._shareCallback({ title: "t", img: "i", query: "q" }, shared);
    expect(shared).toHaveBeenCalledWith(false);
    // A record here would mean a share is still waiting for its reward, so none may be left when
    // nothing was shared.
    expect(G.rewardShare).toBeUndefined();

    const watched = vi.fn();
    base._showWxVideoAd("unit", watched);
    expect(watched).toHaveBeenCalledWith(expect.any(Error), false);
  });

  it("makes no banner, jump or host call when no wrapper is there", () => {
    // The first five calls pass simply by not throwing.
    base._showOppoBannerAd();
    base._showVivoBannerAd("v1");
    base._hideWxBannerAd();
    base.morePlay();
    base._registerOppoService(() => {});
    expect([base._getWxSystemInfo(), base._getOppoCurrSceneOnShow()]).toEqual([undefined, undefined]);
  });
});

describe("Base over a host wrapper", () => {
  // Logs a call to any wrapper method as its name followed by its arguments. getSystemInfoSync is
  // answered with the given SDK version and leaves no entry, so the log holds only outward
  // effects. The logged calls return the log's new length, so the fake suits operations whose
  // result Base ignores.
  function wxFake(sdk: string) {
    const calls: unknown[][] = [];
    const wx = new Proxy({} as WxWrapper, {
      get: (_, op: string) => {
        if (op === "getSystemInfoSync") return () => ({ SDKVersion: sdk });
        return (...args: unknown[]) => calls.push([op, ...args]);
      },
    });
    HostWrappers.wx = wx;
    return calls;
  }

  it("reports a video watched to the end to the server before the reward, and nothing for one closed early", () => {
    const posted: string[] = [];
    Xhr.transport = async (request) => {
      posted.push(request.url);
      return { kind: "response", status: 200, body: new TextEncoder().encode('{"status":1}') };
    };
    let ended = true;
    HostWrappers.wx = {
      // Reads `ended` when the video is requested, so changing the variable between two calls
      // turns the second into one closed early.
      _showWxVideoAd: (_unit: string, done: (e: unknown, ended: boolean) => void) => done(null, ended),
    } as unknown as WxWrapper;
    const seen: unknown[] = [];
    // The length is read inside the callback: 1 there shows that the report had already gone out
    // when the reward was given.
    base._showWxVideoAd("unit", (error, watched) => seen.push(error, watched, posted.length));
    ended = false;
    base._showWxVideoAd("unit", (error, watched) => seen.push(error, watched));
    expect(posted).toEqual([`${Config.SERVER_URL}lookVideoTime`]);
    expect(seen).toEqual([null, true, 1, null, false]);
  });

  // 2.1.9 is too old and gets only the toast. 2.2.0 equals the minimum and passes, and its empty
  // list leads to the maker's own program. 2.10.1 passes because 10 is greater than 2 as a number,
  // though it sorts lower as text. Its list has one entry, which makes the random pick
  // predictable.
  it.each([
    ["2.1.9", undefined, [["showToast", "您的微信版本太低啦，暂不支持此功能"]]],
    [
      "2.2.0",
      [],
      [
        [
          "navigateToMiniProgram",
          AppSettings.get().makerMiniProgramAppId,
          "pages/personal/personal?_mta_ref_id=qelm",
        ],
      ],
    ],
    ["2.10.1", [{ appid: "m", path: "pm", name: "M" }], [["navigateToMiniProgram", "m", "pm"]]],
  ])("sends the more-games jump on SDK %s with the list %o", (sdk, more, expected) => {
    Globals.GameAppInfo.ad_config = { more };
    const calls = wxFake(sdk);
    base.morePlay();
    // Keeps the method and its first two arguments, leaving out the extra data and the two
    // callbacks.
    expect(calls.map((c) => c.slice(0, 3))).toEqual(expected);
  });

  it("names the promoted program in the jump's events", () => {
    const sent: string[] = [];
    // Analytics goes through the global `wx`, a different object from the wrapper in
    // HostWrappers.wx, so this test needs both.
    G.wx = { aldSendEvent: (event: string) => sent.push(event) };
    const calls = wxFake("2.2.0");
    base._currAdInfo = { appid: "a", path: "p", name: "A" };
    base.appEvoke();
    // Skips the method name, appid, path and extra data. The fake never runs the two callbacks, so
    // the test calls both by hand.
    const [, , , , success, failure] = calls[0] as [string, string, string, object, () => void, () => void];
    success();
    failure();
    expect(sent).toEqual(["浮标广告succ-A", "浮标广告fail-A"]);
    delete G.wx;
  });

  it("records the share with reward for the running scene", () => {
    // _shareCallback decides by the runtime name, so installing the wrapper alone would still end
    // in a refusal.
    engine.adapter.platform.runtime = "wechatgame";
    const calls = wxFake("2.2.0");
    const callback = vi.fn();
    base._shareCallback({ title: "t", img: "i.png", query: "q=1" }, callback);
    expect(calls).toEqual([["shareAppMessage", { title: "t", imageUrl: "i.png", query: "q=1" }]]);
    expect(G.rewardShare).toEqual({
      _rewardScene: "Main",
      _rewardShareTime: 0,
      _rewardShareCallback: callback,
    });
    // Sending the share only stores the callback; the reward is not settled at this point.
    expect(callback).not.toHaveBeenCalled();
  });

  it("replaces an OPPO or vivo banner by destroying the old one first", () => {
    const log: string[] = [];
    let n = 0;
    // Base keeps the current banner in these slots, which is how a second show finds the first
    // banner to destroy.
    G.OppoGameContext = { bannerAd: null };
    G.VivoGameContext = { bannerAd: null };
    const options: unknown[] = [];
    const make = (o: unknown) => {
      options.push(o);
      return banner(log, `b${++n}`);
    };
    HostWrappers.oppo = { createBannerAd: make, onShow: () => {}, getLaunchOptionsSync: () => undefined };
    HostWrappers.vivo = { createBannerAd: make };
    base._showOppoBannerAd();
    base._showOppoBannerAd();
    base._hideOppoBannerAd();
    base._showVivoBannerAd("v1");
    base._showVivoBannerAd("v2");
    // The counter runs across both hosts: b1 and b2 are OPPO's, b3 and b4 vivo's. Hiding b2 does
    // not destroy it.
    expect(log).toEqual(["show b1", "destroy b1", "show b2", "hide b2", "show b3", "destroy b3", "show b4"]);
    expect(options).toEqual([
      { posId: AppSettings.get().oppoBannerPosId },
      { posId: AppSettings.get().oppoBannerPosId },
      { posId: "v1", style: {} },
      { posId: "v2", style: {} },
    ]);
  });

  it("registers the OPPO launch and return function for the running scene", () => {
    G.OppoGameContext = { onShowCallbacks: {} };
    const listeners: (() => void)[] = [];
    HostWrappers.oppo = {
      createBannerAd: () => null,
      onShow: (listener) => listeners.push(listener),
      getLaunchOptionsSync: () => ({ query: { a: "1" } }),
    };
    const fn = vi.fn();
    base._registerOppoService(fn);
    base._registerOppoService(fn);
    expect(base._getOppoCurrSceneOnShow()).toBe(fn);
    // The second registration overwrites the same scene's slot, yet it delivers the launch options
    // again, hence two equal calls.
    expect(fn.mock.calls).toEqual([[{ query: { a: "1" } }], [{ query: { a: "1" } }]]);
    for (const listener of listeners) listener();
    // Each registration added one more return listener.
    expect(fn.mock.calls.slice(2)).toEqual([[], []]);
  });
});
