/*
 * Pins down the order of component life cycle calls and the timing of component timers. A `Probe`
 * writes each call to the shared `log` as "tag:call", and tests compare that list after changing
 * the node tree or advancing the director. The scheduling tests use a plain Component and record
 * frame counts or clock times instead. Both groups reset the engine before each test, so frame
 * counts and times start afresh.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { beforeEach, describe, expect, it } from "vitest";

const log: string[] = [];

class Probe extends Component {
  static nextTag = "";
  // Set before addComponent: on an active node onLoad runs inside it.
  tag = Probe.nextTag;
  override onLoad() {
    log.push(`${this.tag}:load`);
  }
  override onEnable() {
    log.push(`${this.tag}:enable`);
  }
  override start() {
    log.push(`${this.tag}:start`);
  }
  override update() {
    log.push(`${this.tag}:update`);
  }
  override lateUpdate() {
    log.push(`${this.tag}:late`);
  }
  override onDisable() {
    log.push(`${this.tag}:disable`);
  }
  override onDestroy() {
    log.push(`${this.tag}:destroy`);
  }
}

/**
 * The tag has to be stored before the component is built, since its field initialiser reads
 * `nextTag`.
 */
function probe(node: Node, tag: string): Probe {
  Probe.nextTag = tag;
  return node.addComponent(Probe);
}

describe("Component life cycle", () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = resetEngine().canvas;
    // Emptied in place, because `log` is a constant that the probes write to directly.
    log.length = 0;
  });

  it("loads a detached tree only when it joins the scene, every onLoad before any onEnable", () => {
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    probe(root, "r");
    probe(child, "c");
    expect(log).toEqual([]);
    canvas.addChild(root);
    expect(log).toEqual(["r:load", "c:load", "r:enable", "c:enable"]);
    // One step finishes each phase for both components before the next: starts, then updates, then
    // late updates.
    director.step(1 / 60);
    expect(log.slice(4)).toEqual(["r:start", "c:start", "r:update", "c:update", "r:late", "c:late"]);
  });

  it("runs onLoad once, onEnable on every activation, onDestroy at the end of the frame", () => {
    const n = new Node("n");
    canvas.addChild(n);
    probe(n, "p");
    n.active = false;
    n.active = true;
    // Leaving the scene disables and coming back enables, just as the `active` flag does; neither
    // repeats onLoad.
    n.removeFromParent();
    canvas.addChild(n);
    expect(log).toEqual(["p:load", "p:enable", "p:disable", "p:enable", "p:disable", "p:enable"]);
    log.length = 0;
    n.destroy();
    expect(n.isValid).toBe(false);
    // Destroying a node invalidates and disables it at once, but it keeps its parent until the
    // frame ends.
    expect(n.parent).toBe(canvas);
    expect(log).toEqual(["p:disable"]);
    director.step(1 / 60);
    expect(log).toEqual(["p:disable", "p:destroy"]);
    expect(n.parent).toBeNull();
  });

  it("calls start once, before the first update, and skips disabled components", () => {
    const n = new Node("n");
    canvas.addChild(n);
    const p = probe(n, "p");
    p.enabled = false;
    director.step(1 / 60);
    // Disabled before its first frame, the probe gets neither start nor update from this step.
    expect(log).toEqual(["p:load", "p:enable", "p:disable"]);
    p.enabled = true;
    director.step(1 / 60);
    director.step(1 / 60);
    // Two steps give one start but two update and late pairs; slice(3) skips the calls already
    // checked.
    expect(log.slice(3)).toEqual(["p:enable", "p:start", "p:update", "p:late", "p:update", "p:late"]);
  });

  it("a component enabled during update starts on the next frame", () => {
    const host = new Node("host");
    canvas.addChild(host);
    class Spawner extends Component {
      override update() {
        // The check adds the probe a single time. Its onLoad and onEnable run inside addComponent,
        // in the middle of the frame, while start waits for the next one.
        if (!this.node.getComponent(Probe)) probe(this.node, "late");
      }
    }
    host.addComponent(Spawner);
    director.step(1 / 60);
    expect(log).toEqual(["late:load", "late:enable"]);
    director.step(1 / 60);
    expect(log.slice(2)).toEqual(["late:start", "late:update", "late:late"]);
  });

  it("never calls onDestroy for a component that never loaded", () => {
    const n = new Node("never");
    // The node is never put in the scene, so onLoad does not run, and destruction calls onDestroy
    // only on loaded components.
    probe(n, "x");
    n.destroy();
    director.step(1 / 60);
    expect(log).toEqual([]);
  });

  it("removeComponent disables and destroys at once", () => {
    const n = new Node("n");
    canvas.addChild(n);
    const p = probe(n, "p");
    n.removeComponent(Probe);
    // No step is needed, unlike destroying a node, where onDestroy waits for the end of the frame.
    expect(log).toEqual(["p:load", "p:enable", "p:disable", "p:destroy"]);
    expect(p.isValid).toBe(false);
    expect(n.getComponent(Probe)).toBeNull();
  });

  it("runs what was handed to whenDestroyed once, after onDestroy, never for a clone", () => {
    const n = new Node("n");
    canvas.addChild(n);
    const p = probe(n, "p");
    p.whenDestroyed(() => log.push("p:teardown"));
    // Cloning leaves out the destroy hooks, so the copy does not inherit the teardown registered
    // above.
    const copy = n.clone();
    canvas.addChild(copy);
    log.length = 0;
    copy.destroy();
    n.destroy();
    director.step(1 / 60);
    // Two destroys, one for the copy and one for the original, but a single teardown, which comes
    // after the original's onDestroy.
    expect(log.filter((l) => l !== "p:disable")).toEqual(["p:destroy", "p:destroy", "p:teardown"]);
    // On a component already destroyed the function runs immediately instead of being queued.
    p.whenDestroyed(() => log.push("late"));
    expect(log.at(-1)).toBe("late");
  });

  it("finds components by class (subclasses too) and by registered or class name", () => {
    class Sub extends Probe {}
    const n = new Node("n");
    const s = n.addComponent(Sub);
    expect(n.getComponent(Probe)).toBe(s);
    // `Sub` is not registered in this test, so the class name is what matches.
    expect(n.getComponent("Sub")).toBe(s);
    expect(n.getComponents(Sub)).toEqual([s]);
  });
});

