/*
 * Drives the app adapter from outside: a scripted shell takes the bridge calls, tests play the
 * shell's answers through AppNative's callback entry points, and assertions look at requests,
 * storage, logs and callbacks. Time is the engine's, moved by director.tick, so waits of seconds
 * cost nothing, while HTTP answers still need real time. The module-level shell, errors, sent and
 * loading are renewed before each test, so they hold one test's events. Most suites answer HTTP
 * from a stub; the login and VIP suites that start a test server put the real transport back
 * first.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { director } from "@engine/core/Director";
import { OlderScript } from "@platform/shell/older/OlderScript";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { VipOrders } from "@server/services/VipOrders";
import { startTestServer, type TestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { Apis } from "@src/scripts/util/Apis";
import { Config, LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNative } from "./AppNative";
import { VIDEO_TIMEOUT_TEXT } from "./AppPlatform";
import { DEFAULT_SHARE_DESC, DEFAULT_SHARE_TITLE } from "./AppShareBuilder";
import { LegacyServices } from "./LegacyServices";
import { SceneUtil } from "./SceneUtil";

/**
 * Taken at load, before beforeEach swaps the transport, so that afterEach and the server suites
 * have the real one to go back to.
 */
const realTransport = Xhr.transport;
const G = globalThis as Record<string, any>;
let shell: ScriptedShell;
/**
 * Collects console.error lines. With the platform not set to iOS, a tried bridge method shows up
 * here as "非法调用方法2: " and its name, which several tests use as proof that the adapter made the
 * call.
 */
let errors: string[];
let sent: HttpRequest[];
let loading: boolean[];

/**
 * Looked up on each use because beforeEach resets SceneUtil; an instance held in a constant would
 * outlive that reset and carry its video guard into the next test.
 */
const platform = () => SceneUtil.getAppPlatform();
/**
 * Form bodies hold only text, so expected values are strings: a create time of 1700 is compared as
 * "1700" and true as "true".
 */
const fieldsOf = (request: HttpRequest) => Object.fromEntries(new URLSearchParams(request.body));
const storage = () => Adapters.get().storage;

/**
 * Must run inside the test or a later beforeEach, since the outer beforeEach installs its own
 * transport. The request is recorded before the reply is built, and each reply is an HTTP 200, so
 * tests vary only the JSON body.
 */
function stubReplies(reply: (request: HttpRequest) => unknown): void {
  Xhr.transport = async (request) => {
    sent.push(request);
    return { kind: "response", status: 200, body: new TextEncoder().encode(JSON.stringify(reply(request))) };
  };
}

/** Lets answers on the engine's clock and HTTP answers in turn come through. */
async function settle(seconds = 0.05, rounds = 5): Promise<void> {
  // Each round first moves the engine clock, which may fire a timer that sends a request, then
  // gives real time for the answer's promises. One long tick would not do for chains of timer,
  // request and timer. The defaults add up to 5 × 0.05 = 0.25 s of engine time.
  for (let i = 0; i < rounds; i++) {
    director.tick(seconds);
    await new Promise((r) => setTimeout(r, 5));
  }
}

