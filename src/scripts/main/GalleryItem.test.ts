/*
 * Binds records to a picture card through setData and checks its lock badges, its progress box,
 * the cover it loads and the reveal played by runAction. The covers are real files, written once
 * into the test server's folder before the tests, so loading takes its normal asynchronous way and
 * has to be awaited. Each test instantiates a new card under the scene's canvas. Whether a still
 * or an animated cover is up is read from the sprite's texture and from the children of "nodedb".
 */
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Texture2D } from "@engine/assets/Texture2D";
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { startTestServer, type TestServer } from "@server/testing";
import GalleryItemData from "@src/resources/olderMain/GalleryItem.prefab";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { Config, type PlatformId } from "@src/scripts/util/Config";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GalleryItem, progressText } from "./GalleryItem";
import { MainGlobals } from "./MainGlobals";
import { MainTestKit, writeCovers, writePicture } from "./MainTestKit";

let server: TestServer;
let node: Node;
let card: GalleryItem;

const cover = (pid: string, file = "cover.png") => `${server.url}/qelm/pic/${pid}/${file}?v=1`;
const shown = (path: string) => node.getChildByPath(path)!.active;
const coverUrl = () =>
  ((card.imgNode!.getComponent("Sprite") as Sprite).spriteFrame?.getTexture() as Texture2D | undefined)?.url;
const armatures = () => card.imgNode!.getChildByName("nodedb")!.children.length;

/**
 * The defaults describe an untouched picture 4001 with a still cover. A test that changes only the
 * id keeps 4001's cover address, which some tests below rely on.
 */
function record(fields: Partial<PictureRecord>): PictureRecord {
  return { id: "4001", xid: "", progress: 0, img: cover("4001"), resVer: 1, cover_ani: 0, ...fields };
}

// 4001 has a square still cover only, 4002 one twice as tall as wide, and 4003 gets its files from
// writeCovers for the animated cases.
beforeAll(async () => {
  server = await startTestServer();
  writePicture(server, "4001", "cover.png", 60, 60);
  writePicture(server, "4002", "cover.png", 60, 120);
  writeCovers(server, "4003");
});

afterAll(async () => {
  await server?.close();
});

