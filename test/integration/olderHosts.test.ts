// The older app's adapters on the WeChat, OPPO and vivo hosts, each over its host fake and the stand-in
// server: every operation reaches the fake, and the fake's answer (or the server's) reaches the caller.
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { HostSignIn } from "@platform/hosts/HostSignIn";
import { QgFake } from "@platform/hosts/QgFake";
import { QttHelpFake } from "@platform/hosts/QttHelpFake";
import { WxFake } from "@platform/hosts/WxFake";
import { ErrorCode } from "@server/ErrorCodes";
import { startTestServer, type TestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { Base } from "@src/scripts/Base";
import type { CaptureRecord } from "@src/scripts/platform/BaseCapture";
import type { BasePlatform } from "@src/scripts/platform/BasePlatform";
import { BaseSceneUI } from "@src/scripts/platform/BaseSceneUI";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { OlderAdRequest, VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Config, type PlatformId } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { JsCompact } from "@src/scripts/util/JsCompact";
import { OppoApi } from "@src/scripts/util/OppoApi";
import { Util } from "@src/scripts/util/Util";
import { VivoApi } from "@src/scripts/util/VivoApi";
import { WxApi } from "@src/scripts/util/WxApi";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Runs one set of checks (login, rewarded video, banner, album, share, capture) over three hosts,
 * then gives each host's own rules a suite, with Qutoutiao's ticket login last. One server lives
 * for the whole file, while the engine, the fake and the sign-in are module variables replaced as
 * tests run. The order matters: the outer beforeEach clears old state, the suite's own beforeEach
 * picks the platform, and the test then installs a fake before it calls platform(). The helpers
 * turn the adapters' callbacks into promises by polling, so tests can compare plain values.
 */
type HostName = "wechat" | "oppo" | "vivo";
/**
 * Both fakes offer recorder and uninstall, which the tests use without a cast. Anything else, such
 * as videos or adsOf, is reached by casting once the host is known.
 */
type Fake = WxFake | QgFake;

let server: TestServer;
let engine: TestEngine;
let fake: Fake;
let signIn: HostSignIn;

const until = (ready: () => boolean, what: string) => UIShellTestKit.until(ready, what, 0.02);
/**
 * Looked up on each call and not kept in a variable, because some tests call
 * SceneUtil.resetForTest halfway and must then talk to whatever SceneUtil holds afterwards.
 */
const platform = (): BasePlatform => SceneUtil.getPlatform();
const G = globalThis as Record<string, any>;

/**
 * Creates a new HostSignIn on the shared server and hands it to the fake, so the codes the fake
 * gives out are ones this server can check. The script overrides single answers. The previous fake
 * is overwritten, not removed, so a test that installs twice calls uninstall in between.
 */
function install(host: HostName, script: Record<string, unknown> = {}): Fake {
  signIn = new HostSignIn(server.url, host);
  fake = host === "wechat" ? WxFake.install({ signIn, script }) : QgFake.install(host, { signIn, script });
  return fake;
}

/** loginPlatform, then loginServer with its answer; the outcome of each. */
async function logIn(): Promise<{ params?: any; data?: any; error?: any }> {
  // The done flag marks that an answer came, whatever it held. The params stay in the result even
  // when loginServer refuses them, so a caller can tell a failure at the server from one at the
  // host, where params is missing.
  const out: { params?: any; data?: any; error?: any; done?: boolean } = {};
  platform().loginPlatform({
    succ: (params: any) => {
      out.params = params;
      platform().loginServer(params, {
        succ: (data: any) => Object.assign(out, { data, done: true }),
        fail: (error: any) => Object.assign(out, { error, done: true }),
      });
    },
    fail: (error: any) => Object.assign(out, { error, done: true }),
  });
  await until(() => out.done === true, "the login");
  return out;
}

/**
 * Folds the two callbacks into one tuple: the first element names the callback that ran, the
 * second is its argument. A video closed early therefore reads ["succ", false], which differs from
 * a video that could not be shown, ["fail", reason].
 */
async function video(): Promise<unknown[]> {
  let outcome: unknown[] | undefined;
  platform().platformVideoShow(
    OlderAdRequest.video(
      VideoUnitRole.HintAndGold,
      (watched) => (outcome = ["succ", watched]),
      (reason) => (outcome = ["fail", reason]),
    ),
  );
  await until(() => outcome !== undefined, "the video's answer");
  return outcome!;
}

class Fill extends Component {
  color = "#ff0000";
  override draw(ctx: Context2D, node: Node): void {
    ctx.fillStyle = this.color;
    // The node's origin lies at its anchor, so the rectangle starts that share of the size to the
    // left and below. With an anchor of 0.5, a 64 × 16 node is drawn from -32, -8.
    ctx.fillRect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
  }
}

/** 64 × 32: red over blue, so an upside-down picture shows. */
function twoTone(): Node {
  const picture = new Node("picture");
  picture.setContentSize(64, 32);
  for (const [name, y, color] of [
    ["top", 8, "#ff0000"],
    ["bottom", -8, "#0000ff"],
  ] as const) {
    const half = new Node(name);
    half.setContentSize(64, 16);
    // With centred anchors, the half at y 8 covers 0 to 16 and the half at -8 covers -16 to 0, so
    // the two meet in the middle and fill the 32 units of height without overlap.
    half.y = y;
    half.addComponent(Fill).color = color;
    picture.addChild(half);
  }
  return picture;
}

/** The scene base's capture of the two-tone picture, and the path it becomes. */
async function capture(scene: BaseSceneUI): Promise<{ record: CaptureRecord | null; path: unknown }> {
  const api = scene.getCaptureApi();
  let record: CaptureRecord | null | undefined;
  // Undefined means that no answer has come yet, while null is an answer without a picture. The
  // two must stay apart, or the loop below could not tell when to stop.
  api.captureNode(scene, { node: twoTone(), callback: (r) => (record = r) });
  // The capture may need frames to be drawn, so up to five are stepped by hand, stopping at the
  // first answer. The bound keeps a capture that doesn't answer from looping for ever.
  for (let i = 0; i < 5 && record === undefined; i++) director.step(1 / 60);
  let path: unknown;
  // An empty 0 × 0 record replaces a missing one, so the path step is exercised on a host without
  // capture too; there the expected path is null, which still ends the wait because only undefined
  // means pending.
  api.getLocalFilePath(record ?? { data: new Uint8Array(), width: 0, height: 0 }, (p) => (path = p));
  await until(() => path !== undefined, "the capture's path");
  return { record: record ?? null, path };
}

/**
 * The index counts bytes, not pixels: in four-byte RGBA data, pixel n starts at 4n, with blue two
 * bytes after red. Pure red (255, 0, 0) passes and pure blue (0, 0, 255) fails; the loose limits
 * leave room for slight colour changes in scaling.
 */
const redAt = (pixels: ArrayLike<number>, at: number) => pixels[at]! > 200 && pixels[at + 2]! < 50;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
  // The server's origin is dead once it has closed, so the settings go back to a fixed local one.
  AppSettings.set(settingsForOrigin("http://localhost:8080"));
});

