/*
 * Drives the ad dialog on the test engine against a scripted shell: each test opens a fresh
 * prefab, fills it through refreshUI and checks the bound nodes. The cases cover refilling with
 * other buttons, the order of closing and calling back on a tap, and the ad area's size and
 * reported position. Reports come from the component's update, so the tests step the director
 * before they look for points.
 */
import type { TestEngine } from "@engine/adapters/node/EngineTestKit";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { Label } from "@engine/components/Label";
import { RichText } from "@engine/components/RichText";
import { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import type { ScriptedShell } from "@platform/shell/ScriptedShell";
import { NativeTestKit } from "@src/native/NativeTestKit";
import { ArtKit } from "@src/resources/art/ArtKit";
import { auto_NativeAdDialog } from "@src/Script/Data/AutoUI/common/auto_NativeAdDialog";
import { PrefabPreloader } from "@src/Script/Utils/PrefabPreloader";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { beforeEach, describe, expect, it } from "vitest";
import {
  type AdDialogButton,
  type AdDialogDescription,
  type AdSlotPoint,
  NativeAdDialogUI,
} from "./NativeAdDialogUI";

let engine: TestEngine;
let shell: ScriptedShell;

// The native side is reset first and the UI shell awaited after it, because open() fetches the
// prefab synchronously and expects it to be there.
beforeEach(async () => {
  ({ shell } = NativeTestKit.reset());
  engine = await UIShellTestKit.withShell();
});

/**
 * The node joins the canvas before it is returned, so the tests meet a dialog whose onLoad has
 * already run.
 */
function open(): { view: NativeAdDialogUI; ui: auto_NativeAdDialog } {
  const node = instantiate(PrefabPreloader.getPrefab(PrefabPreloader.Prefabs.NativeAdDialog)!);
  engine.canvas.addChild(node, 100);
  return { view: node.getComponent(NativeAdDialogUI)!, ui: node.getComponent(auto_NativeAdDialog)! };
}

/**
 * By default a button closes the dialog on a tap and shows no video mark; a test overrides just
 * the fields it is about.
 */
const button = (text: string, isHighLight: boolean, extra: Partial<AdDialogButton> = {}): AdDialogButton => ({
  text,
  isHighLight,
  isShowVideo: false,
  isInterceptClose: false,
  clickCallback: () => {},
  ...extra,
});

const desc = (fields: Partial<AdDialogDescription>): AdDialogDescription => ({
  title: "提示",
  tipStyle: 1,
  showCloseBtn: true,
  ...fields,
});

const text = (n: Node) => n.getComponent(Label)!.string;

describe("native ad dialog", () => {
  it("fills the frame from a description", () => {
    const { view, ui } = open();
    // This is the state onLoad leaves before any description arrives: no width and the minimum
    // height of 30.
    expect(ui.AD.height).toBe(30);
    expect(ui.AD.width).toBe(0);
    view.refreshUI(
      desc({
        content: "金币不足!",
        tipStyle: 0,
        contentHtml: "<color=#818181>快去免费获取金币吧</color>",
        showCloseBtn: false,
        leftBtnData: button("取消", false),
        rightBtnData: button("立即前往", true, { isShowVideo: true }),
      }),
    );
    expect([text(ui.TitleLabel), text(ui.ContentLabel)]).toEqual(["提示", "金币不足!"]);
    // Style 0 brings the tip icon, and the rich text row appears because contentHtml is not empty.
    expect([ui.btn_close.active, ui.ContentIcon.active, ui.ContentHtml.active]).toEqual([false, true, true]);
    expect(ui.ContentHtml.getComponent(RichText)!.textLines.join("")).toBe("快去免费获取金币吧");
    expect(ui.BtnLeft.getComponent(Sprite)!.spriteFrame).toBe(ArtKit.frame("art/button/cream"));
    expect(ui.BtnRight.getComponent(Sprite)!.spriteFrame).toBe(ArtKit.frame("art/button/orange"));
    expect([ui.LeftLabel.color.toHex(), ui.RightLabel.color.toHex()]).toEqual(["#818181", "#FFFFFF"]);
    expect([text(ui.LeftLabel), text(ui.RightLabel)]).toEqual(["取消", "立即前往"]);
    expect([ui.LeftVideo.active, ui.RightVideo.active]).toEqual([false, true]);

    // Filled again with one button, then with two: the left button comes back.
    view.refreshUI(desc({ content: "网络错误", rightBtnData: button("重新加载", true) }));
    // The new description has no left button, plain style and no contentHtml, so nothing of the
    // first filling may stay visible.
    expect([ui.BtnLeft.active, ui.ContentIcon.active, ui.ContentHtml.active]).toEqual([false, false, false]);
    view.refreshUI(desc({ leftBtnData: button("退出", false), rightBtnData: button("继续", true) }));
    expect([ui.BtnLeft.active, ui.BtnRight.active]).toEqual([true, true]);
  });

  // Each row pairs isInterceptClose with whether the node is already gone when the callback runs.
  it.each([
    [false, true],
    [true, false],
  ])("a button tap (intercepting the close: %s) closes the dialog first: %s", (intercept, closedFirst) => {
    const { view, ui } = open();
    let close: (() => void) | undefined;
    let validAtCall: boolean | undefined;
    view.refreshUI(
      desc({
        rightBtnData: button("确定", true, {
          isInterceptClose: intercept,
          clickCallback: (c) => {
            // Validity is recorded inside the callback, since after the tap both orders could look
            // the same.
            validAtCall = view.node.isValid;
            close = c;
          },
        }),
      }),
    );
    touch.tapNode(ui.BtnRight);
    expect(validAtCall).toBe(!closedFirst);
    // In the non-intercepting row the dialog is already destroyed, so this also proves that a late
    // close does no harm. The ad is then asked to hide twice, which is why the shell calls are not
    // counted exactly.
    close!();
    expect(view.node.isValid).toBe(false);
    expect(shell.callsOf("hideADDialogView").length).toBeGreaterThan(0);
  });

  it("makes room for the ad and reports where its area moves, in frame pixels", () => {
    // With a design width of 750, one design unit is 1080 / 750 = 1.44 frame pixels.
    engine.adapter.setFrameSize(1080, 1920);
    const { view, ui } = open();
    view.refreshUI(desc({ content: "是否退应用？", leftBtnData: button("退出", false) }));
    const points: AdSlotPoint[] = [];
    // Height 0 returns before the report function is stored, so the tick below yields no point.
    view.adjustSize(900, 0, (p) => points.push(p));
    director.tick(0.05);
    expect(points).toEqual([]);

    // 432 frame pixels become 432 * 750 / 1080 = 300 design units. The 20 of the next call would
    // give about 13.9 and is raised to the minimum of 30.
    view.adjustSize(900, 432, (p) => points.push(p));
    expect(ui.AD.height).toBe(300);
    view.adjustSize(900, 20, (p) => points.push(p));
    expect(ui.AD.height).toBe(30);
    view.adjustSize(900, 432, (p) => points.push(p));
    director.step(1 / 60);
    // The area has not moved since the previous step, so this one must add no second point.
    director.step(1 / 60);
    const scale = 1080 / 750;
    const world = ui.AD.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(points).toEqual([{ x: Math.round(world.x * scale), y: 1920 - world.y * scale }]);

    ui.content.y += 50;
    director.step(1 / 60);
    expect(points).toHaveLength(2);
    // Frame y runs from the top, so moving up by 50 units lowers it by 50 * 1.44 = 72 pixels.
    expect(points[1]!.y).toBeCloseTo(points[0]!.y - 50 * scale);

    touch.tapNode(ui.btn_close);
    // Closing cleared the report function, so this move must go unreported.
    ui.content.y += 50;
    director.step(1 / 60);
    expect(points).toHaveLength(2);
    expect(view.node.isValid).toBe(false);
  });
});
