// The older game scene's registry and controller on their own: layout, wiring, hint button, banner room,
// share and save. The picture's files never arrive (no network): these need none.
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { installShell } from "@platform/shell/NativeHost";
import { ScriptedShell } from "@platform/shell/ScriptedShell";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { OlderApp } from "@src/scripts/OlderApp";
import { AppNative } from "@src/scripts/platform/AppNative";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Globals } from "@src/scripts/util/Globals";
import { Xhr } from "@src/scripts/util/Xhr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ColorData } from "./color/ColorData";
import { ISignal } from "./color/ISignal";
import { GameG } from "./GameG";
import type { GameUI } from "./GameUI";
import { SpritePainter } from "./SpritePainter";

/**
 * Tests the older game scene with a scripted shell in place of the native one and a transport that
 * reports every request as offline. The setup resets the globals, gives the player known gold,
 * prices and finished pictures, and registers the scenes; openGame then sets the picture record
 * and loads the scene. The cases act on the controller or on signals and read back nodes, shell
 * calls and toasts. The transport, the shell and the spies are undone after each test.
 */
const realTransport = Xhr.transport;
let shell: ScriptedShell;
let toasts: string[];
const G = globalThis as Record<string, unknown>;

const ui = () => GameG.GameUI as unknown as GameUI;
const find = (path: string) => Node.find(`Canvas/${path}`)!;

function openGame(record: Record<string, unknown> = {}): void {
  // The record has to be in ColorData before the scene loads, because GameUI reads its progress in
  // onLoad.
  ColorData.initData({ xid: "", id: "77", pid: "77", progress: 0, resVer: 1, ...record } as never);
  director.loadScene("Game");
  director.tick(1 / 60);
}

beforeEach(async () => {
  const engine = await UIShellTestKit.withShell();
  engine.adapter.platform.os = "iOS";
  shell = new ScriptedShell();
  installShell(shell);
  SceneUtil.resetForTest();
  AppNative.resetForTest();
  LegacyServices.reset();
  Globals.reset();
  // With finish_pic above 0 the player does not count as new, so the tutorial card stays away.
  Globals.GameUserInfo = { ...Globals.GameUserInfo, gold: 100, is_vip: 0, finish_pic: 3 };
  Globals.GameAppInfo = { platform_config: { buy_prop: 30 }, game_config: { complete_prize: 20 } };
  Xhr.transport = async () => ({ kind: "error", error: new Error("offline") });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  toasts = [];
  vi.spyOn(SceneUtil.getPlatform(), "showToast").mockImplementation((t) => void toasts.push(t));
  OlderApp.registerScenes();
});

afterEach(() => {
  // The game scene is replaced first, so that its teardown still runs against the scripted shell
  // and the mocks.
  director.runScene(new Scene("Empty"));
  Xhr.transport = realTransport;
  installShell(undefined);
  // The model sits on the global object and would carry over into the next test's layout.
  delete G.PHONEMODEL;
  vi.restoreAllMocks();
});

describe("the registry", () => {
  it.each([
    ["a player", 0, "", [-445, -265, 300]],
    ["a member", 1, "", [-600, -420, 180]],
    ["a member on an iPad", 1, "iPad", [-600, -420, 260]],
  ])("lays the buttons and the tray out for %s", (_who, vip, model, [hintY, zoomY, tray]) => {
    Globals.GameUserInfo.is_vip = vip;
    G.PHONEMODEL = model;
    openGame();
    expect([
      find("frame/hintButton").y,
      find("frame/scaleButton").y,
      find("frame/BottomBoard").height,
    ]).toEqual([hintY, zoomY, tray]);
  });

  it("connects each name once on a second visit, and lets them go with the scene", () => {
    // The prototype is spied on before the scene loads, so painters of both visits reach the same
    // mock; a connection left from the first visit would make the count 2.
    const clicked = vi.spyOn(SpritePainter.prototype, "userClicked").mockImplementation(() => {});
    openGame();
    director.runScene(new Scene("Main"));
    expect(GameG.MeshPainter).toBeNull();
    openGame();
    ISignal.emit("userClicked", {});
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});

describe("the controller", () => {
  // The price is 30 and the controller compares with "less than": 30 gold reaches the dialog, 29
  // goes to the video.
  it.each([
    ["gold at the hint's price offers the purchase", 30, "DialogGetHint", 0],
    ["one gold less plays a video at once", 29, null, 1],
  ])("with no hints, %s", (_n, gold, dialog, videos) => {
    Globals.GameUserInfo.gold = gold;
    openGame();
    const show = vi.spyOn(UIManager.getInstance(), "showDialog").mockImplementation(() => true);
    // A hint in hand would be used up at once, and neither the dialog nor the video would be
    // reached.
    ColorData.hintCount = 0;
    ui().onClickHintImage();
    expect(show.mock.calls.map((c) => c[0])).toEqual(dialog ? [dialog] : []);
    expect(shell.iosCallsOf("showVideoAD")).toHaveLength(videos);
  });

  // 120 is the limit and changes nothing; 200 gives an inset of 120 - 200 = -80 and a lift of (200
  // - 120) / 2 = 40.
  it.each([
    [120, 0, 0],
    [200, -80, 40],
  ])("a banner %i high sets the tray's inset to %i and lifts the picture by %i", (height, inset, lift) => {
    openGame();
    const view = find("frame/ColorView");
    const y = view.y;
    ui().chgNodePositionBecauseAd(height);
    const widget = find("frame/BottomBoard/ColorScrollView").getComponent("Widget") as unknown as {
      top: number;
    };
    expect([widget.top, view.y - y]).toEqual([inset, lift]);
  });

  it("shares a finished picture at once, and saves nothing with nothing placed", () => {
    openGame({ progress: 1 });
    let capture = vi.spyOn(ui(), "capture");
    ui().onClickShare();
    expect(shell.iosCallsOf("share")).toHaveLength(1);
    expect(capture).not.toHaveBeenCalled();
    openGame({ progress: 0 });
    // The second openGame made a new controller, so the earlier spy no longer watches the one in
    // use.
    capture = vi.spyOn(ui(), "capture");
    ui().onClickSave();
    expect(toasts).toEqual(["涂色后保存"]);
    expect(capture).not.toHaveBeenCalled();
  });
});
