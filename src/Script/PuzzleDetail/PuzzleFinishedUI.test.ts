/*
 * Tests the finished page through the real manager: preparing and playing the video, giving way to
 * the big picture, and leaving by continue, back key, save or share. The kit scripts network,
 * video and ads, so a test decides when the player gets ready, completes or fails, and when
 * picture loads are answered. One group arrives from a finished game, where closing also closes
 * the game page; the other opens the page directly. Time moves by director ticks, so the order of
 * player events and ticks is part of each test.
 */
import { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { VideoHosts } from "@engine/components/video/VideoHosts";
import { VideoPlayer } from "@engine/components/video/VideoPlayer";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { PuzzlesDW } from "@src/Script/Data/PuzzlesDW";
import { GamePageMgr } from "@src/Script/gamePage/GamePageMgr";
import { GamePageOpeners } from "@src/Script/Utils/GamePageOpeners";
import { OpenPageFrom } from "@src/Script/Utils/OpenPageFrom";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PuzzleDetailTestKit as Kit, type PagesWorld, VIDEO_URL } from "./PuzzleDetailTestKit";
import { CONTINUE_CHECK_SECONDS, CONTINUE_MAX_CHECKS, PARKED_Y, PuzzleFinishedUI } from "./PuzzleFinishedUI";

let world: PagesWorld;
let page: Node;
let ui: PuzzleFinishedUI;

const text = (name: string) => page.findDeep(name)!.getComponent(Label)!.string;
const picture = () => page.findDeep("ico_image")!.getComponent(Sprite)!.spriteFrame;
/**
 * The node playing the video, or null when there is none. It is replaced at each preparation, so
 * tests keep a reference to compare the old one with the new.
 */
const clone = () => ui.videoPlayerNode;
const playerOf = (n: Node | null) => n?.getComponent(VideoPlayer) ?? null;
const button = (name: string) => page.findDeep(name)!;

/** The player gets ready, the page starts it and the overlay has faded (it takes taps while it fades). */
function videoReady(): void {
  world.video.last!.ready();
  director.tick(0.2);
}

async function open(): Promise<void> {
  page = await Kit.openFinished(world);
  ui = page.getComponent(PuzzleFinishedUI)!;
  // Lets the page begin preparing its video, so a scripted player is there for videoReady.
  director.tick(0.1);
}

beforeEach(async () => {
  world = await Kit.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  VideoHosts.set(null);
});

