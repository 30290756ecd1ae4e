/*
 * These tests drive the fades of NodeUtils on a single node under the canvas of a freshly reset
 * engine. No real time passes: each test starts a fade, then moves the engine clock on by hand
 * with director.tick and reads opacity, active state and callback counts. The ticks are chosen
 * against the 0.3 s length of a fade.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NodeUtils } from "./NodeUtils";

let node: Node;

beforeEach(() => {
  const { canvas } = resetEngine();
  node = new Node("panel");
  canvas.addChild(node);
});

describe("NodeUtils", () => {
  it("fades a node in over 0.3 s and out again, calling back at each end", () => {
    node.active = false;
    const shown = vi.fn();
    NodeUtils.show(node, shown);
    expect([node.active, node.opacity]).toEqual([true, 0]);
    // Half of the 0.3 s has run, so a linear fade stands near 127. The next tick brings the total
    // to 0.35 s, past the end.
    director.tick(0.15);
    expect(node.opacity).toBeGreaterThan(100);
    expect(shown).not.toHaveBeenCalled();
    director.tick(0.2);
    expect([node.opacity, shown.mock.calls.length]).toEqual([255, 1]);

    const closed = vi.fn();
    NodeUtils.close(node, closed);
    director.tick(0.35);
    expect([node.active, node.opacity, closed.mock.calls.length]).toEqual([false, 0, 1]);
  });

  it("lets the last fade win: a close right after a show ends inactive without the show's callback", () => {
    const shown = vi.fn();
    const closed = vi.fn();
    NodeUtils.show(node, shown);
    director.tick(0.1);
    NodeUtils.close(node, closed);
    // Long enough for both fades, so a show left running would have called back by now.
    director.tick(0.5);
    expect([node.active, shown.mock.calls.length, closed.mock.calls.length]).toEqual([false, 0, 1]);
  });

  it("shows a closed node and closes an open one, telling which it did", () => {
    node.active = false;
    expect(NodeUtils.showIfClose(node)).toBe(true);
    director.tick(0.35);
    expect(NodeUtils.showIfClose(node)).toBe(false);
    director.tick(0.35);
    expect(node.active).toBe(false);
    expect((globalThis as Record<string, unknown>).NodeUtils).toBe(NodeUtils);
  });
});
