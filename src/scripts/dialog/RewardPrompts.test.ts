/*
 * Opens the reward, hint, coin, quit, watermark and unlock dialogs by name through the UI manager
 * and checks what reaches the native shell, the player and the opener. Shell answers are queued
 * before a dialog opens, because its prompt is sent during `showDialog`, and they are used up in
 * order: the first for the offer, the next for the result prompt that follows. One server serves
 * the whole run, while the logged-in world and the UI manager are made anew for each test. The
 * game scene is a stub published as a global, which the dialogs look up when they need it.
 */
import { OlderScript } from "@platform/shell/older/OlderScript";
import { startTestServer, type TestServer } from "@server/testing";
import DialogDeletWaterData from "@src/resources/dialog/DialogDeletWater.prefab";
import { ColorData } from "@src/scripts/game/color/ColorData";
import { type DetailWorld, dialogsReady, loggedInScene, tick, until } from "@src/scripts/main/detailTesting";
import { NativePrompts } from "@src/scripts/platform/NativePrompts";
import { restoreTransport } from "@src/scripts/service/testing";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogDeletWater } from "./DialogDeletWater";
import { DialogGetType } from "./DialogGet";
import { DialogUnlockTheme } from "./DialogUnlockTheme";
import type { UIManager } from "./UIManager";

let server: TestServer;
let world: DetailWorld;
let ui: UIManager;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

// Some tests end with a prompt still unanswered, so the prompt state is reset before the dialogs
// are prepared for the next one.
beforeEach(async () => {
  world = await loggedInScene(server);
  NativePrompts.reset();
  ui = await dialogsReady();
});

afterEach(() => {
  restoreTransport();
  vi.restoreAllMocks();
  // The game link is read from this global, so a stub left behind would look like a running scene
  // to the next test.
  delete (globalThis as Record<string, unknown>).GameUI;
});

const G = globalThis as Record<string, any>;
/**
 * Parses the payloads afresh at each call, in the order they were sent: index 0 is the first
 * prompt of the test, index 1 the one that followed it.
 */
const prompts = () => world.shell.iosCallsOf("showNativeAds").map((c) => JSON.parse(c.text));
/**
 * Returns a condition for `until` to poll, not the present state.
 */
const closed = (name: string) => () => !ui.getDialogIsShow(name);

/** The older game scene as the hint and coin offers reach it. */
function gameScene(claims: boolean) {
  const game = {
    node: { isValid: true },
    _clickTouchColor: false,
    labels: 0,
    initHintCountLabel: vi.fn(() => game.labels++),
    onClickBuyHint: vi.fn((then: () => void) => then()),
    // A claim the server refuses never calls back.
    getVideoGold: vi.fn((then: () => void) => {
      // With `claims` false the call is still recorded, so a test can tell a refused claim from
      // one that was never made.
      if (claims) then();
    }),
  };
  // Published where `OlderLinks.game()` looks; the stub's valid node makes it count as live.
  G.GameUI = game;
  return game;
}

describe("the reward result", () => {
  it.each([
    [DialogGetType.Gold, "恭喜获得金币+50", "gold"],
    [DialogGetType.Hint1, "恭喜获得提示道具+1", "magnifier"],
    [DialogGetType.Hint2, "恭喜获得提示道具+2", "magnifier2"],
  ])("%s reads %s beside the %s icon", async (type, content, icon) => {
    // A silent answer leaves the prompt open, so the test sees the first payload without any
    // closing step.
    world.shell.scriptIos("showNativeAds", OlderScript.silent());
    ui.showDialog("DialogGet", { type });
    expect(prompts()[0]).toMatchObject({
      title: { title: "恭喜" },
      content,
      imageType: { localIcon: icon, showIcon: 1 },
      leftButton: { text: "确定", buttonBg: "light_pink_gradient" },
      slot: "getAward",
      showClosePink: false,
    });
    // An absent button travels as an explicit null, unlike the absent title of the quit prompt,
    // which is missing from the payload.
    expect(prompts()[0].rightButton).toBeNull();
  });

  it("a close mark ends it too, so it opens again, and only 确定 runs the callback", async () => {
    const callback = vi.fn();
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("close"), OlderScript.prompt("clickLeft"));
    ui.showDialog("DialogGet", { type: DialogGetType.Gold, callback });
    await until(closed("DialogGet"), "the close");
    ui.showDialog("DialogGet", { type: DialogGetType.Gold, callback });
    await until(closed("DialogGet"), "the second close");
    // Two prompts prove that the close mark freed the dialog to open again; the single callback
    // belongs to the second showing, answered with the left button.
    expect([prompts().length, callback.mock.calls.length]).toEqual([2, 1]);
  });
});

