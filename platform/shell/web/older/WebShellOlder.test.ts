/*
 * Drives the game's own platform calls through the older iOS bridge into WebShellOlder and checks
 * both ends: what the fake UIs were asked to draw and which callbacks the game got back. Before
 * each test the file-level setup resets the shared state and installs a fresh shell with fresh
 * fakes, and callbacks made by `note` append to one `outcome` list. A test usually starts an
 * operation, settles so that the handler reaches its UI, plays the player on a fake, then settles
 * again before looking at `outcome`. The first group runs on a canned HTTP reply; the second puts
 * the real transport back and talks to a test server.
 */
import { Adapters, getAdapter } from "@engine/adapters/Adapters";
import { director } from "@engine/core/Director";
import { startTestServer, type TestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { AppNative } from "@src/scripts/platform/AppNative";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { OlderAdRequest, VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Config } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installShell } from "../../NativeHost";
import { OLDER_IOS_CLASS } from "../../older/OlderEntries";
import { FakeAdUi } from "../ads/FakeAdUi";
import { FakeShellUi } from "../FakeShellUi";
import { WebShell } from "../WebShell";
import { FakeOlderUi } from "./FakeOlderUi";
import { type WebOlderOptions, WebShellOlder } from "./WebShellOlder";

/**
 * Read once at load, before any setup swaps in the canned reply, so it can be put back after each
 * test and used by the server tests.
 */
const realTransport = Xhr.transport;
const platform = () => SceneUtil.getAppPlatform();
let ui: FakeOlderUi;
let shellUi: FakeShellUi;
let adUi: FakeAdUi;
let shell: WebShell;
let outcome: unknown[][];

/**
 * Builds a callback that records its name followed by its arguments, so `note("succ")` called with
 * true adds ["succ", true]. It looks up `outcome` when it is called, not when it is made, so
 * entries land in the current test's list.
 */
const note =
  (name: string) =>
  (...args: unknown[]) =>
    outcome.push([name, ...args]);

/**
 * Replaces the fakes along with the shell, so a test that needs other options can call this again
 * after the common setup. References to the earlier `ui` or `adUi` no longer belong to the
 * installed shell.
 */
function useShell(options: Partial<WebOlderOptions> = {}): void {
  ui = new FakeOlderUi();
  shellUi = new FakeShellUi();
  adUi = new FakeAdUi();
  shell = new WebShell(shellUi, { channel: "web" });
  new WebShellOlder(ui, shellUi, adUi, options).install(shell);
  installShell(shell);
}

/** Lets the shell's handlers run (without waiting for the player), then moves the engine clock. */
async function settle(seconds = 0.1): Promise<void> {
  // Each zero timeout lets pending promise steps finish before the clock moves, and four rounds
  // carry a chain of several awaits through. The ticks add up to `seconds`: the default 0.1
  // becomes four of 0.025.
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r, 0));
    director.tick(seconds / 4);
  }
}

beforeEach(() => {
  NativeTestKit.reset();
  AppNative.resetForTest();
  SceneUtil.resetForTest();
  LegacyServices.reset();
  Globals.reset();
  Adapters.get().platform.os = "iOS";
  LegacyServices.showLoading = () => {};
  // Every request gets this success body; the sharing test expects it back, parsed, as its
  // callback's argument.
  Xhr.transport = async () => ({
    kind: "response",
    status: 200,
    body: new TextEncoder().encode('{"status":1,"code":1,"data":{"share_count":1}}'),
  });
  outcome = [];
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  // Three seconds instead of the default five, so "video 3s" in the video test shows that the
  // option reached the ad UI.
  useShell({ rewardSeconds: 3 });
});

afterEach(() => {
  Xhr.transport = realTransport;
  vi.restoreAllMocks();
});

