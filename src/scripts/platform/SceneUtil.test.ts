/*
 * Exercises the scene helpers mostly through the global names that importing SceneUtil publishes,
 * the way the older screens call them. Each test starts from a reset engine and cleared helper
 * state, then builds the few nodes it needs under "Canvas". Time moves only through director.tick,
 * and the host is changed through the engine adapter's platform and frame size.
 */
import { Adapters } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { ArmatureDisplay } from "@engine/components/armature/ArmatureDisplay";
import { Label } from "@engine/components/Label";
import { Widget } from "@engine/components/Widget";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { Globals } from "@src/scripts/util/Globals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseSceneUI } from "./BaseSceneUI";
import { PlatformNodeAttribute } from "./PlatformNodeAttribute";
import { SceneUtil } from "./SceneUtil";

const G = globalThis as Record<string, any>;

beforeEach(() => {
  resetEngine();
  // The last gold and last click time live in module variables, so without this reset one test's
  // values would decide the next test's outcome.
  SceneUtil.resetForTest();
  Globals.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // PHONEMODEL is a plain global that restoring the mocks does not remove.
  delete G.PHONEMODEL;
});

describe("SceneUtil", () => {
  it("hands out the running scene's base component, which registered itself on load", () => {
    expect(G.getBaseScene()).toBeNull();
    const first = new Node("Canvas-base").addComponent(BaseSceneUI);
    // The component exists, but its node hangs under no scene, and the lookup accepts only a
    // component whose topmost parent is the running scene.
    expect(G.getBaseScene()).toBeNull();
    Node.find("Canvas")!.addChild(first.node);
    expect(G.getBaseScene()).toBe(first);
    first._isItemClicked = true;
    expect(G.getBaseScene()._isItemClicked).toBe(true);

    const next = Scene.create("Next");
    director.runScene(next);
    // The first component does not belong to the new scene, so the answer is null until that
    // scene's own component registers.
    expect(G.getBaseScene()).toBeNull();
    const second = next.canvas!.addComponent(BaseSceneUI);
    expect(G.getBaseScene()).toBe(second);
  });

  it("guards clicks with one time for every interval", () => {
    const log = vi.mocked(console.log);
    expect(G.checkClickIsRepeat()).toBe(false);
    // 1900 ms is under the default 2000, so the click is refused, and a refused click does not
    // move the stored time.
    director.tick(1.9);
    expect(G.checkClickIsRepeat()).toBe(true);
    expect(log).toHaveBeenCalledWith("点击过于频繁");
    director.tick(0.15);
    // 2.05 s after the accepted click, though only 0.15 s after the refused one.
    expect(G.checkClickIsRepeat(0)).toBe(false);
    // 600 ms passes the 500 ms interval and becomes the new reference, so 600 ms later the default
    // interval refuses.
    director.tick(0.6);
    expect(G.checkClickIsRepeat(500)).toBe(false);
    director.tick(0.6);
    expect(G.checkClickIsRepeat()).toBe(true);
  });

  it("shows the gold and plays the coin animation only on a rise after the first value", () => {
    const box = new Node("box");
    Node.find("Canvas")!.addChild(box);
    const label = new Node("gold").addComponent(Label);
    box.addChild(label.node);
    const dragon = new Node("dragon");
    box.addChild(dragon);
    const play = vi.spyOn(dragon.addComponent(ArmatureDisplay), "playAnimation").mockReturnValue(null);

    // 10 is the first value and plays nothing; -1 is ignored and leaves 10 as the last value; 15
    // is a rise and plays; 12 is shown silently.
    for (const [gold, shown] of [
      [10, "10"],
      [-1, "10"],
      [15, "15"],
      [12, "12"],
    ] as const) {
      Globals.GameUserInfo.gold = gold;
      G.updateGold(label);
      expect(label.string).toBe(shown);
    }
    expect(play.mock.calls).toEqual([["newAnimation", 1]]);
  });

  it("moves a node below the notch only on a tall iOS screen", () => {
    const adapter = Adapters.get() as ReturnType<typeof resetEngine>["adapter"];
    const widget = new Node("bar").addComponent(Widget);
    const tops = () => {
      // Clearing the margin first means a 64 can only come from this call.
      widget.top = 0;
      G.adaptiveLiuHaiWithTop(widget.node, 64);
      return widget.top;
    };
    adapter.setFrameSize(1125, 2436);
    expect(tops()).toBe(0);
    adapter.platform.os = "iOS";
    expect(tops()).toBe(64);
    adapter.setFrameSize(750, 1334);
    expect(tops()).toBe(0);
  });

  it("lists the paths of the nodes that carry a per-host attribute, parents first", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const canvas = Node.find("Canvas")!;
    const page = new Node("GamePage");
    const bar = new Node("bar");
    const hint = new Node("hint");
    canvas.addChild(page);
    page.addChild(bar);
    bar.addChild(hint);
    page.addComponent(PlatformNodeAttribute);
    hint.addComponent(PlatformNodeAttribute);
    G.getAllComponent("");
    expect(errors).toHaveBeenCalledWith("请输入要查找的组件名字");
    // The node "bar" carries no attribute, so its path is not listed, yet the walk still goes
    // through it to reach "hint".
    expect(vi.mocked(console.log)).toHaveBeenLastCalledWith(["Canvas/GamePage", "Canvas/GamePage/bar/hint"]);
  });

  it("knows an iPad only on the iOS shell", () => {
    G.PHONEMODEL = "iPad Pro";
    expect(G.isIpad()).toBe(false);
    Adapters.get().platform.os = "iOS";
    expect(G.isIpad()).toBe(true);
  });
});
