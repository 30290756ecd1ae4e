/*
 * Builds the retry dialog from its prefab, fills it through setData, and reads the labels and taps
 * the button by their paths in the node tree. This way the prefab's links to the component are
 * exercised together with its code. A fresh engine and dialog are made before each test.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Label } from "@engine/components/Label";
import { touch } from "@engine/input/TouchTester";
import RetryDialogData from "@src/resources/older/RetryDialog.prefab";
import { beforeEach, describe, expect, it } from "vitest";
import { FailDialog, type FailDialogOptions } from "./FailDialog";

function dialog() {
  const { canvas } = resetEngine();
  const node = instantiate(RetryDialogData);
  canvas.addChild(node);
  const text = (path: string) =>
    (node.getChildByPath(`content/${path}`)!.getComponent("Label") as Label).string;
  return {
    node,
    ui: node.getComponent(FailDialog)!,
    texts: () => [text("ribbon/lbl_title"), text("lbl_content"), text("btn_retry/lbl_retry")],
    tapRetry: () => touch.tapNode(node.getChildByPath("content/btn_retry")!),
  };
}

let d: ReturnType<typeof dialog>;

beforeEach(() => {
  d = dialog();
});

describe("FailDialog", () => {
  // The last case separates empty from missing: an empty content stays empty, while the absent
  // title and button fall back to their defaults.
  it.each<[FailDialogOptions, string[]]>([
    [{ callback: () => {} }, ["温馨提示", "请检查您的网络设置", "重新加载"]],
    [{ title: "出错了", content: "加载失败", button: "再试一次" }, ["出错了", "加载失败", "再试一次"]],
    [{ content: "" }, ["温馨提示", "", "重新加载"]],
  ])("shows %o as %o", (options, texts) => {
    d.ui.setData(options);
    expect(d.texts()).toEqual(texts);
  });

  it("hides itself before its button's callback runs", () => {
    const seen: boolean[] = [];
    // Records the node's state at the moment of the callback, which shows the order of the two
    // steps.
    d.ui.setData({ callback: () => seen.push(d.node.active) });
    d.tapRetry();
    expect(seen).toEqual([false]);

    // Reused without a callback, the button only hides it; the old callback is gone.
    d.node.active = true;
    d.ui.setData({});
    d.tapRetry();
    expect([d.node.active, seen]).toEqual([false, [false]]);
  });
});
