// A finished puzzle saved to the album and shared, against the stand-in server and the scripted shell.
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import { touch } from "@engine/input/TouchTester";
import { AdScript } from "@platform/shell/ads/AdScript";
import { type ScriptedShell, ScriptedShell as Shell } from "@platform/shell/ScriptedShell";
import { startTestServer, type TestServer } from "@server/testing";
import { AppSettings } from "@src/AppSettings";
import { AdTestKit } from "@src/native/manager/AdTestKit";
import { NativeHooks } from "@src/native/utils/NativeHooks";
import { ADDialogMgr } from "@src/Script/Advertisement/ADDialogMgr";
import { auto_NativeAdDialog } from "@src/Script/Data/AutoUI/common/auto_NativeAdDialog";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { PuzzleDetailMgr } from "@src/Script/PuzzleDetail/PuzzleDetailMgr";
import { RemoteConfigMgr } from "@src/Script/RemoteConfig/RemoteConfigMgr";
import { GetCacheMgr } from "@src/Script/Utils/load/GetCacheMgr";
import { LoadTestKit } from "@src/Script/Utils/load/LoadTestKit";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ClientSetup } from "./ClientSetup";

/**
 * Opens the finished page of a completed puzzle and drives its save and share actions down to the
 * calls that reach the native shell. The server and its files are set up once, while the shell,
 * engine, logs and recorders are renewed before each test. An action typically downloads through
 * the file cache, calls a scripted shell operation, then logs an event and shows a toast or a
 * notice. The tests wait for the shell call or the notice first, then compare the fetched URLs,
 * the parameters and the cached bytes.
 */
let server: TestServer;
let engine: TestEngine;
let shell: ScriptedShell;
let toasts: string[];
let fetched: string[];
let picture: Uint8Array;
/**
 * Served as video.mp4 and later compared byte for byte with the file handed to the shell.
 */
const VIDEO_BYTES = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 109, 112, 52, 50]);

/** The ad dialog on screen, if any, and the slot its ad was asked for. */
function notice(): { content: string; slot: string; ui: auto_NativeAdDialog } | null {
  const node = engine.canvas.getChildByName("NativeAdDialog");
  if (!node?.isValid || !node.active) return null;
  const ui = node.getComponent(auto_NativeAdDialog)!;
  // Taken from the latest ad request, not from the dialog itself, so it is an empty string while
  // no ad has been asked for.
  const slot = (shell.last("showADDialogView")?.params as { slot?: string } | undefined)?.slot ?? "";
  return { content: ui.ContentLabel.getComponent(Label)!.string, slot, ui };
}

const mgr = () => PuzzleDetailMgr.getInstance();
/**
 * Reads the events still queued for sending, each as its name and parameters, for example
 * "pic_save result=success".
 */
const events = () => LogMgr.waitForSending.map((e) => `${e.event} ${LogMgr.paramText(e.params)}`);

/** Moves the engine clock and lets the loopback requests answer, until `ready` holds. */
const until = (ready: () => boolean, what: string) => UIShellTestKit.until(ready, what, 0.1);

beforeAll(async () => {
  server = await startTestServer();
  resetEngine();
  picture = LoadTestKit.png(8, 6);
  const root = "qelm/pic/1001";
  LoadTestKit.serve(server, `${root}/final_big.png`, picture);
  LoadTestKit.serve(server, `${root}/final_small.png`, picture);
  LoadTestKit.serve(server, `${root}/video.mp4`, VIDEO_BYTES);
});

afterAll(async () => {
  await server.close();
  ClientSetup.restoreSettings();
});

