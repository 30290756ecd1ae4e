/*
 * Checks the bridge between the game and its native shell against a scripted shell that records
 * what it is sent. Requests go out through AppNative's static methods, and the tests then play the
 * shell's part by calling the matching callback methods themselves. Time moves only through
 * `director.tick`, in seconds, which is how the launch guards, the answer delays and the prompt
 * timeout are reached. Every test starts from reset globals on the Android shell, and `onIos`
 * switches it over.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { director } from "@engine/core/Director";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { Config, LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNative } from "./AppNative";
import { LegacyServices } from "./LegacyServices";
import { SceneUtil } from "./SceneUtil";

let shell: ScriptedShell;
let errors: string[];
/**
 * Kept from before any test replaces it, since `restoreAllMocks` does not undo a plain assignment.
 */
const realTransport = Xhr.transport;

/**
 * Has to run after the file's `beforeEach`, which resets the adapters this changes.
 */
function onIos(): void {
  Adapters.get().platform.os = "iOS";
}

/**
 * Selector and text of each call in the order sent, so comparing the whole list also catches an
 * extra call.
 */
const sentIos = () => shell.iosCalls.map((c) => [c.selector, c.text]);

// AppNative is used as a class with static state, so a callback left waiting by one test could
// answer in the next without these resets.
beforeEach(() => {
  ({ shell } = NativeTestKit.reset());
  AppNative.resetForTest();
  SceneUtil.resetForTest();
  LegacyServices.reset();
  Globals.reset();
  Config.resetForTest();
  errors = [];
  // Analytics lines go nowhere.
  Xhr.transport = async () => ({ kind: "response", status: 200, body: new Uint8Array() });
  // Collected rather than printed: the Android tests compare the whole list, so one unexpected
  // error line fails them.
  vi.spyOn(console, "error").mockImplementation((...args) => {
    errors.push(args.join(" "));
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// `LOG_DEBUG` is a true global set by one test; left in place it would switch logging for those
// after it.
afterEach(() => {
  Xhr.transport = realTransport;
  vi.restoreAllMocks();
  delete (globalThis as Record<string, unknown>).LOG_DEBUG;
});

describe("AppNative on the Android shell", () => {
  // The first column is the operation named in the error line, which can differ from the method:
  // `getDeviceInfo` reports `getDeviceId`.
  it.each([
    ["sendFirebaseLog", () => AppNative.sendFirebaseLog({ event: "e" })],
    ["setAppLogCid", () => AppNative.setAppLogCid("c9")],
    ["share", () => AppNative.share({ url: "u" })],
    ["getDeviceId", () => AppNative.getDeviceInfo(() => {})],
  ])("%s reaches no shell and leaves only its error line", (op, send) => {
    send();
    expect(shell.calls).toEqual([]);
    expect(shell.iosCalls).toEqual([]);
    expect(errors).toEqual([`非法调用方法2: ${op}`]);
  });

  it("reads a bridge that cannot answer the ad switch as ads off", () => {
    // Nothing is scripted for the switch here, so this is the fallback; the iOS test below scripts
    // a real answer.
    AppNative.setADClose();
    expect(Globals.GameOptions.adClose).toBe(true);
  });

  it("shows its toast through the app's toast", () => {
    const toast = vi.fn();
    LegacyServices.showToast = toast;
    AppNative.showToast("请求连接超时，请检查当前网络");
    expect(toast).toHaveBeenCalledWith("请求连接超时，请检查当前网络");
  });
});

describe("AppNative on the iOS shell", () => {
  beforeEach(onIos);

  // The texts are compared as exact strings, so the key order of the JSON counts too. An empty
  // list means the call must send nothing. The nickname travels percent-encoded, its space as %20,
  // while the uuid goes as it is.
  it.each([
    ["getDeviceInfo", () => AppNative.getDeviceInfo(() => {}), [["getDeviceId:", "deviceId"]]],
    ["login", () => AppNative.login(() => {}), [["login:", "login"]]],
    ["showScreenAD", () => AppNative.showScreenAD(), [["showScreenAD:", ""]]],
    ["sendFirebaseLog", () => AppNative.sendFirebaseLog({ e: 1 }), [["sendFirebaseLog:", '{"e":1}']]],
    ["setAppLogCid (Android only)", () => AppNative.setAppLogCid("c"), []],
    [
      "showBannerAD",
      () => AppNative.showBannerAD(true, { sceneName: "Game" }),
      [["showBannerAD:", '{"show":true,"sceneName":"Game","isNewImage":false}']],
    ],
    ["showBannerAD hide", () => AppNative.showBannerAD(false), [["showBannerAD:", '{"show":false}']]],
    [
      "launchWebMethod without title",
      () => AppNative.launchWebMethod("https://p", 0, () => {}),
      [["launchWebNoTitle:", "https://p"]],
    ],
    ["jumpWeibo", () => AppNative.jumpWeibo(), [["jumpWeibo:", "weibo"]]],
    ["toPay", () => AppNative.toPay({ o: 1 }, () => {}), [["showVip:", ""]]],
    ["joinQQGroup without the iOS pair", () => AppNative.joinQQGroup("k"), []],
    [
      "refreshNativeUserInfo",
      () => AppNative.refreshNativeUserInfo({ uuid: "u", nickname: "小 明" }),
      [["refreshUserInfo:", '{"uuid":"u","nickname":"%E5%B0%8F%20%E6%98%8E"}']],
    ],
    [
      "launchWxMini",
      () => AppNative.launchWxMini("gh_1", "pages/a", () => {}),
      [["launchWxMini:", '{"programId":"gh_1","path":"pages/a","miniprogramType":0}']],
    ],
  ] as const)("%s sends", (_name, send, expected) => {
    send();
    expect(sentIos()).toEqual(expected);
    expect(shell.calls).toEqual([]);
  });

  it("takes the ad switch from the shell's answer", () => {
    shell.scriptIos("isADClose", () => false);
    AppNative.setADClose();
    expect(Globals.GameOptions.adClose).toBe(false);
  });

  it("never logs the login token it hands to the shell", () => {
    // Logging has to be on for this test to mean anything: with no lines written, the check for
    // leaked tokens would pass by itself.
    (globalThis as Record<string, unknown>).LOG_DEBUG = true;
    const lines: string[] = [];
    vi.mocked(console.log).mockImplementation((...args) => {
      lines.push(args.join(" "));
    });
    Globals.QiniuToken = { token: "upload-secret" };
    AppNative.refreshNativeUserInfo({ uuid: "u", token: "login-secret" });
    AppNative.setting("group", "uin", "key");
    Globals.GameUserInfo = { uid: "1", token: "login-secret" };
    // Both domains are the same, so the expected address does not depend on which of them is
    // picked.
    Globals.GameOptions = { hideSwitchColor: true, h5_domain: "https://h5/", h5_domain_dev: "https://h5/" };
    AppNative.skipInvitationPage();
    expect(shell.iosCalls[0].text).toContain("login-secret");
    // The page's `apiBase` parameter carries percent-encoded JSON, so it must be decoded before
    // the token can be read.
    const page = shell.iosCallsOf("skipInvitationPage")[0].text;
    expect(page.startsWith("https://h5/color_web_v2/#/?apiBase=")).toBe(true);
    expect(JSON.parse(decodeURIComponent(page.split("apiBase=")[1])).token).toBe("login-secret");
    // These two lines prove that the calls carrying the tokens were logged, which gives the
    // negative check after them its weight.
    expect(lines.join("\n")).toContain("跳转邀请页面");
    expect(lines.join("\n")).toContain("callAppIOS:methodName:refreshUserInfo");
    expect(lines.join("\n")).not.toMatch(/login-secret|upload-secret/);
  });
});

describe("AppNative answer slots", () => {
  it("hands the device record to the waiting callback once", () => {
    const got = vi.fn();
    AppNative.getDeviceInfo(got);
    AppNative.getDeviceInfoCallback("d1", '{"channel":"ch","isOnlineServer":true}');
    // The first answer emptied the slot, so this one finds nobody waiting.
    AppNative.getDeviceInfoCallback("d2", "{}");
    expect(got).toHaveBeenCalledExactlyOnceWith("d1", { channel: "ch", isOnlineServer: true });
  });

  it("lets a later request of the same kind replace the waiting one", () => {
    const login = vi.fn();
    const gone = vi.fn();
    AppNative.login(login);
    // Login and the launch image share one slot: this callback displaces the login's, and
    // `loginCallback` then calls it.
    AppNative.setLaunchImgGone(gone);
    AppNative.loginCallback();
    expect([login.mock.calls.length, gone.mock.calls.length]).toEqual([0, 1]);
  });

  it("forwards launch codes that are absent or not negative, and always empties the slot", () => {
    const web = vi.fn();
    AppNative.launchWebMethod("https://p", true, web);
    // A negative code is not forwarded but still uses up the slot, so the 0 that follows has no
    // callback to reach.
    AppNative.launchWebCallback(-2);
    AppNative.launchWebCallback(0);
    expect(web).not.toHaveBeenCalled();
    // Moves past the 500 ms guard; otherwise the next launch would be refused and its callback
    // never stored.
    director.tick(1);
    AppNative.launchWebMethod("https://p", true, web);
    AppNative.launchWebCallback();
    expect(web).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it("guards page launches: 500 ms between web pages, 2000 ms before the invitation page", () => {
    onIos();
    const first = vi.fn();
    AppNative.launchWebMethod("https://a", true, first);
    // Comes at the same moment as the first launch, so it is neither sent nor allowed to replace
    // the waiting callback.
    AppNative.launchWebMethod("https://b", true, vi.fn());
    // 0.6 s is enough for another web page but not for the invitation page, which needs 2 s since
    // the last launch.
    director.tick(0.6);
    AppNative.skipInvitationPage();
    expect(sentIos()).toEqual([["launchWeb:", "https://a"]]);
    // The accepted launch keeps its callback.
    AppNative.launchWebCallback(1);
    expect(first).toHaveBeenCalledWith(1);
    // Now 2.1 s after the accepted launch.
    director.tick(1.5);
    AppNative.skipInvitationPage();
    expect(shell.iosCallsOf("skipInvitationPage")).toHaveLength(1);
  });

  it("sends the first-finish notice once per install", () => {
    onIos();
    AppNative.newUserFirstFinish();
    // The first call left a mark in storage, and that mark holds this one back.
    AppNative.newUserFirstFinish();
    expect(shell.iosCallsOf("newUserFirstFinish")).toHaveLength(1);
    expect(Adapters.get().storage.getItem(LOCALSTORAGE_KEY.NEWUSER_FIRST_FINISH)).toBe("1");
  });

  it("opens the QQ-group prompt when QQ is missing and copies the group on the left button", () => {
    onIos();
    // The group is a number here, yet both the prompt and the copied content must carry it as
    // text.
    Globals.GameAppInfo = { game_config: { qqGroup: 123456 } };
    AppNative.joinQQGroupCallback(-1);
    const prompt = JSON.parse(shell.iosCallsOf("showNativeAds")[0].text);
    expect(prompt).toMatchObject({
      closeOutside: false,
      content: "您未安装QQ或安装版本不支持. 福利群：123456",
      leftButton: { text: "复制", extraData: "clickLeft", buttonBg: "white_pink" },
      rightButton: { text: "关闭", extraData: "clickRight" },
      slot: "finishGame",
      type: 0,
    });
    AppNative.handleShowNativeAd("clickLeft", prompt.requestId);
    // Answers to a prompt are handed on after a short delay, so nothing is copied until the clock
    // moves.
    director.tick(0.05);
    expect(JSON.parse(shell.iosCallsOf("copyShearPlate")[0].text)).toEqual({
      content: "123456",
      tip: "复制成功~",
    });
  });

  it("loads one address once for every caller waiting on it, and fails them all without a path", async () => {
    onIos();
    // The shell answers with a path, not with data; the content is then read from this file.
    Adapters.get().files.writeBytes("/w/a.json", new TextEncoder().encode('{"ok":1}'));
    const answers: unknown[] = [];
    AppNative.loadDataUrl("https://cdn/a.json", (e, a) => answers.push([e, a]));
    AppNative.loadDataUrl("https://cdn/a.json", (e, a) => answers.push([e, a]));
    expect(shell.iosCallsOf("getFilePathWithUrl")[0].text).toBe("https://cdn/a.json");
    AppNative.loadSuccCallback("https://cdn/a.json", "/w/a.json");
    // Reading the file is asynchronous, so the answers do not arrive within the callback itself.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    expect(answers).toEqual([
      [null, { ok: 1 }],
      [null, { ok: 1 }],
    ]);

    AppNative.loadDataUrl("https://cdn/b.png", (e) => answers.push(e));
    // A path of "0" means the shell got no file. The failure arrives at once, so no wait is needed
    // before the check.
    AppNative.loadSuccCallback("https://cdn/b.png", "0");
    expect(answers[2]).toBe("app net fail");
  });

  it("answers only the latest byte-load caller of an address", async () => {
    onIos();
    Adapters.get().files.writeBytes("/w/t.txt", new TextEncoder().encode("hi"));
    const first = vi.fn();
    const second = vi.fn();
    AppNative.loadDataXhrUrl("https://cdn/t.txt", first);
    // Unlike `loadDataUrl`, where callers of one address queue up, this call replaces the first
    // caller.
    AppNative.loadDataXhrUrl("https://cdn/t.txt", second);
    AppNative.loadSuccXhrCallback("https://cdn/t.txt", "/w/t.txt");
    // The callback takes success first and content second, whereas `loadDataUrl` passes an error
    // first. Waiting for the second caller also keeps the check on the first from running too
    // early.
    await vi.waitFor(() => expect(second).toHaveBeenCalledWith(true, "hi"));
    expect(first).not.toHaveBeenCalled();
  });

  it("logs out: token gone, stored user emptied, rating refusal reset", () => {
    Globals.GameUserInfo = { uid: "1", token: "t" };
    Adapters.get().storage.setItem(LOCALSTORAGE_KEY.UserInfoData, '{"token":"t"}');
    AppNative.loginOff();
    expect(Globals.GameUserInfo.token).toBe("");
    // The entry is overwritten with an empty string, not removed, so readers get "" and not null.
    expect(Adapters.get().storage.getItem(LOCALSTORAGE_KEY.UserInfoData)).toBe("");
    expect(Adapters.get().storage.getItem(LOCALSTORAGE_KEY.Local_Appraisal_Refuse)).toBe("0_0_0");
    expect(AppNative._LOGIN_OFF).toBe(true);
  });
});

describe("AppNative host-drawn prompts", () => {
  // `extraData` is the word the shell sends back as the answer; `clickClose` false keeps the
  // prompt up after a click.
  const button = (extraData: "clickLeft" | "clickRight", clickClose = true) => ({
    buttonBg: "white_pink",
    clickClose,
    extraData,
    text: extraData,
    videoIconVisible: 0 as const,
  });
  let answers: string[][];

  beforeEach(() => {
    onIos();
    answers = [];
  });

  /** Shows a prompt whose answers are noted under `name`; returns the id the shell was sent. */
  function show(name: string, request: Record<string, unknown> = {}): string {
    // `request` is spread last and could override the defaults, but the check below pins `content`
    // and `slot`, so in practice it only adds buttons.
    AppNative.showNativeAdsDialog({ content: name, slot: "getAward", ...request }, (a) =>
      answers.push([name, a]),
    );
    // Several prompts can be up at once, so the newest call is the one just made.
    const sent = JSON.parse(shell.iosCallsOf("showNativeAds").at(-1)!.text);
    expect(sent).toMatchObject({ content: name, slot: "getAward" });
    return sent.requestId;
  }

  it("gives each prompt its own handler: a later prompt never takes an earlier one's answer", () => {
    // Both prompts use the same slot name, which leaves the request id as the only thing telling
    // them apart.
    const first = show("first");
    const second = show("second");
    expect(first).not.toBe(second);
    AppNative.handleShowNativeAd("clickRight", first);
    // After 10 ms the answer is still held back; by 30 ms it has been delivered.
    director.tick(0.01);
    expect(answers).toEqual([]);
    director.tick(0.02);
    expect(answers).toEqual([["first", "clickRight"]]);
    // A shell that sends no id answers the newest prompt.
    AppNative.handleShowNativeAd("close");
    director.tick(0.05);
    expect(answers).toEqual([
      ["first", "clickRight"],
      ["second", "close"],
    ]);
  });

  it("hands every answer of a button that leaves the prompt up to the same handler, until it closes", () => {
    // Only the right button closes the prompt. Both left clicks therefore count, the right click
    // ends it, and the `close` sent afterwards is dropped.
    const id = show("stays", { leftButton: button("clickLeft", false), rightButton: button("clickRight") });
    AppNative.handleShowNativeAd("clickLeft", id);
    AppNative.handleShowNativeAd("clickLeft", id);
    AppNative.handleShowNativeAd("clickRight", id);
    AppNative.handleShowNativeAd("close", id);
    director.tick(0.05);
    expect(answers).toEqual([
      ["stays", "clickLeft"],
      ["stays", "clickLeft"],
      ["stays", "clickRight"],
    ]);
  });

  it("ends a prompt the shell never answers as close after 30 s, and has the shell take it down", () => {
    const id = show("silent");
    // Just short of the limit; the next tick brings the total to 30.1 s.
    director.tick(29.9);
    expect(answers).toEqual([]);
    director.tick(0.2);
    expect(answers).toEqual([["silent", "close"]]);
    expect(shell.iosCallsOf("closeNativeAdsDialog").map((c) => JSON.parse(c.text))).toEqual([
      { requestId: id },
    ]);
    // The timeout already ended this prompt, so a late click under its id reaches no handler.
    AppNative.handleShowNativeAd("clickLeft", id);
    director.tick(0.05);
    expect(answers).toHaveLength(1);
  });

  it("closing every prompt ends each as close", () => {
    show("a");
    show("b");
    // Called without an id it means every prompt: the shell gets one empty text, and the handlers
    // are answered in the order the prompts were opened.
    AppNative.closeNativeAdsDialog();
    director.tick(0.05);
    expect(answers).toEqual([
      ["a", "close"],
      ["b", "close"],
    ]);
    expect(shell.iosCallsOf("closeNativeAdsDialog")[0].text).toBe("");
    // Goes beyond the 30 s timeout of both prompts, to show that closing them also ended their
    // timers' claim to answer.
    director.tick(31);
    expect(answers).toHaveLength(2);
  });
});
