/*
 * Drives an attached ScreenRenderer through the director's ticks, with a real Sprite and Label in
 * place of test components. The count of drawn frames is compared before and after each step to
 * show that drawing follows visible changes and rests otherwise.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Label } from "@engine/components/Label";
import { SizeMode, Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/Tween";
import { describe, expect, it } from "vitest";
import { ScreenRenderer } from "./ScreenRenderer";

/**
 * A 4 × 4 picture of one colour, so any point sampled inside the sprite gives that colour.
 */
function solid(color: string): SpriteFrame {
  const s = getAdapter().canvas.create(4, 4);
  const ctx = s.getContext("2d");
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, 4, 4);
  return new SpriteFrame(s.asImage());
}

describe("ScreenRenderer", () => {
  it("draws again when a real component's look changes, and only then", () => {
    const { canvas } = resetEngine();
    const screen = ScreenRenderer.forHost().attach();
    const icon = new Node("icon");
    icon.setContentSize(100, 100);
    const sprite = icon.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = solid("#ff0000");
    canvas.addChild(icon);
    const text = new Node("label");
    // Keeps the label well below the icon, whose centre is sampled.
    text.y = -300;
    const label = text.addComponent(Label);
    label.string = "一";
    canvas.addChild(text);

    director.tick(1 / 60);
    const drawn = screen.counts.drawn;
    director.tick(0.5);
    // Half a second without changes adds no drawn frame.
    expect(screen.counts.drawn).toBe(drawn);

    sprite.spriteFrame = solid("#0000ff");
    director.tick(1 / 60);
    expect(screen.pixelAt(375, 667)).toEqual([0, 0, 255, 255]);
    const before = screen.counts.drawn;
    label.string = "一二三四五";
    director.tick(1 / 60);
    expect(screen.counts.drawn).toBe(before + 1);

    // A running tween redraws every frame until it ends, then drawing stops again.
    tween(icon).to(0.5, { x: 100 }).start();
    const atStart = screen.counts.drawn;
    director.tick(0.5);
    // Half a second at 60 frames a second is 30 frames; one fewer is accepted.
    expect(screen.counts.drawn - atStart).toBeGreaterThanOrEqual(29);
    const settled = screen.counts.drawn;
    director.tick(0.5);
    // Leaves room for one last frame as the tween finishes.
    expect(screen.counts.drawn - settled).toBeLessThanOrEqual(1);
    // The icon's centre moved from 375 to 475, a point it did not cover before.
    expect(screen.pixelAt(475, 667)).toEqual([0, 0, 255, 255]);
  });
});
