/*
 * Sends the app's older platform operations to a scripted iOS shell and checks what their callers
 * get back. A test scripts the shell's answer, starts the operation, then moves the engine clock
 * with run while the handlers made by note append to the shared outcome list. HTTP goes through a
 * replaced transport whose replies come from serverReply, so membership and share results can
 * depend on the server as well as on the shell. The script must be in place before the operation
 * starts, and the shared state is rebuilt before each test.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { resources } from "@engine/assets/Resources";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { type IosAnswer, OlderScript } from "@platform/shell/older/OlderScript";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNative } from "./AppNative";
import { VIDEO_TIMEOUT_TEXT } from "./AppPlatform";
import { DialogBanner } from "./DialogBanner";
import { LegacyServices } from "./LegacyServices";
import { BANNER_SCENE_COMPLETE, OlderAdRequest, VideoUnitRole } from "./OlderAdRequest";
import { SceneUtil } from "./SceneUtil";

/**
 * Taken at module load, before beforeEach swaps the transport, so that afterEach can put the real
 * one back.
 */
const realTransport = Xhr.transport;
/**
 * A function, not a stored object, because SceneUtil is reset before each test and the platform
 * has to be looked up after that.
 */
const platform = () => SceneUtil.getAppPlatform();
let shell: ScriptedShell;
let outcome: unknown[][];
/**
 * The membership state that the server reports. serverReply reads it when a request arrives, so a
 * test may change it until then.
 */
let vipOnServer: number;

/** The stand-in server's replies for the few routes these answers lead to. */
function serverReply(request: HttpRequest): unknown {
  // Matching on the end of the URL keeps the host out of the test. The count of 3 comes back in
  // the "share" row's expected result.
  if (request.url.endsWith("color/updateShareCount")) return { status: 1, code: 1, data: { share_count: 3 } };
  if (request.url.endsWith("color/syncUserExtraData")) {
    return { status: 1, code: 1, data: { user_info: { uuid: "u1", token: "tk", is_vip: vipOnServer } } };
  }
  // Other routes get a plain success with empty data, so a request the test does not care about
  // cannot fail it.
  return { status: 1, code: 1, data: {} };
}

beforeEach(() => {
  ({ shell } = NativeTestKit.reset());
  UIShellTestKit.reset();
  AppNative.resetForTest();
  SceneUtil.resetForTest();
  LegacyServices.reset();
  Globals.reset();
  Config.resetForTest();
  // OlderShellWire.callAppIOS returns undefined while the engine reports Android, so without this
  // line calls through it would not reach the scripted shell. It has to follow the resets above.
  Adapters.get().platform.os = "iOS";
  Globals.GameUserInfo = { uid: "1", uuid: "u1", token: "tk", is_vip: 0 };
  outcome = [];
  vipOnServer = 1;
  // The reply passes through a promise, so it arrives only once the test yields to the event loop,
  // which run does between clock steps.
  Xhr.transport = async (request) => ({
    kind: "response",
    status: 200,
    body: new TextEncoder().encode(JSON.stringify(serverReply(request))),
  });
  LegacyServices.showLoading = () => {};
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  Xhr.transport = realTransport;
  vi.restoreAllMocks();
});

/**
 * Builds a handler that records its name followed by its arguments: note("succ")(true) appends
 * ["succ", true]. It reads outcome when called, so it writes to the current test's list even
 * though beforeEach replaces the array.
 */
const note =
  (name: string) =>
  (...args: unknown[]) =>
    outcome.push([name, ...args]);

/** Runs the engine clock in small steps and lets HTTP answers through between them. */
async function run(seconds: number): Promise<void> {
  // run(1) makes two ticks of 0.5, and the last tick is cut short when the remainder is smaller.
  // run(0) makes none, so a row with 0 seconds passes only if its answer came synchronously. The
  // real one-millisecond wait after a tick lets pending promises settle before engine time moves
  // on.
  for (let t = 0; t < seconds; t += 0.5) {
    director.tick(Math.min(0.5, seconds - t));
    await new Promise((r) => setTimeout(r, 1));
  }
}

