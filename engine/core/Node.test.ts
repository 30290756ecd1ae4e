/*
 * Pins down how Node keeps its children ordered, finds nodes, computes transforms and opacity,
 * clones itself and delivers events. Most suites build small detached trees, because these rules
 * need no running scene. The lookup suite resets the engine before each test, since it relies on
 * the director's scene and its Canvas. Expected numbers follow from parent-to-child composition: a
 * child's position, angle, scale and opacity are applied inside those of its ancestors.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/Director";
import { Event } from "@engine/core/Event";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";
import { beforeEach, describe, expect, it } from "vitest";

/**
 * Child order is compared by name, so a failed expectation shows the actual order at a glance.
 */
const names = (n: Node) => n.children.map((c) => c.name);

/**
 * The default parent is created anew on each call, so trees don't share nodes. Passing a parent
 * appends to it instead.
 */
function tree(names: string[], parent = new Node("p")): Node {
  for (const name of names) parent.addChild(new Node(name));
  return parent;
}

describe("Node order", () => {
  // Equal z keeps the existing order. Here d enters with z 1 between the zeros and a at 10, and e
  // joins behind c as the last zero. Lowering a to 1 ties it with d, which it already follows, so
  // nothing moves.
  it("keeps add order among equal z and sorts by z, at add time and at run time", () => {
    const p = tree(["a", "b", "c"]);
    expect(names(p)).toEqual(["a", "b", "c"]);
    p.getChildByName("a")!.zIndex = 10;
    expect(names(p)).toEqual(["b", "c", "a"]);
    p.addChild(new Node("d"), 1);
    p.addChild(new Node("e"));
    expect(names(p)).toEqual(["b", "c", "e", "d", "a"]);
    p.getChildByName("a")!.zIndex = 1;
    expect(names(p)).toEqual(["b", "c", "e", "d", "a"]);
  });

  it("sorts the values layers use, and re-adding appends as the last of its z", () => {
    const p = new Node("p");
    // The values go in scrambled and must come out in numeric order; a comparison as text would
    // put 1000 before 11.
    for (const z of [1000, 9999, 11, 300, 0, 999, 50, 10]) p.addChild(new Node(`z${z}`), z);
    expect(names(p)).toEqual(["z0", "z10", "z11", "z50", "z300", "z999", "z1000", "z9999"]);
    const q = tree(["a", "b", "c"]);
    // Adding a node to the parent it already has moves it to the end and leaves no duplicate.
    q.addChild(q.getChildByName("a")!);
    expect(names(q)).toEqual(["b", "c", "a"]);
  });

  it("insertChild and setSiblingIndex order nodes of equal z", () => {
    const p = tree(["a", "b", "c"]);
    p.insertChild(new Node("x"), 1);
    expect(names(p)).toEqual(["a", "x", "b", "c"]);
    // Moving c to index 0 shifts the others up by one, which is why x goes from index 1 to 2.
    p.getChildByName("c")!.setSiblingIndex(0);
    expect(names(p)).toEqual(["c", "a", "x", "b"]);
    expect(p.getChildByName("x")!.getSiblingIndex()).toBe(2);
  });

  it("refuses cycles and destroyed nodes", () => {
    const p = tree(["a"]);
    const a = p.getChildByName("a")!;
    // p is already a's parent, so accepting it as a's child would close a loop.
    expect(() => a.addChild(p)).toThrow();
    const dead = new Node("dead");
    // No frame runs after this, so the refusal must not depend on the director finishing the
    // destroy.
    dead.destroy();
    expect(() => p.addChild(dead)).toThrow();
  });
});

describe("Node lookups", () => {
  beforeEach(() => resetEngine());

  it("finds by path from the scene and by name below a node", () => {
    const canvas = director.find("Canvas")!;
    const page = new Node("GamePage");
    canvas.addChild(page);
    tree(["board"], page);
    expect(Node.find("Canvas/GamePage")).toBe(page);
    // A leading slash is optional: the path starts below the scene either way.
    expect(Node.find("/Canvas/GamePage/board")!.name).toBe("board");
    expect(Node.find("Canvas/Nothing")).toBeNull();
    // findDeep is given only a name and has to descend through GamePage to reach the board.
    expect(canvas.findDeep("board")!.parent).toBe(page);
  });

  it("sets up the Canvas at the centre of the design area", () => {
    const canvas = director.find("Canvas")!;
    expect([canvas.width, canvas.height]).toEqual([750, 1334]);
    expect(canvas.getWorldPosition()).toMatchObject({ x: 375, y: 667 });
    expect(director.getScene()!.children[0]).toBe(canvas);
  });

  // The design width of 750 fills 375 window pixels at scale 0.5, so 812 pixels of height show 812
  // / 0.5 = 1624 units.
  it("fits the Canvas to a taller window, showing more height", () => {
    const { adapter } = resetEngine({ frameSize: { width: 375, height: 812 } });
    const canvas = director.find("Canvas")!;
    expect(canvas.width).toBe(750);
    expect(canvas.height).toBeCloseTo(1624, 6);
    adapter.setFrameSize(750, 1334);
    // Fitting is called by hand here; the director ties it to window resizes only in startLoop.
    director.getScene()!.fitCanvas();
    expect([canvas.width, canvas.height, canvas.y]).toEqual([750, 1334, 667]);
  });
});