beforeEach(() => {
  // The clock starts at a fixed moment, because later tests predict values made from it: the
  // visitor id's leading digits and the day stored for the shortcut prompt.
  engine = resetEngine({ startMs: 1_700_000_000_000 });
  AppSettings.set(settingsForOrigin(server.url));
  // These classes keep their state at module level, where it would outlive a test. Config has to
  // be reset here, ahead of the suites' own beforeEach, since that is where the platform is
  // chosen; a reset after it would undo the choice.
  Config.resetForTest();
  Globals.reset();
  LegacyServices.reset();
  SceneUtil.resetForTest();
  WxApi.resetForTest();
  OppoApi.resetForTest();
  VivoApi.resetForTest();
  // Besides keeping the output quiet, these spies record what was logged, which the visitor login
  // test reads back.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // The variable is still undefined if only the Qutoutiao suite has run, hence the optional call.
  // It also keeps the last fake between tests, so uninstall can be called again on one that has
  // already been removed.
  fake?.uninstall();
  vi.restoreAllMocks();
});

const HOSTS: HostName[] = ["wechat", "oppo", "vivo"];

describe.each(HOSTS)("on %s", (host) => {
  beforeEach(() => Config.setPlatform(host as PlatformId));

  it("logs in through the host's code, checked by the server, and the server refuses one it did not mint", async () => {
    install(host);
    // A stored host account id makes OPPO log in with its host account rather than as a visitor.
    if (host === "oppo") engine.adapter.storage.setItem("openid", "known");
    const first = await logIn();
    expect(first.error).toBeUndefined();
    expect(first.data.userInfo).toMatchObject({ openid: expect.stringMatching(/^o_/), visitor: 0 });
    // Each host has its own name for the call that yields the code; on vivo it is authorize.
    // Exactly one such call is expected for the first login.
    const hostCall = { wechat: "login", oppo: "login", vivo: "authorize" }[host];
    expect(fake.recorder.callsOf(hostCall)).toHaveLength(1);

    // The same device logs in again as the same player.
    SceneUtil.resetForTest();
    const again = await logIn();
    expect(again.data.userInfo.uid).toBe(first.data.userInfo.uid);

    // The second fake answers with a fixed code that the new HostSignIn did not issue. WeChat's
    // answer carries it as code, the other two as token.
    fake.uninstall();
    install(
      host,
      host === "wechat" ? { login: { code: "forged-code" } } : { login: { token: "forged-code" } },
    );
    // vivo's script also gets a profile, that of the player who logged in above, yet the outcome
    // has to be the same refusal as on the other hosts.
    if (host === "vivo") Object.assign((fake as QgFake).script, { profile: first.data.userInfo });
    const forged = await logIn();
    // Missing data shows that loginServer's success callback did not run; the error then has to
    // carry the server's own code, not just some failure.
    expect(forged.data).toBeUndefined();
    expect(forged.error).toMatchObject({ status: 0, code: ErrorCode.HOST_CODE_INVALID });
  });

  it.each([
    ["watched", { wechat: ["succ", true], oppo: ["succ", true], vivo: ["fail", "不支持"] }],
    ["closed", { wechat: ["succ", false], oppo: ["succ", false], vivo: ["fail", "不支持"] }],
    [
      { code: 20001, errMsg: "no fill" },
      { wechat: ["fail", "no fill"], oppo: ["fail", "广告信息已过期"], vivo: ["fail", "不支持"] },
    ],
  ] as const)("answers a rewarded video %o", async (outcome, expected) => {
    install(host, { video: outcome });
    // WeChat hands the host's errMsg on, whereas OPPO answers the same failure with a text of its
    // own. vivo gives one fixed refusal whatever the script says.
    expect(await video()).toEqual(expected[host]);
    const videos = host === "wechat" ? (fake as WxFake).videos : (fake as QgFake).adsOf("video");
    // On vivo the refusal must come without a video unit being created at all.
    if (host === "vivo") {
      expect(videos).toHaveLength(0);
      return;
    }
    const unit = { wechat: "adUnitId", oppo: "posId" }[host];
    // Comparing the whole list checks two things at once: that the unit belongs to the HintAndGold
    // role, and that only one ad was made for one request.
    expect(videos.map((v) => v.options[unit])).toEqual([
      { wechat: "adunit-rv-hint-7c31", oppo: "oppo-rv-hint-2101" }[host],
    ]);
    // This runs for all three outcomes, so the OPPO ad has to be destroyed after a failed load as
    // well as after a watched or closed video.
    if (host === "oppo") expect(videos[0]!.destroyed).toBe(true);
  });

  it("shows a banner from the host's unit and hides it again", async () => {
    install(host);
    platform().platformBannerShow(OlderAdRequest.banner("Main"));
    const banners = host === "wechat" ? (fake as WxFake).banners : (fake as QgFake).adsOf("banner");
    expect(banners).toHaveLength(1);
    const banner = banners[0]!;
    const unit = host === "wechat" ? banner.options.adUnitId : banner.options.posId;
    expect(unit).toBe(
      { wechat: "adunit-banner-7c40", oppo: "oppo-banner-2140", vivo: "vivo-banner-3140" }[host],
    );
    expect(banner.shows).toBe(1);
    platform().platformBannerHide();
    // Hiding means different things: the WeChat banner is destroyed and a later show needs a new
    // one, while the other two hosts only have theirs hidden.
    expect(host === "wechat" ? banner.destroyed : banner.hidden).toBe(true);
  });

  it("saves to the album through the host and answers its outcome", async () => {
    install(host);
    // Only vivo needs a real picture behind this address, because its adapter downloads the image.
    // On the other hosts the address itself is expected to arrive at the fake as filePath.
    const address = `${server.url}/qelm/pic/9002/finish.png`;
    if (host === "vivo") {
      // The album gets the server's watermarked composition of the finished picture.
      const canvas = createCanvas(40, 20);
      const draw = canvas.getContext("2d");
      draw.fillStyle = "#FF0000";
      draw.fillRect(0, 0, 40, 20);
      // The path below contentDir repeats the path of the address, which is how the server finds
      // the file.
      const file = path.join(server.contentDir, "qelm/pic/9002/finish.png");
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, canvas.toBuffer("image/png"));
    }
    const save = async () => {
      let saved: boolean | undefined;
      platform().saveImageToPhotosAlbum(address, (ok) => (saved = ok));
      await until(() => saved !== undefined, "the album's answer");
      return saved;
    };
    expect(await save()).toBe(true);
    if (host === "vivo") {
      const qg = fake as QgFake;
      // Toasts are left out of the comparison, as only the order of the file steps counts here:
      // the downloaded file is copied, the copy goes to the album, and the clean-up comes last,
      // once nothing needs the file any more.
      expect(qg.recorder.ops().filter((op) => op !== "showToast")).toEqual([
        "download",
        "copyFile",
        "saveToPhotoAlbum",
        "deleteFile",
      ]);
      const saved = await loadImage(Buffer.from(qg.album[0]!));
      // The source is only 40 × 20, so a saved picture of 750 × 1000 cannot be the plain original;
      // it has to be the composed one.
      expect([saved.width, saved.height]).toEqual([750, 1000]);
      expect(qg.recorder.last("showToast")).toEqual({ message: "图片保存成功" });
    } else {
      expect(fake.recorder.last("saveImageToPhotosAlbum")).toMatchObject({ filePath: address });
    }

    fake.uninstall();
    // The failure is placed at different steps: on vivo the copy fails before the album is
    // reached, elsewhere the album itself says no. The caller must get false either way, not
    // silence.
    install(host, host === "vivo" ? { copyFile: "fail" } : { album: false });
    expect(await save()).toBe(false);
  });

  it("rewards a share only on WeChat, and only after long enough away", async () => {
    install(host);
    const base = engine.canvas.addComponent(Base);
    platform().appEnter();
    platform().start();
    let rewarded: boolean | undefined;
    base._shareCallback(
      { title: "一起来贴图", img: "share.png", query: "shareUid=1" },
      (r) => (rewarded = r),
    );
    if (host !== "wechat") {
      // Checked without any waiting: off WeChat the callback has already run with false by the
      // time _shareCallback returns, and no share was attempted.
      expect(rewarded).toBe(false);
      expect(fake.recorder.ops()).not.toContain("shareAppMessage");
      return;
    }
    expect(fake.recorder.last("shareAppMessage")).toEqual({
      title: "一起来贴图",
      imageUrl: "share.png",
      query: "shareUid=1",
    });
    // The reward depends on the time between the share and the next show event. 3000 ms is past
    // the default limit of 2500 ms that the table of returns further down pins.
    engine.adapter.clock.advance(3000);
    (fake as WxFake).fireShow();
    expect(rewarded).toBe(true);
  });

  it("captures the picture into the host's own file, upright", async () => {
    install(host);
    const scene = engine.canvas.addComponent(BaseSceneUI);
    const { record, path: file } = await capture(scene);
    if (host === "vivo") {
      // vivo yields neither a record nor a path, and both callbacks still have to answer.
      expect([record, file]).toEqual([null, null]);
      return;
    }
    if (host === "wechat") {
      const written = (fake as WxFake).tempFiles.get(String(file))!;
      // The whole 64 × 32 node is read, but the file is written at half size, 32 × 16.
      expect(written.options).toEqual({ x: 0, y: 0, width: 64, height: 32, destWidth: 32, destHeight: 16 });
      // The first pixel is the top left one. It is red only if the rows were stored from the top
      // down; a flipped picture would begin with blue.
      expect(redAt(written.pixels, 0)).toBe(true);
    } else {
      expect(String(file)).toMatch(/^internal:\/\/tmp\/capture_/);
      const options = (fake as QgFake).recorder.last("saveImageTempSync");
      // Unlike WeChat's, OPPO's file keeps the full 64 × 32 size.
      expect([options.width, options.height, options.fileType]).toEqual([64, 32, "png"]);
      expect(redAt(options.data, 0)).toBe(true);
    }
  });
});