describe("the hint offer", () => {
  it("a whole video gives one hint, also when the count was held as text", async () => {
    const game = gameScene(true);
    // Held as text on purpose: joining "2" and 1 would give "21", whereas the expected count is
    // the number 3.
    ColorData.hintCount = "2";
    // The first answer takes the video on the offer, the second confirms the result prompt, which
    // is why both dialogs are closed at the end.
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickRight"), OlderScript.prompt("clickLeft"));
    world.shell.scriptIos("showVideoAD", OlderScript.videoWatched());
    ui.showDialog("DialogGetHint");
    expect(prompts()[0]).toMatchObject({
      title: { title: "放大镜道具" },
      content: "放大图片，快速找到贴图位置",
      leftButton: { text: "50金币兑换" },
      rightButton: { text: "免费领取", videoIconVisible: 1 },
      showClosePink: true,
    });
    // The label refresh is awaited before the count is read, since the video's answer arrives
    // after `showDialog` has returned.
    await until(() => game.labels === 1, "the hint label");
    expect(ColorData.hintCount).toBe(3);
    expect(game._clickTouchColor).toBe(true);
    expect(prompts()[1]).toMatchObject({ content: "恭喜获得提示道具+1" });
    expect(world.events).toContainEqual(["video_hint", "success"]);
    expect([ui.getDialogIsShow("DialogGetHint"), ui.getDialogIsShow("DialogGet")]).toEqual([false, false]);
  });

  // The stub calls back at once, so the purchase leads straight to the result. Its prompt is left
  // silent, which keeps `DialogGet` open long enough to be observed.
  it("coins buy it through the game scene", async () => {
    const game = gameScene(true);
    ColorData.hintCount = 0;
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickLeft"), OlderScript.silent());
    ui.showDialog("DialogGetHint");
    await until(
      () => game.onClickBuyHint.mock.calls.length === 1 && ui.getDialogIsShow("DialogGet"),
      "the result",
    );
    expect(ui.getDialogIsShow("DialogGetHint")).toBe(false);
  });

  // Both failures end alike for the offer but differ in toast and event, so a cancelled video
  // stays distinguishable from one that did not load.
  it.each([
    ["left early", OlderScript.videoClosedEarly(), "请观看完整视频！", "fail type-video_cancel"],
    ["not loaded", OlderScript.videoFailed(), "视频加载中, 请稍后！", "fail type-video_fail"],
  ])("a video %s gives nothing and closes the offer", async (_c, video, toast, event) => {
    gameScene(true);
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickRight"));
    world.shell.scriptIos("showVideoAD", video);
    ui.showDialog("DialogGetHint");
    // Waits for the toast and the close together, so the test does not depend on which comes
    // first.
    await until(() => world.toasts.length === 1 && !ui.getDialogIsShow("DialogGetHint"), "the end");
    expect(world.toasts).toEqual([toast]);
    expect(world.events).toContainEqual(["video_hint", event]);
    expect(ui.getDialogIsShow("DialogGet")).toBe(false);
  });
});