describe("Node look and transform", () => {
  // Each 127.5 is half of 255, so c shows at 255 × 0.5 × 0.5 = 63.75. A zero anywhere above hides
  // it, and values over 255 are clamped when set.
  it("cascades opacity as a product down the tree", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    a.addChild(b);
    b.addChild(c);
    a.opacity = 127.5;
    b.opacity = 127.5;
    c.opacity = 255;
    expect(c.worldOpacity).toBeCloseTo(63.75, 6);
    a.opacity = 0;
    expect(c.worldOpacity).toBe(0);
    a.opacity = 999;
    expect(a.opacity).toBe(255);
  });

  it("converts between world and node space through anchors, scale and rotation", () => {
    const parent = new Node("parent");
    parent.setPosition(100, 200);
    parent.setContentSize(200, 100);
    const child = new Node("child");
    child.setContentSize(40, 20);
    child.setAnchorPoint(0, 0);
    child.setPosition(10, 0);
    child.scale = 2;
    child.angle = 90;
    parent.addChild(child);
    // The point (1, 0) is scaled to (2, 0), turned by 90 degrees to (0, 2), moved to (10, 2) by
    // the child's position and to (110, 202) by the parent's.
    const w = child.convertToWorldSpaceAR({ x: 1, y: 0 });
    expect(w.x).toBeCloseTo(110);
    expect(w.y).toBeCloseTo(202);
    const back = child.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(1);
    expect(back.y).toBeCloseTo(0);
    // the parent's lower-left corner is 100 left and 50 below its anchor
    expect(parent.convertToWorldSpace({ x: 0, y: 0 })).toMatchObject({ x: 0, y: 150 });
    expect(parent.convertToNodeSpace({ x: 0, y: 150 })).toMatchObject({ x: 0, y: 0 });
    // Scaled to 80 by 40 and turned a quarter, the child reaches 40 to the left and 80 up from its
    // origin at (110, 200). Rounding hides the small errors of the rotation.
    const box = child.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height].map((v) => Math.round(v))).toEqual([70, 200, 40, 80]);
  });

  it("follows moves of an ancestor after its world matrix was cached", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    b.x = 5;
    // This read fills the cache. Without it the test would pass even if moving a failed to
    // invalidate b's matrix.
    expect(b.getWorldPosition().x).toBe(5);
    a.x = 100;
    expect(b.getWorldPosition().x).toBe(105);
  });

  it("hit tests the content rectangle inclusively, anchor-aware", () => {
    const n = new Node("n");
    n.setContentSize(100, 50);
    // With the anchor at the top left, the content spans x 10 to 110 and y -40 to 10. Both tested
    // corners lie exactly on the edge and count as hits.
    n.setAnchorPoint(0, 1);
    n.setPosition(10, 10);
    expect(n.hitTest({ x: 10, y: 10 })).toBe(true);
    expect(n.hitTest({ x: 110, y: -40 })).toBe(true);
    expect(n.hitTest({ x: 111, y: 0 })).toBe(false);
    // At scale 0 the rectangle has no area, so even the anchor point misses.
    n.scale = 0;
    expect(n.hitTest({ x: 10, y: 10 })).toBe(false);
  });

  // Under a, the offset (10, 0) is doubled and turned, which puts n at world (100, 120). Since b
  // is neither turned nor scaled, n must take over the angle 90 and scale 2 itself to look the
  // same.
  it("reparents keeping the world transform when asked", () => {
    const a = new Node("a");
    a.setPosition(100, 100);
    a.angle = 90;
    a.scale = 2;
    const b = new Node("b");
    b.setPosition(300, 0);
    const n = new Node("n");
    n.setPosition(10, 0);
    a.addChild(n);
    const before = n.getWorldPosition();
    n.setParent(b, true);
    const after = n.getWorldPosition();
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
    expect(n.angle).toBeCloseTo(90);
    expect(n.scale).toBeCloseTo(2);
  });

  // Six digits mean full alpha, eight carry their own, and the leading # is optional on input.
  // Other lengths such as two digits throw.
  it("reads colours from hex", () => {
    expect(Color.fromHex("#818181")).toEqual(new Color(129, 129, 129, 255));
    expect(Color.fromHex("FF7EAE80").toHex()).toBe("#FF7EAE80");
    expect(() => Color.fromHex("#12")).toThrow();
  });
});

