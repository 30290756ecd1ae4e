/*
 * Runs the overseas app adapter against a scripted native shell and checks its servers, login,
 * rewarded video, membership offer and purchases. A test first scripts what the shell will answer,
 * then calls the adapter, and lets director ticks deliver that answer. Requests go to a fake
 * transport that records them and replies by path, except in the last block, which talks to a
 * running test server. Each test begins as hwios with reset globals and with domestic and overseas
 * servers on different hosts, so a request's address shows which root was used.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { OlderScript } from "@platform/shell/older/OlderScript";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { startTestServer, type TestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { Config, LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNative } from "./AppNative";
import { VIDEO_TIMEOUT_TEXT } from "./AppPlatform";
import { BaseSceneUI } from "./BaseSceneUI";
import type { HWAppPlatform } from "./HWAppPlatform";
import { LegacyServices } from "./LegacyServices";
import { SceneUtil } from "./SceneUtil";

/**
 * Kept because serve overwrites the transport: it is put back after each test, and the last block
 * needs it for real requests.
 */
const realTransport = Xhr.transport;
const G = globalThis as Record<string, any>;
let shell: ScriptedShell;
let sent: HttpRequest[];
let events: unknown[][];

/**
 * Looked up on each use, since the resets and setPlatform can change which adapter is current.
 */
const platform = () => SceneUtil.getPlatform() as HWAppPlatform;
const storage = () => Adapters.get().storage;
/**
 * Reads the form body back into decoded fields, so tests compare values and not their encoding.
 */
const fieldsOf = (request: HttpRequest) => Object.fromEntries(new URLSearchParams(request.body));
/**
 * Several short timer turns let the chained promises of a request, its reply and its callbacks
 * finish.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 1));
};

/** Replies by path's last segment; every request is kept. */
function serve(replies: Record<string, unknown> = {}): void {
  Xhr.transport = async (request) => {
    sent.push(request);
    const name = new URL(request.url).pathname.split("/").pop()!;
    const reply = replies[name] ?? { status: 1, data: {} };
    return { kind: "response", status: 200, body: new TextEncoder().encode(JSON.stringify(reply)) };
  };
}

