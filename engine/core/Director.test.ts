/*
 * Checks the director's frame loop and scene handling against a fresh engine from resetEngine.
 * Time moves only through director.tick, which advances the host clock and then runs a frame, so
 * each outcome is deterministic. Hooks added to the director outlive a reset, so tests that add
 * them also remove them.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Scene } from "@engine/core/Scene";
import { Timers } from "@engine/core/Timers";
import { tween } from "@engine/tween/Tween";
import { beforeEach, describe, expect, it } from "vitest";

describe("director", () => {
  beforeEach(() => resetEngine());

  it("runs a frame's phases in their documented order", () => {
    const order: string[] = [];
    class Phases extends Component {
      override update() {
        order.push("update");
      }
      override lateUpdate() {
        order.push("lateUpdate");
      }
      override onDestroy() {
        order.push("destroy");
      }
    }
    const n = new Node("n");
    director.find("Canvas")!.addChild(n);
    const c = n.addComponent(Phases);
    // A delay of 0 still waits for the scheduler phase, so this lands after update and not at
    // once.
    c.scheduleOnce(() => order.push("scheduler"), 0);
    tween({ v: 0 })
      .call(() => order.push("tween"))
      .start();
    const removers = [
      director.onBeforeUpdate.add(() => order.push("beforeUpdate")),
      director.onAfterUpdate.add(() => order.push("afterUpdate")),
      director.onLayout.add(() => order.push("layout")),
      director.onRender.add(() => {
        // Destroying during render shows that onDestroy is deferred: the queue is flushed after
        // the render hooks and before onEndFrame.
        order.push("render");
        n.destroy();
      }),
      director.onEndFrame.add(() => order.push("endFrame")),
    ];
    // tick advances the clock before it steps, so a due timer comes ahead of even onBeforeUpdate.
    Timers.setTimeout(() => order.push("timer"), 0);
    director.tick(1 / 60);
    for (const r of removers) r();
    expect(order).toEqual([
      "timer",
      "beforeUpdate",
      "update",
      "afterUpdate",
      "scheduler",
      "tween",
      "lateUpdate",
      "layout",
      "render",
      "destroy",
      "endFrame",
    ]);
  });

  // One second becomes 60 frames with about 16.67 ms of clock time before each, so the timer fires
  // midway and reads 500, not 1000. The later 0.001 s still costs one whole frame.
  it("cuts a tick into frames of at most 1/60 s and moves host timers along", () => {
    const fired: number[] = [];
    Timers.setTimeout(() => fired.push(Timers.now()), 500);
    director.tick(1);
    expect(director.frameCount).toBe(60);
    expect(director.totalTime).toBeCloseTo(1, 9);
    expect(fired).toEqual([500]);
    director.tick(0.001);
    expect(director.frameCount).toBe(61);
  });

  it("loads registered scenes by name and reports unknown ones", async () => {
    director.registerScene("Game", () => Scene.create());
    const errors: Array<string | null> = [];
    director.preloadScene("Game", (e) => errors.push(e?.message ?? null));
    director.preloadScene("Nope", (e) => errors.push(e?.message ?? null));
    // preloadScene answers in a microtask; both answers were queued before this await resumes.
    await Promise.resolve();
    expect(errors).toEqual([null, "unknown scene: Nope"]);
    // An unknown name returns before runScene, so the running scene stays.
    expect(director.loadScene("Nope")).toBe(false);
    expect(director.getScene()!.name).toBe("Main");
    director.loadScene("Game");
    expect(director.getScene()!.name).toBe("Game");
    expect(director.find("Canvas")).not.toBeNull();
  });

  // The second end() returns early, so the hook counts once, and tick's loop stops before its
  // first step.
  it("runs no more frames once ended", () => {
    let ended = 0;
    const off = director.onEnd.add(() => ended++);
    director.end();
    director.end();
    director.tick(1);
    off();
    expect([ended, director.isEnded, director.frameCount]).toEqual([1, true, 0]);
  });
});
