/*
 * Checks the puzzle detail manager from opening the finished page through its picture, album
 * saves, shares and time-lapse playback. Every test starts with a reset manager and log and two
 * puzzle records, while banner and insert ads are silenced and toast texts are gathered in
 * `toasts`. Tests that act on a puzzle open the finished page first, because the manager works on
 * its open puzzle. The mocked download, ad and share calls run their callbacks at once, so results
 * can be checked on the next line, whereas opening a page has to be awaited.
 */
import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { VideoPlayer } from "@engine/components/video/VideoPlayer";
import { Node } from "@engine/core/Node";
import { BannerAdUtil } from "@src/Script/Advertisement/BannerAdUtil";
import { DialogAdUtil } from "@src/Script/Advertisement/DialogAdUtil";
import { InsertAdUtil } from "@src/Script/Advertisement/InsertAdUtil";
import { RewardAdUtil } from "@src/Script/Advertisement/RewardAdUtil";
import type { Puzzle } from "@src/Script/Data/Puzzle";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { DownloadUtil } from "@src/Script/DownloadUtil/DownloadUtil";
import { LogMgr } from "@src/Script/Log/LogMgr";
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { RemoteConfigMgr } from "@src/Script/RemoteConfig/RemoteConfigMgr";
import type { ShareRecord } from "@src/Script/ShareUtil/ShareRecord";
import { ShareUtil } from "@src/Script/ShareUtil/ShareUtil";
import { GamePageOpeners } from "@src/Script/Utils/GamePageOpeners";
import { ImageDownloader } from "@src/Script/Utils/load/ImageDownloader";
import { OpenPageFrom } from "@src/Script/Utils/OpenPageFrom";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { ZIndex } from "@src/Script/Utils/ZIndex";
import { VideoPlayUtil } from "@src/Script/VideoPlayUtil/VideoPlayUtil";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PuzzleDetailMgr } from "./PuzzleDetailMgr";

const CDN = "https://cdn.example/qelm/pic/";

let engine: TestEngine;
let mgr: PuzzleDetailMgr;
let toasts: string[];

/**
 * Adds a finished puzzle whose addresses follow from its id. `fields` is spread last, so a test
 * can override any default, for instance with an empty picture address.
 */
function addPuzzle(id: string, fields: Partial<Puzzle> = {}): void {
  PuzzlesDW.keeper.addPuzzle({
    ...PuzzlesDW.keeper.newPuzzle(),
    id,
    name: id,
    progress: 1,
    finishedBigImageUrl: `${CDN}${id}/final_big.png?v=3`,
    finishedSmallImageUrl: `${CDN}${id}/final_small.png?v=3`,
    videoUrl: `${CDN}${id}/video.mp4?v=3`,
    ...fields,
  });
}

/**
 * Opening is asynchronous, so this waits until the page is active before handing it back.
 */
async function openFinished(id: string): Promise<Node> {
  mgr.openPuzzleFinishedPage(id);
  await UIShellTestKit.until(() => !!mgr.finishedPage?.active, "the finished page");
  return mgr.finishedPage!;
}

/**
 * Log entries still waiting to be sent, flattened to text such as "pic_save result=fail", so event
 * name, parameters and order are compared in one go.
 */
const events = () => LogMgr.waitForSending.map((e) => `${e.event} ${LogMgr.paramText(e.params)}`);

beforeEach(async () => {
  engine = await UIShellTestKit.withShell();
  // The warehouses are initialised again before the puzzles are added below, so that step cannot
  // disturb the records.
  DataWarehouse.reInitAll();
  LogMgr.reset();
  mgr = PuzzleDetailMgr.getInstance();
  mgr.reset();
  toasts = [];
  vi.spyOn(UIHelp, "showToast").mockImplementation((t) => void toasts.push(t ?? ""));
  vi.spyOn(BannerAdUtil, "show").mockImplementation(() => {});
  vi.spyOn(BannerAdUtil, "hide").mockImplementation(() => {});
  vi.spyOn(InsertAdUtil, "show").mockImplementation(() => {});
  addPuzzle("1001");
  // Has no query in its small picture's address, unlike 1001, so the share tests can cover both
  // ways of appending image parameters.
  addPuzzle("1002", { finishedSmallImageUrl: `${CDN}1002/final_small.png` });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The share tests assign configuration straight onto RemoteConfigMgr, which restoring mocks does
  // not undo.
  RemoteConfigMgr.reset();
});