describe("the host login's records", () => {
  it("fills the older global records from a WeChat login, and later requests carry its token", async () => {
    Config.setPlatform("wechat");
    install("wechat");
    const { data } = await logIn();
    JsCompact.setGlobalData(data);
    expect(platform().isLogin()).toBe(true);
    // The passive share is registered only once the server agreed.
    expect(fake.recorder.ops().slice(-2)).toEqual(["showShareMenu", "onShareAppMessage"]);

    const replies: Record<string, unknown>[] = [];
    // The real transport is fetched before the spy replaces it. Calling Xhr.transport inside the
    // mock would call the mock again without end.
    const transport = Xhr.transport;
    vi.spyOn(Xhr, "transport").mockImplementation(async (request) => {
      const outcome = await transport(request);
      // Requests pass through untouched; only the video report is noted, with the form that was
      // sent and the server's reply side by side.
      if (request.url.endsWith("/lookVideoTime") && outcome.kind === "response") {
        replies.push({
          sent: Object.fromEntries(new URLSearchParams(request.body)),
          reply: JSON.parse(new TextDecoder().decode(outcome.body)),
        });
      }
      return outcome;
    });
    let answered: unknown;
    const base = engine.canvas.addComponent(Base);
    base._showWxVideoAd("adunit-rv-hint-7c31", (error, ended) => (answered = [error, ended]));
    // Two things are awaited because the ad's callback and the report's reply arrive separately,
    // and the test does not rely on which is first.
    await until(() => answered !== undefined && replies.length === 1, "the reported video");
    expect(answered).toEqual([null, true]);
    expect(replies[0]).toMatchObject({ sent: { token: data.userInfo.token }, reply: { status: 1 } });
  });
});

