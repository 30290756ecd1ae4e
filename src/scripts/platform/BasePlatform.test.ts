/*
 * Pins the default answers of the base host adapter by calling it directly, without a host's
 * subclass. Before each test the engine and LegacyServices are reset and console.error is
 * replaced, so logged texts collect in one shared array that the tests compare. Callbacks are
 * mocks or arrays, which show both what was answered and what was left unanswered. The dialog test
 * moves time with director ticks, because the dialog appears through a timer. The last block
 * starts the UI shell and follows a toast from the adapter to its label.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { ToastUI } from "@src/Script/Utils/ToastUI";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasePlatform } from "./BasePlatform";
import { LegacyServices } from "./LegacyServices";
import { SceneUtil } from "./SceneUtil";

/**
 * showFailDialog hands its data to setData on the component of this name; keeping each payload in
 * order lets the test see that a reused dialog got both.
 */
class FailDialogJS extends Component {
  data: unknown[] = [];
  setData(data: unknown): void {
    this.data.push(data);
  }
}
// The dialog is looked up by this string rather than by its class, so the names must match.
ComponentRegistry.register("FailDialogJS", FailDialogJS);

let errors: string[];

beforeEach(() => {
  resetEngine();
  LegacyServices.reset();
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...args) => {
    errors.push(args.join(" "));
  });
});

afterEach(() => vi.restoreAllMocks());

describe("BasePlatform defaults", () => {
  it("binding is not supported: logged, and handed to fail when given one", () => {
    const base = new BasePlatform();
    base.bindUser();
    const fail = vi.fn();
    base.bindUser({ fail });
    // The first bindUser has no callbacks and only logs; the second logs and also calls fail,
    // hence two log entries but one fail call.
    expect(errors).toEqual(Array(2).fill("当前平台暂不支持绑定, 请复写绑定方法: gnandroid"));
    expect(fail).toHaveBeenCalledExactlyOnceWith("当前平台暂不支持绑定, 请复写绑定方法: gnandroid");
  });

  it("ends a login it cannot make through fail, and answers a prompt it cannot draw with its default", () => {
    const base = new BasePlatform();
    const fail = vi.fn();
    base.loginPlatform({ fail });
    expect(fail).toHaveBeenCalledExactlyOnceWith("当前平台暂不支持登录: gnandroid");
    const answers: string[] = [];
    base.showNativeAdsDialog({ slot: "getAward" }, (a) => answers.push(a), "clickLeft");
    // Without a default answer the callback is not called at all, so only the first prompt leaves
    // an entry.
    base.showNativeAdsDialog({ slot: "unlock" }, (a) => answers.push(a));
    expect(answers).toEqual(["clickLeft"]);
  });

  it("answers what a host without its own operations answers", () => {
    const base = new BasePlatform();
    const saved = vi.fn();
    const entered = vi.fn();
    base.saveImageToPhotosAlbum("/a.jpg", saved);
    base.appEnter(entered);
    base.platformVideoShow({ succ: saved, fail: saved });
    // One mock serves three callbacks: the album answers false, while the video request calls
    // neither succ nor fail, so a single call proves both.
    expect(saved.mock.calls).toEqual([[false]]);
    expect(entered).toHaveBeenCalledOnce();
    expect([base.isLogin(), base.isVisitor(), base.getCommonParams(), base.getServerUrl()]).toEqual([
      false,
      true,
      undefined,
      undefined,
    ]);
    base.setStorageSync("k", "v");
    expect(base.getStorageSync("k")).toBe("v");
    base.clearStorageSync();
    expect([base.getStorageSync("k"), Adapters.get().storage.keys()]).toEqual([undefined, []]);
  });

  it("tells the loading state of the app's overlay and of an older loading node", () => {
    const base = new BasePlatform();
    expect(base.isShowLoading()).toBe(false);
    LegacyServices.isShowLoading = () => true;
    expect(base.isShowLoading()).toBe(true);
    LegacyServices.reset();
    // The services are reset first, so the next true can only come from the node under the Canvas.
    const node = new Node("LoadingPrefab");
    Node.find("Canvas")!.addChild(node);
    expect(base.isShowLoading()).toBe(true);
    node.active = false;
    expect(base.isShowLoading()).toBe(false);
  });

  it("shows one fail dialog, 300 ms after each call, and needs its scene's prefab", () => {
    const base = new BasePlatform();
    // No scene component is set yet, so the call logs and returns before it makes a node or a
    // timer.
    base.showFailDialog({ content: "x" });
    expect(errors).toEqual(["请设置场景的 failPrefab"]);

    const prefab = new Node("FailDialog");
    prefab.addComponent(FailDialogJS);
    // An inactive prefab gives an inactive copy, so only the timer can make the dialog visible.
    prefab.active = false;
    base.setBaseSceneComponent({ failDialogPrefab: prefab });
    base.showFailDialog({ n: 1 });
    const node = Node.find("Canvas/FailDialogPrefab")!;
    expect([node.active, node.zIndex]).toEqual([false, 999]);
    // The first call is due at 0.3 s and the second, made at 0.2 s, at 0.5 s. The ticks reach 0.35
    // s, where the first timer shows the node, and then 0.55 s, where the second shows it again
    // after it was hidden.
    director.tick(0.2);
    base.showFailDialog({ n: 2 });
    director.tick(0.15);
    expect(node.active).toBe(true);
    node.active = false;
    director.tick(0.2);
    expect(node.active).toBe(true);
    // The second call finds the node by its name and reuses it instead of adding another.
    expect(Node.find("Canvas")!.children.filter((c) => c.name === "FailDialogPrefab")).toHaveLength(1);
    expect(node.getComponent(FailDialogJS)!.data).toEqual([{ n: 1 }, { n: 2 }]);
  });
});

describe("the adapter's toast", () => {
  it("is the UI shell's toast", async () => {
    await UIShellTestKit.withShell();
    LegacyServices.reset();
    SceneUtil.getPlatform().showToast("网络错误");
    const toast = UIHelp.canvas()!.getChildByName("Toast")!.getComponent(ToastUI)!;
    expect(toast.label.string).toBe("网络错误");
  });
});
