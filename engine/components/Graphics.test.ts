import { getAdapter } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";
import { beforeEach, describe, expect, it } from "vitest";
import { Graphics } from "./Graphics";

describe("Graphics", () => {
  beforeEach(() => resetEngine());

  /** Alpha coverage of a 4 × 4 drawing centred on the node, top row first. */
  function coverage(g: Graphics): number[][] {
    const out = getAdapter().canvas.create(4, 4);
    const ctx = out.getContext("2d");
    ctx.setTransform(1, 0, 0, -1, 2, 2);
    g.draw(ctx);
    const d = ctx.getImageData(0, 0, 4, 4).data;
    return [0, 1, 2, 3].map((y) => [0, 1, 2, 3].map((x) => (d[(y * 4 + x) * 4 + 3]! > 128 ? 1 : 0)));
  }

  it("paints in the node's y-up space and keeps the path for a stroke after a fill", () => {
    const g = new Node("g").addComponent(Graphics);
    g.fillColor = new Color(255, 0, 0);
    g.rect(-2, -2, 2, 2); // lower-left quarter
    g.fill();
    g.circle(1, 1, 0.2); // a new path: the rect is not filled twice in another colour
    g.fillColor = new Color(0, 0, 255);
    expect(coverage(g)).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [1, 1, 0, 0],
      [1, 1, 0, 0],
    ]);
    g.clear();
    expect(
      coverage(g)
        .flat()
        .some((v) => v > 0),
    ).toBe(false);
  });
});
