/*
 * Checks tweens by driving the director's clock by hand and reading the target's properties
 * between ticks. Each test gets a freshly reset engine with one node under the canvas, so no tween
 * or clock time carries over. Durations and tick lengths are chosen so that expected values can be
 * worked out on paper. Where a step has ended the checks are mostly exact, while values in
 * mid-step are compared with a tolerance.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";
import { Easing } from "@engine/tween/Easing";
import { Tween, tween } from "@engine/tween/Tween";
import { beforeEach, describe, expect, it } from "vitest";

describe("Tween", () => {
  let node: Node;
  beforeEach(() => {
    const { canvas } = resetEngine();
    node = new Node("n");
    canvas.addChild(node);
  });

  it("runs a sequence with easing, landing on exact values at exact times", () => {
    const calls: number[] = [];
    tween(node)
      .to(0.3, { x: 100 }, { easing: "sineOut" })
      .call(() => calls.push(director.totalTime))
      .delay(0.2)
      .by(0.5, { x: -50, opacity: -255 })
      .call(() => calls.push(director.totalTime))
      .start();
    director.tick(0.15);
    // Halfway through the 0.3 s step, so the eased ratio is sineOut(0.5), not 0.5.
    expect(node.x).toBeCloseTo(100 * Easing.sineOut(0.5), 9);
    director.tick(0.15);
    // Exact equality holds because the last step writes the end value itself instead of
    // interpolating to it.
    expect(node.x).toBe(100);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeCloseTo(0.3, 9);
    director.tick(0.2);
    // The delay lasts from 0.3 to 0.5, so x must not have moved.
    expect(node.x).toBe(100);
    director.tick(0.25);
    // Half of the relative step is done: 100 - 50 * 0.5 = 75.
    expect(node.x).toBeCloseTo(75, 9);
    director.tick(0.25);
    expect([node.x, node.opacity]).toEqual([50, 0]);
    expect(calls[1]).toBeCloseTo(1.0, 9);
  });

  it("carries time left over across steps inside one frame", () => {
    tween(node).to(0.01, { x: 10 }).to(0.01, { y: 10 }).start();
    // The first step uses 0.01 of the 0.015 s and hands on 0.005, which is half of the second
    // step, so y reaches 5 in the same frame.
    director.step(0.015);
    expect(node.x).toBe(10);
    expect(node.y).toBeCloseTo(5, 9);
  });

  it("stops by target, so later steps never run; other targets keep going", () => {
    const other = { v: 0 };
    let called = false;
    tween(node)
      .to(0.3, { opacity: 0 })
      .call(() => {
        called = true;
      })
      .start();
    tween(other).to(0.3, { v: 1 }).start();
    director.tick(0.1);
    Tween.stopAllByTarget(node);
    // Long enough for the whole chain to have finished, so the callback would have run if the stop
    // had failed.
    director.tick(1);
    expect(called).toBe(false);
    expect(node.opacity).toBeGreaterThan(0);
    expect(other.v).toBe(1);
    tween(node).to(1, { x: 5 }).start();
    node.stopAllActions();
    director.tick(1);
    // The tween was stopped before its first step, and x is written only from a step.
    expect(node.x).toBe(0);
  });

  it("delays a delay(0) chain until the next frame", () => {
    node.opacity = 0;
    tween(node).delay(0).set({ opacity: 255 }).start();
    expect(node.opacity).toBe(0);
    director.step(1 / 60);
    expect(node.opacity).toBe(255);

    const started: number[] = [];
    const host = new Node("host");
    director.getScene()!.addChild(host);
    // Starting from inside a frame is the case that matters here: the tween remembers that frame
    // and refuses to advance in it.
    director.onAfterUpdate.once(() => {
      tween(host)
        .delay(0)
        .call(() => started.push(director.frameCount))
        .start();
    });
    director.step(1 / 60);
    expect(started).toEqual([]);
    director.step(1 / 60);
    expect(started).toEqual([2]);
  });

  it("runs parallel steps of different lengths and sub-tweens on the parent's target", () => {
    tween(node)
      .parallel(tween().to(0.3, { scale: 2 }), tween().to(0.1, { opacity: 0 }))
      .start();
    director.tick(0.1);
    expect(node.opacity).toBe(0);
    // A third of the 0.3 s has passed, so scale is 1 + (2 - 1) / 3. The shorter child has ended,
    // but the parallel step goes on.
    expect(node.scale).toBeCloseTo(1 + 1 / 3, 9);
    director.tick(0.2);
    expect(node.scale).toBe(2);
  });

  it("repeats the last step or an embedded chain, and repeatForever until stopped", () => {
    tween(node).by(0.1, { angle: -360 }).repeat(3).start();
    director.tick(1);
    // Each round is relative to the angle the one before left: 3 * -360 = -1080, all within one
    // tick.
    expect(node.angle).toBe(-1080);

    const spin = new Node("spin");
    const t = tween(spin)
      .repeatForever(tween().by(2, { angle: -360 }).set({ angle: 0 }))
      .start();
    director.tick(5);
    // Five seconds are two full rounds of 2 s, each reset to 0 by set(), plus half a round: -180.
    expect(spin.angle).toBeCloseTo(-180, 6);
    t.stop();
    director.tick(1);
    expect(spin.angle).toBeCloseTo(-180, 6);
  });

  it("union folds the steps before a repeat", () => {
    const seen: number[] = [];
    tween({ v: 0 })
      .call(() => seen.push(1))
      .delay(0.1)
      .call(() => seen.push(2))
      .union()
      .repeat(2)
      .start();
    director.tick(1);
    // Without union() the repeat would cover only the last call, giving 1, 2, 2.
    expect(seen).toEqual([1, 2, 1, 2]);
  });

  it("tweens composite values, custom progress and onUpdate", () => {
    node.color = new Color(0, 0, 0, 255);
    const ratios: number[] = [];
    tween(node)
      .to(
        0.2,
        { position: { x: 20, y: 40 }, color: new Color(200, 100, 0, 255) },
        { onUpdate: (_t, r) => ratios.push(r) },
      )
      .start();
    director.tick(0.1);
    expect(node.x).toBeCloseTo(10, 9);
    // Each numeric field of the colour is mixed by itself: 200 * 0.5 = 100.
    expect(node.color.r).toBeCloseTo(100, 6);
    director.tick(0.1);
    expect([node.x, node.y, node.color.r, node.color.g]).toEqual([20, 40, 200, 100]);
    expect(ratios.at(-1)).toBe(1);

    const curve = { v: 0 };
    tween(curve)
      .to(1, {
        v: { value: 10, progress: (s: number, e: number, _c: number, r: number) => s + (e - s) * r * r },
      })
      .start();
    director.tick(0.5);
    // The custom progress squares the ratio: 10 * 0.5 * 0.5 = 2.5.
    expect(curve.v).toBeCloseTo(2.5, 9);
  });

  it("stops the tweens of a destroyed node", () => {
    tween(node).to(1, { x: 100 }).start();
    director.tick(0.5);
    node.destroy();
    director.tick(1);
    expect(node.x).toBeCloseTo(50, 6);
  });

  it("knows its easings by name and falls back to linear", () => {
    for (const name of Easing.names) {
      const f = Easing.get(name);
      expect(f(0)).toBeCloseTo(0, 9);
      expect(f(1)).toBeCloseTo(1, 9);
    }
    // An elastic curve must be free to overshoot; this one gives 1.25 here.
    expect(Easing.get("elasticOut")(0.2)).toBeGreaterThan(1);
    expect(Easing.get("nope")(0.25)).toBe(0.25);
  });
});
