// The start-up chain end to end: the real scene and managers, the scripted shell, the stand-in server.
import type { HttpRequest, HttpResponse } from "@engine/adapters/EngineAdapter";
import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { startTestServer, type TestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { NativeRegistry } from "@src/native/NativeRegistry";
import { NativeTestKit } from "@src/native/NativeTestKit";
import native from "@src/native/native";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { TimeManager } from "@src/Script/APIs/TimeManager";
import { auto_NativeAdDialog } from "@src/Script/Data/AutoUI/common/auto_NativeAdDialog";
import { auto_PrivacyDialog } from "@src/Script/Data/AutoUI/privacy/auto_PrivacyDialog";
import { auto_MainScene } from "@src/Script/Data/AutoUI/scene/auto_MainScene";
import { GameApiCallbackImpl } from "@src/Script/GameApiCallbackImpl";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { MainSceneUI } from "@src/Script/MainSceneUI";
import { NavigationBarMgr } from "@src/Script/NavigationBar/NavigationBarMgr";
import { NavigationTab } from "@src/Script/NavigationBar/NavigationTab";
import { NavigationTabPages } from "@src/Script/NavigationBar/NavigationTabPages";
import { AGREE_PRIVACY_KEY, PrivacyMgr } from "@src/Script/Privacy/PrivacyMgr";
import { RemoteConfigMgr } from "@src/Script/RemoteConfig/RemoteConfigMgr";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { PrefabPreloader } from "@src/Script/Utils/PrefabPreloader";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { Config } from "@src/scripts/util/Config";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * One server serves all tests of the file, while the engine and the shell are made anew for each
 * one.
 */
let server: TestServer;
let engine: TestEngine;
let shell: ScriptedShell;
/** Server paths in the order the app asked them. */
let requests: string[];
/** Paths that fail as a lost connection while listed. */
let failing: Set<string>;
/** Paths whose answer waits until `release` is called. */
let held: Map<string, () => void>;

const now = (data: unknown) => ({ reply: { code: 1, msg: "", data }, sync: true });
const ops = () => shell.calls.map((c) => c.op);
/**
 * Strips the origin with its slash and the query, so the expected lists hold bare paths such as
 * "a/b" without a leading slash.
 */
const path = (url: string) => url.replace(/^https?:\/\/[^/]+\//, "").split("?")[0]!;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
  // The settings are static and would otherwise keep pointing at the closed server.
  AppSettings.set(settingsForOrigin("http://localhost:8080"));
});