// The resets come before AppSettings.set and the stubs below, so that nothing set up here is
// undone by them.
beforeEach(() => {
  ({ shell } = NativeTestKit.reset());
  AppNative.resetForTest();
  SceneUtil.resetForTest();
  LegacyServices.reset();
  Globals.reset();
  Config.resetForTest();
  // The debug server on a host of its own, so that the two roots tell apart.
  AppSettings.set({
    ...settingsForOrigin("http://localhost:8080"),
    serverUrlDebug: "http://debug.test/qelm_dev/color/",
  });
  // The adapter keeps these on globalThis, where they would survive into the next test: a leftover
  // APP_WEB_CLICK of 1, for example, would turn the expected "c-1" into "c-2".
  for (const name of [
    "APP_WEB_CLICK",
    "DEVICE_ID",
    "DEVICE_DETAIL_INFO",
    "ANDROID_SDK_VERSION",
    "APP_VERSION",
    "APP_CHANNEL",
  ]) {
    delete G[name];
  }
  sent = [];
  errors = [];
  loading = [];
  // Analytics lines go nowhere unless a test listens.
  Xhr.transport = async () => ({ kind: "response", status: 200, body: new Uint8Array() });
  LegacyServices.showLoading = (show) => loading.push(show);
  vi.spyOn(console, "error").mockImplementation((...args) => {
    errors.push(args.join(" "));
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // The transport is replaced by plain assignment, which restoreAllMocks knows nothing about, so
  // it is put back by hand.
  Xhr.transport = realTransport;
  vi.restoreAllMocks();
});

describe("getPlatform", () => {
  it("hands every caller the run's one app adapter, whose toast is the app's toast", () => {
    expect(G.getPlatform()).toBe(platform());
    const toast = vi.fn();
    // Replaced after the platform exists, so the test also shows that showToast looks the service
    // up at the time of the call.
    LegacyServices.showToast = toast;
    G.getPlatform().showToast("已保存");
    expect(toast).toHaveBeenCalledWith("已保存");
  });

  it("puts the adapter's common fields on every older request", async () => {
    stubReplies(() => ({ status: 1, data: {} }));
    Globals.GameUserInfo = { uid: "1", token: "tk", create_time: 1700 };
    // Covers the three sources of common fields: plain globals, the detail object whose entries
    // are spread into the request, and the SDK version, which travels under the name sdkVersion.
    Object.assign(G, { DEVICE_ID: "dev", APP_VERSION: "12", APP_CHANNEL: "huawei", ANDROID_SDK_VERSION: 33 });
    G.DEVICE_DETAIL_INFO = { isSupportOAID: true, oaid: "o1" };
    await new Promise((done) => Apis.request({ url: "color/x", params: { a: 1 }, succ: done }));
    // Compared with toEqual, so an additional or missing common field fails the test, not only a
    // wrong value. The request's own `a` stands beside the common fields.
    expect(fieldsOf(sent[0])).toEqual({
      token: "tk",
      apiversion: "7",
      appversion: "12",
      platform: "gnandroid",
      channel: "0",
      apk_channel: "huawei",
      device_id: "dev",
      ct: "1700",
      create_time: "1700",
      isSupportOAID: "true",
      oaid: "o1",
      sdkVersion: "33",
      a: "1",
    });
  });

  it("without a user record sends an empty token and create time 0", () => {
    Globals.GameUserInfo = undefined as never;
    expect(platform().getCommonParams()).toMatchObject({ token: "", ct: "0", create_time: "0" });
  });
});

describe("AppPlatform start-up", () => {
  const record = { isOnlineServer: true, apiVer: "9", versionName: "2.1.0", channel: "ch", createTime: 1600 };

  it("wipes the store once when the server changed, then starts on the online root", () => {
    // The stored flag says debug while the record below says online. That mismatch makes
    // chooseServer clear the whole store, including the channel id, which is why the logger's cid
    // is "0" further down and not "c5".
    storage().setItem(LOCALSTORAGE_KEY.SERVER_FALG, "debug_server");
    storage().setItem("other", "x");
    storage().setItem("android_cid", "c5");
    const started = vi.fn();
    platform().appEnter(started);
    // Plays the shell's answer: appEnter does nothing visible until this arrives, and the record
    // comes as JSON text.
    AppNative.getDeviceInfoCallback("dev-1", JSON.stringify(record));
    expect(started).toHaveBeenCalledOnce();
    expect(storage().getItem("other")).toBeNull();
    expect(Config.SERVER_URL).toBe(AppSettings.get().serverUrlOnline);
    // The record's apiVer is the text "9" and ends up as the number 9, while versionName stays
    // text.
    expect([Config.VERSION_CODE, Config.XCX_VERSION, G.DEVICE_ID]).toEqual([9, "2.1.0", "dev-1"]);
    expect(LegacyServices.logger.cid).toBe("0");
    expect(errors).toContain("非法调用方法2: setAppLogCid");

    storage().setItem("other", "y");
    // The wipe removed the flag along with everything else. With the flag written to match the
    // server, the second start finds no change and "other" survives.
    storage().setItem(LOCALSTORAGE_KEY.SERVER_FALG, "online_server");
    platform().appEnter();
    AppNative.getDeviceInfoCallback("dev-1", JSON.stringify(record));
    expect(storage().getItem("other")).toBe("y");
  });

  it("a first start stores the flag and keeps the stored channel id", () => {
    // No server flag is stored here, so the adapter records the current server and does not treat
    // the existing data as foreign; the channel id therefore lives on.
    storage().setItem("android_cid", "c5");
    platform().appEnter();
    AppNative.getDeviceInfoCallback("dev-1", JSON.stringify({ ...record, isOnlineServer: false }));
    expect(storage().getItem(LOCALSTORAGE_KEY.SERVER_FALG)).toBe("debug_server");
    expect(Config.SERVER_URL).toBe(AppSettings.get().serverUrlDebug);
    expect(LegacyServices.logger.cid).toBe("c5");
  });
});

describe("AppPlatform logins", () => {
  it.each([
    [
      "with a stored user, a token login",
      { token: "old", uuid: "u1", create_time: 5 },
      { login_type: "999", token: "old", ct: "5" },
    ],
    ["without one, the host login's fields", undefined, { login_type: "1", cid: "c" }],
  ])("%s", async (_name, stored, expected) => {
    // One reply serves both rows, so what differs between them is only the request that the stored
    // user shapes.
    stubReplies(() => ({ status: 1, data: { userInfo: { uuid: "u2", token: "new" }, baseInfo: {} } }));
    if (stored) storage().setItem(LOCALSTORAGE_KEY.UserInfoData, JSON.stringify(stored));
    const succ = vi.fn();
    platform().loginServer({ share_uid: "", cid: "c", login_type: 1 }, { succ });
    // Two rounds of 0.05 s make 0.1 s, short of the 200 ms login delay, so nothing may have been
    // sent. The four rounds of 0.1 s that follow bring the clock to 0.5 s and leave time for the
    // answer.
    await settle(0.05, 2);
    expect(sent).toHaveLength(0);
    await settle(0.1, 4);
    expect(fieldsOf(sent[0])).toMatchObject(expected);
    expect(succ).toHaveBeenCalledWith({ userInfo: { uuid: "u2", token: "new" }, baseInfo: {} });
    // The server's user replaces the stored one (u1 in the first row), so the next login would use
    // the new token.
    expect(JSON.parse(storage().getItem(LOCALSTORAGE_KEY.UserInfoData)!).uuid).toBe("u2");
  });
});

describe("AppPlatform logins against the stand-in server", () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });

  afterAll(async () => {
    await server.close();
  });

  /** The older start-up's two steps: the shell's login, then the server's. */
  async function logIn(): Promise<Record<string, any>> {
    // Scripted anew for each login, so that the shell's half of the login is answered and only the
    // server's half is under test.
    shell.scriptIos("login", OlderScript.loggedIn());
    const data = new Promise<Record<string, any>>((resolve, reject) =>
      platform().loginPlatform({
        succ: (params: Record<string, any>) =>
          platform().loginServer(params, { succ: resolve, fail: reject }),
      }),
    );
    // Ticks 40 × 0.05 = 2 s of engine time, far past the login delay, and yields real time in each
    // round for the server's answer. A failed login rejects the promise that is returned
    // afterwards.
    for (let i = 0; i < 40; i++) await settle(0.05, 1);
    return data;
  }

  it("accepts the older form: a first start logs in by device, the next one by the stored token", async () => {
    Xhr.transport = realTransport;
    Adapters.get().platform.os = "iOS";
    Config.setServerUrl(`${server.url}/qelm/color/`);
    G.DEVICE_ID = "older-device-1";
    const first = await logIn();
    expect(first.userInfo).toMatchObject({ visitor: 1 });
    expect(first.userInfo.token).toEqual(expect.any(String));
    // loginServer stores the user but leaves the global record to its caller, so the test takes
    // over that part here. The second login then finds the stored user and must get the same uuid
    // and token back.
    Globals.GameUserInfo = first.userInfo;
    const again = await logIn();
    expect([again.userInfo.uuid, again.userInfo.token]).toEqual([first.userInfo.uuid, first.userInfo.token]);
  });
});