describe("finished page", () => {
  it("opens over the current page at its layer, with the banner, and is reused for another puzzle", async () => {
    const home = new Node("HomePage");
    engine.canvas.addChild(home, ZIndex.HomePage);
    const page = await openFinished("1001");
    // The home page stays active: the finished page is laid over it and does not replace it.
    expect([page.parent, page.zIndex, home.active]).toEqual([engine.canvas, ZIndex.PuzzleDetail, true]);
    expect(UIHelp.isShowLoading()).toBe(false);
    expect(BannerAdUtil.show).toHaveBeenCalledTimes(1);

    mgr.closePuzzleFinishedPage();
    expect(page.active).toBe(false);
    // Compares node identity: closing keeps the page, and the next puzzle is shown on the same
    // node.
    expect(await openFinished("1002")).toBe(page);
    expect(mgr.puzzle?.id).toBe("1002");
  });

  it.each([
    ["the game page", true],
    ["a content page", false],
  ])("closing when opened from %s", async (_from, fromGame) => {
    const mine = new Node("MinePage");
    engine.canvas.addChild(mine);
    // Starts hidden, so finding it active afterwards proves that the registered opener ran.
    mine.active = false;
    GamePageOpeners.register(OpenPageFrom.MinePage, () => {
      mine.active = true;
    });
    // Set before the page opens. With an origin recorded, closing goes back through that origin's
    // opener and shows one insert ad; without one, closing just hides the page.
    if (fromGame) UIHelp.openGamePageFrom = OpenPageFrom.MinePage;
    const page = await openFinished("1001");
    mgr.closePuzzleFinishedPage();
    expect(page.active).toBe(false);
    expect(mine.active).toBe(fromGame);
    expect(UIHelp.isGamePageOpened()).toBe(false);
    expect(vi.mocked(InsertAdUtil.show).mock.calls.length).toBe(fromGame ? 1 : 0);
    expect(BannerAdUtil.hide).toHaveBeenCalledTimes(1);
  });

  it("opens nothing when the page prefabs cannot load", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(mgr, "loadPrefabs").mockImplementation((cb) => cb(new Error("missing")));
    mgr.openPuzzleFinishedPage("1001");
    // A failed load leaves no page and no opened puzzle behind, and the loading display is taken
    // down again.
    expect([mgr.finishedPage, mgr.openedPuzzleId, UIHelp.isShowLoading()]).toEqual([null, undefined, false]);
  });
});

