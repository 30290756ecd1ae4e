/*
 * Runs layouts on real nodes, mostly through director ticks, to check that changes to children are
 * picked up in the layout phase. A helper builds a horizontal container under the canvas that fits
 * its width to its children. The tests then change children and compare positions and container
 * sizes after a tick or a direct updateLayout call.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { beforeEach, describe, expect, it } from "vitest";
import { Layout } from "./Layout";
import { LayoutType, ResizeMode } from "./LayoutRule";

function box(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  return n;
}

describe("Layout", () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = resetEngine().canvas;
  });

  function row(widths: number[]): { node: Node; layout: Layout; kids: Node[] } {
    const node = box("row", 0, 50);
    // With the anchor on the left edge, local x starts at 0 and stays there as the row widens.
    node.setAnchorPoint(0, 0.5);
    const layout = node.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.spacingX = 10;
    const kids = widths.map((w, i) => box(`c${i}`, w, 50));
    for (const k of kids) node.addChild(k);
    canvas.addChild(node);
    return { node, layout, kids };
  }

  it("re-flows in the layout phase when a child hides, grows or arrives", () => {
    const { node, kids } = row([100, 100, 100]);
    director.tick(1 / 60);
    // Centres of 100-wide children 10 apart; the width is 300 + 20.
    expect(kids.map((k) => k.x)).toEqual([50, 160, 270]);
    expect(node.width).toBe(320);
    kids[1]!.active = false;
    kids[0]!.width = 200;
    director.tick(1 / 60);
    // The hidden child takes neither room nor spacing: 200 + 10 + 100 = 310.
    expect([kids[0]!.x, kids[2]!.x, node.width]).toEqual([100, 260, 310]);
    node.addChild(box("late", 40, 50));
    director.tick(1 / 60);
    expect(node.children[3]!.x).toBe(340);
    expect(node.width).toBe(360);
  });

  it("lays out at once on updateLayout, and a nested container's new size reaches its parent in one frame", () => {
    const { node, layout, kids } = row([100]);
    kids[0]!.width = 30;
    layout.updateLayout();
    expect([kids[0]!.x, node.width]).toEqual([15, 30]);

    // A column holding a stack (its own layout) and a node below it.
    const column = box("column", 400, 0);
    // Anchored at the top, so children have negative y and growth goes downwards.
    column.setAnchorPoint(0.5, 1);
    const outer = column.addComponent(Layout);
    outer.type = LayoutType.VERTICAL;
    outer.resizeMode = ResizeMode.CONTAINER;
    const stack = box("stack", 400, 0);
    const inner = stack.addComponent(Layout);
    inner.type = LayoutType.VERTICAL;
    inner.resizeMode = ResizeMode.CONTAINER;
    stack.addChild(box("a", 10, 30));
    column.addChild(stack);
    column.addChild(box("below", 10, 20));
    canvas.addChild(column);
    director.tick(1 / 60);
    expect([column.height, column.children[1]!.y]).toEqual([50, -40]);
    stack.addChild(box("b", 10, 70));
    director.tick(1 / 60);
    // Adding a child marks the inner layout; its resize of the stack then marks the outer one,
    // which runs in a later round of the same flush. The lower node's centre is at -100 - 10.
    expect([stack.height, column.height, column.children[1]!.y]).toEqual([100, 120, -110]);
  });
});