beforeEach(() => {
  ({ shell } = NativeTestKit.reset());
  engine = UIShellTestKit.reset();
  AppSettings.set(settingsForOrigin(server.url));
  Config.resetForTest();
  // The resets are called detached from their classes, so they must not rely on `this`.
  // LogMgr.reset also raises its generation, which drops answers still on their way from the
  // previous test's log start.
  for (const reset of [LoginMgr.reset, LogMgr.reset, TimeManager.reset, RemoteConfigMgr.reset]) reset();
  AndroidApi.DeviceInfoNativeData = undefined;
  AndroidApi.DeviceDetailInfo = undefined;
  NavigationBarMgr.getInstance().resetForTest();
  NavigationTabPages.clear();
  GlobalEventMgr.backKeyDownEventListeners.length = 0;
  // The random device id makes each test a new visitor to the shared server, so no account carries
  // over from one test to the next.
  shell.script(
    "enterGame",
    now({
      deviceInfo: {
        deviceId: `device-${Math.random()}`,
        sysVersion: "13",
        manufacturer: "m",
        phoneModel: "p",
      },
      configInfo: { versionCode: "7", versionName: "1.0.3", channel: "test", isOnlineServer: false },
      extraData: {},
    }),
  );
  requests = [];
  failing = new Set();
  held = new Map();
  const http = engine.adapter.http;
  const real = http.request.bind(http);
  // Wraps the adapter of the engine just created, so this has to come after the engine reset. A
  // request is noted before it fails or waits, which is why failed tries count in `requests` too.
  http.request = async (url: string, init?: HttpRequest): Promise<HttpResponse> => {
    const p = path(url);
    requests.push(p);
    if ([...failing].some((f) => p.endsWith(f))) {
      const e = new Error("offline");
      e.name = "NetworkError";
      throw e;
    }
    // A held path starts with a placeholder function. When its request arrives, the entry is
    // replaced by the one that lets the request go on, so a test must release it only after seeing
    // the request; calling the placeholder would do nothing.
    const wait = [...held.keys()].find((h) => p.endsWith(h));
    if (wait) await new Promise<void>((resolve) => held.set(wait, resolve));
    return real(url, init);
  };
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Runs frames and lets the host's loop answer requests until `ready` holds. */
async function until(ready: () => boolean, what: string): Promise<void> {
  // Bounded by real time: requests to the server take real time, however fast frames are ticked.
  const deadline = performance.now() + 20_000;
  // The condition is checked before each frame, so the wait ends with no further frame once it
  // holds. Each round advances the game by 1/30 s but takes only about 2 ms of real time, so
  // animations run much faster than the server's answers arrive.
  while (performance.now() < deadline) {
    if (ready()) return;
    director.tick(1 / 30);
    // Yields to the event loop; without it, timers and network answers could not be handled
    // between frames.
    await new Promise((r) => setTimeout(r, 2));
  }
  throw new Error(`timed out waiting for ${what}`);
}

function start(): auto_MainScene {
  const scene = MainSceneUI.createScene();
  director.runScene(scene);
  return scene.canvas!.getComponent(auto_MainScene)!;
}

/**
 * Looks the node up anew at each call, because dialogs and the bar appear during the run. A scene
 * must already be running, so call it after start().
 */
const canvasChild = (name: string) => director.getScene()!.canvas!.getChildByName(name);
const privacyDialog = () => canvasChild("PrivacyDialog")?.getComponent(auto_PrivacyDialog);
const navigationBar = () => canvasChild("NavigationBar");
const label = (n: Node) => n.getComponent(Label)!.string;

/**
 * Works only where consent is not stored yet; otherwise no dialog comes and the wait times out.
 */
async function agree(): Promise<void> {
  await until(() => !!privacyDialog(), "the privacy dialog");
  touch.tapNode(privacyDialog()!.btn_agree);
}

describe("start-up", () => {
  it("registers with the shell, asks consent, then logs in as a visitor and shows the bar on the home tab", async () => {
    // Placed before the start, so that a call at any point of the chain is seen.
    const adInit = vi.spyOn(native.adManager, "init");
    held.set("ad/getAdConfig", () => {});
    start();
    expect(NativeRegistry.platform).toBe("gn");
    expect(NativeRegistry.callback).toBeInstanceOf(GameApiCallbackImpl);
    expect(GlobalThis.read("native")).toBe(native);
    // The older code reads these as globals.
    for (const name of [
      "PuzzlesDW",
      "GameBottonMgr",
      "GamePageMgr",
      "DataWarehouse",
      "DialogAdUtil",
      "UIHelp",
      "TimeManager",
      "GlobalEventMgr",
      "GameFlow",
    ] as const)
      expect(GlobalThis.has(name)).toBe(true);
    await until(() => !!privacyDialog(), "the privacy dialog");
    // Until the user agrees, the shell is asked only to hide the splash view and the server is not
    // asked anything.
    expect(ops()).toEqual(["hideSplashView"]);
    expect(requests).toEqual([]);
    await agree();
    await until(() => !!navigationBar(), "the navigation bar");

    // Only the first three requests have a fixed order here; those after them are checked by
    // presence.
    expect(requests.slice(0, 3)).toEqual([
      "qelm_dev/color/color/getServerTime",
      "qelm_dev/color/color/login",
      "zandor/adm/api/remote/getConfig",
    ]);
    expect(LoginMgr.currToken).not.toBe("");
    expect(NavigationBarMgr.getInstance().selection).toBe(NavigationTab.Home);
    // The bar came while the ad configuration was still on its way and the shell had not yet answered
    // the device ids that start the log.
    expect(requests).toContain("qelm_dev/color/ad/getAdConfig");
    expect(adInit).not.toHaveBeenCalled();
    expect(shell.callsOf("fetchDeviceIds")).toHaveLength(1);
    expect(LogMgr.hasInit).toBe(false);
    // Safe to release now, since the request was seen in the list above and the entry is the real
    // release function.
    held.get("ad/getAdConfig")!();
    await until(() => adInit.mock.calls.length > 0, "the ad manager's start");
    expect(adInit.mock.calls[0]![0]).toMatchObject({ isOnlineServer: false });
    expect(adInit.mock.calls[0]![0].config).toBeDefined();
    // The stored consent is what the following tests write beforehand to skip the dialog.
    expect(engine.adapter.storage.getItem(AGREE_PRIVACY_KEY)).toBe("true");

    // The runtime's "online" event and the shell's connectivity notice each raise the app's notice.
    let connected = 0;
    GlobalEventMgr.listen(GlobalEventMgr.Event.NetworkConnected, () => connected++);
    engine.adapter.emitOnline();
    shell.networkChange(true);
    expect(connected).toBe(2);
  });

  it("shows the retry dialog for a server time that failed three times, and goes on from there", async () => {
    engine.adapter.storage.setItem(AGREE_PRIVACY_KEY, "true");
    failing.add("getServerTime");
    // Replaced by an empty function, so that the back key's effect is counted without a second
    // dialog opening.
    const ask = vi.spyOn(DialogAdUtil, "quitGame").mockImplementation(() => {});
    const ui = start();
    await until(() => ui.retryDialog.active, "the retry dialog");
    // The tries are made before the dialog shows; the player sees nothing of the first two
    // failures.
    expect(requests.filter((r) => r.endsWith("getServerTime"))).toHaveLength(3);
    expect([ui.lbl_title, ui.lbl_tip, ui.lbl_left, ui.lbl_right].map(label)).toEqual([
      "提示",
      "加载失败，请重试",
      "退出",
      "重试",
    ]);
    expect(ops().filter((op) => op === "hideSplashView").length).toBeGreaterThanOrEqual(2);

    // Fading in: the back key is ignored; once shown it asks the quit question.
    shell.backPressed();
    expect(ask).not.toHaveBeenCalled();
    // One frame of 0.1 s is enough to finish the fade. The wait above stopped as soon as the
    // dialog was active, so the first back key fell into the fade.
    director.tick(0.1);
    shell.backPressed();
    expect(ask).toHaveBeenCalledTimes(1);

    // The connection is restored and the list emptied before the tap, so the requests checked
    // below all belong to the retry.
    failing.clear();
    requests.length = 0;
    // Both spies are set after the failed start and count only calls made by the retry, which must
    // repeat neither the prefab loading nor the consent question.
    const preload = vi.spyOn(PrefabPreloader, "loadAllPrefabs");
    const consent = vi.spyOn(PrivacyMgr.getInstance(), "agreeOrNot");
    touch.tapNode(ui.btn_right);
    await until(() => !!navigationBar(), "the navigation bar");
    expect(requests.slice(0, 2)).toEqual([
      "qelm_dev/color/color/getServerTime",
      "qelm_dev/color/color/login",
    ]);
    expect(preload).not.toHaveBeenCalled();
    expect(consent).not.toHaveBeenCalled();
    expect(ui.retryDialog.active).toBe(false);
  });

  it.each([
    ["refusing consent", "consent"],
    ["leaving the retry dialog", "retry"],
  ])("ends the engine on %s", async (_name, way) => {
    // The configuration is asked after the login, so by the time this dialog shows a login has
    // already been requested.
    if (way === "retry") {
      engine.adapter.storage.setItem(AGREE_PRIVACY_KEY, "true");
      failing.add("remote/getConfig");
    }
    const ui = start();
    if (way === "consent") {
      await until(() => !!privacyDialog(), "the privacy dialog");
      touch.tapNode(privacyDialog()!.btn_noAgree);
      // Refusing takes two taps: the quit button is tapped only after a frame of 0.3 s has passed
      // since the refusal.
      director.tick(0.3);
      touch.tapNode(privacyDialog()!.btn_quit);
    } else {
      await until(() => ui.retryDialog.active, "the retry dialog");
      director.tick(0.1);
      touch.tapNode(ui.btn_left);
    }
    expect(director.isEnded).toBe(true);
    // Refusing consent ends the app with no login request at all, while the retry case got past
    // the login before it failed.
    expect(requests.some((r) => r.endsWith("login"))).toBe(way === "retry");
  });

  it("answers the back key with the quit question and ends the app on its confirmation", async () => {
    engine.adapter.storage.setItem(AGREE_PRIVACY_KEY, "true");
    start();
    await until(() => !!navigationBar(), "the navigation bar");
    director.tick(0.5);
    shell.backPressed();
    // The node may exist without being shown, so its active state is checked and not just its
    // presence.
    await until(() => !!canvasChild("NativeAdDialog")?.activeInHierarchy, "the quit question");
    const dialog = canvasChild("NativeAdDialog")!.getComponent(auto_NativeAdDialog)!;
    expect([label(dialog.ContentLabel), label(dialog.LeftLabel), label(dialog.RightLabel)]).toEqual([
      "是否退应用？",
      "退出",
      "继续",
    ]);
    touch.tapNode(dialog.BtnLeft);
    expect(director.isEnded).toBe(true);
  });

  it("retries a failed token login as a token login", async () => {
    engine.adapter.storage.setItem(AGREE_PRIVACY_KEY, "true");
    // The token belongs to another device id than the one the shell reports, so a visitor login
    // would end with a different token and the last check would fail.
    const token = await server.visitor("device-token-retry");
    // Written straight into the storage, so key and JSON form must match what StorageMgr reads for
    // "token" in this setup.
    engine.adapter.storage.setItem("token_debug", JSON.stringify(token));
    // A lost connection is not the invalid-token answer, so userLogin keeps the stored token and
    // passes the error on. With code "1002" it would delete the token and log in as a visitor.
    failing.add("color/login");
    const ui = start();
    await until(() => ui.retryDialog.active, "the retry dialog");
    failing.clear();
    director.tick(0.1);
    touch.tapNode(ui.btn_right);
    await until(() => !!navigationBar(), "the navigation bar");
    // The very token stored above is in use again, which shows that the retry read it from the
    // cache.
    expect(LoginMgr.currToken).toBe(token);
  });
});