describe("WeChat: login, the share with reward and the banners", () => {
  beforeEach(() => Config.setPlatform("wechat"));

  it("posts the host's code to login, then registers the passive share menu", async () => {
    const sent: Record<string, string>[] = [];
    // No request reaches the server here: the mock answers everything itself, so the made-up code
    // c1 is accepted and the exact form can be compared.
    vi.spyOn(Xhr, "transport").mockImplementation(async (request) => {
      sent.push(Object.fromEntries(new URLSearchParams(request.body)));
      const reply = { status: 1, data: { userInfo: { openid: "o1", token: "t" }, baseInfo: {} } };
      return { kind: "response", status: 200, body: new TextEncoder().encode(JSON.stringify(reply)) };
    });
    LegacyServices.logger.cid = "c9";
    LegacyServices.logger.fu = "f7";
    install("wechat", { login: { code: "c1" } });
    const { params } = await logIn();
    expect(params).toEqual({ code: "c1", withBaseInfo: true, share_uid: "", cid: "c9", fu: "f7" });
    // The body is form-encoded, so the boolean true in the params arrives as the text "true".
    expect(sent[0]).toMatchObject({ code: "c1", withBaseInfo: "true", share_uid: "", cid: "c9", fu: "f7" });
    expect(fake.recorder.last("showShareMenu")).toMatchObject({ withShareTicket: true });
    const shared = (fake as WxFake).shareFromMenu() as { query: string };
    expect(shared.query).toMatch(/^action=invite&shareUid=/);
  });

  it.each([
    [2499, undefined, false],
    [2500, undefined, true],
    [2500, 0, true],
    [3999, 4000, false],
  ])("a return %i ms after the share with share_time %o rewards it: %o", (away, shareTime, expected) => {
    install("wechat");
    // The limit in milliseconds, set before the share. Both undefined and 0 fall back to 2500, so
    // 2499 fails and 2500 passes; a limit of 4000 takes its place, so 3999 fails although it is
    // well above the default.
    Globals.GameAppInfo.share_time = shareTime;
    const base = engine.canvas.addComponent(Base);
    platform().appEnter();
    platform().start();
    const rewarded = vi.fn();
    base._rewardShare("t", "i.png", "q", rewarded);
    engine.adapter.clock.advance(away);
    (fake as WxFake).fireShow({ query: { a: "1" }, shareTicket: "tk" });
    expect(rewarded.mock.calls).toEqual([[expected]]);
    // The options of the show event must also reach the global context, where older code looks for
    // the query and the share ticket.
    expect(G.WechatGameContext).toMatchObject({ query: { a: "1" }, shareTicket: "tk" });
    // Decided once: a second return pays nothing.
    (fake as WxFake).fireShow();
    expect(rewarded).toHaveBeenCalledTimes(1);
  });

  it("drops a share whose scene has gone by the return", () => {
    install("wechat");
    const base = engine.canvas.addComponent(Base);
    platform().start();
    const rewarded = vi.fn();
    base._rewardShare("t", "i.png", "q", rewarded);
    platform().appEnter();
    // The component that shared belongs to the scene replaced here. The 5000 ms that follow would
    // earn the reward in the table above, so only the change of scene can explain its absence.
    director.runScene(new Scene("Game"));
    platform().start();
    engine.adapter.clock.advance(5000);
    (fake as WxFake).fireShow();
    // The callback isn't run even with false, since its owner is gone; the pending share time is
    // cleared to 0 so that no later return can pick it up.
    expect(rewarded).not.toHaveBeenCalled();
    expect(G.rewardShare._rewardShareTime).toBe(0);
  });

  it("rotates the banner through its units, laid flush with the window's bottom", () => {
    install("wechat");
    const ids = ["u0", "u1", "u2"];
    platform().platformBannerShow({ wx: { ids, onShowCallback: () => {} } });
    // A repeated show must not add a banner or a second rotation: two shows and three ticks of 30
    // seconds give four banners in total, one from the start and one per tick.
    platform().platformBannerShow({ wx: { ids, onShowCallback: () => {} } });
    for (let i = 0; i < 3; i++) director.tick(30);
    const banners = (fake as WxFake).banners;
    expect(banners.map((b) => b.options.adUnitId)).toEqual(["u0", "u1", "u2", "u0"]);
    expect(banners.slice(0, 3).every((b) => b.destroyed)).toBe(true);

    // 375 px wide: scale 0.5, a 300-wide banner centred; a 100-high banner sits on the bottom edge.
    const last = banners[3]!;
    // The height is unknown until the host reports it, so the banner first waits at top 667, just
    // below the window. After the resize to 100 high, it moves to 667 - 100 = 567. The left edge
    // is (375 - 300) / 2 = 37.5.
    expect(last.options.style).toEqual({ left: 37.5, top: 667, width: 300 });
    last.fireResize({ width: 300, height: 100 });
    expect(last.style).toMatchObject({ left: 37.5, top: 567, width: 300 });

    platform().platformBannerHide();
    // Long enough for two more turns of the rotation, yet the count stays at four: hiding stops
    // the timer as well as removing the banner.
    director.tick(60);
    expect([last.destroyed, banners.length]).toEqual([true, 4]);
    platform().platformBannerShow({ wx: { ids } });
    // After a hide, the rotation begins again with the first unit and does not go on from where it
    // stopped.
    expect(banners[4]!.options.adUnitId).toBe("u0");
  });

  it.each([
    ["2.0.3", 0],
    ["2.0.4", 1],
    ["2.10.0", 1],
  ])("on SDK %s starts %i banners", (sdk, count) => {
    // Version 2.0.4 is the lowest here that gets a banner. The small window also serves the layout
    // check below: the top is 560 - 90 = 470.
    install("wechat", { system: { SDKVersion: sdk, windowWidth: 280, windowHeight: 560 } });
    platform().platformBannerShow({ wx: { ids: ["u0"] } });
    const banners = (fake as WxFake).banners;
    expect(banners).toHaveLength(count);
    if (count === 0) return;
    banners[0]!.fireResize({ width: 280, height: 90 });
    // A window narrower than the banner: as wide as the window, at its left edge.
    expect(banners[0]!.style).toMatchObject({ width: 280, left: 0, top: 470 });
  });
});

