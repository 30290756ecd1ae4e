/*
 * Runs AndroidApi against a scripted shell and checks both directions: what is sent to the shell
 * and what callers get back. A test scripts the answers first, calls the method, then moves engine
 * time or awaited steps on before reading results. Toasts and the loading overlay are replaced by
 * hooks that write to one list, so their order can be checked as well as their presence. The
 * shell, the engine and the cached device records are reset before each test.
 */
import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { ScriptedShell as Shell } from "@platform/shell/ScriptedShell";
import { AppSettings } from "@src/AppSettings";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { NativeHooks } from "@src/native/utils/NativeHooks";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AndroidApi } from "./AndroidApi";

let shell: ScriptedShell;
let engine: TestEngine;
let ui: string[];

const ENTRY = {
  deviceInfo: { deviceId: "dev-1", sysVersion: "13", manufacturer: "Xiaomi", phoneModel: "M2012" },
  configInfo: {
    versionCode: "120",
    versionName: "1.2.0",
    channel: "huawei",
    isOnlineServer: true,
    apiVersion: 3,
    logEnable: false,
  },
  extraData: { ad_close: 1 },
};

/**
 * The step is in seconds, so this moves engine time on by 50 ms.
 */
const settle = () => director.tick(0.05);
/** Lets awaited steps (the share record) run, then the engine's timers. */
async function flush() {
  // Awaited steps and timers alternate because a share passes through both: the icon's answer, the
  // awaited record, then the share's own answer. One round would not carry it to the end.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    settle();
  }
}

beforeEach(() => {
  ({ shell, engine } = NativeTestKit.reset());
  // Both caches are static fields and outlive a test. Left filled, they would let the next test
  // skip its enterGame call.
  AndroidApi.DeviceInfoNativeData = undefined;
  AndroidApi.DeviceDetailInfo = undefined;
  ui = [];
  NativeHooks.showToast = (t) => ui.push(`toast ${t}`);
  NativeHooks.showLoading = () => ui.push("loading");
  NativeHooks.hideLoading = () => ui.push("loaded");
});

describe("device record", () => {
  it("is built from the entry reply and then served from the cache", () => {
    shell.script("enterGame", Shell.ok(ENTRY));
    const got: unknown[] = [];
    AndroidApi.getDeviceBasicInfo((info) => got.push(info));
    settle();
    expect(got[0]).toEqual({
      language: "zh",
      deviceId: "dev-1",
      versionCode: 120,
      versionName: "1.2.0",
      channel: "huawei",
      isOnlineServer: true,
      apiVer: 3,
      logCocos: false,
      sysVersion: "13",
      manufacturer: "Xiaomi",
      phoneModel: "M2012",
      extraData: { ad_close: 1 },
    });
    // No settle() follows: a cached record is handed over before the call returns, and it is the
    // same object, not a copy.
    AndroidApi.getDeviceBasicInfo((info) => got.push(info));
    expect(got[1]).toBe(got[0]);
    expect(shell.callsOf("enterGame")).toHaveLength(1);
  });

  it("adds the device ids to the same object and caches it only once they came", () => {
    shell.script("enterGame", Shell.ok(ENTRY));
    // The answers are used in order: the first request for ids fails, the second succeeds.
    shell.script("fetchDeviceIds", Shell.fail("no ids"), Shell.ok({ imei: "i", androidId: "a", oaid: "o" }));
    const got: any[] = [];
    // Copied because the next call writes the ids into this same object. The copy keeps the state
    // that the failed request left.
    AndroidApi.getDeviceDetailInfo((info) => got.push({ ...info }));
    settle();
    expect(got[0].imei).toBeUndefined();
    expect(shell.last("fetchDeviceIds")!.envelope.callParams).toBe("null");

    AndroidApi.getDeviceDetailInfo((info) => got.push(info));
    settle();
    // The failure was not cached, so the ids were asked for again. The basic record was cached,
    // which is why enterGame is still counted once at the end.
    expect(shell.callsOf("fetchDeviceIds")).toHaveLength(2);
    expect(got[1]).toMatchObject({ deviceId: "dev-1", imei: "i", androidId: "a", oaid: "o" });

    AndroidApi.getDeviceDetailInfo((info) => got.push(info));
    // The basic getter returns the object that the ids were added to, so its callers see them too.
    AndroidApi.getDeviceBasicInfo((info) => got.push(info));
    expect(got[2]).toBe(got[1]);
    expect(got[3]).toBe(got[1]);
    expect(shell.callsOf("fetchDeviceIds")).toHaveLength(2);
    expect(shell.callsOf("enterGame")).toHaveLength(1);
  });
});

