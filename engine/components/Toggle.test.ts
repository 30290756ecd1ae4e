/*
 * Taps a button node through TouchTester and checks the toggle's state, its mark and its event
 * together.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Node } from "@engine/core/Node";
import { TouchTester } from "@engine/input/TouchTester";
import { describe, expect, it } from "vitest";
import { TOGGLE_EVENT, Toggle } from "./Toggle";

describe("Toggle", () => {
  it("flips on each tap, shows its check mark while checked and tells listeners", () => {
    const { canvas } = resetEngine();
    const node = new Node("music");
    node.setContentSize(100, 100);
    const mark = new Node("mark");
    node.addChild(mark);
    const toggle = node.addComponent(Toggle);
    toggle.checkMark = mark;
    // A toggle starts checked, and assigning `checkMark` alone does not touch the mark; this
    // setter call hides it.
    toggle.isChecked = false;
    canvas.addChild(node);
    const seen: boolean[] = [];
    node.on(TOGGLE_EVENT, (t: Toggle) => seen.push(t.isChecked));
    const touch = new TouchTester();
    touch.tapNode(node);
    expect([toggle.isChecked, mark.active]).toEqual([true, true]);
    touch.tapNode(node);
    expect([toggle.isChecked, mark.active]).toEqual([false, false]);
    toggle.isChecked = true; // by code: no event
    // The event goes out after the state is set, so listeners read the new value: true, then
    // false.
    expect(seen).toEqual([true, false]);
  });
});
