/*
 * Runs the picture-detail pop-up in a logged-in scene against an in-process test server, with the
 * native shell's answers scripted before the taps that need them. Most cases follow one path: hand
 * a work to `setData`, slide the pop-up in with `showAnim`, call a handler directly, then wait
 * with `until` for the shell call, toast or event that marks the outcome. Checks read the recorded
 * shell calls, the fields the server received, and the pop-up's own nodes. Server and pictures are
 * shared by the whole run, while scene and pop-up are made anew for each test.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { loadImage } from "@napi-rs/canvas";
import { OlderScript } from "@platform/shell/older/OlderScript";
import { startTestServer, type TestServer } from "@server/testing";
import ProductDialog, { productDialogAt } from "@src/resources/olderDetail/ProductDialog.prefab";
import { CompleteAnim } from "@src/scripts/game/CompleteAnim";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { restoreTransport } from "@src/scripts/service/testing";
import { Globals } from "@src/scripts/util/Globals";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeServer,
  type DetailWorld,
  dialogsReady,
  fieldsOf,
  loggedInScene,
  mount,
  until,
  writePicture,
} from "./detailTesting";
import { DEFAULT_FRAME_SIZE, FRAME_TABLE_KEY, MainProductDetail } from "./MainProductDetail";

let server: TestServer;
let world: DetailWorld;
let popup: Node;
let detail: MainProductDetail;

// The two files have different shapes on purpose of the checks: the frame is 600 by 600, so a
// loaded frame can be told from the default box of 539 by 700 by size alone.
beforeAll(async () => {
  server = await startTestServer();
  writePicture(server, "pic/1001/final_big.png", 600, 800);
  writePicture(server, "picframe/frame_gold.png", 600, 600, "#C08030");
});

afterAll(async () => {
  await closeServer(server);
});

// `world`, `popup` and `detail` are replaced before each test, so helpers such as `frameSize` must
// read them when called and not keep them from an earlier test.
beforeEach(async () => {
  world = await loggedInScene(server);
  popup = mount(world, ProductDialog);
  detail = popup.getComponent(MainProductDetail)!;
});

// Spies such as the one on `showFailDialog` are undone here, so a test that fails halfway does not
// leave its spy to the next one.
afterEach(() => {
  restoreTransport();
  vi.restoreAllMocks();
});

/**
 * A function and not a constant, because the pop-up keeps the record it is given and writes
 * `saveLocalPurpose` into it; a shared object would carry that from test to test.
 */
const finishedWork = () => ({ id: "1001", pid: "1001", xid: "", progress: 1, img: "" });

describe("a member saves a finished work", () => {
  // `saveFile` gets two scripted answers because two files reach the album: first the captured
  // picture, then the poster.
  it("captures the framed picture as a JPEG, saves it, counts it and opens the poster at z 305", async () => {
    Globals.GameUserInfo.is_vip = 1;
    const ui = await dialogsReady();
    world.shell.scriptIos("saveFile", OlderScript.returns(true), OlderScript.returns(true));
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickLeft"));
    detail.setData(finishedWork());
    detail.showAnim();
    await until(() => !!detail.imageSprite?.spriteFrame, "the picture");
    // The tap comes only after the sprite has its frame, since the capture is of what the node
    // shows at that moment.
    detail.onClickSave();
    await until(() => world.shell.iosCallsOf("saveFile").length >= 1, "the album save");
    const path = world.shell.iosCallsOf("saveFile")[0]!.text;
    expect(path).toMatch(/image_\d+\.jpg$/);
    const jpeg = Adapters.get().files.readBytes(path)!;
    const image = await loadImage(Buffer.from(jpeg));
    expect([image.width, image.height]).toEqual([640, 800]);
    // The count and the poster come from the album's answer, which arrives after the `saveFile`
    // call is recorded, so each needs a wait of its own.
    await until(
      () => fieldsOf(world, "color/updateAchievementProgress").length === 1,
      "the achievement count",
    );
    expect(fieldsOf(world, "color/updateAchievementProgress")).toEqual([{ key: "download_count" }]);
    await until(() => ui.getDialogIsShow("DialogFinishShare"), "the poster");
    // Back from the capture, the picture lies under the finished ribbon again.
    const shot = detail.screenshotNode!;
    // A lower sibling index is drawn earlier, so this proves that the picture went back below the
    // label after the capture.
    expect(shot.getSiblingIndex()).toBeLessThan(detail.completeLabel!.getSiblingIndex());
    const poster = ui.uiMap.get("DialogFinishShare")!;
    expect([poster.zIndex, poster.parent]).toEqual([305, popup]);
    expect(JSON.parse(world.shell.iosCallsOf("showNativeAds")[0]!.text).content).toBe("保存成功");
    // The poster is made, saved to the album in its turn, and goes.
    await until(() => world.shell.iosCallsOf("saveFile").length === 2, "the poster's save");
    await until(() => !ui.getDialogIsShow("DialogFinishShare"), "the poster's close");
    // Checked last, when both saves are over: a member's save must not have asked for a video at
    // any point.
    expect(world.shell.iosCallsOf("showVideoAD")).toHaveLength(0);
  });
});