describe("finished page opened from a finished game", () => {
  let opener: ReturnType<typeof vi.fn<() => void>>;
  let gamePage: Node;

  beforeEach(async () => {
    opener = vi.fn<() => void>();
    // Stands in for the home page, so that closing the game page can be seen as one call of this
    // function.
    GamePageOpeners.register(OpenPageFrom.HomePage, opener);
    // The game page as the game leaves it: open, remembering the home page.
    const prefab = new Prefab({ name: "GamePage", width: 750, height: 1334 }, PrefabLoader.Prefabs.GamePage);
    // Put straight into the loader's cache, so a bare node can serve as the game page without its
    // real prefab.
    PrefabLoader.prefabs.set(PrefabLoader.Prefabs.GamePage, prefab);
    gamePage = UIHelp.addChildToCanvas(instantiate(prefab), UIHelp.ZIndex.GamePage);
    UIHelp.openGamePageFrom = OpenPageFrom.HomePage;
    // The game hands over its finished puzzle.
    ColorData.productData = { id: world.puzzle.id } as typeof ColorData.productData;
    // Goes in through the game's own handover instead of the kit, so the id is taken from
    // productData.
    GamePageMgr.getInstance().toProductDetail();
    await UIShellTestKit.until(() => !!world.mgr.finishedPage, "the finished page");
    page = world.mgr.finishedPage!;
    ui = page.getComponent(PuzzleFinishedUI)!;
    director.tick(0.1);
  });

  afterEach(() => {
    // A static field that would otherwise still hold this puzzle in later tests.
    ColorData.productData = undefined;
  });

  it("plays the video over the picture, then gives way to the big picture; continue closes both pages", () => {
    expect(world.banner.show).toHaveBeenCalledTimes(1);
    expect(["lbl_title", "lbl_download", "lbl_continue", "lbl_share"].map(text)).toEqual([
      "恭喜完成",
      "下载",
      "继续贴图",
      "分享",
    ]);
    // Preparing: the overlay shows, the picture is empty and the template never joins the page.
    expect(UIHelp.isShowLoading()).toBe(true);
    // Emptied so that no still picture shows before the video covers it.
    expect(picture()).toBeNull();
    // The player never gets the remote address; that is only requested as a download, and the
    // local copy is what plays.
    expect(world.video.last!.url).not.toBe(VIDEO_URL);
    expect(world.videoRequests).toEqual([VIDEO_URL]);
    expect(page.findDeep("content")!.children.filter((c) => c.name === "vp_image")).toEqual([clone()]);

    videoReady();
    expect(UIHelp.isShowLoading()).toBe(false);
    const playing = clone()!;
    expect(playerOf(playing)!.isPlaying()).toBe(true);
    expect(playing.opacity).toBe(255);
    // The player lies exactly over the picture it hides.
    expect(playing.y).toBe(page.findDeep("ico_image")!.y);
    expect(ui.videoLocalPath).toBe(world.video.last!.url);

    world.video.last!.complete();
    // The end of the video is handled within this short tick, after which the clone is destroyed
    // and the picture requested.
    director.tick(0.05);
    expect(playing.isValid).toBe(false);
    expect(clone()).toBeNull();
    expect(world.imageLoads).toHaveLength(1);
    // The picture's address already has a query, "?v=3", so the watermark is joined with "&" and
    // not "?".
    expect(world.imageLoads[0]!.startsWith(`${world.puzzle.finishedBigImageUrl}&watermark/1/image/`)).toBe(
      true,
    );
    world.answerImages();
    expect(picture()).toBe(world.bigImage);

    Kit.tap(button("btn_continue"));
    expect(page.active).toBe(false);
    expect(gamePage.active).toBe(false);
    expect(opener).toHaveBeenCalledTimes(1);
    expect(UIHelp.isGamePageOpened()).toBe(false);
    // Shown because the game page was open at closing time and no whenClosed callback was given.
    expect(world.interstitial).toHaveBeenCalledTimes(1);
    expect(world.banner.hide).toHaveBeenCalledTimes(1);
  });

  it("continue during playback stops the video and closes at the first check after the player has gone", () => {
    videoReady();
    const playing = clone()!;
    Kit.tap(button("btn_continue"), 0.2);
    // The stop is reported a frame later: the clone goes, the page waits for its check.
    director.tick(0.05);
    expect(playing.isValid).toBe(false);
    expect(page.active).toBe(true);
    // A second tap and the back key while it waits change nothing.
    Kit.tap(button("btn_continue"), 0);
    Kit.backKey();
    director.tick(CONTINUE_CHECK_SECONDS);
    expect(page.active).toBe(false);
    // Three requests to leave end in a single close, so the ad and the banner are each touched
    // once.
    expect(world.interstitial).toHaveBeenCalledTimes(1);
    expect(world.banner.hide).toHaveBeenCalledTimes(1);
  });

  it("taps while the video is being prepared do nothing", () => {
    // The preparation is never answered with ready here, so the page stays in that state
    // throughout.
    Kit.tap(button("btn_continue"));
    Kit.backKey();
    director.tick(0.3);
    expect(page.active).toBe(true);
    expect(world.interstitial).not.toHaveBeenCalled();
  });
});