describe("the web shell as the older iOS shell", () => {
  it("closes the app when the game asks it to, as a phone's shell does", () => {
    AppNative.finishGame();
    expect(director.isEnded).toBe(true);
  });

  it("delivers the device record with its kept id and a phone model", async () => {
    platform().appEnter(note("entered"));
    platform().getPhoneModelForIos(note("isPad"));
    await settle();
    expect(outcome).toEqual([["entered"], ["isPad", false]]);
    const G = globalThis as Record<string, unknown>;
    expect(G.DEVICE_ID).toBe(shell.deviceId());
    // The model follows the frame's shape: 1080 by 1920 gives about 0.56, which is under the 0.7
    // limit for a tablet, so isPad is false as well.
    expect(G.PHONEMODEL).toBe("iPhone web-shell");
  });

  it("draws each prompt under its own id and hands each tap to that prompt's handler", async () => {
    platform().showNativeAdsDialog({ content: "一", slot: "getAward" }, note("first"));
    platform().showNativeAdsDialog({ content: "二", slot: "noGold" }, note("second"));
    await settle();
    // The map keeps insertion order, so the keys come out in the order the prompts were shown,
    // whatever ids the bridge gave them.
    const [first, second] = [...ui.prompts.keys()];
    expect([...ui.prompts.values()].map((p) => p.prompt.content)).toEqual(["一", "二"]);
    ui.tap(first, "clickRight");
    await settle();
    expect(outcome).toEqual([["first", "clickRight"]]);
    // Left alone, the second one is taken down after 30 s and ends as close.
    director.tick(30);
    await settle();
    expect(outcome).toEqual([
      ["first", "clickRight"],
      ["second", "close"],
    ]);
    expect(ui.prompts.has(second)).toBe(false);
  });

  // The shell answers the join request with -1, and the game falls back to this notice, with the
  // group number taken from its config.
  it("shows the QQ notice as a prompt when the group cannot be joined", async () => {
    Globals.GameAppInfo = { game_config: { qqGroup: 778899 } };
    platform().joinQQGroup("key", "uin", "k");
    await settle();
    const [prompt] = [...ui.prompts.values()].map((p) => p.prompt);
    expect(prompt).toMatchObject({
      slot: "finishGame",
      content: "您未安装QQ或安装版本不支持. 福利群：778899",
    });
  });

  it.each([
    ["watched to the end", true, [["succ", true]]],
    ["closed early", false, [["succ", false]]],
  ])("plays the sample rewarded video: %s", async (_name, watched, expected) => {
    // Both endings arrive through the success callback, with the flag telling whether the video
    // was watched through; the failure callback is for having no video at all.
    platform().platformVideoShow(OlderAdRequest.video(VideoUnitRole.HintAndGold, note("succ"), note("fail")));
    await settle();
    expect(adUi.drawn).toEqual([["video 3s"]]);
    adUi.finishVideo!(watched);
    await settle();
    expect(outcome).toEqual(expected);
  });

  it("fails a video when it has none to show", async () => {
    useShell({ noVideoFill: true });
    platform().platformVideoShow(OlderAdRequest.video(null, note("succ"), note("fail")));
    await settle();
    expect(outcome).toEqual([["fail", "no fill"]]);
  });

  it("shows a banner along the bottom, reports its height in design units, and hides it", async () => {
    platform().platformBannerShow(OlderAdRequest.banner("Complete", note("height")));
    await settle();
    platform().platformBannerHide();
    // 1080 * 315 / 1440 is 236.25, drawn as 236 px at the bottom of the frame. The game is told
    // the same ratio of its 750-wide design: 164.06, rounded to 164.
    expect(adUi.drawn).toEqual([
      ["banner", { left: 0, top: 1920 - 236, width: 1080, height: 236 }],
      ["banner hidden"],
    ]);
    expect(outcome).toEqual([["height", 164]]);
  });

  it("opens a web page over the game and reports its closing; refuses what is not a web address", async () => {
    AppNative.launchWeb("https://h5.test/rules.html", note("closed"));
    await settle();
    expect(ui.pages).toEqual([{ url: "https://h5.test/rules.html", showTitle: true }]);
    // Nothing is reported while the page is open, because the handler is still waiting for it to
    // close.
    expect(outcome).toEqual([]);
    ui.closeWebPage();
    await settle();
    expect(outcome).toEqual([["closed", 0]]);

    // A page that posted a reply hands it back as text beside the code.
    director.tick(1);
    AppNative.launchWeb("https://h5.test/act.html", note("replied"));
    await settle();
    ui.closeWebPage('{"action":[{"fun":"openTask"}]}');
    await settle();
    expect(outcome.at(-1)).toEqual(["replied", 0, '{"action":[{"fun":"openTask"}]}']);

    director.tick(1);
    AppNative.launchWebMethod("javascript:alert(1)", false, note("closed"));
    await settle();
    // The address does not start with http or https, so no page opens. The shell answers -1, which
    // the bridge drops, and `outcome` stays at two entries.
    expect(ui.pages).toHaveLength(2);
    expect(outcome).toHaveLength(2);
  });

  it.each([
    ["shared", true, [["shared", { status: 1, code: 1, data: { share_count: 1 } }]]],
    ["cancelled", false, []],
  ])("shares through the share sheet: %s", async (_name, confirm, expected) => {
    shellUi.confirmShare = confirm;
    platform().shareAward("/w/award.jpg", note("shared"));
    await settle();
    // The shared case needs an HTTP reply after the sheet closes, so settling is repeated until
    // the expected result is there.
    await vi.waitFor(async () => {
      await settle();
      expect(outcome).toEqual(expected);
    });
    expect(shellUi.shareRequests).toHaveLength(1);
  });

  it("saves to the album as a download, and says so only for a file that is there", async () => {
    const files = getAdapter().files;
    const path = `${files.writablePath}image_1.jpg`;
    files.writeBytes(path, new Uint8Array([255, 216, 255]));
    platform().saveImageToPhotosAlbum(path, note("saved"));
    platform().saveImageToPhotosAlbum(`${files.writablePath}missing.jpg`, note("saved"));
    // No settling is needed: the save answers within the call itself, true or false by whether the
    // file's bytes could be read.
    expect(outcome).toEqual([
      ["saved", true],
      ["saved", false],
    ]);
    expect(shellUi.downloads.map((d) => [d.fileName, d.mime])).toEqual([["image_1.jpg", "image/jpeg"]]);
  });

  it("copies to the clipboard with the shell's tip", async () => {
    platform().copyShearPlate("778899", "复制成功~");
    await settle();
    expect(ui.copied).toEqual(["778899"]);
    expect(shellUi.shown).toContain("toast 复制成功~");
  });

  it("says the print service is not there, since a browser cannot open its mini program", async () => {
    platform().printTShirt("1001");
    await settle();
    expect(shellUi.shown).toContain("toast 网页版暂不支持定制T恤");
  });
});