const storage = () => Adapters.get().storage;
/**
 * With nothing stored, the text "null" is parsed and the result is null, so a missing table shows
 * up as a plain mismatch and not as a parse error.
 */
const frameTable = () =>
  JSON.parse(storage().getItem(`${FRAME_TABLE_KEY}${Globals.GameUserInfo.uuid}`) ?? "null");
const frameSize = () => [detail.imageFrame!.width, detail.imageFrame!.height];
/**
 * Compares with the default frame object, so it is true for any other frame and false again as
 * soon as the default is put back.
 */
const frameShown = () => detail.imageBorder!.spriteFrame !== detail.defaultBorder;

describe("a non-member's save", () => {
  // Each row gives the video's answer, the album's answer, the toasts and the logged event. In the
  // last row the event is still "success", because it reports the video, while the toast reports
  // the album.
  it.each([
    [
      "the video left early",
      OlderScript.videoClosedEarly(),
      true,
      ["请观看完整视频！"],
      "fail type-video_cancel",
    ],
    ["no video", OlderScript.videoFailed("视频加载失败"), true, ["视频加载失败"], "fail type-video_fail"],
    ["the album refusing the file", OlderScript.videoWatched(), false, ["保存失败"], "success"],
  ])(
    "%s: nothing is announced as saved and no poster opens",
    async (_case, video, albumAnswer, toasts, event) => {
      const ui = await dialogsReady();
      world.shell.scriptIos("showVideoAD", video);
      world.shell.scriptIos("saveFile", OlderScript.returns(albumAnswer));
      detail.setData(finishedWork());
      detail.showAnim();
      await until(() => !!detail.imageSprite?.spriteFrame, "the picture");
      detail.onClickSave();
      // A toast ends all three rows, so it serves as the common sign that the save has run its
      // course.
      await until(() => world.toasts.length > 0, "the outcome");
      expect(world.toasts).toEqual(toasts);
      expect(world.events).toContainEqual(["video_save_local", event]);
      expect(world.shell.iosCallsOf("showNativeAds")).toHaveLength(0);
      expect(ui.getDialogIsShow("DialogFinishShare")).toBe(false);
      // Both guards are free again: the next tap asks for a video once more.
      detail.onClickSave();
      // Two means the first save's request plus this one. The count is read straight after the
      // tap, so the request has to go out within the same call.
      expect(world.shell.iosCallsOf("showVideoAD")).toHaveLength(2);
    },
  );
});