describe("finished page opened from a content page", () => {
  beforeEach(open);

  it("closes only itself and the banner, and reopening replays the entrance and the video", async () => {
    videoReady();
    world.video.last!.complete();
    director.tick(0.05);
    Kit.backKey();
    expect(page.active).toBe(false);
    // No game page is open, so the manager takes the route that only hides the page and the
    // banner.
    expect(world.interstitial).not.toHaveBeenCalled();
    expect(world.banner.hide).toHaveBeenCalledTimes(1);

    await Kit.openFinished(world);
    expect(world.mgr.finishedPage).toBe(page);
    expect(page.active).toBe(true);
    expect(picture()).toBeNull();
    // A single frame catches the entrance near its start, when the picture is still partly
    // transparent and enlarged.
    director.tick(1 / 30);
    expect(page.findDeep("ico_image")!.opacity).toBeLessThan(255);
    expect(page.findDeep("ico_image")!.scale).toBeGreaterThan(1);
    director.tick(0.5);
    expect(page.findDeep("ico_image")!.opacity).toBe(255);
    expect(page.findDeep("ico_image")!.scale).toBeCloseTo(1);
    expect(clone()).not.toBeNull();
    // The overlay is up again because reopening started a new preparation.
    expect(UIHelp.isShowLoading()).toBe(true);
  });

  it("a continue still waiting when the page is left does not block the next one", () => {
    videoReady();
    Kit.tap(button("btn_continue"), 0.2);
    // Leaves for the save page while the continue is still waiting for its check.
    Kit.tap(button("btn_download"), 0.2);
    expect(page.active).toBe(false);
    // Long enough for the save page's entrance to end, so that its close button takes the tap
    // below.
    director.tick(2);
    Kit.tap(world.mgr.downloadPage!.findDeep("btn_close")!);
    director.tick(0.1);
    videoReady();
    Kit.tap(button("btn_continue"), 0.2);
    director.tick(CONTINUE_CHECK_SECONDS + 0.05);
    expect(page.active).toBe(false);
    // One hide in all: the abandoned continue never closed the page, only the second one did.
    expect(world.banner.hide).toHaveBeenCalledTimes(1);
  });

  it("opened again for another puzzle, it plays that puzzle's video and shows its picture", async () => {
    videoReady();
    world.video.last!.complete();
    director.tick(0.2);
    world.answerImages();
    Kit.backKey();
    const other = { ...world.puzzle, id: 1002, name: 1002 };
    // Only the id in the path changes, from "/1001/" to "/1002/", which tells the two puzzles'
    // requests apart below.
    other.videoUrl = VIDEO_URL.replace("1001", "1002");
    other.finishedBigImageUrl = world.puzzle.finishedBigImageUrl.replace("1001", "1002");
    // Keeps the copy from bringing along a picture already loaded for the first puzzle.
    other.finishedBigImage = undefined;
    PuzzlesDW.keeper.addPuzzle(other);
    world.mgr.openPuzzleFinishedPage(1002);
    // The page node exists already, so waiting for finishedPage would end at once; becoming active
    // is the sign that it opened.
    await UIShellTestKit.until(() => page.active, "the page again");
    director.tick(0.1);
    expect(world.videoRequests.at(-1)).toBe(other.videoUrl);
    videoReady();
    world.video.last!.complete();
    director.tick(0.2);
    expect(world.imageLoads.at(-1)!.startsWith(other.finishedBigImageUrl)).toBe(true);
    // The load has been requested but not answered, so the first puzzle's picture must not show
    // for this one.
    expect(picture()).not.toBe(world.bigImage);
    world.answerImages();
    expect(PuzzlesDW.data.puzzles.get("1002")!.finishedBigImage).toBe(world.bigImage);
    expect(picture()).toBe(world.bigImage);
  });

  it("the play button replays without leaving the old player running", () => {
    videoReady();
    const first = clone()!;
    Kit.tap(button("btn_play"));
    expect(first.isValid).toBe(false);
    // A new node and not the old one restarted, so events of the first player cannot reach the
    // replay.
    expect(clone()).not.toBe(first);
    videoReady();
    expect(playerOf(clone())!.isPlaying()).toBe(true);
  });

  it("continue gives up waiting on a player that never reports its stop", () => {
    videoReady();
    // A player stopped behind the page's back: no "stopped" will come for it.
    const stuck = clone()!;
    // With its listeners removed, the page never hears that this player stopped and has to rely on
    // counting checks.
    stuck.off(VideoPlayer.EventType.STOPPED);
    Kit.tap(button("btn_continue"), 0.2);
    // One check short of the limit, so the page must still be open; the next tick passes the last
    // check.
    director.tick(CONTINUE_CHECK_SECONDS * (CONTINUE_MAX_CHECKS - 1));
    expect(page.active).toBe(true);
    director.tick(CONTINUE_CHECK_SECONDS + 0.05);
    expect(page.active).toBe(false);
    expect(stuck.isValid).toBe(false);
    // The position can still be read after the node was destroyed, and shows that the player was
    // moved away first.
    expect(stuck.y).toBe(PARKED_Y);
  });

  it("download and share stop the video first and hand the share page the video's path", () => {
    videoReady();
    // Noted before the video is stopped, for comparison with what the share page receives.
    const path = ui.videoLocalPath;
    Kit.tap(button("btn_download"));
    expect(clone()).toBeNull();
    expect(page.active).toBe(false);
    expect(world.mgr.downloadPage!.active).toBe(true);
    director.tick(2);
    Kit.tap(world.mgr.downloadPage!.findDeep("btn_close")!);
    expect(page.active).toBe(true);
    director.tick(0.1);
    // Shown again: a fresh preparation of the same video.
    expect(clone()).not.toBeNull();
    videoReady();
    Kit.tap(button("btn_share"));
    expect(world.mgr.sharePage!.active).toBe(true);
    // Preparing the same video a second time gives the same local path.
    expect(ui.videoLocalPath).toBe(path);
    // The cast is needed because the view interface does not declare this field.
    expect((world.mgr.shareUI as unknown as { localVideoPath: string }).localVideoPath).toBe(path);
  });
});