beforeEach(() => {
  MainTestKit.pictureWorld(server);
  node = instantiate(GalleryItemData);
  director.getScene()!.canvas!.addChild(node);
  card = node.getComponent(GalleryItem)!;
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("the card's badges", () => {
  // The video badge wins over the coin badge when both apply, and progress or existing work
  // removes both. The price is written even while its badge is hidden, and a price of 0 leaves the
  // label blank.
  it.each([
    // lockAd, gold, progress, xid → video badge, coin badge, price label
    [true, 50, 0, "", true, false, "50"],
    [false, 50, 0, "", false, true, "50"],
    [true, 0, 0, "", true, false, ""],
    [false, 0, 0, "", false, false, ""],
    [false, 50, 0.3, "", false, false, "50"],
    [true, 50, 0, "w9", false, false, "50"],
  ])("lockAd %s, gold %s, progress %s, work %j", (lockAd, gold, progress, xid, video, coins, price) => {
    card.setData(null, record({ lockAd, gold, progress, xid }), 0, 0, true);
    const label = node.getChildByPath("body/goldLockNode/goldCount")!.getComponent("Label") as Label;
    expect([shown("body/lockNode"), shown("body/goldLockNode"), label.string]).toEqual([video, coins, price]);
  });

  it("shows the progress box on the vivo host only, between start and finish", () => {
    // The samples keep three digits: 0.005 gives "0.50%" and 0.5 gives "50.0%". A finished picture
    // gives "100" without the sign.
    expect([0.005, 0.5, 0.999, 1].map(progressText)).toEqual(["0.50%", "50.0%", "99.9%", "100"]);
    card.setData(null, record({ progress: 0.5 }), 0, 0, true);
    expect(shown("body/progressBox")).toBe(false);
    vi.spyOn(Config, "PLATFORM", "get").mockReturnValue("vivo" as PlatformId);
    // The same record is bound again because the box is decided during setData; changing the
    // platform alone does not touch a card already filled.
    card.setData(null, record({ progress: 0.5 }), 0, 0, true);
    expect(shown("body/progressBox")).toBe(true);
    card.setData(null, record({ progress: 1 }), 0, 0, true);
    expect(shown("body/progressBox")).toBe(false);
  });
});

describe("the card's cover", () => {
  it("fits a still cover into the 210 × 264 box, keeping its shape", async () => {
    card.setData(null, record({ id: "4002", img: cover("4002") }), 0, 0, false);
    await UIShellTestKit.until(() => coverUrl() !== undefined, "the cover");
    // 60 × 120 could grow by 210 / 60 = 3.5 in width but only by 264 / 120 = 2.2 in height. The
    // smaller factor counts, which gives 132 × 264.
    expect([card.imgNode!.width, card.imgNode!.height]).toEqual([132, 264]);
  });

  // The animation belongs to untouched and finished pictures; one in between, at 0.4, shows its
  // still cover.
  it.each([
    [0, 1],
    [1, 1],
    [0.4, 0],
  ])("at progress %s plays %i animated cover(s)", async (progress, animated) => {
    // The id points at the animated files and img at 4001's still cover, so what appears tells
    // which way the card took.
    card.setData(null, record({ id: "4003", progress, img: cover("4001"), cover_ani: 1 }), 0, 0, false);
    await UIShellTestKit.until(() => armatures() > 0 || coverUrl() !== undefined, "a cover");
    expect([armatures(), coverUrl() === undefined]).toEqual([animated, animated === 1]);
    if (animated) expect(card.imgNode!.getChildByName("nodedb")!.children[0]!.scale).toBeCloseTo(210 / 315);
  });

  it("falls back to the still cover when the animated files are missing", async () => {
    // cover_ani asks for an animation, but 4001 has no such files.
    card.setData(null, record({ id: "4001", cover_ani: 1 }), 0, 0, false);
    await UIShellTestKit.until(() => coverUrl() !== undefined, "the still cover");
    expect(armatures()).toBe(0);
  });

  it("shows only the newest record's cover when it is rebound while loading", async () => {
    card.setData(null, record({ id: "4003", cover_ani: 1 }), 5, 0, false);
    // The same place in the list, another picture: the first answer must not land.
    card.setData(null, record({ id: "4002", img: cover("4002") }), 5, 0, false);
    await UIShellTestKit.until(() => coverUrl() !== undefined, "the cover");
    // Waiting on after the right cover is up gives the first record's late answer time to arrive;
    // without this the check could pass before it does.
    await UIShellTestKit.settle(20);
    expect([coverUrl(), armatures()]).toEqual([cover("4002"), 0]);
  });
});

describe("the hidden-picture reveal", () => {
  it("grows and turns the card in 1.2 s, then leaves it upright once", () => {
    const done = vi.fn();
    // runAction plays the reveal only while this flag is set, and clears it at the end.
    MainGlobals.write("getHiddenSucc", true);
    card.runAction(done);
    const body = node.children[0]!;
    director.tick(0.6);
    // Halfway through the 1.2 s the scale is about 0.5, rounded to one decimal, and the callback
    // has not run yet.
    expect([done.mock.calls.length, Math.round(body.scale * 10) / 10]).toEqual([0, 0.5]);
    // 40 frames add about 0.67 s, which brings the total to about 1.27 s, just past the end.
    for (let i = 0; i < 40; i++) director.tick(1 / 60);
    expect([done.mock.calls.length, body.scale, body.opacity, body.angle]).toEqual([1, 1, 255, 0]);
    expect(MainGlobals.read("getHiddenSucc")).toBe(false);
    // With the flag cleared there is nothing to play: the callback runs at once, without a tick.
    card.runAction(done);
    expect(done).toHaveBeenCalledTimes(2);
  });
});