describe("the work's frame", () => {
  // Covers both directions of `updateMainBorder`: the first call after `setData` reads the stored
  // entry into the player's frame, and the later signal writes the player's frame into the entry.
  it("a frame stored for the work wins over the record's, and a later choice overwrites it", async () => {
    storage().setItem(
      `${FRAME_TABLE_KEY}${Globals.GameUserInfo.uuid}`,
      JSON.stringify([{ id: "1001", border: "picframe/frame_gold.png" }]),
    );
    detail.setData({ ...finishedWork(), border: "default" });
    detail.showAnim();
    // The record said "default", so this value can only have come from the table. It is set during
    // `setData`, before the picture of the frame has loaded.
    expect(Globals.GameUserInfo.border_frame).toBe("picframe/frame_gold.png");
    await until(frameShown, "the stored frame");
    expect(frameSize()).toEqual([600, 600]);
    // The chooser sets the player's frame and tells the pop-up.
    Globals.GameUserInfo.border_frame = "default";
    ISignal.emit("updateMainBorder");
    // No wait is needed here: the table is written and the default frame set within the signal
    // call itself.
    expect(frameTable()).toEqual([{ id: "1001", border: "default" }]);
    expect([frameShown(), ...frameSize()]).toEqual([
      false,
      DEFAULT_FRAME_SIZE.width,
      DEFAULT_FRAME_SIZE.height,
    ]);
  });

  // The table starts with another work only, so the record's own border is used and appended, and
  // the entry of work 7 must come through unchanged.
  it("a frame that fails to load brings back the default frame and box; a new work joins the table", async () => {
    storage().setItem(
      `${FRAME_TABLE_KEY}${Globals.GameUserInfo.uuid}`,
      JSON.stringify([{ id: "7", border: "x" }]),
    );
    detail.setData({ ...finishedWork(), border: "picframe/frame_gold.png" });
    detail.showAnim();
    await until(frameShown, "the work's frame");
    Globals.GameUserInfo.border_frame = "picframe/missing.png";
    ISignal.emit("updateMainBorder");
    await until(() => !frameShown(), "the default frame");
    expect(frameSize()).toEqual([539, 700]);
    // The path that failed to load stays in the table, because the choice is stored before the
    // load is tried; only the display falls back to the default.
    expect(frameTable()).toEqual([
      { id: "7", border: "x" },
      { id: "1001", border: "picframe/missing.png" },
    ]);
  });

  // A second listener under the same signal stands for another screen. It must still be called
  // once after the pop-up has gone.
  it("its teardown takes away only its own frame listener", () => {
    const other = {
      calls: 0,
      updateMainBorder() {
        this.calls++;
      },
    };
    ISignal.connect("updateMainBorder", other, "updateMainBorder");
    // The listener is connected in `onLoad`, so the pop-up has to have been active once; otherwise
    // there would be nothing to take away and the test would prove nothing.
    popup.active = true;
    popup.destroy();
    // One frame passes between `destroy` and the signal, so that the teardown has taken place
    // before the listeners are called.
    director.tick(0.02);
    ISignal.emit("updateMainBorder");
    expect(other.calls).toBe(1);
    ISignal.disconnect("updateMainBorder", other);
  });
});

describe("what the pop-up shows", () => {
  // The rows walk down the order of choice: an explicit large image, then an address built from
  // `pid`, then the cover. An unfinished work takes its cover even when it has a `pid`.
  it.each([
    [
      "finished, without its large image",
      { progress: 1, pid: "1001", img: "c.png" },
      "1001/final_big.png?v=30",
    ],
    [
      "finished, with its large image",
      { progress: 1, pid: "1001", finalBigImg: "http://x/big.png" },
      "http://x/big.png",
    ],
    ["finished, without a picture id", { progress: 1, img: "http://x/c.png" }, "http://x/c.png"],
    ["unfinished", { progress: 0.4, pid: "1001", img: "http://x/c.png" }, "http://x/c.png"],
  ])("%s", (_case, record, expected) => {
    const address = detail.stillAddress({ id: "1001", ...record });
    // Only the end is compared, because a built address begins with the picture domain of the
    // running test server.
    expect(address.endsWith(expected)).toBe(true);
  });

  // Only the height above 120 counts. At 150 the 30 left over is added to 0, 290 and 182, which
  // gives 30, 320 and 212; at 100 the three values stay as they are.
  it.each([
    [150, [30, 320, 212]],
    [100, [0, 290, 182]],
  ])("a banner %i high puts the backing and the button rows at %j", async (height, bottoms) => {
    world.shell.scriptIos("showBannerAD", OlderScript.banner(height));
    detail.setData(finishedWork());
    detail.showAnim();
    await until(() => world.shell.iosCallsOf("showBannerAD").length === 1, "the banner");
    director.tick(0.05);
    // Reads the `Widget`'s margin and not the node's position, as the margin is the value being
    // moved.
    const bottom = (n: Node | null) => (n!.getComponent("Widget") as unknown as { bottom: number }).bottom;
    expect([bottom(detail.imgBg), bottom(detail.buttons), bottom(detail.buttonLayout)]).toEqual(bottoms);
  });

  // `setData` alone is under test, without `showAnim`, so the states seen are those it derives
  // from `progress`.
  it.each([
    ["finished", 1, { completeLabel: true, borderButton: true, continueButton: false }],
    ["unfinished", 0.5, { completeLabel: false, borderButton: false, continueButton: true }],
  ])("a %s work's controls", (_case, progress, shown) => {
    detail.setData({ ...finishedWork(), progress });
    // The keys of `shown` double as field names of the component, so each expected key needs a
    // node field of the same name.
    const seen = Object.fromEntries(Object.keys(shown).map((k) => [k, (detail as any)[k].active]));
    expect(seen).toEqual(shown);
    expect(detail.waterNode!.active).toBe(progress >= 1);
  });
});