describe("Component scheduling", () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = resetEngine().canvas;
  });

  // A bare Component has no hooks of its own, which leaves its timers as the one thing under test.
  function comp(): Component {
    const n = new Node("t");
    canvas.addChild(n);
    return n.addComponent(Component);
  }

  it("scheduleOnce(fn, 0) runs on the next frame, a delay at its time", () => {
    const c = comp();
    const hits: number[] = [];
    c.scheduleOnce(() => hits.push(director.frameCount), 0);
    c.scheduleOnce(() => hits.push(Math.round(director.totalTime * 1000)), 0.5);
    expect(hits).toEqual([]);
    director.tick(1);
    // The first entry is a frame count, 0; the second is a time, 0.5 s in milliseconds.
    expect(hits).toEqual([0, 500]);
  });

  it("a zero-delay once scheduled inside a frame waits for the following frame", () => {
    const c = comp();
    const frames: number[] = [];
    // Each call queues its successor from within a frame, so `chain(2)` makes three calls, which
    // must land on three different frames.
    const chain = (left: number) => () => {
      frames.push(director.frameCount);
      if (left > 0) c.scheduleOnce(chain(left - 1), 0);
    };
    c.scheduleOnce(chain(2), 0);
    director.tick(0.1);
    expect(frames).toEqual([0, 1, 2]);
  });

  it("schedule repeats at its interval, with repeat count and delay", () => {
    const c = comp();
    const every: number[] = [];
    const limited: number[] = [];
    c.schedule(() => every.push(Math.round(director.totalTime * 100) / 100), 0.2);
    // Two repeats after the first call make three in all: at 0.5 s, then 0.3 s apart at 0.8 and
    // 1.1.
    c.schedule(() => limited.push(Math.round(director.totalTime * 100) / 100), 0.3, 2, 0.5);
    director.tick(2);
    expect(every).toEqual([0.2, 0.4, 0.6, 0.8, 1, 1.2, 1.4, 1.6, 1.8, 2]);
    expect(limited).toEqual([0.5, 0.8, 1.1]);
  });

  it("unschedule and unscheduleAllCallbacks stop timers; a disabled component's timers wait", () => {
    const c = comp();
    let a = 0;
    let b = 0;
    // Kept in a variable because unschedule needs the same function that was scheduled.
    const fa = () => a++;
    c.schedule(fa, 0.1);
    c.schedule(() => b++, 0.1);
    director.tick(0.3);
    c.unschedule(fa);
    director.tick(0.3);
    // `fa` ran during the first 0.3 s only, while the other timer ran through both, 3 + 3 = 6.
    expect([a, b]).toEqual([3, 6]);
    c.enabled = false;
    director.tick(1);
    expect(b).toBe(6);
    c.enabled = true;
    // The second spent disabled is not made up for: 0.1 s after enabling, the count rises by one,
    // from 6 to 7.
    director.tick(0.1);
    expect(b).toBe(7);
    c.unscheduleAllCallbacks();
    director.tick(1);
    expect(b).toBe(7);
  });

  it("destroying the node cancels its component timers", () => {
    const c = comp();
    let n = 0;
    c.schedule(() => n++, 0.1);
    c.node.destroy();
    director.tick(1);
    expect(n).toBe(0);
    // The timer must be gone from the scheduler, not just silent, or destroyed components would
    // pile up there.
    expect(director.scheduler.count).toBe(0);
  });
});
