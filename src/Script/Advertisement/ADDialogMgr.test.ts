/*
 * Runs the dialog manager against a scripted shell and a test engine, mostly with a scripted view
 * that records what it is told. A test scripts the shell's answer, opens a dialog directly or
 * through DialogAdUtil, then ticks the director so that the ad's size arrives. The checks cover
 * the calls that reached the shell, the answers the page got and the nodes left under the canvas.
 * The last case uses the app's own dialog view instead of the scripted one.
 */
import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Prefab } from "@engine/assets/Prefab";
import { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import { AdScript } from "@platform/shell/ads/AdScript";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { AdTestKit } from "@src/native/manager/AdTestKit";
import { auto_NativeAdDialog } from "@src/Script/Data/AutoUI/common/auto_NativeAdDialog";
import { PrefabPreloader } from "@src/Script/Utils/PrefabPreloader";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ADDialogBuilder } from "./ADDialogBuilder";
import { ADDialogMgr } from "./ADDialogMgr";
import { DialogAdUtil } from "./DialogAdUtil";
import { ScriptedAdDialogView } from "./ScriptedAdDialogView";

let shell: ScriptedShell;
let engine: TestEngine;
let view: ScriptedAdDialogView;

// The manager is a singleton that outlives a test, so its remembered dialog is dropped before a
// new view is put under the fresh canvas.
beforeEach(async () => {
  ({ shell } = AdTestKit.reset());
  engine = await UIShellTestKit.withShell();
  ADDialogMgr.getInstance().reset();
  view = ScriptedAdDialogView.place(engine.canvas);
});

afterEach(() => vi.restoreAllMocks());