describe("AppPlatform rewarded video", () => {
  beforeEach(() => {
    Adapters.get().platform.os = "iOS";
    stubReplies(() => ({ status: 1, data: {} }));
  });

  it("keeps one video at a time and ends a silent one as not watched after 31 s", () => {
    const succ = vi.fn();
    const fail = vi.fn();
    platform().platformVideoShow({ succ, fail, subPortal: "hint" });
    // Arrives while the first video is still pending, so it is dropped without an answer; the
    // shell sees one call and the loading sign is switched on once.
    G.getPlatform().platformVideoShow({ succ: vi.fn(), fail: vi.fn() });
    expect(shell.iosCallsOf("showVideoAD").map((c) => JSON.parse(c.text))).toEqual([
      { scene: "Main", subPortal: "hint" },
    ]);
    // 30.5 s lies inside the 30 s + 1 s wait; the next 0.6 s bring the total to 31.1 s and end it.
    director.tick(30.5);
    expect(fail).not.toHaveBeenCalled();
    director.tick(0.6);
    expect(fail).toHaveBeenCalledExactlyOnceWith(VIDEO_TIMEOUT_TEXT);
    expect(loading).toEqual([true, false]);
    // The shell answers after the time-out. The caller has already heard a failure, so a late
    // success must not reach it and grant a reward.
    AppNative.videoAdCallback(true, true, "");
    expect(succ).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledOnce();
  });

  it("once loaded, waits for the end well past the first time-out, and reports the end once", () => {
    const succ = vi.fn();
    platform().platformVideoShow({ succ, fail: vi.fn() });
    // A load report swaps the 31 s wait for the 120 s one, so the 100 s that follow must pass in
    // silence.
    AppNative.videoAdLoadSuccessCallback(true, "");
    director.tick(100);
    expect(succ).not.toHaveBeenCalled();
    AppNative.videoAdCallback(true, true, "");
    expect(succ).toHaveBeenCalledExactlyOnceWith(true);
    // A watched video counts for attribution.
    expect(sent.map((r) => [r.url, fieldsOf(r).event])).toEqual([
      [`${AppSettings.get().serviceHostDebug}sa/adm/api/attribution/submitTask`, "video"],
    ]);
    AppNative.videoAdCallback(true, true, "");
    expect(succ).toHaveBeenCalledOnce();
  });

  it("fails a loaded video that never ends, and nothing answers after", () => {
    const succ = vi.fn();
    const fail = vi.fn();
    platform().platformVideoShow({ succ, fail });
    AppNative.videoAdLoadSuccessCallback(true, "");
    // 119 s is just under the 120 s allowed for playing; another 1.5 s makes 120.5 s and fails the
    // video.
    director.tick(119);
    expect(fail).not.toHaveBeenCalled();
    director.tick(1.5);
    expect(fail).toHaveBeenCalledExactlyOnceWith(VIDEO_TIMEOUT_TEXT);
    AppNative.videoAdCallback(true, true, "");
    expect(succ).not.toHaveBeenCalled();
  });

  // Closing early is an answer, not an error: succ hears false. Only a video that could not load
  // goes to fail, with the shell's message. An expected undefined means the callback was not
  // called at all.
  it.each([
    ["closed early", () => AppNative.videoAdCallback(true, false, ""), { succ: [false], fail: undefined }],
    [
      "failed to load",
      () => AppNative.videoAdLoadSuccessCallback(false, "无广告"),
      { succ: undefined, fail: ["无广告"] },
    ],
  ])("%s", (_name, answer, expected) => {
    const succ = vi.fn();
    const fail = vi.fn();
    platform().platformVideoShow({ succ, fail });
    answer();
    expect(succ.mock.calls[0]).toEqual(expected.succ);
    expect(fail.mock.calls[0]).toEqual(expected.fail);
    // The guard is free again.
    platform().platformVideoShow({});
    expect(shell.iosCallsOf("showVideoAD")).toHaveLength(2);
  });
});

