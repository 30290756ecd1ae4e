/*
 * Checks the positions and sizes a widget gives its node, first by direct calls and then through
 * `director.tick`, where the layout phase does the aligning. Each test starts from a 100 × 80 node
 * in a 600 × 1000 parent, whose edges lie at ±300 and ±500.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { beforeEach, describe, expect, it } from "vitest";
import { AlignMode, Widget } from "./Widget";

describe("Widget", () => {
  let parent: Node;
  let node: Node;
  let widget: Widget;

  beforeEach(() => {
    const { canvas } = resetEngine();
    parent = new Node("panel");
    parent.setContentSize(600, 1000);
    canvas.addChild(parent);
    node = new Node("bar");
    node.setContentSize(100, 80);
    widget = node.addComponent(Widget);
    parent.addChild(node);
  });

  // With left 10 and right 30 the width becomes 600 - 10 - 30 = 560 and x is -300 + 10 + 280 =
  // -10.
  it.each([
    { set: { isAlignBottom: true, bottom: 20 }, want: [0, -500 + 20 + 40, 100, 80] },
    { set: { isAlignTop: true, top: 0.1, isAbsoluteTop: false }, want: [0, 500 - 100 - 40, 100, 80] },
    { set: { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 }, want: [-10, 0, 560, 80] },
    {
      set: { isAlignRight: true, right: 0, isAlignVerticalCenter: true, verticalCenter: -100 },
      want: [250, -100, 100, 80],
    },
  ])("aligns $set", ({ set, want }) => {
    Object.assign(widget, set);
    widget.updateAlignment();
    expect([node.x, node.y, node.width, node.height]).toEqual(want);
  });

  it("follows margin changes and parent resizes in the layout phase, and leaves the node alone when disabled", () => {
    Object.assign(widget, { isAlignBottom: true, bottom: 0 });
    director.tick(1 / 60);
    expect(node.y).toBe(-460);
    widget.bottom = 150; // a banner appeared
    director.tick(1 / 60);
    expect(node.y).toBe(-310);
    parent.height = 800;
    director.tick(1 / 60);
    // The bottom edge is now at -400, so y is -400 + 150 + 40 = -210.
    expect(node.y).toBe(-210);

    widget.enabled = false;
    node.setPosition(5000, 5000);
    widget.bottom = 0;
    director.tick(1 / 60);
    expect(node.y).toBe(5000);
    widget.enabled = true;
    director.tick(1 / 60);
    // The margin set while disabled counts from here: -400 + 0 + 40 = -360.
    expect(node.y).toBe(-360);
  });

  it("aligns every frame in ALWAYS mode, and only on changes in ONCE mode", () => {
    Object.assign(widget, { isAlignLeft: true, left: 0, alignMode: AlignMode.ALWAYS });
    director.tick(1 / 60);
    node.x = 99;
    director.tick(1 / 60);
    expect(node.x).toBe(-250);
    widget.alignMode = AlignMode.ONCE;
    director.tick(1 / 60);
    // The tick before used up the alignment that the mode change asked for, and in ONCE mode the
    // new parent width asks for none, so 99 stays.
    node.x = 99;
    parent.width = 100;
    director.tick(1 / 60);
    expect(node.x).toBe(99);
  });
});