// Each row holds the slide's method, its start and end x, and whether the page stays active
// afterwards. Entering slides end at 0; leaving ones end a page width of 750 to the side and
// switch the page off.
it.each([
  ["enterFromRightAnimation", 750, 0, true],
  ["enterFromLeftAnimation", -750, 0, true],
  ["leaveFromLeftAnimation", 0, -750, false],
  ["leaveFromRightAnimation", 0, 750, false],
] as const)("%s slides the page from x %d to %d in 0.4 s", async (slide, from, to, shown) => {
  await open();
  if (!shown) page.active = true;
  ui[slide]().start();
  // Half of the 0.4 seconds, so x must lie strictly between both ends, whatever the easing.
  director.tick(0.2);
  expect(page.active).toBe(true);
  expect(Math.min(from, to) < page.x && page.x < Math.max(from, to)).toBe(true);
  // Brings the total to 0.45 seconds, just past the end of the slide.
  director.tick(0.25);
  expect(page.x).toBe(to);
  expect(page.active).toBe(shown);
});

it("a failed preparation toasts, shows the picture and lets continue close at once", async () => {
  // Has to be set before opening, because the page asks for the video as soon as it is set up.
  world.videoDownloads.ok = false;
  const toast = vi.spyOn(UIHelp, "showToast");
  await open();
  expect(toast).toHaveBeenCalledWith("下载视频失败");
  expect(UIHelp.isShowLoading()).toBe(false);
  expect(clone()).toBeNull();
  // The failure ends the playback state, which requests the picture just as the end of a video
  // does.
  world.answerImages();
  expect(picture()).toBe(world.bigImage);
  director.tick(0.2);
  Kit.tap(button("back_btn"));
  // No player is left to wait for, so closing needs no check.
  expect(page.active).toBe(false);
});

it("shows the big picture that arrives while the page is open", async () => {
  await open();
  world.video.last!.complete();
  await UIShellTestKit.settle();
  expect(picture()).toBeNull();
  // The manager hands the picture only to the puzzle data, so the sprite changes because the open
  // page follows that data.
  world.mgr.loadPuzzleFinishedBigImage();
  world.answerImages();
  expect(picture()).toBe(world.bigImage);
});