describe("OPPO: first start and the shortcut rule", () => {
  beforeEach(() => Config.setPlatform("oppo"));

  it("fetches the host configuration, then logs in as a visitor with a fresh 32-character id", async () => {
    const posted: { path: string; fields: Record<string, string> }[] = [];
    const transport = Xhr.transport;
    vi.spyOn(Xhr, "transport").mockImplementation((request) => {
      // Only the older app's calls are noted, by their last path segment, and every request is
      // still forwarded to the server, whose answers the test depends on.
      if (request.url.includes("/color/"))
        posted.push({
          path: new URL(request.url).pathname.split("/").pop()!,
          fields: Object.fromEntries(new URLSearchParams(request.body)),
        });
      return transport(request);
    });
    install("oppo");
    let entered = false;
    platform().appEnter(() => (entered = true));
    await until(() => entered, "the start-up");
    expect(Globals.GamePlatformConfig).toEqual({ visitor_login: true, hide_color: false });
    const { data } = await logIn();
    expect(posted.map((p) => p.path)).toEqual(["getPlatformConfig", "visitorLogin"]);
    const visitorId = posted[1]!.fields.visitor_id!;
    // The first ten digits are the engine's start time in whole seconds, 1,700,000,000,000 ms /
    // 1000, and 22 letters or digits follow, which makes 32 characters.
    expect(visitorId).toMatch(/^1700000000[0-9A-Za-z]{22}$/);
    expect(data).toMatchObject({ isVisitorLogin: true, userInfo: { visitor: 1, visitor_id: visitorId } });
    expect(fake.recorder.ops()).not.toContain("login");
    // The id is the visitor's credential: it never reaches the console.
    const logged = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls].flat();
    expect(logged.some((line) => String(line).includes(visitorId))).toBe(false);
  });

  it("on host version 1043 prompts once a day before the screen ad, then shows it", () => {
    install("oppo", { system: { platformVersion: "1043" } });
    const qg = fake as QgFake;
    const screenAd = () => platform().platformScreenADShow({ oppo: { posId: "oppo-screen-1" } });
    screenAd();
    // The first call spends itself on the prompt and shows no ad; the second one finds the prompt
    // done and shows it.
    expect([qg.recorder.callsOf("installShortcut").length, qg.adsOf("insert").length]).toEqual([1, 0]);
    screenAd();
    expect(qg.adsOf("insert").map((ad) => ad.options.posId)).toEqual(["oppo-screen-1"]);
    // The day is stored some time after the calls return, so the rest waits for it. Returning the
    // promise makes the test runner wait too.
    return until(() => engine.adapter.storage.getItem("create_icon") !== null, "the stored day").then(() => {
      const today = new Date(1_700_000_000_000);
      // The format is built from local date parts without padding, and getMonth counts from 0, so
      // November is written as 10. Computing it here keeps the test right in any time zone.
      expect(engine.adapter.storage.getItem("create_icon")).toBe(
        `${today.getFullYear()}/${today.getMonth()}/${today.getDate()}`,
      );
      // A later start on the same day shows the ad at once.
      OppoApi.resetForTest();
      screenAd();
      expect([qg.recorder.callsOf("installShortcut").length, qg.adsOf("insert").length]).toEqual([1, 2]);
    });
  });
});