describe("AppPlatform album, share and launches", () => {
  it("reports an album save only when the shell confirms it", () => {
    const saved = vi.fn();
    // Runs before the platform is set to iOS, so no shell confirms the save and the callback hears
    // false. The two iOS saves then differ only in the scripted answer, which accepts b.jpg alone.
    platform().saveImageToPhotosAlbum("/w/a.jpg", saved);
    Adapters.get().platform.os = "iOS";
    shell.scriptIos("saveFile", (call) => call.text === "/w/b.jpg");
    platform().saveImageToPhotosAlbum("/w/b.jpg", saved);
    platform().saveImageToPhotosAlbum("/w/c.jpg", saved);
    expect(saved.mock.calls).toEqual([[false], [true], [false]]);
  });

  it("shares a finished picture with its page link, a thumbnail icon and the built-in texts", () => {
    Adapters.get().platform.os = "iOS";
    Globals.GameUserInfo = { uid: "1", uuid: "u9", border_frame: "https://cdn/b.png?v=2" };
    G.APP_CHANNEL = "ch";
    platform().share({ xid: 77, img: "https://cdn/p.png?v=3" });
    // A local path, to set against the remote picture: the remote icon gets the thumbnail suffix
    // joined with "&" because its address already has a query, and the local one must stay as it
    // is.
    platform().share({ xid: 78, img: "/local/p.png" });
    const [first, second] = shell.iosCallsOf("share").map((c) => JSON.parse(c.text));
    const link = new URL(first.url);
    expect(
      first.url.startsWith(`${AppSettings.get().sharePageHostDebug}kvob_dev_static/shareH5V2/index.html?`),
    ).toBe(true);
    expect(Object.fromEntries(link.searchParams)).toEqual({
      id: "77",
      uuid: "u9",
      channel: "ch",
      fromPlatform: "gnios",
      ct: "0",
      borderUrl: "https://cdn/b.png?v=2",
      frameUrl: "",
      debug: "true",
    });
    expect(first).toMatchObject({
      icon: "https://cdn/p.png?v=3&imageMogr2/thumbnail/100x",
      title: DEFAULT_SHARE_TITLE,
      des: DEFAULT_SHARE_DESC,
    });
    expect(second.icon).toBe("/local/p.png");
    expect(storage().getItem(LOCALSTORAGE_KEY.SHARE_CLOCK_COUNT)).toBe("2");
  });

  // The two rows sit on either side of the limit: 59 s is too short, and exactly 60 s already
  // counts.
  it.each([
    [59, "fail"],
    [60, "success"],
  ])("a page kept open %i s against the default 60 logs %s", (seconds, word) => {
    const logged: string[][] = [];
    vi.spyOn(LegacyServices.logger, "logEvent").mockImplementation((e, v) => {
      logged.push([e, v]);
    });
    const done = vi.fn();
    platform().launchWeb({ url: "https://task", log_key: "task1" }, done);
    // The adapter measures the stay with Timers.now, which this tick moves, so t-59 and t-60 come
    // out exact.
    director.tick(seconds);
    AppNative.launchWebCallback(0);
    expect(logged).toEqual([
      ["task1_start", "c-1"],
      ["task1_exit", `${word} c-1 t-${seconds}`],
    ]);
    expect(done).toHaveBeenCalledWith(0);
  });

  it("skips banners and full-screen ads only for an iOS VIP", () => {
    // The same VIP record is used on both platforms. Off iOS the banner is still requested, seen
    // in the error line and the height; on iOS neither the banner nor the full-screen ad may reach
    // the shell.
    Globals.GameUserInfo = { uid: "1", is_vip: 1 };
    const heights: unknown[] = [];
    platform().platformBannerShow({ android: { sceneName: "Game", callback: (h) => heights.push(h) } });
    expect(errors).toEqual(["非法调用方法2: showBannerAD"]);
    AppNative.bannerAdCallback(120);
    expect(heights).toEqual([120]);
    Adapters.get().platform.os = "iOS";
    platform().platformBannerShow({ ios: { sceneName: "Game" } });
    platform().platformScreenADShow();
    expect(shell.iosCalls).toEqual([]);
  });
});

