/*
 * Checks that a label resizes its node and lays its lines out as soon as a setting changes, with
 * no frame in between. The helper builds a node, gives it a size if asked, then applies the
 * settings and the text through the label's setters. The last test draws to a real canvas to see
 * when the kept picture is painted again.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Overflow } from "./Label";

// Noto Sans CJK draws every Han character exactly one em wide.
function label(text: string, setup: Partial<Label> = {}, size?: [number, number]): Label {
  const node = new Node("lbl");
  // Set before the label exists, so its first layout takes this size as the box; NONE mode may
  // then resize the node without losing it.
  if (size) node.setContentSize(size[0], size[1]);
  const l = node.addComponent(Label);
  Object.assign(l, setup);
  l.string = text;
  return l;
}

describe("Label", () => {
  beforeEach(() => resetEngine());

  it("knows its width right after the string is set", () => {
    const l = label("你好", { fontSize: 40, lineHeight: 48 });
    expect(l.node.width).toBeCloseTo(80, 0);
    expect(l.node.height).toBe(48);
    l.string = "你好世界";
    expect(l.node.width).toBeCloseTo(160, 0);
    // The widest line counts: two characters of 40 make 80, and two lines of 48 make 96.
    l.string = "一\n二三";
    expect(l.node.width).toBeCloseTo(80, 0);
    expect(l.node.height).toBe(96);
  });

  // Five characters need 200. A width of 100 holds two, so wrapping gives 2 + 2 + 1, three lines
  // of 50.
  it.each([
    { overflow: Overflow.RESIZE_HEIGHT, text: "一二三四五", size: [100, 10], want: [100, 150], lines: 3 },
    { overflow: Overflow.CLAMP, text: "一二三四五", size: [100, 10], want: [100, 10], lines: 3 },
    { overflow: Overflow.NONE, text: "一二三四五", size: [100, 10], want: [200, 50], lines: 1 },
  ])("overflow $overflow sizes the node to $want", ({ overflow, text, size, want, lines }) => {
    const l = label(text, { fontSize: 40, lineHeight: 50, overflow }, size as [number, number]);
    expect(l.node.width).toBeCloseTo(want[0]!, 0);
    expect(l.node.height).toBeCloseTo(want[1]!, 0);
    expect(l.textLines).toHaveLength(lines);
  });

  it("shrinks the font until the text fits its box", () => {
    const l = label(
      "一二三四",
      { fontSize: 40, lineHeight: 40, overflow: Overflow.SHRINK, enableWrapText: false },
      [100, 40],
    );
    // Four characters fit 100 at size 25; the lower bound catches shrinking too far.
    expect(l.actualFontSize).toBeLessThanOrEqual(25);
    expect(l.actualFontSize).toBeGreaterThan(20);
    expect([l.node.width, l.node.height]).toEqual([100, 40]);
  });

  it("re-wraps when its width changes in RESIZE_HEIGHT mode", () => {
    const { canvas } = resetEngine();
    const l = label("一二三四", { fontSize: 40, lineHeight: 40, overflow: Overflow.RESIZE_HEIGHT }, [200, 0]);
    canvas.addChild(l.node);
    expect(l.node.height).toBe(40);
    // Two characters now fit per line, giving two lines of 40.
    l.node.width = 80;
    expect(l.node.height).toBe(80);
  });

  it("draws the text once and reuses the picture until something changes", () => {
    const l = label("字", { fontSize: 40, lineHeight: 40 });
    // The spy still calls through, so real pixels are drawn.
    const paint = vi.spyOn(l as unknown as { paintLines: () => void }, "paintLines");
    const out = getAdapter().canvas.create(40, 40);
    const ctx = out.getContext("2d");
    const frame = () => {
      // Flips y to point up and puts the origin at the canvas centre.
      ctx.setTransform(1, 0, 0, -1, 20, 20);
      l.draw(ctx, l.node);
    };
    frame();
    frame();
    expect(paint).toHaveBeenCalledTimes(1);
    // Every fourth byte is a pixel's alpha.
    const alpha = out
      .getContext("2d")
      .getImageData(0, 0, 40, 40)
      .data.filter((_, i) => i % 4 === 3);
    expect(alpha.some((a) => a > 200)).toBe(true);
    l.node.color = new Color(255, 0, 0);
    frame();
    expect(paint).toHaveBeenCalledTimes(2);
  });
});
