/*
 * Runs the share page end to end through the test kit: each test opens the finished page, taps
 * through to the share page, then presses its buttons or the back key. The manager's share
 * operations are replaced by spies, so the checks look at which operation ran and with which path.
 * The `world`, `page` and `douYin` variables are shared by the helpers and the tests; `page` has a
 * value only once a test has reached the share page. Time moves by explicit `director.tick` calls.
 */
import { Label } from "@engine/components/Label";
import { VideoHosts } from "@engine/components/video/VideoHosts";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PuzzleDetailMgr } from "./PuzzleDetailMgr";
import { PuzzleDetailTestKit as Kit, type PagesWorld, VIDEO_URL } from "./PuzzleDetailTestKit";
import { ENTRANCE_SECONDS } from "./PuzzleWorkPageUI";

let world: PagesWorld;
let page: Node;
let douYin: ReturnType<typeof vi.spyOn>;

const node = (name: string) => page.findDeep(name)!;

/** Opens the finished page and, from it, the share page with whatever video path the finished page has. */
async function openSharePage(videoReady: boolean): Promise<Node> {
  const finished = await Kit.openFinished(world);
  director.tick(0.1);
  // Without this step the finished page has no local path to hand over, which is the case where
  // Douyin must fetch for itself.
  if (videoReady) world.video.last!.ready();
  director.tick(0.2);
  Kit.tap(finished.findDeep("btn_share")!, 0.2);
  page = world.mgr.sharePage!;
  // Ticks past the entrance, since it holds input until `ENTRANCE_SECONDS`; an earlier tap would
  // be ignored.
  director.tick(ENTRANCE_SECONDS + 0.1);
  return finished;
}

/** A Douyin tap, with the fetch it may start answered. */
async function tapDouYin(): Promise<void> {
  Kit.tap(node("btn_douYin"));
  // The button handler discards the promise of the async share, so pending work has to settle
  // before anything is asserted.
  await UIShellTestKit.settle();
}

beforeEach(async () => {
  world = await Kit.reset();
  douYin = vi.spyOn(world.mgr, "shareToDouYin").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the spies does not touch the video host, so it is cleared separately to keep it from
  // reaching the next test.
  VideoHosts.set(null);
});

describe("share page", () => {
  it("names the five apps and sends each web share to its target", async () => {
    await openSharePage(true);
    const labels = [
      "lbl_title",
      "lbl_tip",
      "lbl_douYin",
      "lbl_wechat",
      "lbl_friendCircle",
      "lbl_qq",
      "lbl_weiBo",
    ];
    expect(labels.map((n) => node(n).getComponent(Label)!.string)).toEqual([
      "我的作品",
      "通过以下第三方平台分享给好友",
      "抖音",
      "微信好友",
      "朋友圈",
      "QQ好友",
      "新浪微博",
    ]);
    const targets: [string, keyof PuzzleDetailMgr][] = [
      ["btn_wechat", "shareToWechatFriend"],
      ["btn_friendCircle", "shareToWechatMoments"],
      ["btn_qq", "shareToQQFriend"],
      ["btn_weiBo", "shareToWeiBo"],
    ];
    for (const [button, operation] of targets) {
      // The cast only gives `spyOn` one concrete method type; at run time `operation` still
      // selects the method.
      const share = vi.spyOn(world.mgr, operation as "shareToQQFriend").mockImplementation(() => {});
      Kit.tap(node(button));
      expect(share, button).toHaveBeenCalledTimes(1);
    }
    expect(douYin).not.toHaveBeenCalled();
  });

  it("with the finished page's video path, Douyin shares that path at once", async () => {
    await openSharePage(true);
    // Opening the pages may already have made requests, so only the change from this count
    // matters.
    const requests = world.videoRequests.length;
    const known = (world.mgr.shareUI as unknown as { localVideoPath: string }).localVideoPath;
    expect(known).toBeTruthy();
    await tapDouYin();
    const path = douYin.mock.calls[0]?.[0] as string;
    expect(path).toBe(known);
    expect(path).not.toBe(VIDEO_URL);
    expect(world.engine.adapter.files.exists(path)).toBe(true);
    expect(world.videoRequests).toHaveLength(requests);
  });

  it("without a path it fetches the video first; a failed fetch toasts and the next tap fetches again", async () => {
    // Set before the pages open, so that a fetch on the way there cannot supply a path either.
    world.videoDownloads.ok = false;
    await openSharePage(false);
    const toast = vi.spyOn(UIHelp, "showToast");
    const before = world.videoRequests.length;
    await tapDouYin();
    expect(toast).toHaveBeenCalledWith("网络错误, 请稍后重试");
    expect(douYin).not.toHaveBeenCalled();
    expect(world.videoRequests).toHaveLength(before + 1);

    world.videoDownloads.ok = true;
    director.tick(0.2);
    await tapDouYin();
    expect(world.videoRequests).toHaveLength(before + 2);
    expect(douYin).toHaveBeenCalledTimes(1);
    const path = douYin.mock.calls[0]?.[0] as string;
    expect(world.engine.adapter.files.exists(path)).toBe(true);

    // The fetched path serves the next tap too.
    director.tick(0.2);
    // The third tap leaves the total at two requests because the page stored the path from the
    // second.
    await tapDouYin();
    expect(world.videoRequests).toHaveLength(before + 2);
    expect(douYin.mock.calls[1]?.[0]).toBe(path);
  });

  it("ignores taps during its entrance, and the back key takes it back to the finished page", async () => {
    const finished = await Kit.openFinished(world);
    director.tick(0.1);
    world.video.last!.ready();
    director.tick(0.2);
    Kit.tap(finished.findDeep("btn_share")!, 0.2);
    page = world.mgr.sharePage!;
    director.tick(1 / 30);
    const qq = vi.spyOn(world.mgr, "shareToQQFriend").mockImplementation(() => {});
    Kit.tap(node("btn_qq"));
    Kit.backKey();
    // One second is longer than `TAP_DELAY` but still inside the 1.6 s entrance, so an accepted
    // tap would have shown up by now.
    director.tick(1);
    expect(qq).not.toHaveBeenCalled();
    expect(page.active).toBe(true);
    director.tick(ENTRANCE_SECONDS + 0.1);
    Kit.backKey();
    expect(page.active).toBe(false);
    expect(finished.active).toBe(true);
  });
});
