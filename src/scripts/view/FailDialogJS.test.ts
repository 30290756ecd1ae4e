/*
 * Builds the fail dialog from its prefab on a fresh test engine and checks its texts, its visible
 * parts and what its buttons do. Cases fill the dialog through `setData`, then either compare a
 * snapshot of the content or tap a button and look at the callbacks and the node's visibility. The
 * last case opens the dialog through BasePlatform instead and moves the time forward by hand.
 */
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Label } from "@engine/components/Label";
import { director } from "@engine/core/Director";
import type { Node } from "@engine/core/Node";
import { touch } from "@engine/input/TouchTester";
import { ArtKit } from "@src/resources/art/ArtKit";
import FailDialogData from "@src/resources/prefabs/FailDialog.prefab";
import { BasePlatform } from "@src/scripts/platform/BasePlatform";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FailDialogData as Data, FailDialogJS } from "./FailDialogJS";

/**
 * Set before each case, and read by dialog() when it is called, so dialog() works only inside a
 * running test, not while the tables are being built.
 */
let engine: TestEngine;

/** The dialog from its prefab, shown on the canvas. */
function dialog() {
  const node = instantiate(FailDialogData);
  engine.canvas.addChild(node);
  node.active = true;
  const ui = node.getComponent(FailDialogJS)!;
  const at = (path: string) => node.getChildByPath(`content/${path}`)!;
  const text = (path: string) => (at(path).getComponent("Label") as Label).string;
  // Reads the nodes anew on each call. `shown` follows the order of the array below, so expected
  // lists must name the parts in that same order.
  const look = () => ({
    title: text("ribbon/lbl_title"),
    body: text("lay_content/lbl_content"),
    confirm: text("btn_confirm/lbl_confirm"),
    shown: ["lay_content", "ico_netFail", "btn_confirm", "btn_close"].filter((p) => at(p).active),
  });
  return { node, ui, at, look };
}

beforeEach(() => {
  engine = resetEngine();
});

describe("FailDialogJS.setData", () => {
  // The body text is compared even where lay_content is not shown: in the first row the label
  // holds the default text while the picture is visible instead.
  it.each<[string, Data, ReturnType<ReturnType<typeof dialog>["look"]>]>([
    [
      "nothing given: the defaults and the network-failure picture",
      {},
      {
        title: "提示",
        body: "网络异常，请重新尝试",
        confirm: "重新加载",
        shown: ["ico_netFail", "btn_confirm"],
      },
    ],
    [
      "a body, a close button and a confirm text",
      {
        title: "加载失败",
        content: "请检查网络",
        cancelAble: true,
        confirmText: "再试一次",
        cancelText: "取消",
      },
      {
        title: "加载失败",
        body: "请检查网络",
        confirm: "再试一次",
        shown: ["lay_content", "btn_confirm", "btn_close"],
      },
    ],
    [
      "the confirm button hidden",
      { content: "无法继续", hideConfirmBtn: true, cancelAble: false },
      { title: "提示", body: "无法继续", confirm: "重新加载", shown: ["lay_content"] },
    ],
  ])("%s", (_, data, expected) => {
    const { ui, look } = dialog();
    ui.setData(data);
    expect(look()).toEqual(expected);
  });

  it("gives a reused dialog its confirm button back and drops the old close button and texts", () => {
    const { ui, look } = dialog();
    // Sets each value to something other than its default, so anything the second, empty setData
    // left behind would appear in the comparison.
    ui.setData({ title: "旧", content: "旧内容", hideConfirmBtn: true, cancelAble: true });
    ui.setData({});
    expect(look()).toEqual({
      title: "提示",
      body: "网络异常，请重新尝试",
      confirm: "重新加载",
      shown: ["ico_netFail", "btn_confirm"],
    });
  });

  it("shows a network-failure picture that is not blank", () => {
    const image = ArtKit.frame("art/icon/netFail").getImage()!;
    const ctx = (image.source as { getContext(k: "2d"): CanvasRenderingContext2D }).getContext("2d");
    const { data } = ctx.getImageData(0, 0, image.width, image.height);
    // getImageData gives four bytes per pixel with alpha as the fourth, so index % 4 === 3 picks
    // alpha; more than 500 pixels must be nearly opaque.
    expect(data.filter((_, i) => i % 4 === 3 && data[i]! > 200).length).toBeGreaterThan(500);
  });
});

describe("FailDialogJS buttons", () => {
  it("confirm hides the dialog, then calls the callback", () => {
    const { node, ui, at } = dialog();
    // Records the visibility at the moment of the call: [false] shows that hiding came first and
    // that the callback ran once, while the reverse order would give [true].
    const seen: boolean[] = [];
    ui.setData({ callback: () => seen.push(node.active) });
    director.step(1 / 60);
    touch.tapNode(at("btn_confirm"));
    expect(seen).toEqual([false]);
  });

  // Despite its name, closeDialog set to true keeps the dialog open; false and undefined both let
  // the close button hide it.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    "close with closeDialog %s leaves the dialog shown: %s, and calls cancelCallback",
    (closeDialog, stays) => {
      const { node, ui, at } = dialog();
      const cancelCallback = vi.fn();
      const callback = vi.fn();
      ui.setData({ cancelAble: true, closeDialog, callback, cancelCallback });
      director.step(1 / 60);
      touch.tapNode(at("btn_close"));
      // The final 0 makes sure that closing does not also run the confirm callback.
      expect([node.active, cancelCallback.mock.calls.length, callback.mock.calls.length]).toEqual([
        stays,
        1,
        0,
      ]);
    },
  );

  it("is opened by the host adapter hidden, filled at once and shown 300 ms later", () => {
    const platform = new BasePlatform();
    platform.setBaseSceneComponent({ failDialogPrefab: new Prefab(FailDialogData, "prefabs/FailDialog") });
    const retry = vi.fn();
    platform.showFailDialog({ content: "加载失败", callback: retry });
    const node = engine.canvas.getChildByName("FailDialogPrefab")!;
    const label = node.getChildByPath("content/lay_content/lbl_content")!.getComponent("Label") as Label;
    // The label is already filled while the node is inactive, so the content is in place before
    // the dialog appears.
    expect([node.active, label.string, node.zIndex]).toEqual([false, "加载失败", 999]);
    // The two ticks fall on either side of the delay: 290 ms is still hidden, 310 ms in total is
    // shown.
    director.tick(0.29);
    expect(node.active).toBe(false);
    director.tick(0.02);
    expect(node.active).toBe(true);
    // Tapped only after the dialog is visible; the confirm button then hides it and runs the
    // callback passed to showFailDialog.
    touch.tapNode(node.getChildByPath("content/btn_confirm") as Node);
    expect([node.active, retry.mock.calls.length]).toEqual([false, 1]);
  });
});