describe("Qutoutiao: the ticket login", () => {
  beforeEach(() => Config.setPlatform("qutoutiao"));
  afterEach(() => {
    // pageAddress is replaced by plain assignment, which vi.restoreAllMocks does not undo, so it
    // is put back by hand.
    Util.pageAddress = () => "";
  });

  it("logs the page's ticket in, stores the new player's guide flag, and refuses a ticket not minted", async () => {
    // Held in a local because it isn't one of the Fake types, so the shared afterEach does not
    // remove it; the test does that itself at its end.
    const host = QttHelpFake.install();
    signIn = new HostSignIn(server.url, "qutoutiao");
    const ticket = await signIn.code();
    Util.pageAddress = () => QttHelpFake.pageWith({ platform: "qtt", ticket });
    const first = await logIn();
    expect(first.params).toMatchObject({ platform_qtt: "qtt", ticket });
    expect(first.data.userInfo).toMatchObject({ new_user: 1 });
    expect(engine.adapter.storage.getItem("guide")).toBe("showGuideView");
    expect(host.recorder.ops()).toContain("showHDAD");

    // Removed so that its absence after the second login proves something: a returning player,
    // with new_user 0, must not have the flag written again.
    engine.adapter.storage.removeItem("guide");
    const next = await signIn.code();
    Util.pageAddress = () => QttHelpFake.pageWith({ platform: "qtt", ticket: next });
    SceneUtil.resetForTest();
    const again = await logIn();
    expect([again.data.userInfo.uid, again.data.userInfo.new_user]).toEqual([first.data.userInfo.uid, 0]);
    expect(engine.adapter.storage.getItem("guide")).toBeNull();

    Util.pageAddress = () => QttHelpFake.pageWith({ platform: "qtt", ticket: "forged-ticket" });
    const forged = await logIn();
    expect(forged.error).toMatchObject({ code: ErrorCode.HOST_CODE_INVALID });
    host.uninstall();
  });
});