describe("album saves", () => {
  it.each([
    ["picture", "saveImage", "savePictures", "需存储权限才能保存图片"],
    ["video", "saveVideo", "saveVideos", "需存储权限才能保存视频"],
  ] as const)("ask for storage first and refuse a %s without it", (_kind, method, op, toast) => {
    // The request itself succeeds here. Only `allGranted` being false causes the refusal, so a
    // check of the reply code alone would fail this test.
    shell.script("checkPermission", Shell.ok({ allGranted: false }));
    const got: (Error | null)[] = [];
    AndroidApi[method]("/data/qelm_files/a.jpg", (err) => got.push(err));
    settle();
    expect(shell.last("checkPermission")!.params).toEqual(["storage"]);
    expect(shell.callsOf(op)).toEqual([]);
    // The toast is the only entry: the loading overlay must not appear before permission is given.
    expect(ui).toEqual([`toast ${toast}`]);
    expect(got[0]).toBeInstanceOf(Error);
  });

  it.each([
    [Shell.ok(), "保存成功", null],
    [Shell.fail("disk full"), "保存失败", "disk full"],
  ])("save after permission, the overlay hidden before the result toast", (answer, toast, error) => {
    shell.script("checkPermission", Shell.ok({ allGranted: true }));
    shell.script("savePictures", answer);
    const got: (Error | null)[] = [];
    AndroidApi.saveImage("/data/qelm_files/a.jpg", (err) => got.push(err));
    settle();
    expect(shell.last("savePictures")!.params).toEqual(["/data/qelm_files/a.jpg"]);
    expect(ui).toEqual(["loading", "loaded", `toast ${toast}`]);
    // Success passes null instead of an error, and the fallback maps it to the null in the table's
    // last column.
    expect(got[0]?.message ?? null).toBe(error);
  });
});

describe("shares", () => {
  const web = { title: "我的作品", desc: "快来看", webUrl: "https://h/s?pid=1", iconUrl: "https://c/i.png" };

  // The last column says whether the icon is downloaded before the share is sent. For the QQ row
  // the scripted download stays unused and the thumbnail remains the web address.
  it.each([
    ["shareToWechatFriend", "shareWeChatFriend", true],
    ["shareToWechatMoments", "shareWeChatComment", true],
    ["shareToWeiBo", "shareSina", true],
    ["shareToQQFriend", "shareQQFriend", false],
  ] as const)("%s sends %s with the web record", async (method, op, downloads) => {
    shell.script("downloadPictures", Shell.ok(["/data/shell/i.png"]));
    shell.script(op, Shell.ok());
    const got: (Error | null)[] = [];
    AndroidApi[method](web, (err) => got.push(err));
    await flush();
    expect(shell.last(op)!.params).toEqual({
      shareType: "web",
      web: {
        title: "我的作品",
        description: "快来看",
        thumbUri: downloads ? "/data/shell/i.png" : "https://c/i.png",
        webUrl: "https://h/s?pid=1",
      },
    });
    expect(shell.callsOf("downloadPictures").map((c) => c.params)).toEqual(
      downloads ? [[{ url: "https://c/i.png" }]] : [],
    );
    // The overlay belongs to the download, not to the share, so a share without a download shows
    // none.
    expect(ui).toEqual(downloads ? ["loading", "loaded"] : []);
    expect(got).toEqual([null]);
  });

  it("sends the Douyin video record", () => {
    shell.script("shareTikTok", Shell.ok());
    // Nothing is awaited on this path, so the sent record can be read at once, without flush().
    AndroidApi.shareToDouYin({ title: "t", desc: "d", videoPath: "/data/v.mp4" }, () => {});
    expect(shell.last("shareTikTok")!.params).toEqual({
      shareType: "video",
      video: { title: "t", description: "d", videoUris: ["/data/v.mp4"] },
    });
  });

  // Only the code for an app that is not installed gets a text of its own. Other failures give an
  // empty message, so "cancelled" does not reach the caller.
  it.each([
    [Shell.notInstalled(), "未安装相关的应用"],
    [Shell.fail("cancelled"), ""],
  ])("turns a failure into an error", async (answer, message) => {
    shell.script("shareQQFriend", answer);
    const got: (Error | null)[] = [];
    AndroidApi.shareToQQFriend(web, (err) => got.push(err));
    await flush();
    expect(got[0]).toBeInstanceOf(Error);
    expect(got[0]!.message).toBe(message);
  });

  it("still sends the share, with null, when the icon download failed", async () => {
    // Both steps fail: the download leaves no record, and the shell then turns down the null sent
    // in its place. The caller hears of it through the share's answer.
    shell.script("downloadPictures", Shell.fail("404"));
    shell.script("shareSina", Shell.fail("bad params"));
    const got: (Error | null)[] = [];
    AndroidApi.shareToWeiBo(web, (err) => got.push(err));
    await flush();
    expect(shell.last("shareSina")!.envelope.callParams).toBe("null");
    expect(got[0]!.message).toBe("");
  });
});

