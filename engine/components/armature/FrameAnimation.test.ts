/*
 * Drives a three-frame animation with the director's clock and checks which frame the sprite
 * shows. Each test builds a fresh scene through `setup`, starts playback and advances time in
 * ticks, so the expected frame follows from elapsed seconds times 10 fps. Looping, pausing and the
 * single finish report are covered.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { describe, expect, it } from "vitest";
import { FrameAnimation } from "./FrameAnimation";

function setup(playTimes: number) {
  const { canvas, adapter } = resetEngine();
  const img = adapter.canvas.create(30, 10).asImage();
  const frames = [0, 1, 2].map((i) => new SpriteFrame(img, [i * 10, 0, 10, 10]));
  const n = new Node("loadingAnim");
  canvas.addChild(n);
  const sprite = n.addComponent(Sprite);
  const anim = n.addComponent(FrameAnimation);
  anim.frames = frames;
  anim.fps = 10;
  anim.playTimes = playTimes;
  const finished: number[] = [];
  n.on("finished", () => finished.push(director.frameCount));
  return { anim, sprite, frames, finished };
}

describe("FrameAnimation", () => {
  it("steps through its frames on the clock and loops until stopped", () => {
    const { anim, sprite, frames } = setup(0);
    anim.play();
    expect(sprite.spriteFrame).toBe(frames[0]);
    // 0.15 s at 10 fps gives index 1; the next 0.2 s brings the time to 0.35 s, index 3, which
    // wraps to frame 0.
    director.tick(0.15);
    expect(sprite.spriteFrame).toBe(frames[1]);
    director.tick(0.2);
    expect(sprite.spriteFrame).toBe(frames[0]);
    anim.pause();
    director.tick(0.1);
    expect(sprite.spriteFrame).toBe(frames[0]);
    anim.resume();
    director.tick(0.1);
    expect(sprite.spriteFrame).toBe(frames[1]);
    anim.stop();
    expect([anim.isPlaying, sprite.spriteFrame]).toEqual([false, frames[0]]);
  });

  it("plays a set number of times, holds the last frame and reports once", () => {
    const { anim, sprite, frames, finished } = setup(2);
    anim.play();
    // Two runs of three frames at 10 fps last 0.6 s, so this tick passes the end. The index is
    // capped at 5, and 5 % 3 leaves frame 2.
    director.tick(1);
    expect(sprite.spriteFrame).toBe(frames[2]);
    expect(finished).toHaveLength(1);
    expect(anim.isPlaying).toBe(false);
  });
});