beforeEach(() => {
  ({ shell } = NativeTestKit.reset());
  AppNative.resetForTest();
  SceneUtil.resetForTest();
  LegacyServices.reset();
  Globals.reset();
  Config.resetForTest();
  Config.setPlatform("hwios");
  // The tests script and read the iOS side of the shell, so the system has to agree with hwios.
  Adapters.get().platform.os = "iOS";
  // The domestic and the overseas servers on hosts of their own.
  AppSettings.set({
    ...settingsForOrigin("https://cn.example.test"),
    overseasHostOnline: "https://hw.example.test/",
    overseasHostDebug: "https://hw-debug.example.test/",
  });
  // These names live on globalThis and would otherwise carry over from one test to the next.
  for (const name of [
    "DEVICE_ID",
    "APP_VERSION",
    "APP_CHANNEL",
    "IS_TEST_FLAG",
    "GalleryPage",
    "buyGoldResultCallBack",
  ]) {
    delete G[name];
  }
  sent = [];
  events = [];
  // Installed before each test, so a request that a test does not expect is recorded and answered
  // with an empty success instead of reaching the network.
  serve();
  vi.spyOn(LegacyServices.logger, "logEvent").mockImplementation((e, v) => {
    events.push([e, v]);
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  Xhr.transport = realTransport;
  AppSettings.set(settingsForOrigin("http://localhost:8080"));
  vi.restoreAllMocks();
});

describe("the overseas app's servers", () => {
  // What the shell reports about the app. Its fields come back in the common parameters:
  // versionCode 30 as appversion, channel gp as apk_channel and isTest 1 as test.
  const record = { isOnlineServer: true, versionName: "3.0.0", channel: "gp", versionCode: 30, isTest: 1 };

  it("starts on its own online root and counts it as online for the flag, the lookup and the share", async () => {
    // No server flag is stored yet, so this first start writes one and must leave other entries in
    // place.
    storage().setItem("kept", "x");
    shell.scriptIos("getDeviceId", OlderScript.device("hw-dev", record));
    platform().appEnter();
    // The scripted device answer arrives on this tick; the server root is checked only after it.
    director.tick(0.01);
    expect(Config.SERVER_URL).toBe("https://hw.example.test/colorApp/color/");
    expect(storage().getItem(LOCALSTORAGE_KEY.SERVER_FALG)).toBe("online_server");
    expect(storage().getItem("kept")).toBe("x");
    expect(platform().getCommonParams()).toEqual({
      token: "",
      apiversion: 7,
      appversion: 30,
      language: "",
      platform: "hwios",
      channel: "0",
      apk_channel: "gp",
      device_id: "hw-dev",
      test: 1,
    });

    serve({ getAppCid: { status: 1, data: { android_cid: "gp-7" } } });
    platform().setIMEI({ imei: "imei-1" });
    // The repeated call sends nothing: one request is expected for both.
    platform().setIMEI({ imei: "imei-1" });
    await settle();
    // The lookup uses the overseas host too, but a path outside the game's colorApp root.
    expect(sent.map((r) => r.url)).toEqual(["https://hw.example.test/base/jump/getAppCid"]);
    expect([storage().getItem("android_cid"), LegacyServices.logger.cid]).toEqual(["gp-7", "gp-7"]);

    Globals.GameAppInfo.share_config = {
      release_url: "https://share.test/p?",
      dev_url: "https://dev.test/p?",
    };
    Globals.GameUserInfo = { uid: "1", uuid: "u&1" };
    // The online root selects release_url. The id "9 9" becomes 9%209 and the uuid u&1 becomes
    // u%261; the picture address already has a query, so its thumbnail suffix is joined with &.
    platform().share({ xid: "9 9", img: "https://cdn.test/a.png?x=1" });
    const shared = JSON.parse(shell.iosCallsOf("share")[0]!.text);
    expect(shared).toMatchObject({
      url: "https://share.test/p?id=9%209&uuid=u%261&channel=gp&fromPlatform=hwios&ct=0",
      icon: "https://cdn.test/a.png?x=1&imageMogr2/thumbnail/100x",
    });
  });

  it("wipes the store once when the server changed", () => {
    // The stored flag says debug while the shell reports an online server, and this difference is
    // what empties the store.
    storage().setItem(LOCALSTORAGE_KEY.SERVER_FALG, "debug_server");
    storage().setItem("kept", "x");
    shell.scriptIos("getDeviceId", OlderScript.device("hw-dev", record));
    platform().appEnter();
    director.tick(0.01);
    expect(storage().getItem("kept")).toBeNull();
  });
});

describe("the overseas login", () => {
  it("turns every login of a stored user into a token login at the overseas root", async () => {
    // The caller asks for login_type 1, but with this record stored the request goes out as type
    // 999 with the kept token, and its create_time 5 is sent as ct.
    storage().setItem(
      LOCALSTORAGE_KEY.UserInfoData,
      JSON.stringify({ token: "kept", uuid: "u1", create_time: 5 }),
    );
    serve({ login: { status: 1, data: { userInfo: { uuid: "u1", token: "kept" } } } });
    // appEnter is not run here, so the root it would choose is set by hand.
    Config.setServerUrl(platform().getServerUrl().online);
    const succ = vi.fn();
    platform().loginServer({ share_uid: "", login_type: 1, imei: "dev" }, { succ });
    await settle();
    expect(sent[0]!.url).toBe("https://hw.example.test/colorApp/color/login");
    expect(fieldsOf(sent[0]!)).toMatchObject({ login_type: "999", token: "kept", ct: "5" });
    expect(succ).toHaveBeenCalledOnce();
  });
});

describe("the overseas rewarded video", () => {
  it("ends a video the shell never answers as not watched after 8 + 1 s, on the scene's scheduler", () => {
    // Adding the node to the canvas loads the component, which registers it as the base scene; the
    // wait for the video then runs on its scheduler.
    const scene = new Node("scene").addComponent(BaseSceneUI);
    director.getScene()!.canvas!.addChild(scene.node);
    const first = { succ: vi.fn(), fail: vi.fn() };
    platform().platformVideoShow(first);
    const second = { succ: vi.fn(), fail: vi.fn() };
    // Asked while the first video is still pending; the checks below show that this request gets
    // no answer at all.
    platform().platformVideoShow(second);
    // 8.5 s is still inside the wait of 9 s; the next tick brings the total to 9.1 s and ends it.
    director.tick(8.5);
    expect(first.fail).not.toHaveBeenCalled();
    director.tick(0.6);
    expect(first.fail.mock.calls).toEqual([[VIDEO_TIMEOUT_TEXT]]);
    // An answer after the timeout is dropped, so the player is not rewarded for a request that has
    // already failed.
    AppNative.videoAdCallback(true, true, "");
    expect([first.succ, second.succ, second.fail].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it("gives the reward without a video when ads are off", () => {
    // With ads off the request succeeds at once and the shell is not asked to show anything.
    Globals.GameOptions.adClose = true;
    const succ = vi.fn();
    platform().platformVideoShow({ succ });
    expect(succ).toHaveBeenCalledWith(true);
    expect(shell.iosCallsOf("showVideoAD")).toHaveLength(0);
  });
});

describe("the overseas membership offer", () => {
  // The rule lists 3 and 10 finished pictures, so 10 brings an offer and 7 does not. Android opens
  // the membership page and iOS the first-purchase page, unless first_pay is already 1.
  it.each([
    ["hwandroid", 10, {}, ["vip"]],
    ["hwios", 10, {}, ["first"]],
    ["hwios", 10, { first_pay: 1 }, []],
    ["hwandroid", 7, {}, []],
  ] as const)(
    "on %s with %i finished pictures %o opens %o, once per token",
    (host, finished, extra, offers) => {
      Config.setPlatform(host);
      const opened: string[] = [];
      G.GalleryPage = { onClickVip: () => opened.push("vip"), onClickFirst: () => opened.push("first") };
      Globals.GameAppInfo.platform_config = { vip: { rule: [3, 10] } };
      Globals.GameUserInfo = {
        uid: "1",
        token: "tok-1",
        is_vip: 0,
        visitor: 0,
        finish_pic: finished,
        ...extra,
      };
      platform().onBackToMain();
      // The same token was just offered, so returning again opens nothing.
      platform().onBackToMain();
      expect(opened).toEqual(offers);
      // A new token counts as a new login, so the offer may open once more; rows without an offer
      // stay at 0 × 2 = 0.
      Globals.GameUserInfo.token = "tok-2";
      platform().onBackToMain();
      expect(opened).toHaveLength(offers.length * 2);
      const printed = vi.mocked(console.log).mock.calls.flat().join(" ");
      // The token serves as the key for the offer but must not appear in the log.
      expect(printed).not.toContain("tok-1");
    },
  );
});

describe("overseas purchases", () => {
  it("takes the player's record after a gold purchase from the server, not from the shell", async () => {
    const results: unknown[] = [];
    G.buyGoldResultCallBack = (ok: boolean, record: unknown) => results.push(ok, record);
    serve({ syncUserExtraData: { status: 1, data: { user_info: { uid: "1", gold: 120 } } } });
    // The shell's reply claims 999999 gold while the server says 120; the different numbers show
    // which record was used.
    const forged = JSON.stringify({ code: 1, data: { userInfo: { uid: "1", gold: 999999 } } });
    shell.scriptIos("buyGold", OlderScript.entry("buyGoldNativeCallback", [true, forged]));
    const succ = vi.fn();
    platform().buyGold({ type: "gold", id: 3 }, { succ });
    director.tick(0.01);
    // The tick delivers the shell's reply, and settling lets the request for the server's record
    // finish.
    await settle();
    expect(Globals.GameUserInfo.gold).toBe(120);
    expect(succ).toHaveBeenCalledOnce();
    // The global callback of the older pages gets the server's record as well.
    expect(results).toEqual([true, expect.objectContaining({ gold: 120 })]);
  });

  it("saves to the album only when the shell says it did", () => {
    const saved: boolean[] = [];
    // Two scripted replies for two calls: true counts as saved, while a reply of undefined is
    // reported as false.
    shell.scriptIos("saveFile", OlderScript.returns(true), OlderScript.returns(undefined));
    platform().saveImageToPhotosAlbum("/tmp/a.jpg", (ok) => saved.push(ok));
    platform().saveImageToPhotosAlbum("/tmp/a.jpg", (ok) => saved.push(ok));
    expect(saved).toEqual([true, false]);
  });
});

describe("the overseas login against the stand-in server", () => {
  let server: TestServer;

  beforeAll(async () => {
    // One server is started for the whole block and closed after it.
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it("logs in by device under the overseas root, then by the stored token", async () => {
    // beforeEach installed the fake transport, so the real one must return before the first
    // request.
    Xhr.transport = realTransport;
    AppSettings.set({ ...settingsForOrigin(server.url) });
    Config.setServerUrl(platform().getServerUrl().debug);
    // The device id the login reports; the server gives it back as visitor_id.
    G.DEVICE_ID = "hw-device-9";
    const logIn = () =>
      new Promise<Record<string, any>>((resolve, reject) => {
        // Logs in as the app does: the shell's answer supplies the parameters, which loginServer
        // then sends. The answer must be scripted before the call, and the ticks that follow
        // deliver it; the request itself then completes through the promise.
        shell.scriptIos("login", OlderScript.loggedIn());
        platform().loginPlatform({
          succ: (params: Record<string, any>) =>
            platform().loginServer(params, { succ: resolve, fail: reject }),
        });
        for (let i = 0; i < 5; i++) director.tick(0.01);
      });
    const first = await logIn();
    expect(first.userInfo).toMatchObject({ visitor: 1, visitor_id: "hw-device-9" });
    // The first login stored its user, so this one goes by token and must return the same uid and
    // token, not a new visitor.
    const again = await logIn();
    expect([again.userInfo.uid, again.userInfo.token]).toEqual([first.userInfo.uid, first.userInfo.token]);
  });
});