describe("ADDialogMgr.openDialog", () => {
  it("shows the dialog, then lays the dialog ad over its ad area as it reports its place", async () => {
    AdTestKit.init({ ad_close: 0 });
    shell.script("showADDialogView", AdScript.dialogShown(600, 300, 50));
    const opened = await ADDialogMgr.getInstance().openDialog(
      ADDialogBuilder.build("netFail").setContent("网络错误"),
    );
    expect(opened).toBe(view);
    expect(view.node.active).toBe(true);
    // `openDialog` resolves without waiting for the ad: the view is already showing, while the
    // size comes only when the director ticks.
    expect(view.sizes).toEqual([]);

    director.tick(0.1);
    expect(view.sizes).toEqual([[600, 300]]);
    // The point comes from the view, not from the ad: `openDialog` passes the x and y that
    // `adjustSize` reports on to the shell as centerX and centerY.
    expect(shell.callsOf("adjustADDialogView").map((c) => c.params)).toEqual([
      { centerX: 375, centerY: 700 },
    ]);
  });

  it("hides an ad whose size comes after the player closed the dialog", async () => {
    AdTestKit.init({ ad_close: 0 });
    shell.script("showADDialogView", AdScript.dialogShown(600, 300, 500));
    const answers: boolean[] = [];
    DialogAdUtil.useCoinsToUnlockPuzzle((ok) => answers.push(ok));
    view.click("right");
    // Hides caused by the closing itself are counted first, so the one extra hide after the tick
    // belongs to the size callback, which finds the view gone and never reaches `adjustSize`.
    const hiddenAtClose = shell.callsOf("hideADDialogView").length;
    director.tick(1);
    expect(answers).toEqual([true]);
    expect(shell.callsOf("hideADDialogView")).toHaveLength(hiddenAtClose + 1);
    expect(shell.callsOf("adjustADDialogView")).toEqual([]);
  });

  it("fills an open dialog again instead of stacking a second one", async () => {
    AdTestKit.init({ ad_close: 0 });
    const answers: string[] = [];
    DialogAdUtil.quitGamePage((ok) => answers.push(`quit ${ok}`));
    DialogAdUtil.noEnoughGold((ok) => answers.push(`gold ${ok}`));
    expect(engine.canvas.children.filter((n) => n.name === "NativeAdDialog")).toHaveLength(1);
    // The second description replaces the first in the same view. The quit callback went with the
    // old description, so the click below answers for the gold dialog alone.
    expect(view.desc!.slot).toBe("noEnoughGoldPage");
    view.click("right");
    expect(answers).toEqual(["gold true"]);
  });

  it("opens and answers with ads closed, asking the shell for nothing", async () => {
    AdTestKit.init({ ad_close: 1 });
    const answers: boolean[] = [];
    DialogAdUtil.quitGame((ok) => answers.push(ok));
    director.tick(0.5);
    expect(view.desc!.content).toBe("是否退应用？");
    view.click("left");
    expect(answers).toEqual([true]);
    expect(shell.callsOf("showADDialogView")).toEqual([]);
  });

  it("makes the dialog from the preloaded prefab above the toast layer when none is under the canvas", async () => {
    // The view placed by `beforeEach` must be destroyed, flushed and forgotten, otherwise the
    // manager would reuse it and never instantiate the prefab.
    view.node.destroy();
    director.flushDestroyed();
    ADDialogMgr.getInstance().reset();
    PrefabPreloader.prefabs.set(PrefabPreloader.Prefabs.NativeAdDialog, ScriptedAdDialogView.prefab());
    const opened = await ADDialogMgr.getInstance().openDialog(ADDialogBuilder.build("quitGame"));
    const node = engine.canvas.getChildByName("NativeAdDialog");
    expect([opened?.node, node?.zIndex]).toEqual([node, 100]);
  });

  it("leaves nothing over the page when the prefab has no view", async () => {
    view.node.destroy();
    director.flushDestroyed();
    ADDialogMgr.getInstance().reset();
    // A prefab without any component that has `refreshUI` and `adjustSize`: no view is found, so
    // the manager destroys the node it has just made and returns null.
    const bare = new Prefab({ name: "NativeAdDialog", width: 750, height: 1334 }, "common/NativeAdDialog");
    PrefabPreloader.prefabs.set(PrefabPreloader.Prefabs.NativeAdDialog, bare);
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await ADDialogMgr.getInstance().openDialog(ADDialogBuilder.build("quitGame"))).toBeNull();
    // Accepts both outcomes of the destruction: the child is already gone from the canvas, or it
    // is still listed but no longer valid.
    expect(engine.canvas.getChildByName("NativeAdDialog")?.isValid ?? false).toBe(false);
  });

  it("drives the app's dialog view: texts, the ad laid into its area, and a tapped answer that hides the ad", async () => {
    view.node.destroy();
    director.flushDestroyed();
    ADDialogMgr.getInstance().reset();
    AdTestKit.init({ ad_close: 0 });
    shell.script("showADDialogView", AdScript.dialogShown(600, 240));
    const answers: boolean[] = [];
    // `openDialog` contains no await, so its body has run to the end and the dialog stands under
    // the canvas when this call returns, although the promise is dropped.
    DialogAdUtil.quitGamePage((ok) => answers.push(ok));
    director.tick(0.1);

    const node = engine.canvas.getChildByName("NativeAdDialog")!;
    const ui = node.getComponent(auto_NativeAdDialog)!;
    const text = (n: Node) => n.getComponent(Label)!.string;
    expect([ui.TitleLabel, ui.ContentLabel, ui.LeftLabel, ui.RightLabel].map(text)).toEqual([
      "提示",
      "是否退出当前贴图？",
      "取消",
      "确定",
    ]);
    expect([node.zIndex, ui.ContentIcon.active, ui.btn_close.active]).toEqual([100, true, true]);
    expect(shell.callsOf("adjustADDialogView").length).toBeGreaterThan(0);

    // Goes through real touch input, so the button's wiring, the answer, the closing and the
    // single hide are checked in one step.
    touch.tapNode(ui.BtnRight);
    expect(answers).toEqual([true]);
    expect(node.isValid).toBe(false);
    expect(shell.callsOf("hideADDialogView")).toHaveLength(1);
  });
});
