/*
 * Drives the root component of an older scene through its three jobs: choosing the adapter and
 * capture for a host, jumping between scenes, and passing the life cycle on. Each test builds the
 * component on a detached node, so getPlatform and the jumps can be called before any life cycle
 * hook runs. Adapter methods are spied on to record the indicator calls, while the fail dialog is
 * built from its real prefab and retried by a tap. Jumps finish asynchronously, so a test first
 * settles the preload and then ticks the director past the dialog's delay.
 */
import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Prefab } from "@engine/assets/Prefab";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { KeyCode, SystemEvent, systemEvent } from "@engine/input/SystemEvent";
import { touch } from "@engine/input/TouchTester";
import FailDialogData from "@src/resources/prefabs/FailDialog.prefab";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { Config, type PlatformId } from "@src/scripts/util/Config";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNative } from "./AppNative";
import { AppPlatform } from "./AppPlatform";
import { BaseCapture } from "./BaseCapture";
import { BaseSceneUI } from "./BaseSceneUI";
import { OppoCapture } from "./game/OppoCapture";
import { OppoPlatfrom } from "./game/OppoPlatfrom";
import { QutoutiaoPlatform } from "./game/QutoutiaoPlatform";
import { VivoCapture } from "./game/VivoCapture";
import { VivoPlatform } from "./game/VivoPlatform";
import { WechatCapture } from "./game/WechatCapture";
import { WechatPlatform } from "./game/WechatPlatform";
import { H5Platform } from "./H5Platform";
import { HWAppPlatform } from "./HWAppPlatform";
import { JSBCapture } from "./JSBCapture";
import { SceneUtil } from "./SceneUtil";

let engine: TestEngine;
let errors: ReturnType<typeof vi.spyOn>;

/**
 * Config.PLATFORM is a getter, so it is replaced through a getter spy; restoreAllMocks after each
 * test brings the real host back.
 */
const onHost = (id: string) => vi.spyOn(Config, "PLATFORM", "get").mockReturnValue(id as PlatformId);
const settle = () => UIShellTestKit.settle(2);

/** The component on a node that is not in the scene yet, with the fail dialog's prefab set. */
function sceneUI(): BaseSceneUI {
  const node = new Node("GamePage");
  const ui = node.addComponent(BaseSceneUI);
  ui.failDialogPrefab = new Prefab(FailDialogData, "prefabs/FailDialog");
  return ui;
}

/** A shown fail dialog, or null; `closable` says whether its close button shows. */
function failDialog() {
  const node = engine.canvas.getChildByName("FailDialogPrefab");
  // showFailDialog adds the node at once but activates it 300 ms later, so null covers a dialog
  // that was not made, one still waiting and one that is closed.
  if (!node?.active) return null;
  return {
    closable: node.getChildByPath("content/btn_close")!.active,
    retry: () => touch.tapNode(node.getChildByPath("content/btn_confirm")!),
  };
}

/**
 * Preloading a name that was not registered fails. The tests rely on this to make a jump fail, and
 * register the scene later to let a retry succeed.
 */
function registerScene(name: string): void {
  director.registerScene(name, () => Scene.create(name));
}