describe("big picture", () => {
  it("loads the watermarked picture into the record, and nothing for a record without one", async () => {
    await openFinished("1001");
    // An empty object is enough, since the frame is compared by identity and never drawn.
    const frame = {} as SpriteFrame;
    const load = vi
      .spyOn(ImageDownloader.getInstance(), "load")
      .mockImplementation((_a, cb) => cb(null, { image: frame }));
    mgr.loadPuzzleFinishedBigImage();
    // The picture's address already has a query, so the watermark parameters are joined with "&".
    expect(load.mock.calls[0]![0]).toMatch(/1001\/final_big\.png\?v=3&watermark\/1\/image\//);
    expect(mgr.puzzle!.finishedBigImage).toBe(frame);

    addPuzzle("1003", { finishedBigImageUrl: "" });
    await openFinished("1003");
    mgr.loadPuzzleFinishedBigImage();
    // Still the one call from puzzle 1001: neither opening 1003 nor asking for its picture starts
    // a download when the address is empty.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("save and share pages", () => {
  // The rows hold functions because the table is built while tests are being collected, before
  // beforeEach has assigned `mgr`.
  it.each([
    ["save", () => mgr.openPuzzleDownloadPage(), () => mgr.closePuzzleDownloadPage(), () => mgr.downloadPage],
    ["share", () => mgr.openPuzzleSharePage(null), () => mgr.closePuzzleSharePage(), () => mgr.sharePage],
  ])("the %s page takes the finished page's place and gives it back", async (_name, open, close, page) => {
    const finished = await openFinished("1001");
    open();
    const other = page()!;
    // The finished page is hidden while the other page is up, and closing that page must make it
    // active again.
    expect([finished.active, other.active, other.zIndex]).toEqual([false, true, ZIndex.PuzzleDetail]);
    close();
    expect([finished.active, other.active]).toEqual([true, false]);
    open();
    expect(page()).toBe(other);
  });
});

describe("album saves behind a rewarded video", () => {
  // Makes the rewarded ad end at once with the given outcome. An error means it failed; no error
  // with `canReward` false means it was closed too early.
  const reward = (error: Error | null, canReward: boolean) =>
    vi.spyOn(RewardAdUtil, "play").mockImplementation((cb) => cb(error, { canReward }));

  it.each([
    ["the ad failed", new Error("加载失败"), false, "广告加载失败"],
    ["the ad was closed early", null, false, "完整观看视频广告才能领取奖励"],
  ])("saves nothing when %s", async (_case, error, canReward, toast) => {
    await openFinished("1001");
    reward(error, canReward);
    const save = vi.spyOn(DownloadUtil, "downloadImage");
    mgr.downloadImage();
    expect(save).not.toHaveBeenCalled();
    expect(toasts).toEqual([toast]);
    // Both outcomes are reported as a failed save, although the download was never started; the
    // toast is what tells them apart.
    expect(events()).toEqual(["pic_save result=fail"]);
    expect(UIHelp.isShowLoading()).toBe(false);
  });

  it.each([
    ["picture", () => mgr.downloadImage(), "downloadImage", "pic_save", "saveImageSucceed"],
    ["video", () => mgr.downloadVideo(), "downloadVideo", "video_save", "saveVideoSucceed"],
  ] as const)(
    "a %s is saved, reported and noticed only when the save succeeds",
    async (kind, run, op, event, notice) => {
      await openFinished("1001");
      reward(null, true);
      const addresses: string[] = [];
      // Read when the mocked save runs, so the first `run` fails and the second succeeds within
      // one test.
      let fail = true;
      vi.spyOn(DownloadUtil, op).mockImplementation((address, cb) => {
        addresses.push(address);
        cb(fail ? new Error("保存失败了") : null);
      });
      const shown = vi.spyOn(DialogAdUtil, notice).mockImplementation(() => {});
      run();
      fail = false;
      run();
      // Two runs give one failure and one success event, while the error toast belongs to the
      // first run and the notice to the second.
      expect(events()).toEqual([`${event} result=fail`, `${event} result=success`]);
      expect(toasts).toEqual(["保存失败了"]);
      expect(shown).toHaveBeenCalledTimes(1);
      // The saved picture carries the watermark parameters, whereas the video's address is passed
      // on unchanged.
      if (kind === "picture")
        expect(addresses[0]).toMatch(/final_big\.png\?v=3&watermark\/1\/image\/.*\/ws\/0\.25$/);
      else expect(addresses[0]).toBe(`${CDN}1001/video.mp4?v=3`);
    },
  );
});

describe("shares", () => {
  let sent: { op: string; record: ShareRecord }[];

  beforeEach(async () => {
    ConfigMgr.setH5Domain("https://h5.example/");
    ConfigMgr.setQiNiuDomain("https://cdn.example/");
    // Filled in so that shares go out directly; the retry test clears it to reach the path that
    // has to fetch the configuration.
    Object.assign(RemoteConfigMgr, {
      ShareConfig: { config_key: "share" },
      shareUrl: "share/index.html",
      shareContent: [{ title: "一起来贴图吧", desc: "拼出一整幅美图" }],
      shareIcon: "common/share/icon.png",
      shareDownUrl: "https://dl.example/app?c=1&d=2",
      shareParamData: { cv: 1, tag: "a&b" },
    });
    sent = [];
    for (const op of [
      "shareToWechatFriend",
      "shareToWechatMoments",
      "shareToQQFriend",
      "shareToWeiBo",
      "shareToDouYin",
    ] as const) {
      // Each channel records what it was given and reports success, so `sent` shows both the
      // chosen channel and the record built for it.
      vi.spyOn(ShareUtil, op).mockImplementation((record, cb) => {
        sent.push({ op, record });
        cb(null);
      });
    }
    await openFinished("1001");
  });

  it("builds the link in the fixed order with each value percent-encoded, so the replay page reads it back", () => {
    mgr.shareToWechatFriend();
    const link = sent[0]!.record.linkUrl;
    // Without encoding, the "&d=2" inside the download address would be read as a parameter of its
    // own, and the "&" in the tag would cut the JSON short.
    expect(link).toBe(
      "https://h5.example/share/index.html?pid=1001" +
        "&downUrl=https%3A%2F%2Fdl.example%2Fapp%3Fc%3D1%26d%3D2" +
        "&shareParamData=%7B%22cv%22%3A1%2C%22tag%22%3A%22a%26b%22%7D",
    );
    const query = new URL(link).searchParams;
    expect([...query.keys()]).toEqual(["pid", "downUrl", "shareParamData"]);
    expect(JSON.parse(query.get("shareParamData")!)).toEqual({ cv: 1, tag: "a&b" });
  });

  // The friend and moments rows use the small picture with a resize to width 128. It is joined
  // with "&" for 1001, whose address has a query, and with "?" for 1002, which has none. Weibo
  // takes the big picture unresized.
  it.each([
    ["shareToWechatFriend", "1001", "WechatFriend", `${CDN}1001/final_small.png?v=3&imageView2/2/w/128`],
    ["shareToWechatMoments", "1001", "WechatMoments", `${CDN}1001/final_small.png?v=3&imageView2/2/w/128`],
    ["shareToQQFriend", "1002", "QQFriend", `${CDN}1002/final_small.png?imageView2/2/w/128`],
    ["shareToWeiBo", "1001", "WeiBo", `${CDN}1001/final_big.png?v=3`],
  ] as const)("%s of %s: the channel, the texts and its icon", async (op, id, channel, icon) => {
    // The setup has already opened 1001; opening the row's puzzle makes it the one the share is
    // built from.
    await openFinished(id);
    mgr[op]();
    expect(sent).toEqual([
      {
        op,
        record: {
          title: "一起来贴图吧",
          description: "拼出一整幅美图",
          linkUrl: expect.stringContaining(`?pid=${id}&`),
          iconUrl: icon,
        },
      },
    ]);
    expect(events()).toEqual([`share channel=${channel}`]);
  });

  // A local file path is shared as given; without one the link falls back to the record's video
  // address. The icon comes from the configuration, joined to the CDN domain, not from the puzzle.
  it.each([
    ["/data/qelm_files/3/video.mp4", "/data/qelm_files/3/video.mp4"],
    [undefined, `${CDN}1001/video.mp4?v=3`],
  ])("Douyin shares the video %s with the configured icon", (path, video) => {
    mgr.shareToDouYin(path);
    expect(sent[0]!.record).toMatchObject({
      linkUrl: video,
      iconUrl: "https://cdn.example/common/share/icon.png",
    });
    expect(events()).toEqual(["share channel=DouYin"]);
  });

  it("takes title and description from the same randomly picked entry", () => {
    RemoteConfigMgr.shareContent = [
      { title: "A", desc: "a" },
      { title: "B", desc: "b" },
      { title: "C", desc: "c" },
    ] as any;
    // With three entries, 0.7 * 3 = 2.1, whose whole part is index 2: entry C.
    vi.spyOn(Math, "random").mockReturnValue(0.7);
    mgr.shareToQQFriend();
    expect([sent[0]!.record.title, sent[0]!.record.description]).toEqual(["C", "c"]);
  });

  it("toasts a failed share's message", () => {
    // Replaces the succeeding mock from the setup for this test alone.
    vi.mocked(ShareUtil.shareToWeiBo).mockImplementation((_r, cb) => cb(new Error("未安装相关的应用")));
    mgr.shareToWeiBo();
    expect(toasts).toEqual(["未安装相关的应用"]);
  });

  // A failed fetch sends nothing and opens a cancellable network dialog. Its first argument is the
  // retry callback, which has to remember both the channel and the video path of the original
  // call.
  it("offers a retry of the same share when the configuration cannot be fetched", () => {
    RemoteConfigMgr.reset();
    const fetch = vi.spyOn(RemoteConfigMgr, "getConfig").mockImplementation((cb) => cb(false));
    const dialog = vi.spyOn(UIHelp, "showNetworkErrorDialog").mockImplementation(() => {});
    mgr.shareToDouYin("/data/v.mp4");
    expect(sent).toEqual([]);
    const [retry, cancellable] = dialog.mock.calls[0]!;
    expect(cancellable).toBe(true);

    fetch.mockRestore();
    Object.assign(RemoteConfigMgr, {
      ShareConfig: { config_key: "share" },
      shareContent: [{ title: "t", desc: "d" }],
    });
    retry(false);
    // The retry sends the share exactly once, to the same channel and with the same local path.
    expect(sent.map((s) => [s.op, s.record.linkUrl])).toEqual([["shareToDouYin", "/data/v.mp4"]]);
  });
});

describe("time-lapse video", () => {
  // Replaces the page's view through the `finishedUI` getter, so the tests see which of the two
  // playback calls the manager makes without any real playback.
  const view = () => {
    const fake = { endVideoPlayback: vi.fn(), showAndPlayVideo: vi.fn() };
    vi.spyOn(mgr, "finishedUI", "get").mockReturnValue(fake as any);
    return fake;
  };
  const player = () => new Node("clone").addComponent(VideoPlayer);

  // An error with an empty message would give a blank toast, so the general network text is
  // expected in its place.
  it.each([
    ["an error with a message", new Error("下载视频失败"), undefined, "下载视频失败"],
    ["an error without one", new Error(""), undefined, "网络错误"],
  ])("ends playback after %s", async (_case, error, path, toast) => {
    await openFinished("1001");
    const page = view();
    vi.spyOn(VideoPlayUtil, "prepare").mockImplementation((_p, _a, cb) => cb(error, path));
    const prepared = vi.fn();
    mgr.playVideo(player(), prepared);
    expect(toasts).toEqual([toast]);
    expect([page.endVideoPlayback.mock.calls.length, page.showAndPlayVideo.mock.calls.length]).toEqual([
      1, 0,
    ]);
    // `prepared` is for a ready local file, so a failure must not reach it.
    expect(prepared).not.toHaveBeenCalled();
  });

  // Playback starts in both rows, but `prepared` is called only when there is a local path to hand
  // over; with no path there is nothing for it to receive.
  it.each([
    ["/data/qelm_files/3/video.mp4", 1],
    [undefined, 0],
  ])("plays once ready, handing over the local path %s", async (path, handed) => {
    await openFinished("1001");
    const page = view();
    const prepare = vi.spyOn(VideoPlayUtil, "prepare").mockImplementation((_p, _a, cb) => cb(null, path));
    const prepared = vi.fn();
    mgr.playVideo(player(), prepared);
    expect(prepare.mock.calls[0]![1]).toBe(`${CDN}1001/video.mp4?v=3`);
    expect(prepared.mock.calls).toEqual(handed ? [[path]] : []);
    expect(page.showAndPlayVideo).toHaveBeenCalledTimes(1);
    expect(UIHelp.isShowLoading()).toBe(false);
  });

  it("fetches the video for sharing, or null", async () => {
    await openFinished("1001");
    const download = vi
      .spyOn(VideoPlayUtil, "downloadVideo")
      .mockImplementation((_a, cb) => cb(null, "/data/v.mp4"));
    expect(await mgr.downloadShareVideo()).toBe("/data/v.mp4");
    download.mockImplementation((_a, cb) => cb(new Error("下载视频失败")));
    // A failed download resolves to null instead of rejecting, and shows no toast, so the caller
    // decides what to do without a file.
    expect(await mgr.downloadShareVideo()).toBeNull();
    expect(toasts).toEqual([]);
  });
});