beforeEach(async () => {
  // Comes first so that Xhr.requestFile is the real method again when it is bound below. Otherwise
  // each test would wrap the previous test's spy.
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  ({ shell } = AdTestKit.reset());
  engine = await UIShellTestKit.withShell();
  AdTestKit.init({ ad_close: 0, rv_cache: 0, rv_timeout: 15 });
  ClientSetup.prepare(server, "device-finished-1");
  await ClientSetup.login();
  RemoteConfigMgr.reset();
  DataWarehouse.reInitAll();
  // Runs after the login, so events logged while logging in are dropped and the tests can compare
  // the whole queue.
  LogMgr.reset();
  ADDialogMgr.getInstance().reset();
  mgr().reset();

  toasts = [];
  // Empty texts are not recorded, so the tests can compare the complete list of toasts.
  vi.spyOn(UIHelp, "showToast").mockImplementation((t) => void (t && toasts.push(t)));
  // Looks showToast up on UIHelp at call time, so toasts raised by native code land in the same
  // list as the others.
  NativeHooks.showToast = (t) => UIHelp.showToast(t);
  fetched = [];
  const requestFile = Xhr.requestFile.bind(Xhr);
  vi.spyOn(Xhr, "requestFile").mockImplementation((url, cb) => {
    // Notes the URL and still performs the request, so files really travel from the server into
    // the cache.
    fetched.push(url);
    requestFile(url, cb);
  });

  // Default answers for a shell where everything succeeds. A test that needs another outcome
  // scripts the same operation again before it acts.
  shell.script("showADRewardVideo", AdScript.rewardWatched(100));
  shell.script("showADDialogView", AdScript.dialogShown(600, 240));
  shell.script("checkPermission", Shell.ok({ allGranted: true }));
  shell.script("savePictures", Shell.ok());
  shell.script("saveVideos", Shell.ok());
  shell.script("downloadPictures", Shell.ok(["/data/shell/thumb.png"]));

  const base = `${AppSettings.get().uploadDownloadPrefix}1001/`;
  // Added after reInitAll, which empties the puzzle store. Progress 1 marks the puzzle as
  // finished.
  PuzzlesDW.keeper.addPuzzle({
    ...PuzzlesDW.keeper.newPuzzle(),
    id: "1001",
    name: "1001",
    progress: 1,
    finishedBigImageUrl: `${base}final_big.png?v=3`,
    finishedSmallImageUrl: `${base}final_small.png?v=3`,
    videoUrl: `${base}video.mp4?v=3`,
  });
  mgr().openPuzzleFinishedPage("1001");
  await until(() => !!mgr().finishedPage?.active, "the finished page");
});

describe("album saves", () => {
  it("saves the watermarked picture from the file cache, and a second save downloads nothing", async () => {
    mgr().downloadImage();
    await until(() => shell.callsOf("savePictures").length === 1, "the album save");
    await until(() => notice()?.slot === "saveImageSucceed", "the saved notice");
    expect(notice()!.content).toBe("保存成功");

    const watermark = Buffer.from(String(LoginMgr.responseData?.watermark)).toString("base64");
    // The finished page may fetch its video meanwhile; only the picture matters here.
    const pictures = () => fetched.filter((u) => u.includes("final_big"));
    // The URL already has a query (?v=3), so the watermark parameters are joined with "&".
    // Comparing the whole list also proves that the picture was requested exactly once.
    expect(pictures()).toEqual([
      `${AppSettings.get().uploadDownloadPrefix}1001/final_big.png?v=3&watermark/1/image/${watermark}/gravity/SouthEast/dx/19/dy/20/ws/0.25`,
    ]);
    expect(shell.last("checkPermission")!.params).toEqual(["storage"]);
    const [path] = shell.last("savePictures")!.params as string[];
    expect(path!.startsWith(GetCacheMgr.getInstance().getRoot())).toBe(true);
    // The test server returns the same bytes whatever the query says, so the cached file must
    // equal the picture it served.
    expect(Buffer.from(engine.adapter.files.readBytes(path!)!).equals(Buffer.from(picture))).toBe(true);
    expect(events()).toEqual(["pic_save result=success"]);
    expect(toasts).toEqual(["保存成功"]);

    // Closes the first notice before saving again. The second save must hand the shell the same
    // cached path without a new request.
    touch.tapNode(notice()!.ui.BtnRight);
    mgr().downloadImage();
    await until(() => shell.callsOf("savePictures").length === 2, "the second save");
    expect(pictures()).toHaveLength(1);
    expect(shell.last("savePictures")!.params).toEqual([path]);
  });

  it("reports a failure, and no notice, when the shell does not confirm the save", async () => {
    shell.script("savePictures", Shell.fail("disk full"));
    mgr().downloadImage();
    await until(() => events().length === 1, "the report");
    // Gives a late notice another second of engine time to appear before its absence is checked.
    director.tick(1);
    expect(events()).toEqual(["pic_save result=fail"]);
    // The general failure text comes first, then the shell's own message.
    expect(toasts).toEqual(["保存失败", "disk full"]);
    expect(notice()).toBeNull();
  });

  it("saves the plain video through the cache", async () => {
    mgr().downloadVideo();
    await until(() => notice()?.slot === "saveVideoSucceed", "the saved notice");
    // Fetched once, whether the finished page's player or the save came first.
    expect(fetched.filter((u) => u.includes("video.mp4"))).toEqual([
      `${AppSettings.get().uploadDownloadPrefix}1001/video.mp4?v=3`,
    ]);
    const [path] = shell.last("saveVideos")!.params as string[];
    expect(Buffer.from(engine.adapter.files.readBytes(path!)!).equals(Buffer.from(VIDEO_BYTES))).toBe(true);
    expect(events()).toEqual(["video_save result=success"]);
  });

  it("lays the notice's dialog ad over the dialog and hides it when the dialog goes", async () => {
    mgr().downloadImage();
    // The adjust call is the sign that the ad has been placed; the request for the ad alone comes
    // earlier.
    await until(() => shell.callsOf("adjustADDialogView").length === 1, "the dialog ad");
    expect((shell.last("showADDialogView")!.params as { slot: string }).slot).toBe("saveImageSucceed");
    touch.tapNode(notice()!.ui.BtnRight);
    // Checked without waiting, so the tap has to close the dialog and hide the ad at once.
    expect(notice()).toBeNull();
    expect(shell.callsOf("hideADDialogView")).toHaveLength(1);
  });
});