describe("coins for a video", () => {
  it("claims through the game scene half a second after a whole video, then shows the result", async () => {
    const game = gameScene(true);
    world.shell.scriptIos("showNativeAds", OlderScript.prompt("clickRight"), OlderScript.silent());
    world.shell.scriptIos("showVideoAD", OlderScript.videoWatched());
    ui.showDialog("DialogGetVideoGold");
    expect(prompts()[0]).toMatchObject({ content: "奖励金币+50", rightButton: { text: "立即领取" } });
    await until(() => world.events.some((e) => e[0] === "video_gold"), "the video");
    // The event is recorded when the video ends, before the claim. Checking here, ahead of the
    // clock step, shows that the claim waits for engine time.
    expect(game.getVideoGold).not.toHaveBeenCalled();
    tick(0.5);
    await until(() => ui.getDialogIsShow("DialogGet"), "the result");
    expect(prompts()[1]).toMatchObject({ content: "恭喜获得金币+50" });
    expect(ui.getDialogIsShow("DialogGetVideoGold")).toBe(false);
  });

  // `watched` says whether the claim must have reached the game scene; a null video means the
  // prompt is closed without any video being asked for.
  it.each([
    ["a refused claim", true, OlderScript.videoWatched()],
    ["a video that does not load", false, OlderScript.videoFailed()],
    ["the close mark", false, null],
  ])("%s closes the offer, which then opens again", async (_c, watched, video) => {
    // The scene never calls back here, so the offer has to close without waiting for a successful
    // claim.
    gameScene(false);
    world.shell.scriptIos(
      "showNativeAds",
      OlderScript.prompt(video ? "clickRight" : "close"),
      OlderScript.silent(),
    );
    if (video) world.shell.scriptIos("showVideoAD", video);
    ui.showDialog("DialogGetVideoGold");
    await until(closed("DialogGetVideoGold"), "the close");
    if (watched) expect((G.GameUI as { getVideoGold: unknown }).getVideoGold).toHaveBeenCalledOnce();
    ui.showDialog("DialogGetVideoGold");
    // The second prompt shows that the ended offer did not block a new one; its silent answer
    // keeps it open.
    expect(prompts()).toHaveLength(2);
    expect(ui.getDialogIsShow("DialogGet")).toBe(false);
  });
});

describe("the quit confirmation", () => {
  // Both answers close the dialog, but the left one alone runs the opener's action.
  it.each([
    ["clickLeft", 1],
    ["clickRight", 0],
  ] as const)("%s runs the action %i time(s)", async (answer, runs) => {
    const action = vi.fn();
    world.shell.scriptIos("showNativeAds", OlderScript.prompt(answer));
    ui.showDialog("DialogFinishGame", action);
    expect(prompts()[0]).toMatchObject({ content: "你确定退出应用吗？", slot: "finishGame" });
    expect(prompts()[0].title).toBeUndefined();
    await until(closed("DialogFinishGame"), "the close");
    expect(action).toHaveBeenCalledTimes(runs);
  });
});

describe("the drawn dialogs", () => {
  it("the watermark offer stands at z 300 and its button runs the opener's action and closes", async () => {
    const action = vi.fn();
    ui.showDialog("DialogDeletWater", action, 0, null, false);
    const node = ui.uiMap.get("DialogDeletWater")!;
    // The opener passes 0 as the z order, yet the node stands at 300, so the dialog's own order
    // wins over the argument.
    expect([node.zIndex, node.active, node.name]).toEqual([300, true, DialogDeletWaterData.name]);
    node.getComponent(DialogDeletWater)!.onClick();
    await until(closed("DialogDeletWater"), "the close");
    expect(action).toHaveBeenCalledOnce();
  });

  it("the subject unlock card shows the subject and buys it with its button", async () => {
    const unlock = vi.fn();
    ui.showDialog("DialogUnlockTheme", {
      gold: 460,
      workName: "春日",
      authorLabel: "By : 小画家",
      frame: null,
      author: null,
      unlock,
    });
    const card = ui.uiMap.get("DialogUnlockTheme")!.getComponent(DialogUnlockTheme)!;
    expect([card.goldLabel!.string, card.workName!.string, card.author!.string]).toEqual([
      "460",
      "春日",
      "By : 小画家",
    ]);
    // With `frame` and `author` both null, the avatar falls back to the card's default picture.
    expect(card.avatarSprite!.spriteFrame).toBe(card.defaultAvatar);
    card.onClickUnlock();
    expect(unlock).toHaveBeenCalledOnce();
  });
});