describe("an animated cover", () => {
  // `cover_ani` sends the work down the animated path first; the still picture can then appear
  // only through the fallback for a cover that did not load.
  it("whose files are missing gives way to the still picture", async () => {
    detail.setData({ ...finishedWork(), cover_ani: 1 });
    await until(() => !!detail.imageSprite?.spriteFrame, "the still picture");
    expect(detail.imageSprite!.node.childrenCount).toBe(0);
  });
});

describe("the celebration", () => {
  // The order matters: `setData` switches the finished label on, and enabling the pop-up plays the
  // celebration only if that label is active.
  it("plays while a finished work shows and stops when the pop-up goes", () => {
    const celebration = () => detail.completeAnim!.getComponent(CompleteAnim)!;
    detail.setData(finishedWork());
    detail.showAnim();
    expect(celebration().isPlaying).toBe(true);
    detail.onClickHide();
    director.tick(0.2);
    expect([popup.active, celebration().isPlaying]).toEqual([false, false]);
    // The same pop-up is shown again with an unfinished work, to prove that the label's state from
    // the finished one does not linger.
    detail.setData({ ...finishedWork(), progress: 0.5 });
    detail.showAnim();
    expect(celebration().isPlaying).toBe(false);
  });
});

describe("start again and delete", () => {
  it("delete resets the work on the server, closes the pop-up and refreshes the page under it", async () => {
    const refreshed: string[] = [];
    // Stands in for the main page's global with just the method that deletion calls.
    (globalThis as any).Main = { _refreshContent: () => refreshed.push("refresh") };
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickLeft"));
    detail.setData({ ...finishedWork(), progress: 0.5, img: "http://x/c.png" });
    detail.showAnim();
    director.tick(0.5);
    detail.onHandleDeleteDialog();
    expect(JSON.parse(world.shell.iosCallsOf("showNativeAds")[0]!.text)).toMatchObject({
      content: "确认删除？",
      slot: "finishGame",
      leftButton: { text: "确定", extraData: "clickLeft" },
    });
    await until(() => !popup.active, "the pop-up's close");
    expect(refreshed).toEqual(["refresh"]);
    // The work is not removed by a call of its own: deletion reaches the server as a save with
    // progress 0, sent as text.
    expect(fieldsOf(world, "color/saveColorProgress")).toMatchObject([{ pid: "1001", progress: "0" }]);
    // The global would otherwise stay for later tests, whose handlers also look for `Main`.
    delete (globalThis as any).Main;
  });

  it("start again that the server refuses offers the same action again, which then opens the game", async () => {
    director.registerScene("Game", () => Scene.create("Game"));
    // The spy keeps the dialog's options, among them the retry callback that the test later calls
    // in place of a tap.
    const fail = vi.spyOn(world.base.getPlatform()!, "showFailDialog");
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickLeft"));
    // A priced picture the visitor never bought: the server refuses its progress.
    detail.setData({ id: "1004", pid: "1004", xid: "", progress: 0.5, img: "http://x/c.png" });
    detail.onHandleRestartDialog();
    await until(() => fail.mock.calls.length === 1, "the fail dialog");
    const options = fail.mock.calls[0]![0] as { content: string; cancelAble: boolean; callback: () => void };
    expect([options.content, options.cancelAble]).toEqual(["网络异常", true]);
    // Swapping the work before the retry makes it succeed. It works because the retry runs
    // `onClickRestart` again, which reads the current `info` instead of the refused one.
    detail.setData({ ...finishedWork(), progress: 0.5, xid: "" });
    options.callback();
    await until(() => director.getScene()?.name === "Game", "the game scene");
    // The record shown had progress 0.5, so the 0 proves that the game got a changed copy.
    expect(ColorData.productData).toMatchObject({ id: "1001", progress: 0, xid: "" });
    expect(ColorData.fromPage).toBe(0);
  });
});