/**
 * One operation and its outcome: op is the name the shell must see, act starts the call, seconds
 * is the engine time to run, and expected is the full outcome list in order.
 */
type Row = [
  label: string,
  op: string,
  answer: IosAnswer,
  act: () => void,
  seconds: number,
  expected: unknown[][],
];

/**
 * Builds a new request per call, with both handlers recording, so a row shows which of the two ran
 * as well as its argument.
 */
const video = () => OlderAdRequest.video(VideoUnitRole.UnlockAndReward, note("succ"), note("fail"));
const vipHandlers = () => ({ succ: note("succ"), fail: note("fail") });

/**
 * Each act is a closure because it must run after beforeEach has prepared the shell. A row's
 * seconds have to outlast its scripted delay: the watched video is scripted with 15_000 and runs
 * for 16 seconds. The silent video runs for 32 because its failure comes from the platform's own
 * time-out.
 */
const ROWS: Row[] = [
  [
    "prompt",
    "showNativeAds",
    OlderScript.prompt("clickRight", 800),
    () => platform().showNativeAdsDialog({ content: "c", slot: "unlock" }, note("answer")),
    1,
    [["answer", "clickRight"]],
  ],
  [
    "video watched",
    "showVideoAD",
    OlderScript.videoWatched(15_000),
    () => platform().platformVideoShow(video()),
    16,
    [["succ", true]],
  ],
  [
    "video closed early",
    "showVideoAD",
    OlderScript.videoClosedEarly(2_000),
    () => platform().platformVideoShow(video()),
    3,
    [["succ", false]],
  ],
  [
    "video failed",
    "showVideoAD",
    OlderScript.videoFailed("no fill"),
    () => platform().platformVideoShow(video()),
    1,
    [["fail", "no fill"]],
  ],
  [
    "video silent",
    "showVideoAD",
    OlderScript.silent(),
    () => platform().platformVideoShow(video()),
    32,
    [["fail", VIDEO_TIMEOUT_TEXT]],
  ],
  [
    "banner",
    "showBannerAD",
    OlderScript.banner(164),
    () => platform().platformBannerShow(OlderAdRequest.banner(BANNER_SCENE_COMPLETE, note("height"))),
    1,
    [["height", 164]],
  ],
  [
    "membership paid (the server's record)",
    "showVIP",
    OlderScript.vip(true, { uuid: "u1", is_vip: 1 }),
    () => platform().buyVip(0, { type: 1 }, vipHandlers()),
    1,
    [["succ"]],
  ],
  [
    "membership cancelled",
    "showVIP",
    OlderScript.vip(false),
    () => platform().buyVip(0, { type: 1 }, vipHandlers()),
    1,
    [["fail", "用户取消支付"]],
  ],
  [
    "order paid",
    "showVip",
    OlderScript.pay(true, { order_no: "n1" }),
    () => AppNative.toPay({ data: { order_no: "n1" } }, note("paid")),
    1,
    [["paid", true, { order_no: "n1" }]],
  ],
  [
    "order cancelled",
    "showVip",
    OlderScript.pay(false),
    () => AppNative.toPay({ data: { order_no: "n1" } }, note("paid")),
    1,
    [["paid", false, null]],
  ],
  [
    "web page closed",
    "launchWeb",
    OlderScript.webClosed(0, 5_000),
    () => AppNative.launchWeb("https://h5.test/rule.html", note("closed")),
    6,
    [["closed", 0]],
  ],
  [
    "album saved",
    "saveFile",
    OlderScript.returns(true),
    () => platform().saveImageToPhotosAlbum("/w/a.jpg", note("saved")),
    0,
    [["saved", true]],
  ],
  [
    "album failed",
    "saveFile",
    OlderScript.returns(false),
    () => platform().saveImageToPhotosAlbum("/w/a.jpg", note("saved")),
    0,
    [["saved", false]],
  ],
  [
    "share",
    "share",
    OlderScript.shared(1_000),
    () => platform().shareAward("/w/a.jpg", note("shared")),
    2,
    [["shared", { status: 1, code: 1, data: { share_count: 3 } }]],
  ],
  [
    "device info",
    "getDeviceId",
    OlderScript.device("dev-7", { isOnlineServer: true, versionName: "3.0.0", phoneModel: "iPhone" }),
    () => platform().appEnter(() => note("entered")((globalThis as Record<string, unknown>).DEVICE_ID)),
    0.5,
    [["entered", "dev-7"]],
  ],
  [
    "phone model",
    "getPhoneModel",
    OlderScript.phoneModel("iPad Pro"),
    () => platform().getPhoneModelForIos(note("isPad")),
    0.5,
    [["isPad", true]],
  ],
];