describe("logins", () => {
  it.each([
    ["getWechatLoginCode", "loginWeChat"],
    ["getQQLoginCode", "loginQQ"],
  ] as const)("%s answers the shell's access token as the code", (method, op) => {
    shell.script(op, Shell.ok({ accessToken: "tok-1" }));
    const got: unknown[] = [];
    AndroidApi[method]((err, res) => got.push(err, res));
    settle();
    expect(shell.last(op)!.envelope.callParams).toBe("null");
    expect(got).toEqual([null, { code: "tok-1" }]);
  });

  it("reports a failed login with the shell's message and keeps tokens out of the log", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The failed reply carries a token on purpose. The whole list of warn calls is searched for it
    // below, so it would be found in any argument.
    shell.script("loginWeChat", Shell.fail("用户取消", undefined, { accessToken: "leak-me" }));
    const got: (Error | null)[] = [];
    AndroidApi.getWechatLoginCode((err) => got.push(err));
    settle();
    expect(got[0]!.message).toBe("用户取消");
    expect(warn).toHaveBeenCalledWith("调用安卓loginWechat出错", "用户取消");
    expect(JSON.stringify(warn.mock.calls)).not.toContain("leak-me");
    warn.mockRestore();
  });
});

describe("pages and the fans group", () => {
  it("opens each legal page on the settings' host with a fresh 'v'", () => {
    // The settings outlive a test, so the old record is kept here and put back at the end.
    const before = AppSettings.get();
    AppSettings.set({ legalHost: "https://legal.example/" });
    AndroidApi.openPrivacyPolicyPage();
    // Moves the clock on by 10 ms. Without this the first two addresses would have the same 'v'.
    director.tick(0.01);
    AndroidApi.openPrivacyPolicyPage();
    AndroidApi.openServiceAgreementPage();
    AndroidApi.openAboutUsPage();
    const urls = shell.callsOf("launchSystemH5").map((c) => (c.params as { url: string }).url);
    expect(urls[0]).toMatch(/^https:\/\/legal\.example\/html\/qelm\/privacyPolicy\.html\?v=\d{13}$/);
    expect(urls[1].split("?")[0]).toBe(urls[0].split("?")[0]);
    expect(urls[1]).not.toBe(urls[0]);
    expect(urls[2]).toMatch(/\/html\/qelm\/termsOfService\.html\?v=\d{13}$/);
    expect(urls[3]).toMatch(/\/html\/qelm\/aboutUs\.html\?v=\d{13}$/);
    expect(shell.last("launchSystemH5")!.callbacks).toEqual([]);
    AppSettings.set(before);
  });

  it("sends the group key and toasts when QQ cannot take it", () => {
    shell.script("joinQQGroup", Shell.fail());
    AndroidApi.joinQQGroup();
    settle();
    expect(shell.last("joinQQGroup")!.params).toEqual({ androidKey: AppSettings.get().qqGroupKey });
    expect(ui).toEqual(["toast 您未安装QQ或安装的版本不支持该操作"]);
  });

  it("closes the splash picture without waiting for an answer", () => {
    AndroidApi.closeAppEnterImage();
    // Compares the exact text of the envelope. `callParams` is JSON text inside JSON, hence the
    // escaped quotes, and the empty callback list shows that no answer is expected.
    expect(shell.last()!.text).toBe(
      '{"callNativeMethod":"hideSplashView","callParams":"\\"\\"","nativeCallbackMethod":[],"urlEncoder":false}',
    );
  });

  it("shows the banner in slot def1 and calls back only a function", () => {
    const shown: unknown[] = [];
    NativeHooks.banner = {
      showAd: (slot, cb) => shown.push([slot, typeof cb]),
      hideAd: () => shown.push("hide"),
    };
    // A third argument that is not a function must reach the banner hook as undefined, not as the
    // string.
    AndroidApi.showBannerAD(true, {}, "not a function");
    AndroidApi.showBannerAD(true, {}, () => {});
    AndroidApi.hideBannerAD();
    expect(shown).toEqual([["def1", "undefined"], ["def1", "function"], "hide"]);
  });
});

describe("the older bridge's call", () => {
  it("answers once, and an answer ends its time-out", () => {
    const table: Record<string, (text: string) => void> = {};
    // The table must be in place before the call, because callAndroid looks it up once and adds
    // its entry then.
    vi.stubGlobal("AppNative", table);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const clock = engine.adapter.clock;
    const answers: unknown[] = [];
    // Counted before the call. An equal count after the answer shows that the time-out was
    // cancelled, not merely ignored when it fired.
    const waiting = clock.pendingTimers;
    AndroidApi.callAndroid("showThing", {}, (data, timedOut) => answers.push([data, timedOut]), 2);
    table.showThingCallback!(encodeURIComponent('{"a":1}'));
    expect(clock.pendingTimers).toBe(waiting);
    // Goes past the 2-second limit. A time-out that still ran would add a second answer,
    // [undefined, true].
    director.tick(3);
    expect(answers).toEqual([[{ a: 1 }, false]]);
    vi.unstubAllGlobals();
  });
});
