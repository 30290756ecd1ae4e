/*
 * Renders small scenes of coloured rectangles through ScreenRenderer and reads single pixels back
 * to check drawing order, transforms, opacity, clipping, culling, effects and redraw on change.
 * Two local components, Fill and CircleClip, supply the draw and clip hooks the renderer calls. A
 * fresh engine and screen are set up before each test, and `box` adds filled nodes to that
 * engine's canvas unless given a parent. Positions and pixel reads both use world coordinates with
 * y up, so a box's centre can be sampled with the numbers it was placed by.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Component } from "@engine/core/Component";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Material } from "./Material";
import { ScreenRenderer } from "./ScreenRenderer";

/** Fills its node's rectangle. */
class Fill extends Component {
  color = "#ff0000";
  /**
   * Read by the renderer, not by this class: with a material set, its named effect is begun around
   * `draw`; with null, `draw` runs directly.
   */
  material: Material | null = null;
  override draw(ctx: Context2D, node: Node): void {
    ctx.fillStyle = this.color;
    // Local coordinates have their origin at the anchor, so the rectangle starts at minus anchor
    // times size. With anchor (0.5, 0.5) and width 200 it runs from -100 to 100.
    ctx.fillRect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
  }
}

/** Clips its node's children to the circle inscribed in its rectangle. */
class CircleClip extends Component {
  override clipChildren(ctx: Context2D, node: Node): void {
    ctx.beginPath();
    // The circle sits on the node's origin, which is the rectangle's centre only while the anchor
    // is (0.5, 0.5).
    ctx.arc(0, 0, Math.min(node.width, node.height) / 2, 0, Math.PI * 2);
    ctx.clip();
  }
}

let engine: TestEngine;
let screen: ScreenRenderer;

/** A node at a world point (the Canvas's centre is world (375, 667)). */
function box(name: string, wx: number, wy: number, w: number, h: number, color: string, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const p = parent ?? engine.canvas;
  // Joined to its parent first, because the world position set next has to be expressed relative
  // to that parent.
  p.addChild(n);
  n.setWorldPosition({ x: wx, y: wy });
  n.addComponent(Fill).color = color;
  return n;
}

beforeEach(() => {
  engine = resetEngine();
  screen = ScreenRenderer.forHost();
  // Every check for an unpainted spot expects this white.
  screen.background = "#ffffff";
});

