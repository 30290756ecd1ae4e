/*
 * Checks that a mask hides pixels and refuses touches at the same places. Each case renders the
 * scene to a small canvas, reads the alpha at four probe points, then puts the same points to
 * clipContains and expects the same answers.
 */
import { getAdapter } from "@engine/adapters/Adapters";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Node } from "@engine/core/Node";
import { SceneRenderer } from "@engine/render/SceneRenderer";
import { beforeEach, describe, expect, it } from "vitest";
import { Graphics } from "./Graphics";
import { Mask, MaskType } from "./Mask";

describe("Mask", () => {
  let canvas: Node;
  let mask: Mask;

  beforeEach(() => {
    canvas = resetEngine().canvas;
    // A 40 × 40 mask at world (20, 20) over a child painting a 100 × 100 square.
    const m = new Node("msk");
    m.setContentSize(40, 40);
    // Positions count from the canvas node's origin at world (375, 667), so subtracting it leaves
    // the mask covering world 0 to 40 on both axes.
    m.setPosition(20 - 375, 20 - 667);
    mask = m.addComponent(Mask);
    const child = new Node("paint");
    const g = child.addComponent(Graphics);
    g.rect(-50, -50, 100, 100);
    g.fill();
    child.setContentSize(100, 100);
    m.addChild(child);
    canvas.addChild(m);
  });

  /** Coverage at world points, drawn by the scene renderer over the world square (0,0)–(100,100). */
  function drawnAt(points: [number, number][]): boolean[] {
    const out = getAdapter().canvas.create(100, 100);
    const ctx = out.getContext("2d");
    new SceneRenderer().render(
      canvas,
      { ctx, width: 100, height: 100 },
      { x: 0, y: 0, width: 100, height: 100 },
    );
    const d = ctx.getImageData(0, 0, 100, 100).data;
    // Image rows run down while world y runs up, hence 99 - y; the + 3 picks alpha. Point (20, 20)
    // reads byte (79 * 100 + 20) * 4 + 3 = 31683.
    return points.map(([x, y]) => d[((99 - y) * 100 + x) * 4 + 3]! > 128);
  }

  // The unclipped square spans -30 to 70, so all four points are painted unless the mask removes
  // them. At (37, 37) the ellipse sum is 0.85² + 0.85² = 1.445, above 1 and so outside.
  const probes: [number, number][] = [
    [20, 20], // centre
    [38, 20], // inside the rectangle, inside the ellipse
    [37, 37], // inside the rectangle's corner, outside the ellipse
    [60, 20], // outside both
  ];

  it.each([
    { type: MaskType.RECT, inverted: false, want: [true, true, true, false] },
    { type: MaskType.ELLIPSE, inverted: false, want: [true, true, false, false] },
    { type: MaskType.ELLIPSE, inverted: true, want: [false, false, true, true] },
  ])("type $type inverted $inverted clips drawing and touches alike", ({ type, inverted, want }) => {
    mask.type = type;
    mask.inverted = inverted;
    expect(drawnAt(probes)).toEqual(want);
    expect(probes.map(([x, y]) => mask.clipContains({ x, y }))).toEqual(want);
  });

  it("clips nothing once disabled", () => {
    // Inverted clipping would fail the two points inside the ellipse or rectangle, so four trues
    // show that the disabled state wins.
    mask.inverted = true;
    mask.enabled = false;
    expect(drawnAt(probes)).toEqual([true, true, true, true]);
    expect(probes.map(([x, y]) => mask.clipContains({ x, y }))).toEqual([true, true, true, true]);
  });
});
