/*
 * Drives the Animation component with `director.tick` and checks poses, sprite frames and events
 * at chosen times, then the errors for bad clips. The playing tests share one clip of one second
 * and differ in its play count.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { describe, expect, it } from "vitest";
import { Animation } from "./Animation";
import { AnimationClip } from "./AnimationClip";

/**
 * Builds a sprite node with a "glow" child and a clip that keys both: the track without a path
 * acts on the node itself. `events` collects the event names in the order they are raised.
 */
function setup(playTimes: number) {
  const { canvas, adapter } = resetEngine();
  const img = adapter.canvas.create(20, 10).asImage();
  const frames = [new SpriteFrame(img, [0, 0, 10, 10]), new SpriteFrame(img, [10, 0, 10, 10])];
  const n = new Node("btn_music");
  const glow = new Node("glow");
  n.addChild(glow);
  n.addComponent(Sprite);
  canvas.addChild(n);
  const anim = n.addComponent(Animation);
  anim.addClip(
    AnimationClip.create({
      name: "pulse",
      duration: 1,
      playTimes,
      tracks: [
        {
          path: "glow",
          property: "opacity",
          keys: [
            [0, 0],
            [1, 255],
          ],
        },
        {
          property: "scale",
          keys: [
            [0, 1],
            [0.5, 2, "sineOut"],
            [1, 1],
          ],
        },
      ],
      frames: [
        {
          keys: [
            [0, frames[0]!],
            [0.5, frames[1]!],
          ],
        },
      ],
    }),
  );
  const events: string[] = [];
  for (const t of ["play", "stop", "finished"]) anim.on(t, () => events.push(t));
  return { n, glow, anim, frames, events };
}

describe("Animation", () => {
  it("keys the node's and its children's properties and frames, and reports the end of its plays", () => {
    const { n, glow, anim, frames, events } = setup(2);
    anim.play();
    director.tick(0.25);
    // A quarter of the way from 0 to 255; the precision of 0 allows a difference of just under
    // 0.5.
    expect(glow.opacity).toBeCloseTo(63.75, 0);
    expect(n.getComponent(Sprite)!.spriteFrame).toBe(frames[0]);
    director.tick(0.5);
    expect(n.getComponent(Sprite)!.spriteFrame).toBe(frames[1]);
    // The clock reaches 2.25, past the two plays of one second, so the clip ends on its last keys.
    director.tick(1.5);
    expect(events).toEqual(["play", "finished"]);
    expect([anim.isPlaying, glow.opacity, n.scale]).toEqual([false, 255, 1]);
  });

  it("holds while paused, loops with a play count of 0, and stops on request", () => {
    const { glow, anim, events } = setup(0);
    anim.play("pulse");
    director.tick(0.5);
    anim.pause();
    director.tick(0.3);
    // The 0.3 seconds ticked while paused do not count: the clock is still at 0.5.
    expect(glow.opacity).toBeCloseTo(127.5, 0);
    anim.resume();
    director.tick(0.75);
    // 0.5 + 0.75 = 1.25, which is 0.25 into the second loop.
    expect(glow.opacity).toBeCloseTo(63.75, 0);
    anim.stop();
    // A play count of 0 never raises "finished".
    expect(events).toEqual(["play", "stop"]);
    expect(anim.play("missing")).toBeNull();
  });

  it("rejects malformed clips", () => {
    expect(() => AnimationClip.create({ name: "a", duration: 0 })).toThrow(/duration/);
    // The cast gets the unknown property past the type checker, so that the check at run time is
    // reached.
    expect(() =>
      AnimationClip.create({ name: "a", duration: 1, tracks: [{ property: "skew" as "x", keys: [[0, 1]] }] }),
    ).toThrow(/property/);
    // The second key's time, 0, lies before the first one's, 1.
    expect(() =>
      AnimationClip.create({
        name: "a",
        duration: 1,
        tracks: [
          {
            property: "x",
            keys: [
              [1, 0],
              [0, 1],
            ],
          },
        ],
      }),
    ).toThrow(/order/);
  });
});