describe("AppPlatform VIP purchase against the stand-in server", () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(() => {
    Xhr.transport = realTransport;
  });

  it("orders, pays through the shell, checks the order 150 ms later and takes the new user record", async () => {
    const token = await server.visitor("vip-device");
    AppSettings.set(settingsForOrigin(server.url));
    Config.setServerUrl(`${server.url}/qelm/color/`);
    Globals.GameUserInfo = { uid: "1", token, uuid: "old" };
    const succ = vi.fn();
    const fail = vi.fn();
    platform().buyVip(0, { type: 1 }, { succ, fail });
    // The order request takes real time, and toPay is tried only once the server has answered. Its
    // error line therefore marks the moment from which the order row exists.
    await vi.waitFor(() => expect(errors).toContain("非法调用方法2: toPay"));
    const order = server.db.prepare("SELECT order_no, price FROM vip_orders").get() as {
      order_no: string;
      price: number;
    };
    expect(order.price).toBe(1800);

    // The payment provider confirms, then the shell answers as it would after paying.
    new VipOrders(server.ctx).markPaid(order.order_no);
    AppNative.handleAfterPay(true, {});
    // 0.1 s is short of the 150 ms wait before the order check, so success must not have been
    // reported yet.
    await settle(0.1, 1);
    expect(succ).not.toHaveBeenCalled();
    // waitFor alone passes only real time; the settle inside it moves the engine clock, without
    // which the order check would not fire.
    await vi.waitFor(async () => {
      await settle(0.05, 1);
      expect(succ).toHaveBeenCalledOnce();
    });
    expect(fail).not.toHaveBeenCalled();
    // The new record must keep the token, or the player would be logged out by the purchase.
    expect(Globals.GameUserInfo).toMatchObject({ token, is_vip: 1 });
    expect(JSON.parse(storage().getItem(LOCALSTORAGE_KEY.UserInfoData)!).is_vip).toBe(1);
  });

  it.each([
    ["a member there", 1, "succ"],
    ["not a member there", 0, "fail"],
  ])(
    "on iOS takes the store's payment as bought only when the server's record says %s",
    async (_n, member, outcome) => {
      Adapters.get().platform.os = "iOS";
      const token = await server.visitor(`ios-vip-${member}`);
      Config.setServerUrl(`${server.url}/qelm/color/`);
      Globals.GameUserInfo = { uid: "1", token, is_vip: 0 };
      // Makes the newest user, the visitor created just above, a member on the server before the
      // purchase starts: an order is created, paid and confirmed. The other row leaves the
      // server's record without membership.
      if (member) {
        const orders = new VipOrders(server.ctx);
        const user = server.ctx.db
          .prepare("SELECT * FROM users WHERE id = (SELECT max(id) FROM users)")
          .get();
        const order = orders.create(user as never, 1);
        orders.markPaid(order.order_no);
        orders.confirm(user as never, order.order_no);
      }
      const handlers = { succ: vi.fn(), fail: vi.fn() };
      platform().buyVip(0, { type: 1 }, handlers);
      // On iOS the shell's own purchase page opens, and the adapter places no order of its own.
      expect(shell.iosCallsOf("showVIP")).toHaveLength(1);
      // Whatever record the shell's answer carries, the server's counts.
      AppNative.vipNativeCallback(true, JSON.stringify({ data: { userInfo: { token, is_vip: 1 } } }));
      await vi.waitFor(() => expect(handlers[outcome as "succ" | "fail"]).toHaveBeenCalledOnce());
      // The shell claims is_vip 1 in both rows, so a 0 here shows that its record was not adopted.
      expect(Globals.GameUserInfo.is_vip).toBe(member);
    },
  );

  it("fails without an argument when the payment is refused", async () => {
    const token = await server.visitor("vip-device-2");
    Config.setServerUrl(`${server.url}/qelm/color/`);
    Globals.GameUserInfo = { uid: "1", token };
    const fail = vi.fn();
    platform().buyVip(0, { type: 1 }, { succ: vi.fn(), fail });
    await vi.waitFor(() => expect(errors).toContain("非法调用方法2: toPay"));
    AppNative.handleAfterPay(false, {});
    // A refused payment has no server reply to hand on, so fail gets no argument, unlike a failed
    // order check. It is heard at once because the 150 ms wait belongs to the paid case only.
    expect(fail).toHaveBeenCalledExactlyOnceWith();
  });
});
