/*
 * Sets progress on a bar of 200 by 20 and checks what reaches the bar's node or its sprite: a new
 * size in the two sizing modes, a fill range in FILLED mode.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Node } from "@engine/core/Node";
import { beforeEach, describe, expect, it } from "vitest";
import { ProgressBar, ProgressBarMode } from "./ProgressBar";
import { Sprite, SpriteType } from "./Sprite";

describe("ProgressBar", () => {
  beforeEach(() => resetEngine());

  function make(mode: ProgressBarMode, reverse = false) {
    const bar = new Node("bar");
    bar.setContentSize(200, 20);
    const sprite = bar.addComponent(Sprite);
    const node = new Node("progress");
    node.addChild(bar);
    const pb = node.addComponent(ProgressBar);
    // The mode has to be in place before progress is set, because the first refresh takes
    // totalLength from the bar's size along that mode's axis.
    Object.assign(pb, { barSprite: sprite, mode, reverse });
    return { pb, bar, sprite };
  }

  it.each([
    { mode: ProgressBarMode.HORIZONTAL, progress: 0.25, want: { width: 50, height: 20 } },
    { mode: ProgressBarMode.VERTICAL, progress: 0.5, want: { width: 200, height: 10 } },
    { mode: ProgressBarMode.HORIZONTAL, progress: 7, want: { width: 200, height: 20 } },
  ])("mode $mode at $progress sizes the bar", ({ mode, progress, want }) => {
    const { pb, bar } = make(mode);
    pb.progress = progress;
    expect({ width: bar.width, height: bar.height }).toEqual(want);
    // The full length was kept from the first refresh, so a horizontal bar shrunk to 50 grows back
    // to 200. Progress 7 was clamped to 1.
    pb.progress = 1;
    expect(Math.max(bar.width, bar.height)).toBe(200);
  });

  it("fills the sprite in FILLED mode, from the far end when reversed", () => {
    const { pb, sprite } = make(ProgressBarMode.FILLED, true);
    pb.progress = 0.3;
    // Reversed, the fill starts at 1 - 0.3 = 0.7 and covers the last 0.3.
    expect([sprite.type, sprite.fillStart, sprite.fillRange]).toEqual([SpriteType.FILLED, 0.7, 0.3]);
  });
});
