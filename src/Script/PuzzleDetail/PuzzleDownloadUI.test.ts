/*
 * Tests the save page through the real manager, with network, video and ads scripted by the kit.
 * Every test starts with the finished page opened, its video run to the end and its download
 * button tapped, so the save page's entrance has only just begun. Animations move by explicit
 * director ticks, and a test that wants its taps to count must first tick past ENTRANCE_SECONDS.
 */
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { VideoHosts } from "@engine/components/video/VideoHosts";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { view } from "@engine/core/View";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PuzzleDetailTestKit as Kit, type PagesWorld } from "./PuzzleDetailTestKit";
import { ENTRANCE_SECONDS } from "./PuzzleWorkPageUI";

let world: PagesWorld;
let finished: Node;
let page: Node;

const node = (name: string) => page.findDeep(name)!;
const text = (name: string) => node(name).getComponent(Label)!.string;
const picture = () => node("ico_puzzleImage").getComponent(Sprite)!.spriteFrame;

/** The finished page with its video over, then its download button. */
async function openSavePage(): Promise<void> {
  finished = await Kit.openFinished(world);
  director.tick(0.1);
  // The scripted player does nothing by itself: ready and complete are sent by hand, each followed
  // by ticks in which the page reacts.
  world.video.last!.ready();
  director.tick(0.1);
  world.video.last!.complete();
  director.tick(0.2);
  Kit.tap(finished.findDeep("btn_download")!, 0.2);
  page = world.mgr.downloadPage!;
}

beforeEach(async () => {
  world = await Kit.reset();
  await openSavePage();
});

// Spies sit on shared objects and the video host is global, so both would carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  VideoHosts.set(null);
});

describe("save page", () => {
  it("slides in over the hidden finished page and ignores taps until its entrance is over", () => {
    // Replaced so that the tap can be counted without starting the ad and the download.
    const save = vi.spyOn(world.mgr, "downloadVideo").mockImplementation(() => {});
    expect(finished.active).toBe(false);
    expect(page.active).toBe(true);
    expect(["lbl_title", "lbl_tip", "lbl_downloadVideo", "lbl_downloadImage"].map(text)).toEqual([
      "我的作品",
      "可以保存为视频或图片到手机相册",
      "保存为视频",
      "保存为图片",
    ]);
    director.tick(1 / 30);
    // Positions are measured from the screen's centre, so half the visible height is its upper
    // edge and the negative of that its lower one.
    const top = view.getVisibleSize().height / 2;
    expect(node("ico_puzzleBg2").y).toBeGreaterThan(top);
    expect(node("ico_puzzleBg1").y).toBeLessThan(-top);
    expect(node("lay_buttons").opacity).toBe(0);

    // The tap and the back key both pass through the tap gate, which the entrance keeps closed.
    Kit.tap(node("btn_downloadVideo"));
    Kit.backKey();
    director.tick(1);
    expect(save).not.toHaveBeenCalled();
    expect(page.active).toBe(true);

    // With the 1/30, 0.25 and 1 second already ticked in this test, this comes to about 0.08
    // seconds past the entrance.
    director.tick(ENTRANCE_SECONDS - 1.2);
    expect([node("ico_puzzleBg2").y, node("ico_puzzleBg1").y, node("ico_puzzleBg3").y]).toEqual([
      150, -325, -285,
    ]);
    for (const name of ["ico_puzzleBg2", "ico_title", "btn_close", "lbl_tip", "lay_buttons"])
      expect(node(name).opacity, name).toBe(255);
    expect(node("ico_title").scale).toBe(1);
    Kit.tap(node("btn_downloadVideo"));
    expect(save).toHaveBeenCalledTimes(1);
  });

  it("sends each save button to its save and closes back to the finished page", () => {
    const video = vi.spyOn(world.mgr, "downloadVideo").mockImplementation(() => {});
    const image = vi.spyOn(world.mgr, "downloadImage").mockImplementation(() => {});
    director.tick(ENTRANCE_SECONDS + 0.1);
    Kit.tap(node("btn_downloadImage"));
    // Counting both saves also proves that the other one was not started.
    expect([video.mock.calls.length, image.mock.calls.length]).toEqual([0, 1]);
    Kit.tap(node("btn_downloadVideo"));
    expect([video.mock.calls.length, image.mock.calls.length]).toEqual([1, 1]);
    Kit.tap(node("btn_close"));
    expect(page.active).toBe(false);
    expect(finished.active).toBe(true);
  });

  it("the back key closes the save page, then the finished page", () => {
    director.tick(ENTRANCE_SECONDS + 0.1);
    Kit.backKey();
    expect(page.active).toBe(false);
    expect(finished.active).toBe(true);
    // The finished page replays its video; once it has run the back key closes that page too.
    director.tick(0.1);
    world.video.last!.ready();
    director.tick(0.1);
    world.video.last!.complete();
    director.tick(0.2);
    Kit.backKey();
    expect(finished.active).toBe(false);
    // Once only: closing the save page leaves the banner alone, closing the finished page hides
    // it.
    expect(world.banner.hide).toHaveBeenCalledTimes(1);
  });

  it("shows the big picture when it arrives, and each reopening replays the entrance from off the screen", () => {
    expect(picture()).not.toBe(world.bigImage);
    // The kit holds picture loads until this call, so the page is first seen without the picture.
    world.answerImages();
    expect(picture()).toBe(world.bigImage);

    director.tick(ENTRANCE_SECONDS + 0.1);
    Kit.tap(node("btn_close"));
    director.tick(0.1);
    world.video.last!.ready();
    director.tick(0.2);
    Kit.tap(finished.findDeep("btn_download")!, 0.2);
    // The same node is reused, so the second entrance comes from reopening and not from a newly
    // built page.
    expect(world.mgr.downloadPage).toBe(page);
    expect(picture()).toBe(world.bigImage);
    director.tick(1 / 30);
    expect(node("ico_puzzleBg2").y).toBeGreaterThan(view.getVisibleSize().height / 2);
    expect(UIHelp.isInteractionEnabled()).toBe(false);
    director.tick(ENTRANCE_SECONDS + 0.1);
    expect(UIHelp.isInteractionEnabled()).toBe(true);
  });
});