beforeEach(() => {
  engine = UIShellTestKit.reset();
  // The component hands out SceneUtil's shared adapter, so without this reset the adapter of one
  // host could serve the next row of the table.
  SceneUtil.resetForTest();
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("BaseSceneUI picks by host", () => {
  it.each([
    ["gnandroid", AppPlatform, JSBCapture],
    ["gnios", AppPlatform, JSBCapture],
    ["hwandroid", HWAppPlatform, JSBCapture],
    ["hwios", HWAppPlatform, JSBCapture],
    ["h5_share", H5Platform, BaseCapture],
    ["qutoutiao", QutoutiaoPlatform, BaseCapture],
    ["wechat", WechatPlatform, WechatCapture],
    ["oppo", OppoPlatfrom, OppoCapture],
    ["vivo", VivoPlatform, VivoCapture],
    ["baidu", null, BaseCapture],
  ] as const)("on %s: adapter %o, capture %o", (host, adapter, capture) => {
    onHost(host);
    const ui = sceneUI();
    const first = ui.getPlatform();
    if (adapter) {
      expect(first).toBeInstanceOf(adapter);
      // The component keeps the adapter it found, and it is the same object that SceneUtil gives
      // to other callers.
      expect(ui.getPlatform()).toBe(first);
      expect(first).toBe(SceneUtil.getPlatform());
      expect(first!.getBaseSceneComponent()).toBe(ui);
      expect(errors).not.toHaveBeenCalled();
    } else {
      expect([first, ui.getPlatform()]).toEqual([undefined, undefined]);
      // A failed lookup is not remembered: the second call checks the host again and logs again,
      // which gives two equal entries.
      expect(errors.mock.calls).toEqual([[`获取平台方法失败: ${host}`], [`获取平台方法失败: ${host}`]]);
    }
    // The capture does not depend on the adapter: baidu has no adapter here and still gets the
    // base capture.
    expect(ui.getCaptureApi().constructor).toBe(capture);
    expect(ui.getCaptureApi()).toBe(ui.getCaptureApi());
  });
});

describe("BaseSceneUI scene jumps", () => {
  it("keeps a failed jump on its dialog without a close button until the scene loads, then switches once", async () => {
    const ui = sceneUI();
    const adapter = ui.getPlatform()!;
    // The replaced method draws nothing, so the scene needs no gameLoadingPrefab and only the
    // order of the calls counts.
    const gameLoading = vi.spyOn(adapter, "showGameLoading").mockImplementation(() => {});
    const loading = vi.spyOn(adapter, "showLoading");
    const callback = vi.fn();

    ui.loadSceneAndJumpMust(true, false, "Game", callback);
    await settle();
    // Passes the dialog's 300 ms delay; before that failDialog would return null.
    director.tick(0.35);
    // A jump to Game uses its own indicator, which the failure branch hides; the common one stays
    // untouched.
    expect(gameLoading.mock.calls).toEqual([[true], [false]]);
    expect(loading).not.toHaveBeenCalled();
    expect(failDialog()).toEqual({ closable: false, retry: expect.any(Function) });

    // The retry repeats the jump with the same arguments, so the dialog again lacks its close
    // button and the same callback is told of each result.
    failDialog()!.retry();
    await settle();
    director.tick(0.35);
    expect(failDialog()?.closable).toBe(false);
    // Each failed try tells the caller that no switch happened.
    expect(callback.mock.calls).toEqual([[false], [false]]);

    // From here the preload can succeed, so the third try reports true and switches the scene.
    registerScene("Game");
    failDialog()!.retry();
    await settle();
    expect(callback.mock.calls).toEqual([[false], [false], [true]]);
    expect(director.getScene()?.name).toBe("Game");
  });

  it("offers the close button from loadSceneAndJump and shows no indicator when asked for none", async () => {
    const ui = sceneUI();
    const adapter = ui.getPlatform()!;
    const loading = vi.spyOn(adapter, "showLoading");
    const gameLoading = vi.spyOn(adapter, "showGameLoading");
    // Nothing registers Rank, so the preload fails; this entry point passes closable as true.
    ui.loadSceneAndJump(false, "Rank", vi.fn());
    await settle();
    director.tick(0.35);
    expect(failDialog()?.closable).toBe(true);
    // With showLoading false neither indicator is raised, and since Rank is not the game scene the
    // failure branch leaves the game indicator alone too.
    expect([loading.mock.calls.length, gameLoading.mock.calls.length]).toEqual([0, 0]);
  });

  it("wraps a jump to another scene in the common indicator", async () => {
    registerScene("Subject");
    const ui = sceneUI();
    const loading = vi.spyOn(ui.getPlatform()!, "showLoading").mockImplementation(() => {});
    const seen: unknown[] = [];
    // Takes its values while the callback runs: the old scene is still Main, and both indicator
    // calls, on and off, have already been made.
    ui.loadSceneAndJump(true, "Subject", (ok) =>
      seen.push(ok, director.getScene()?.name, loading.mock.calls.length),
    );
    await settle();
    expect(loading.mock.calls).toEqual([[true], [false]]);
    // The callback prepares the data before the switch.
    expect(seen).toEqual([true, "Main", 2]);
    expect(director.getScene()?.name).toBe("Subject");
  });

  it("drops a cancelled jump into the game once, by the id remembered at the call", async () => {
    registerScene("Game");
    const ui = sceneUI();
    vi.spyOn(ui.getPlatform()!, "showGameLoading").mockImplementation(() => {});
    const callback = vi.fn();
    // The jump copies id 7 when it is called, so changing the field to 8 before the preload ends
    // makes no difference. Id 7 is found at index 1 of the list and removed, which leaves [3]; the
    // callback gets false and the scene stays Main.
    ui._loadTemplateId = 7;
    ui._cancelLoadTempIdList = [3, 7];
    ui.loadSceneAndJump(true, "Game", callback);
    ui._loadTemplateId = 8;
    await settle();
    expect([callback.mock.calls, ui._cancelLoadTempIdList, director.getScene()?.name]).toEqual([
      [[false]],
      [3],
      "Main",
    ]);

    // The cancellation was used up by the first jump, so a new jump with the same id goes through.
    ui._loadTemplateId = 7;
    ui.loadSceneAndJump(true, "Game", callback);
    await settle();
    expect([callback.mock.calls, director.getScene()?.name]).toEqual([[[false], [true]], "Game"]);
  });
});

describe("BaseSceneUI life cycle", () => {
  it("forwards to its adapter, listens for the back key only while enabled, and logs the frame rate", () => {
    const ui = sceneUI();
    const adapter = ui.getPlatform()!;
    // All four hooks write to one array, so the comparison checks their order as well as their
    // number.
    const calls: string[] = [];
    for (const hook of ["onLoad", "start", "onEnable", "onDisable"] as const)
      vi.spyOn(adapter, hook).mockImplementation(() => calls.push(hook));
    const back = vi.spyOn(AppNative, "onBackPress").mockImplementation(() => {});
    const log = vi.spyOn(console, "log");

    // The component joins the active scene only now, after the spies are in place, so that onLoad
    // and onEnable are caught too.
    engine.canvas.addChild(ui.node);
    director.step(1 / 60);
    expect(calls).toEqual(["onLoad", "onEnable", "start"]);
    // The number comes from the director's frame rate setting, not from the length of the step
    // above.
    expect(log).toHaveBeenCalledWith("帧率设置为60");
    expect(UIManager.getInstance()).toBe(UIManager.getInstance());

    // ENTER reaches the same listener but is ignored; only BACK is passed on.
    systemEvent.dispatchKey(SystemEvent.KEY_DOWN, KeyCode.ENTER);
    systemEvent.dispatchKey(SystemEvent.KEY_DOWN, KeyCode.BACK);
    expect(back).toHaveBeenCalledTimes(1);

    // Deactivating the node runs onDisable, which removes the key listener, so the second BACK
    // leaves the count at one.
    ui.node.active = false;
    systemEvent.dispatchKey(SystemEvent.KEY_DOWN, KeyCode.BACK);
    expect(back).toHaveBeenCalledTimes(1);
    expect(calls.at(-1)).toBe("onDisable");
  });
});
