/*
 * Drives the web shell through the game's own native entry points, with a fake page in place of
 * the DOM, and checks both what reaches the page and what comes back. A call goes from `native` or
 * `AndroidApi` into the installed shell, whose handlers run as promises and queue their answers on
 * engine timers. An answer therefore arrives only after the handlers have finished and the
 * director has ticked, which is what `settle` provides. The shell, the fake page and the toast
 * list are module variables renewed before each test; a test that needs other options installs a
 * second shell over the first.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import { director } from "@engine/core/Director";
import type { GameApiCallback } from "@src/native/models/GameApiCallback";
import type { NativeReply } from "@src/native/models/NativeReply";
import { NativeTestKit } from "@src/native/NativeTestKit";
import native from "@src/native/native";
import { NativeHooks } from "@src/native/utils/NativeHooks";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { beforeEach, describe, expect, it } from "vitest";
import { installShell } from "../NativeHost";
import { FakeShellUi } from "./FakeShellUi";
import { WebShell } from "./WebShell";

let ui: FakeShellUi;
let shell: WebShell;
let toasts: string[];

/**
 * Replaces `ui` and `shell` together, so later assertions on `ui` see only what the new shell did.
 * `toasts` is left alone and keeps collecting across both shells.
 */
function useShell(options: ConstructorParameters<typeof WebShell>[1] = {}) {
  ui = new FakeShellUi();
  shell = new WebShell(ui, options).start();
  installShell(shell);
}

/** Lets the shell finish its handlers, then delivers the queued answers on the engine clock. */
async function settle() {
  // An answer delivered by one tick can make the game start a further operation, so one round may
  // not reach the end of a chain.
  for (let i = 0; i < 4; i++) {
    // Must come before the tick: a handler's answer becomes a timer only once the handler has
    // finished.
    await shell.whenIdle();
    director.tick(0.02);
    await Promise.resolve();
  }
}

/**
 * Starts the operation first, so that it is already in flight when `settle` looks, and resolves
 * with the first answer. If no answer came, the awaiting test would hang until its timeout.
 */
function call(run: (cb: (r: NativeReply | undefined) => void) => void): Promise<NativeReply | undefined> {
  return new Promise((resolve) => {
    run(resolve);
    void settle();
  });
}

beforeEach(() => {
  NativeTestKit.reset();
  // These are static fields, so without clearing them device data from one test would still be
  // there in the next.
  AndroidApi.DeviceInfoNativeData = undefined;
  AndroidApi.DeviceDetailInfo = undefined;
  toasts = [];
  NativeHooks.showToast = (t) => toasts.push(t);
  useShell();
});