describe("Node clone", () => {
  class Holder extends Component {
    /**
     * Fields named here are left out of a clone, so the copy keeps the value from its own
     * initializer.
     */
    static override transientFields = ["runtime"];
    target: Node | null = null;
    outside: Node | null = null;
    tint = new Color(1, 2, 3);
    list: Array<{ n: Node | null }> = [];
    runtime = 0;
  }

  it("copies the tree and component settings, remapping references inside the copy", () => {
    const outside = new Node("outside");
    const root = new Node("root");
    root.setPosition(5, 6);
    root.opacity = 100;
    root.active = false;
    const child = new Node("child");
    child.zIndex = 3;
    root.addChild(child);
    const h = root.addComponent(Holder);
    h.target = child;
    h.outside = outside;
    // The reference sits in an object inside an array, so remapping has to go deeper than the
    // component's direct fields.
    h.list = [{ n: child }];
    h.runtime = 42;
    h.enabled = false;

    const copy = root.clone();
    const hc = copy.getComponent(Holder)!;
    const cc = copy.getChildByName("child")!;
    expect(copy).not.toBe(root);
    expect([copy.x, copy.y, copy.opacity, copy.active, cc.zIndex]).toEqual([5, 6, 100, false, 3]);
    expect(hc.target).toBe(cc);
    expect(hc.list[0].n).toBe(cc);
    // A node outside the cloned tree has no counterpart in the copy, so the reference still points
    // to the original.
    expect(hc.outside).toBe(outside);
    // The colour must be a separate object with equal values, or tinting the copy would tint the
    // original too.
    expect(hc.tint).not.toBe(h.tint);
    expect(hc.tint).toEqual(h.tint);
    expect(hc.runtime).toBe(0);
    expect(hc.enabled).toBe(false);
    expect(hc.node).toBe(copy);
    cc.x = 99;
    expect(child.x).toBe(0);
  });
});

describe("Node events", () => {
  // The once listener answers the first emit only. After targetOff removes the listener bound to
  // owner, the third emit reaches nobody.
  it("emits to own listeners with their target as this, once and off", () => {
    const n = new Node("n");
    const seen: unknown[] = [];
    const owner = { tag: "owner" };
    n.on(
      "scrolling",
      function (this: typeof owner, v: number) {
        seen.push(this.tag, v);
      },
      owner,
    );
    n.once("scrolling", (v: number) => seen.push(`once${v}`));
    n.emit("scrolling", 1);
    n.emit("scrolling", 2);
    n.targetOff(owner);
    n.emit("scrolling", 3);
    expect(seen).toEqual(["owner", 1, "once1", "owner", 2]);
  });

  it("dispatches through capture, target and bubbling, and stops where told", () => {
    const root = new Node("root");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    root.addChild(mid);
    mid.addChild(leaf);
    const order: string[] = [];
    const listen = (n: Node, capture: boolean, stop?: "stop" | "now") =>
      n.on(
        "ping",
        (e: Event) => {
          // The middle part tells how the listener was registered, not the phase: the leaf's
          // listener prints bub although it runs at target, phase 2.
          order.push(`${n.name}:${capture ? "cap" : "bub"}:${e.eventPhase}`);
          if (stop === "stop") e.stopPropagation();
          if (stop === "now") e.stopPropagationImmediate();
        },
        undefined,
        capture,
      );
    listen(root, true);
    listen(mid, true);
    listen(leaf, false);
    listen(mid, false);
    listen(root, false);
    leaf.dispatchEvent(new Event("ping", true));
    expect(order).toEqual(["root:cap:1", "mid:cap:1", "leaf:bub:2", "mid:bub:3", "root:bub:3"]);

    order.length = 0;
    // Without a callback, this drops all of mid's non-capture listeners; its capture listener
    // stays and still reports below.
    mid.off("ping", undefined, undefined, false);
    // stopPropagation lets the second listener on mid run, hence two mid entries, but root's
    // bubbling listener is no longer reached.
    listen(mid, false, "stop");
    listen(mid, false);
    leaf.dispatchEvent(new Event("ping", true));
    expect(order).toEqual(["root:cap:1", "mid:cap:1", "leaf:bub:2", "mid:bub:3", "mid:bub:3"]);
  });
});