describe("sharing an unfinished work", () => {
  // `isLocalData` together with a progress below 1 is what leads `onClickShare` into the upload.
  const localWork = (pid: string) => ({
    id: pid,
    pid,
    progress: 0.5,
    img: "http://x/c.png",
    create_time: 1_700_000_000,
    isLocalData: true,
  });

  it("a device-only work is uploaded first and shared under its new work id", async () => {
    world.shell.scriptIos("share", OlderScript.silent());
    detail.setData(localWork("1001"));
    detail.onClickShare();
    await until(() => world.shell.iosCallsOf("share").length === 1, "the share");
    const [upload] = fieldsOf(world, "color/saveColorProgressV3");
    expect(upload).toMatchObject({ pid: "1001", background: "1" });
    // Read through `detail.info` because the pop-up replaces its record with a copy before
    // uploading; the object passed in stays marked as local.
    expect(detail.info).toMatchObject({ isLocalData: false, pid: "1001" });
    expect(JSON.parse(world.shell.iosCallsOf("share")[0]!.text).url).toContain(`id=${detail.info!.xid}`);
  });

  it("an upload that fails shares nothing and says so", async () => {
    // A priced picture the visitor never bought: the server keeps no progress of it.
    detail.setData(localWork("1004"));
    detail.onClickShare();
    await until(() => world.toasts.length === 1, "the toast");
    expect(world.toasts).toEqual(["请检查您的网络设置"]);
    // The share must wait for the upload's success, since the shared link needs the id that the
    // upload returns.
    expect(world.shell.iosCallsOf("share")).toHaveLength(0);
  });
});

describe("inside the main scene's prefab", () => {
  // Nests the pop-up in a larger tree, where a lookup or click target resolved from the wrong root
  // would show up.
  it("finds its parts and calls its own handlers", () => {
    const main = instantiate({
      name: "Main",
      children: [{ name: "page" }, productDialogAt("productDialog")],
    });
    const nested = main.getChildByName("productDialog")!;
    const d = nested.getComponent(MainProductDetail)!;
    expect(d.screenshotNode).toBe(nested.getChildByPath("imgBg/screenshotNode"));
    const save = nested.getChildByPath("buttonLayout/btn_save")!.getComponent("Button") as unknown as {
      clickEvents: { target: unknown; handler: string }[];
    };
    expect(save.clickEvents[0]).toMatchObject({ target: nested, handler: "onClickSave" });
  });
});

describe("a visitor binding an account from the pop-up", () => {
  // Each row gives the shell's answer, the event, the toasts and whether the login button remains.
  // In the refused row the toast is the pop-up's own text and not the shell's word.
  it.each([
    [
      "bound",
      OlderScript.entry("loginNativeCallback", [
        true,
        JSON.stringify({ data: { userInfo: { uuid: "u2", visitor: 0 } } }),
      ]),
      "bindUserSuccess",
      [],
      false,
    ],
    [
      "refused",
      OlderScript.entry("loginNativeCallback", [false, "取消"]),
      "bindUserFail",
      ["登录失败，请重新尝试"],
      true,
    ],
  ])("%s", async (_case, answer, event, toasts, loginShown) => {
    Globals.GameUserInfo.visitor = 1;
    world.shell.scriptIos("loginNative", answer);
    detail.setData(finishedWork());
    expect(detail.loginButton!.active).toBe(true);
    detail.visitorLogin();
    await until(() => world.events.some(([e]) => e === event), "the binding's answer");
    expect(world.events).toContainEqual([event, "from=MainDetail"]);
    expect(world.toasts).toEqual(toasts);
    // The button follows the visitor state after the answer: the bound reply carries `visitor` 0,
    // so it goes, and a refusal leaves it for another try.
    expect(detail.loginButton!.active).toBe(loginShown);
  });
});

describe("removing the watermark", () => {
  // The offer dialog stands between the tap and the video, so the test has to press the dialog's
  // own button before the shell is asked.
  it.each([
    ["watched", OlderScript.videoWatched(), false, ["video_delete_water", "success"], []],
    [
      "left early",
      OlderScript.videoClosedEarly(),
      true,
      ["video_delete_water", "fail type-video_cancel"],
      ["请观看完整视频！"],
    ],
    [
      "no video",
      OlderScript.videoFailed("无广告"),
      true,
      ["video_delete_waterl", "fail type-video_fail"],
      ["无广告"],
    ],
  ])("through the offer's video, %s", async (_case, video, waterShown, event, toasts) => {
    const ui = await dialogsReady();
    world.shell.scriptIos("showVideoAD", video);
    detail.setData(finishedWork());
    detail.showAnim();
    detail.onClickWater();
    const offer = ui.getDialog("DialogDeletWater") as unknown as { onClick(): void; node: Node };
    expect(offer.node.zIndex).toBe(300);
    offer.onClick();
    await until(() => world.events.some(([e]) => e.startsWith("video_delete_water")), "the video's outcome");
    expect(world.events).toContainEqual(event);
    // The two values must be opposites: the mark is hidden exactly when the removal flag is set,
    // and only a fully watched video does that.
    expect([detail.waterNode!.active, detail._deletWater]).toEqual([waterShown, !waterShown]);
    expect(world.toasts).toEqual(toasts);
  });
});