describe("shares", () => {
  // The share data is JSON encoded for a URL: {"cv":1} becomes %7B%22cv%22%3A1%7D. The downUrl
  // parameter is expected to be empty.
  const link = () =>
    `${ConfigMgr.shareUrl}?pid=1001&downUrl=&shareParamData=${encodeURIComponent(JSON.stringify({ cv: 1 }))}`;
  // The icon as a remote address: the small picture with a resize rule appended to its query.
  const thumb = () => `${AppSettings.get().uploadDownloadPrefix}1001/final_small.png?v=3&imageView2/2/w/128`;

  // The table is evaluated while tests are collected, before the hooks have prepared the settings.
  // The row that needs the remote icon therefore carries the marker "thumb", which becomes a URL
  // inside the test. The other rows expect the local path that the scripted downloadPictures
  // returns.
  it.each([
    ["shareToWechatFriend", "shareWeChatFriend", "/data/shell/thumb.png", "WechatFriend"],
    ["shareToWechatMoments", "shareWeChatComment", "/data/shell/thumb.png", "WechatMoments"],
    ["shareToQQFriend", "shareQQFriend", "thumb", "QQFriend"],
    ["shareToWeiBo", "shareSina", "/data/shell/thumb.png", "WeiBo"],
  ] as const)("%s sends %s with the link and its icon", async (method, op, icon, channel) => {
    shell.script(op, Shell.ok());
    mgr()[method]();
    await until(() => shell.callsOf(op).length === 1, op);
    const web = (shell.last(op)!.params as { web: Record<string, string> }).web;
    expect(web.webUrl).toBe(link());
    expect(web.thumbUri).toBe(icon === "thumb" ? thumb() : icon);
    // Either title may be used, so the test accepts both.
    expect(["一起来贴图吧", "今天的图稿真好看"]).toContain(web.title);
    // This channel alone is checked for its download: the icon comes from the big picture, not the
    // small one.
    if (method === "shareToWeiBo") {
      expect(shell.last("downloadPictures")!.params).toEqual([
        { url: `${AppSettings.get().uploadDownloadPrefix}1001/final_big.png?v=3` },
      ]);
    }
    expect(events()).toEqual([`share channel=${channel}`]);
    expect(toasts).toEqual([]);
  });

  it("shares the cached video to Douyin", async () => {
    shell.script("shareTikTok", Shell.ok());
    // The download has to finish first, because the share takes the local path it returns. The
    // shell must receive that very path, inside the cache root.
    const path = await mgr().downloadShareVideo();
    mgr().shareToDouYin(path);
    await until(() => shell.callsOf("shareTikTok").length === 1, "the Douyin share");
    const video = (shell.last("shareTikTok")!.params as { video: { videoUris: string[] } }).video;
    expect(path!.startsWith(GetCacheMgr.getInstance().getRoot())).toBe(true);
    expect(video.videoUris).toEqual([path]);
  });

  it("toasts 未安装相关的应用 when the app is missing", async () => {
    // Replaces the usual success with the reply for an app that is not installed. The user then
    // sees this one toast and no other.
    shell.script("shareWeChatFriend", Shell.notInstalled());
    mgr().shareToWechatFriend();
    await until(() => toasts.length > 0, "the toast");
    expect(toasts).toEqual(["未安装相关的应用"]);
  });
});
