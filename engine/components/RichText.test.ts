/*
 * Checks that colour tags change only the paint, not the layout: tagged text measures like plain
 * text, wraps across runs and draws each run in its colour. Sizes are read straight after the
 * string is set, with no frame in between.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Node } from "@engine/core/Node";
import { beforeEach, describe, expect, it } from "vitest";
import { RichText } from "./RichText";

function rich(text: string, maxWidth = 0): RichText {
  const r = new Node("rt").addComponent(RichText);
  r.fontSize = 40;
  r.lineHeight = 40;
  r.maxWidth = maxWidth;
  r.string = text;
  return r;
}

describe("RichText", () => {
  beforeEach(() => resetEngine());

  it("measures at once and wraps across colour runs", () => {
    const r = rich("看完<color=#FF7EAE>+50</color>金币");
    expect(r.node.height).toBe(40);
    const plain = rich("看完+50金币");
    expect(r.node.width).toBeCloseTo(plain.node.width, 6);
    const wrapped = rich("一二<color=#818181>三四</color>五", 100);
    // At font size 40 two of these characters take about 80 units and a third would pass 100, so
    // each line holds two at most. Three lines of 40 give the height of 120.
    expect(wrapped.textLines).toEqual(["一二", "三四", "五"]);
    expect([wrapped.node.width, wrapped.node.height]).toEqual([100, 120]);
  });

  it("paints each run in its own colour and the rest in the node's", () => {
    const r = rich("<color=#FF0000>一</color>二");
    const out = getAdapter().canvas.create(80, 40);
    const ctx = out.getContext("2d");
    // Puts the origin at the canvas centre and flips y, since node space runs upwards.
    ctx.setTransform(1, 0, 0, -1, 40, 20);
    r.draw(ctx, r.node);
    const d = ctx.getImageData(0, 0, 80, 40).data;
    const dominant = (x0: number, x1: number) => {
      let red = 0;
      let white = 0;
      for (let y = 0; y < 40; y++)
        for (let x = x0; x < x1; x++) {
          const i = (y * 80 + x) * 4;
          if (d[i + 3]! < 200) continue;
          // Red and white both have full red, so the green channel tells them apart; the alpha
          // test above skips background and soft edges.
          if (d[i + 1]! < 80) red++;
          else white++;
        }
      return red > white ? "red" : "white";
    };
    expect([dominant(0, 40), dominant(40, 80)]).toEqual(["red", "white"]);
  });
});