describe("device", () => {
  it("reports an Android device whose id survives a new shell", async () => {
    useShell({ versionName: "2.0.1", versionCode: 201, isOnlineServer: false, extraData: { ad_close: 1 } });
    const first = await call((cb) => native.system.enterGame("", cb));
    expect(first?.code).toBe(1);
    expect(first?.data.configInfo).toMatchObject({
      versionName: "2.0.1",
      versionCode: 201,
      isOnlineServer: false,
    });
    expect(first?.data.extraData).toEqual({ ad_close: 1 });
    // The storage is not reset between the two shells, so the second one finds the id the first
    // one stored instead of making its own.
    useShell();
    const second = await call((cb) => native.system.enterGame("", cb));
    expect(second?.data.deviceInfo.deviceId).toBe(first?.data.deviceInfo.deviceId);
    expect(first?.data.deviceInfo.deviceId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it("answers ids, notch and status bar, and hides its splash", async () => {
    expect((await call((cb) => native.system.fetchDeviceIds(null, cb)))?.code).toBe(1);
    expect((await call((cb) => native.system.isNotchScreen("", cb)))?.data).toEqual({ notch: false });
    // The shell was built without options, so the notch and the height of 56 are its defaults.
    expect((await call((cb) => native.system.getStatusBarHeight("", cb)))?.data).toEqual({ height: 56 });
    AndroidApi.closeAppEnterImage();
    await settle();
    expect(ui.shown).toContain("splash hidden");
  });

  it("fails an operation it does not know instead of leaving the caller waiting", async () => {
    // The shell has no handler under this operation's name. It answers with code -1 because the
    // call carries a callback.
    const reply = await call((cb) => native.system.getCurrentMemoryInfo("", cb));
    expect(reply?.code).toBe(-1);
  });
});

describe("album", () => {
  it("offers a saved picture as a download", async () => {
    const files = getAdapter().files;
    // Only the last path segment becomes the download's name, and its extension picks the type:
    // "final.jpg" gives image/jpeg.
    const path = `${files.writablePath}qelm_files/1001/final.jpg`;
    files.writeBytes(path, new Uint8Array([0xff, 0xd8, 1]));
    const done: (Error | null)[] = [];
    AndroidApi.saveImage(path, (err) => done.push(err));
    await settle();
    expect(done).toEqual([null]);
    expect(ui.downloads).toEqual([
      { fileName: "final.jpg", bytes: new Uint8Array([0xff, 0xd8, 1]), mime: "image/jpeg" },
    ]);
    expect(toasts).toEqual(["保存成功"]);
  });

  it("refuses a missing file, and everything without the storage permission", async () => {
    // This save passes the permission check and fails when the shell reads the file; the one below
    // is turned down for the permission.
    AndroidApi.saveVideo("/nowhere/v.mp4", () => {});
    await settle();
    useShell({ storageGranted: false });
    AndroidApi.saveImage("/nowhere/p.jpg", () => {});
    await settle();
    expect(toasts).toEqual(["保存失败", "需存储权限才能保存图片"]);
    expect(ui.downloads).toEqual([]);
  });
});

describe("share sheet and logins", () => {
  const input = { title: "我的作品", desc: "快来看", webUrl: "https://h/s", iconUrl: "https://c/i.png" };

  it("records the target of a share the player confirms or cancels", async () => {
    const done: (string | null)[] = [];
    AndroidApi.shareToQQFriend(input, (err) => done.push(err ? err.message : null));
    await settle();
    ui.confirmShare = false;
    AndroidApi.shareToDouYin({ title: "t", desc: "d", videoPath: "/v.mp4" }, (err) =>
      done.push(err ? err.message : null),
    );
    await settle();
    expect(shell.shares.map((s) => [s.target, s.shared])).toEqual([
      ["QQ好友", true],
      ["抖音", false],
    ]);
    expect(ui.shareRequests[0]).toMatchObject({
      op: "shareQQFriend",
      title: "我的作品",
      description: "快来看",
    });
    // The shell answers a cancel with code -1 and a text of its own, but the game's callback gets
    // an error with an empty message.
    expect(done).toEqual([null, ""]);
  });

  it("answers a share to a missing app as not installed", async () => {
    // Operations listed here are answered with -999 before the share sheet is asked, so the page
    // records no request. The text the caller sees is the game's, not the shell's "not installed".
    useShell({ missingApps: ["shareQQFriend"] });
    const done: string[] = [];
    AndroidApi.shareToQQFriend(input, (err) => done.push(String(err?.message)));
    await settle();
    expect(done).toEqual(["未安装相关的应用"]);
    expect(ui.shareRequests).toEqual([]);
  });

  it("gives a login code only when the player allows it", async () => {
    const got: unknown[] = [];
    // Pushes the error's message if there is one and the login code otherwise, so one list holds
    // both outcomes in order.
    AndroidApi.getWechatLoginCode((err, res) => got.push(err?.message ?? res?.code));
    await settle();
    ui.allowLogin = false;
    AndroidApi.getQQLoginCode((err, res) => got.push(err?.message ?? res?.code));
    await settle();
    expect(got[0]).toMatch(/^web-wx-/);
    expect(got[1]).toBe("用户取消登录");
    expect(ui.shown).toEqual(["login 微信", "login QQ"]);
  });

  it("opens web pages in a new tab, but nothing that is not http(s)", async () => {
    AndroidApi.openAboutUsPage();
    native.system.launchSystemH5({ url: "javascript:alert(1)" });
    await settle();
    // Two pages were requested, but the javascript: address fails the shell's http(s) check and
    // never reaches the page.
    expect(ui.shown).toHaveLength(1);
    expect(ui.shown[0]).toMatch(/^page http:\/\/.*\/html\/qelm\/aboutUs\.html\?v=\d+$/);
  });
});

describe("the page's own notices", () => {
  // Notices go straight from the page's events into the callback table without a timer, so nothing
  // here has to settle.
  it("sends back, visibility and connectivity into the callback table", () => {
    const seen: string[] = [];
    native.registerApp("gn", {
      onBackPressed: () => seen.push("back"),
      onNetworkChangeListener: (r) => seen.push(`net ${r.data.action} ${r.data.data}`),
      sendAliLog: () => {},
      onCocosResume: () => seen.push("resume"),
      onCocosPause: () => seen.push("pause"),
    } satisfies GameApiCallback);
    native.system.enterGame("", () => {});
    ui.pressBack();
    ui.setVisible(false);
    ui.setVisible(true);
    ui.setOnline(true);
    expect(seen).toEqual(["back", "pause", "resume", "net CONNECTIVITY_ACTION 1"]);
  });
});

describe("cloud-log address", () => {
  // The first line has a /logstores/<name>/track path, so everything before its "?" is replaced
  // and the query, with its escaped %26, is appended unchanged. The second has no such path and
  // comes back as it was.
  it.each([
    [
      "https://kolvu.log.example/logstores/qelm/track?APIVersion=0.6.0&cid=0&e=x&ev=a%26b",
      "http://127.0.0.1:9/logstores/qelm/track?APIVersion=0.6.0&cid=0&e=x&ev=a%26b",
    ],
    ["https://other.example/file?x=1", "https://other.example/file?x=1"],
  ])("puts %s onto the stand-in route", (line, target) => {
    expect(WebShell.cloudLogTarget(line, "http://127.0.0.1:9/logstores/qelm/track")).toBe(target);
  });
});