describe("the older operations answered by the scripted shell", () => {
  it.each(ROWS)("%s", async (_label, op, answer, act, seconds, expected) => {
    shell.scriptIos(op, answer);
    act();
    // Checked before the first tick, so the operation must reach the shell synchronously, and
    // exactly once.
    expect(shell.iosCallsOf(op)).toHaveLength(1);
    await run(seconds);
    expect(outcome).toEqual(expected);
    // Each answer reaches its caller once: nothing more comes later.
    await run(35);
    // Comparing the whole list again catches a late duplicate. The extra 35 seconds also exceed
    // PROMPT_TIMEOUT_MS, so a prompt still registered in NativePrompts would have ended as "close"
    // by now.
    expect(outcome).toEqual(expected);
  });

  it("a store payment the server does not confirm is no membership", async () => {
    // Shell and server disagree on purpose: the shell's answer says is_vip 1 while the server's
    // record says 0, and the server has to win.
    vipOnServer = 0;
    shell.scriptIos("showVIP", OlderScript.vip(true, { uuid: "u1", is_vip: 1 }));
    platform().buyVip(0, { type: 1 }, vipHandlers());
    await run(1);
    // Only the handler's name is compared, which leaves the wording of the failure free to change.
    expect(outcome.map((o) => o[0])).toEqual(["fail"]);
    expect(Globals.GameUserInfo.is_vip).toBe(0);
  });

  it("a cancelled image share closes the share dialog of its tag", async () => {
    resources.registerPrefab("dialog/DialogFinishShare", {
      name: "DialogFinishShare",
      width: 750,
      height: 1334,
      components: [{ type: "BaseDialog" }],
    });
    const ui = UIManager.getInstance();
    // The prefab is registered first, then the dialog folder must finish loading before showDialog
    // can use it.
    await UIShellTestKit.until(() => !!ui.prefabs, "the dialog folder");
    ui.showDialog("DialogFinishShare", {}, 200, null, false);
    shell.scriptIos("share", OlderScript.shareCancelled(500));
    platform().shareFinishPic("/w/finish.jpg", note("shared"));
    // The tag sent with the share is what ties a later cancellation to its dialog, so its exact
    // text is pinned here.
    expect(JSON.parse(shell.iosCallsOf("share")[0].text).cancelData).toBe("palkrem_shareFinishPic");
    await run(0.5);
    // The dialog is still up after the first half second and gone after the second, which shows
    // that the cancellation closes it and not the call itself.
    expect(ui.getDialogIsShow("DialogFinishShare")).toBe(true);
    await run(0.5);
    expect(ui.getDialogIsShow("DialogFinishShare")).toBe(false);
    // A cancelled share closes the dialog without calling the share handler.
    expect(outcome).toEqual([]);
  });

  it("a dialog's banner shows while the dialog is active and goes when it closes", () => {
    const node = new Node("DialogUnLock");
    director.getScene()!.getChildByName("Canvas")!.addChild(node);
    // The node is already active in the scene, so adding the component sends the first show
    // request. Switching active off and on then sends the hide and the second show, all without a
    // clock tick.
    node.addComponent(DialogBanner);
    node.active = false;
    node.active = true;
    expect(shell.iosCallsOf("showBannerAD").map((c) => JSON.parse(c.text))).toEqual([
      { show: true, sceneName: "Complete", isNewImage: false },
      { show: false },
      { show: true, sceneName: "Complete", isNewImage: false },
    ]);
  });
});