describe("SceneRenderer", () => {
  it("places nodes by their world transform with y up", () => {
    box("red", 100, 100, 100, 100, "#ff0000");
    box("blue", 600, 1200, 100, 100, "#0000ff");
    screen.renderFrame();
    expect(screen.pixelAt(100, 100)).toEqual([255, 0, 0, 255]);
    expect(screen.pixelAt(600, 1200)).toEqual([0, 0, 255, 255]);
    expect(screen.pixelAt(100, 1200)).toEqual([255, 255, 255, 255]);
  });

  it("turns, scales and anchors nodes", () => {
    const bar = box("bar", 375, 667, 200, 20, "#00ff00");
    bar.angle = 90;
    const corner = box("corner", 100, 300, 40, 40, "#0000ff");
    corner.setAnchorPoint(0, 0);
    corner.setWorldPosition({ x: 100, y: 300 });
    corner.scale = 2;
    screen.renderFrame();
    // Turned by 90°, the 200 × 20 bar reaches 100 up and down but only 10 to each side, so the
    // point 90 above is green and the point 90 to the right is background.
    expect(screen.pixelAt(375, 667 + 90)).toEqual([0, 255, 0, 255]);
    expect(screen.pixelAt(375 + 90, 667)).toEqual([255, 255, 255, 255]);
    // Anchored at its lower-left corner and doubled, the 40-unit square covers 100 to 180 across
    // and 300 to 380 up; (95, 305) lies just left of it.
    expect(screen.pixelAt(175, 375)).toEqual([0, 0, 255, 255]);
    expect(screen.pixelAt(95, 305)).toEqual([255, 255, 255, 255]);
  });

  it("cascades opacity and skips fully transparent subtrees", () => {
    const parent = box("parent", 300, 300, 200, 200, "#000000");
    parent.opacity = 128;
    box("child", 300, 300, 50, 50, "#000000", parent).opacity = 128;
    const hidden = box("hidden", 600, 600, 50, 50, "#000000");
    hidden.opacity = 0;
    box("under-hidden", 600, 600, 20, 20, "#ff0000", hidden);
    screen.renderFrame();
    // Inside the parent but outside the child, which spans 275 to 325. Black at 128/255 over white
    // gives about 127.
    const [r] = screen.pixelAt(250, 250);
    expect(r).toBeGreaterThan(120);
    expect(r).toBeLessThan(135);
    // child over parent: 1 - (1 - 0.5) * (1 - 0.25) of black
    expect(screen.pixelAt(300, 300)[0]).toBeGreaterThan(88);
    expect(screen.pixelAt(300, 300)[0]).toBeLessThan(100);
    // The red child is opaque itself, so white here shows that the zero opacity above it hid the
    // whole subtree.
    expect(screen.pixelAt(600, 600)).toEqual([255, 255, 255, 255]);
  });

  it("draws later siblings and higher z on top, and skips inactive nodes", () => {
    const a = box("a", 200, 200, 100, 100, "#ff0000");
    box("b", 200, 200, 100, 100, "#00ff00");
    // Without this, b would cover a, being the later sibling at the same spot.
    a.zIndex = 5;
    const off = box("off", 500, 500, 100, 100, "#0000ff");
    off.active = false;
    screen.renderFrame();
    expect(screen.pixelAt(200, 200)).toEqual([255, 0, 0, 255]);
    expect(screen.pixelAt(500, 500)).toEqual([255, 255, 255, 255]);
  });

  it("culls nodes outside the view but still draws their children inside it", () => {
    // Spans -550 to -450 across, wholly left of the view, while its child is moved back inside.
    const far = box("far", -500, 200, 100, 100, "#ff0000");
    const back = box("back", 200, 200, 50, 50, "#0000ff", far);
    back.setWorldPosition({ x: 200, y: 200 });
    screen.renderFrame();
    expect(screen.renderer.stats.culled).toBeGreaterThan(0);
    expect(screen.pixelAt(200, 200)).toEqual([0, 0, 255, 255]);
  });

  it("clips children through a component's clip hook", () => {
    const holder = box("holder", 375, 667, 200, 200, "#ffffff");
    holder.addComponent(CircleClip);
    box("inside", 375, 667, 200, 200, "#ff0000", holder);
    screen.renderFrame();
    expect(screen.pixelAt(375, 667)).toEqual([255, 0, 0, 255]);
    // This corner is about 134 from the centre: inside the 200 × 200 square but outside the circle
    // of radius 100.
    expect(screen.pixelAt(375 - 95, 667 - 95)).toEqual([255, 255, 255, 255]);
    // A later sibling of the holder on the clipped-off corner: it shows only if the clip was
    // undone after the holder's children.
    box("after", 375 - 95, 667 - 95, 10, 10, "#00ff00");
    screen.renderFrame();
    expect(screen.pixelAt(375 - 95, 667 - 95)).toEqual([0, 255, 0, 255]);
  });

  it("keeps drawing the rest when one component's drawing throws", () => {
    class Broken extends Component {
      override draw(ctx: Context2D): void {
        // Leaves a saved state behind when it throws, so the next box must also draw correctly
        // with an extra entry on the context's stack.
        ctx.save();
        throw new Error("bad paint");
      }
    }
    const errors: unknown[] = [];
    const spy = vi.spyOn(console, "error").mockImplementation((...a) => void errors.push(a));
    box("broken", 100, 100, 50, 50, "#ff0000").addComponent(Broken);
    box("after", 600, 600, 50, 50, "#0000ff");
    screen.renderFrame();
    // Forces a second frame although nothing changed. The component fails again, but failures are
    // reported once per class name, so one error is expected.
    screen.invalidate();
    screen.renderFrame();
    spy.mockRestore();
    expect(screen.pixelAt(600, 600)).toEqual([0, 0, 255, 255]);
    expect(errors).toHaveLength(1);
  });

  it("does not draw a frame again when nothing changed, and does when anything that shows did", () => {
    const n = box("n", 100, 100, 50, 50, "#ff0000");
    const fill = n.getComponent(Fill)!;
    // Attached before the first frame, so that the later "uniform" case changes a property and
    // nothing else.
    fill.material = new Material("reveal");
    expect(screen.renderFrame()).toBe(true);
    expect(screen.renderFrame()).toBe(false);
    const other = box("other", 300, 300, 50, 50, "#0000ff");
    // Run in order on the same nodes, so effects add up: "new child" must precede "child removed",
    // and "deactivate" comes last for the hidden-node check below. The node's colour counts as a
    // change even though Fill paints with its own field.
    const changes: [string, () => void][] = [
      ["move", () => (n.x += 1)],
      ["opacity", () => (n.opacity = 200)],
      ["colour", () => (n.color = new Color(255, 128, 0))],
      ["scale", () => (n.scale = 1.5)],
      ["angle", () => (n.angle = 30)],
      ["sibling order", () => other.setSiblingIndex(0)],
      ["z-order", () => (n.zIndex = -1)],
      ["size", () => n.setContentSize(60, 40)],
      ["anchor", () => n.setAnchorPoint(0, 0)],
      ["component setting", () => (fill.color = "#00ff00")],
      ["uniform", () => fill.material!.setProperty("time", 0.5)],
      ["component switched off", () => (fill.enabled = false)],
      ["new child", () => box("m", 10, 10, 5, 5, "#000000", n)],
      ["child removed", () => n.getChildByName("m")!.removeFromParent()],
      ["deactivate", () => (n.active = false)],
    ];
    for (const [label, change] of changes) {
      change();
      expect(screen.renderFrame(), label).toBe(true);
      expect(screen.renderFrame(), `${label} again`).toBe(false);
    }
    // Changes under a hidden node show nothing.
    n.x += 40;
    n.opacity = 90;
    expect(screen.renderFrame()).toBe(false);
  });

  it("draws through a material's reveal effect: a circle growing from the centre", () => {
    const icon = box("icon", 375, 667, 200, 200, "#ff0000");
    // The full radius is half the diagonal of 200 × 200, about 141. At time 0.3 the circle reaches
    // about 42, short of the point 60 to the right; at 0.9 it reaches about 127, past that point
    // but short of the corner sample at about 134. `radius` is ignored because a texture size is
    // given.
    const m = new Material("reveal", { isStart: 3, textureSize: [200, 200], radius: 100, time: 0.3 });
    icon.getComponent(Fill)!.material = m;
    screen.renderFrame();
    expect(screen.pixelAt(375, 667)).toEqual([255, 0, 0, 255]);
    expect(screen.pixelAt(375 + 60, 667)).toEqual([255, 255, 255, 255]);
    m.setProperty("time", 0.9);
    screen.renderFrame();
    expect(screen.pixelAt(375 + 60, 667)).toEqual([255, 0, 0, 255]);
    expect(screen.pixelAt(375 + 95, 667 + 95)).toEqual([255, 255, 255, 255]);
    // Zero ends the reveal: the effect sets no clip, and the corners show whatever `time` says.
    m.setProperty("isStart", 0);
    screen.renderFrame();
    expect(screen.pixelAt(375 + 95, 667 + 95)).toEqual([255, 0, 0, 255]);
  });
});