describe("the web shell's payment sheet against the stand-in server", () => {
  let server: TestServer;
  let token: string;

  beforeAll(async () => {
    server = await startTestServer();
  });

  afterAll(async () => {
    await server.close();
  });

  // Runs after the file-level setup, so it overrides the canned transport set there. The random
  // visitor name gives each test its own player on the shared server, so a membership bought in
  // one does not show in another.
  beforeEach(async () => {
    Xhr.transport = realTransport;
    AppSettings.set(settingsForOrigin(server.url));
    // The game's requests and the shell's own posts take their address from different places, so
    // both Config and AppSettings must point at the test server.
    Config.setServerUrl(`${server.url}/qelm/color/`);
    token = await server.visitor(`web-older-${Math.random()}`);
    Globals.GameUserInfo = { uid: "1", token, is_vip: 0 };
    // The game hands the shell its player as it does after every login.
    AppNative.refreshNativeUserInfo(Globals.GameUserInfo);
  });

  /** Runs the clock until `done` holds, letting HTTP answers through. */
  async function until(done: () => boolean): Promise<void> {
    // A failed expectation makes waitFor try again, and each try also advances the engine clock,
    // which real waiting alone would not do.
    await vi.waitFor(
      async () => {
        await settle();
        expect(done()).toBe(true);
      },
      { timeout: 5000 },
    );
  }

  it("sells membership on the shell's own page: the store's purchase is recorded by the server", async () => {
    // The fake hands back a non-zero answer as it stands, so the player picks plan 3 although the
    // game asked with type 1.
    ui.payAnswer = 3;
    platform().buyVip(0, { type: 1 }, { succ: note("succ"), fail: note("fail") });
    await until(() => outcome.length > 0);
    expect(outcome).toEqual([["succ"]]);
    expect(ui.payments[0].plans?.map((p) => [p.type, p.price])).toEqual([
      [1, 1800],
      [2, 4500],
      [3, 12800],
    ]);
    expect(Globals.GameUserInfo).toMatchObject({ token, is_vip: 1 });
    const synced = await server.post("/qelm/color/color/syncUserExtraData", { token });
    expect(synced.data.user_info.is_vip).toBe(1);
  });

  it("a cancelled sheet buys nothing", async () => {
    ui.payAnswer = null;
    platform().buyVip(0, { type: 1 }, { succ: note("succ"), fail: note("fail") });
    await until(() => outcome.length > 0);
    expect(outcome).toEqual([["fail", "用户取消支付"]]);
    const synced = await server.post("/qelm/color/color/syncUserExtraData", { token });
    expect(synced.data.user_info.is_vip).toBe(0);
  });

  it("pays an order of the game server as a payment provider; the game's order check then grants it", async () => {
    const order = await server.post("/qelm/color/color/buyVip", { token, type: 2 });
    // The operation is called on the shell directly, past the game's purchase call, so the
    // callback that receives the result is set by hand.
    AppNative.payCallback = note("paid");
    // The payment operation carries the whole "color/buyVip" reply.
    shell.callStaticMethod(OLDER_IOS_CLASS, "toPay:", JSON.stringify({ ...order, extradata: "buyVip" }));
    await until(() => outcome.length > 0);
    // With an amount and no plans the fake answers its default 0, which counts as paid because
    // only null means cancelled.
    expect(ui.payments[0]).toMatchObject({ amount: 4500, detail: "会员 90 天" });
    expect(outcome).toEqual([["paid", true, { order_no: order.data.order_no }]]);
    const checked = await server.post("/qelm/color/color/checkOrderSuccess", {
      token,
      order_no: order.data.order_no,
    });
    expect(checked.data.userInfo.is_vip).toBe(1);
  });

  it("keeps the shell's feedback page open until the server has kept a report", async () => {
    platform().toUserFeed();
    await settle();
    // Blank text is turned down before any request is made, and the page stays open for the next
    // report.
    await ui.sendReport({ content: "  ", contact: "qq 1" });
    Config.setServerUrl(`${server.url}/nowhere/`);
    // The shell reads this address anew for each post, so changing it makes just the next report
    // fail, and restoring it lets the third through.
    AppSettings.set({ ...AppSettings.get(), serverUrlOnline: `${server.url}/nowhere/` });
    await ui.sendReport({ content: "画框不见了", contact: "qq 1" });
    AppSettings.set(settingsForOrigin(server.url));
    await ui.sendReport({ content: "画框不见了", contact: "qq 1" });
    expect(ui.feedbackNotes).toEqual(["请填写问题描述", expect.any(String), null]);
    expect(ui.feedbackNotes[1]).not.toBe("");
    expect(shellUi.shown.filter((s) => s.startsWith("toast"))).toEqual(["toast 提交成功"]);
    // A single row shows that neither refused report was stored.
    const kept = server.db.prepare("SELECT content, contact FROM feedback").all();
    expect(kept).toEqual([{ content: "画框不见了", contact: "qq 1" }]);
  });
});
