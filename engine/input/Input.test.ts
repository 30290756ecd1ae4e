/*
 * Drives touches through the whole input path, from a simulated finger to listeners on nodes, then
 * checks the Button built on top of it. Each test starts from a reset engine, puts boxes on its
 * canvas at world points and plays touch gestures at them. What the listeners saw is gathered in
 * arrays or counters and compared afterwards, so the order of entries is checked as well as their
 * presence. The Button tests also advance the director by hand, because the press animation moves
 * only with frames.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/Director";
import { Event } from "@engine/core/Event";
import { Node } from "@engine/core/Node";
import { NodeEventType as T } from "@engine/core/NodeEventType";
import { BlockInput } from "@engine/input/BlockInput";
import { Button } from "@engine/input/Button";
import { EventTouch } from "@engine/input/EventTouch";
import { input } from "@engine/input/InputManager";
import { touch } from "@engine/input/TouchTester";
import { beforeEach, describe, expect, it } from "vitest";

/** A node centred at a world point of the canvas (the canvas centre is world (375, 667)). */
function box(parent: Node, name: string, cx: number, cy: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  // The centre comes in world coordinates, so nested boxes need no arithmetic by the caller. The
  // result is fixed here: a parent must already be in its place before its children are made.
  const local = parent.convertToNodeSpaceAR({ x: cx, y: cy });
  n.setPosition(local.x, local.y);
  parent.addChild(n);
  return n;
}

/**
 * Entries read name:type:phase, where phase 2 is the target itself and 3 is bubbling through an
 * ancestor; capture listeners write "cap" instead. Recording a node also gives it touch listeners,
 * which makes it eligible as a target.
 */
function record(log: string[], n: Node, capture = false): void {
  for (const t of [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL]) {
    n.on(
      t,
      (e: EventTouch) => log.push(`${n.name}:${t}:${capture ? "cap" : e.eventPhase}`),
      undefined,
      capture,
    );
  }
}

describe("touch input", () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = resetEngine().canvas;
  });

  it("sends a touch to the topmost listening node and bubbles it to listening ancestors", () => {
    const log: string[] = [];
    const panel = box(canvas, "panel", 375, 667, 400, 400);
    const low = box(panel, "low", 375, 667);
    const high = box(panel, "high", 375, 667);
    box(panel, "silent", 375, 667); // no listeners: never a target
    record(log, low);
    record(log, high);
    record(log, panel);
    record(log, canvas, true);
    touch.down(375, 667).move(380, 670).up();
    expect(log).toEqual([
      "Canvas:touchstart:cap",
      "high:touchstart:2",
      "panel:touchstart:3",
      "Canvas:touchmove:cap",
      "high:touchmove:2",
      "panel:touchmove:3",
      "Canvas:touchend:cap",
      "high:touchend:2",
      "panel:touchend:3",
    ]);
    // Emptied in place, since the recording listeners hold this same array.
    log.length = 0;
    // Drops the later sibling beneath "low", so draw order and not just insertion order must
    // decide the target.
    high.zIndex = -1;
    touch.tap(375, 667);
    expect(log.filter((l) => l.includes("touchstart"))).toEqual([
      "Canvas:touchstart:cap",
      "low:touchstart:2",
      "panel:touchstart:3",
    ]);
  });

  it("gives locations, previous location, start and delta; moves stay with the first target", () => {
    const n = box(canvas, "n", 100, 100);
    const seen: number[][] = [];
    n.on(T.TOUCH_MOVE, (e: EventTouch) => {
      const d = e.getDelta();
      seen.push([e.getLocationX(), e.getPreviousLocation().x, e.getStartLocation().x, d.x, d.y]);
    });
    // The second move is far outside the box, which spans 50 to 150, yet must still reach it. Its
    // delta counts from the previous move: 500 - 110 = 390 and 900 - 105 = 795.
    touch.down(100, 100).move(110, 105).move(500, 900).up();
    expect(seen).toEqual([
      [110, 100, 100, 10, 5],
      [500, 110, 100, 390, 795],
    ]);
  });

  it("is swallowed by a BlockInput over lower layers and its ancestors", () => {
    const log: string[] = [];
    const page = box(canvas, "page", 375, 667, 750, 1334);
    record(log, page);
    const dialog = box(canvas, "dialog", 375, 667, 750, 1334);
    dialog.zIndex = 100;
    dialog.addComponent(BlockInput);
    // The canvas is the dialog's parent, so its silence shows that ancestors are cut off too, not
    // only the page below.
    record(log, canvas);
    touch.tap(375, 667);
    expect(log).toEqual([]);
    dialog.active = false;
    touch.tap(375, 667);
    expect(log).toEqual(["page:touchstart:2", "Canvas:touchstart:3", "page:touchend:2", "Canvas:touchend:3"]);
  });

  it("skips inactive nodes and respects rotation and scale", () => {
    const n = box(canvas, "n", 375, 667, 200, 20);
    const hits: string[] = [];
    n.on(T.TOUCH_START, () => hits.push("n"));
    // Turned by 90 degrees, the 200 × 20 box covers y 567 to 767 but only x 365 to 385. The tap at
    // y 757 therefore hits and the one at x 465 misses.
    n.angle = 90;
    touch.tap(375, 667 + 90);
    touch.tap(375 + 90, 667);
    // Half scale shortens the reach from 100 to 50 units, so the same tap 90 above the centre now
    // misses.
    n.scale = 0.5;
    touch.tap(375, 667 + 90);
    n.angle = 0;
    n.active = false;
    touch.tap(375, 667);
    expect(hits).toEqual(["n"]);
  });

  it("does not hit a node outside its masking ancestor's clip", () => {
    class Clip extends Component {
      override clipContains(p: { x: number; y: number }): boolean {
        return this.node.hitTest(p);
      }
    }
    const mask = box(canvas, "mask", 375, 667, 100, 100);
    mask.addComponent(Clip);
    const inner = box(mask, "inner", 375, 667, 400, 400);
    const hits: string[] = [];
    inner.on(T.TOUCH_START, () => hits.push("inner"));
    // x 525 lies within the inner box (175 to 575) but beyond the mask (325 to 425); x 415 on the
    // next line lies within both.
    touch.tap(375 + 150, 667);
    touch.tap(375 + 40, 667);
    expect(hits).toEqual(["inner"]);
  });

  it("stops at stopPropagation, and stopPropagationImmediate stops the node's other listeners", () => {
    const log: string[] = [];
    const outer = box(canvas, "outer", 375, 667, 300, 300);
    const inner = box(outer, "inner", 375, 667);
    outer.on(T.TOUCH_START, () => log.push("outer"));
    inner.on(T.TOUCH_START, (e: EventTouch) => {
      log.push("inner1");
      e.stopPropagation();
    });
    inner.on(T.TOUCH_START, () => log.push("inner2"));
    touch.tap(375, 667);
    // The second listener on the same node still runs after stopPropagation; only the ancestor is
    // cut off.
    expect(log).toEqual(["inner1", "inner2"]);
    log.length = 0;
    // Capture runs from the ancestors down, so stopping here keeps the event from the inner node
    // as well as from the outer node's own bubbling listener.
    outer.on(T.TOUCH_START, (e: EventTouch) => e.stopPropagationImmediate(), undefined, true);
    touch.tap(375, 667);
    expect(log).toEqual([]);
  });

  it("lets a capture listener cancel the touched node, mark the event at target and take the gesture", () => {
    const log: string[] = [];
    const list = box(canvas, "list", 375, 667, 750, 1334);
    const tile = box(list, "tile", 375, 667);
    record(log, tile);
    // Starts at a value that is no phase, so the final check also proves that the second listener
    // ran.
    let phaseSeenByOwnHandler = -1;
    list.on(
      T.TOUCH_MOVE,
      (e: EventTouch) => {
        // The cancel goes straight to the tile while the move is still in its capture phase, so
        // the tile drops its press and never sees the move.
        (e.target as Node).dispatchEvent(EventTouch.cancelOf(e));
        e.eventPhase = Event.AT_TARGET;
        e.stopPropagation();
      },
      undefined,
      true,
    );
    // Must be registered after the listener above, as it reads the phase that one wrote to the
    // shared event.
    list.on(
      T.TOUCH_MOVE,
      (e: EventTouch) => {
        phaseSeenByOwnHandler = e.eventPhase;
      },
      undefined,
      true,
    );
    touch.down(375, 667).move(375, 700);
    expect(log).toEqual(["tile:touchstart:2", "tile:touchcancel:2"]);
    expect(phaseSeenByOwnHandler).toBe(Event.AT_TARGET);
  });

  it("tracks two fingers at once with any ids", () => {
    const left = box(canvas, "left", 200, 667);
    const right = box(canvas, "right", 550, 667);
    const seen: string[] = [];
    for (const n of [left, right]) {
      n.on(T.TOUCH_MOVE, (e: EventTouch) => seen.push(`${n.name}:${e.getID()}:${e.getTouches().length}`));
    }
    touch.down(200, 667, 917_001).down(550, 667, 917_002);
    // Moved in the opposite order to the presses, so each finger has to be matched by id and not
    // by position in the list.
    touch.move(210, 667, 917_002).move(190, 667, 917_001);
    touch.up(undefined, undefined, 917_001);
    touch.move(560, 667, 917_002);
    expect(seen).toEqual(["right:917002:2", "left:917001:2", "right:917002:1"]);
    expect(input.activeTouches.map((t) => t.id)).toEqual([917_002]);
  });
});

describe("Button", () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = resetEngine().canvas;
  });

  // The click handler below refers to this class and its method by strings, so renaming either
  // means changing those too.
  class Handler extends Component {
    got: string[] = [];
    onClick(_e: unknown, data: string) {
      this.got.push(data);
    }
  }

  it("clicks when released on it, calls handlers by name with their data, and not when released outside", () => {
    const n = box(canvas, "btn", 375, 667);
    const b = n.addComponent(Button);
    const h = canvas.addComponent(Handler);
    b.clickEvents.push({ target: canvas, component: "Handler", handler: "onClick", customEventData: "1" });
    let clicks = 0;
    n.on("click", () => clicks++);
    touch.tap(375, 667);
    // Released at y 1000, above the box's top edge at 717, so the press ends without a click.
    touch.down(375, 667).move(375, 1000).up();
    expect([clicks, h.got]).toEqual([1, ["1"]]);
    b.interactable = false;
    touch.tap(375, 667);
    expect(clicks).toBe(1);
  });

  it("grows while pressed and returns to its own scale", () => {
    const n = box(canvas, "btn", 375, 667);
    n.scale = 0.5;
    n.addComponent(Button);
    touch.down(375, 667);
    // One tick of 0.1 s equals the button's default duration, enough to finish the growth: 0.5 ×
    // 1.1 = 0.55.
    director.tick(0.1);
    expect(n.scale).toBeCloseTo(0.55, 9);
    touch.up();
    director.tick(0.1);
    expect(n.scale).toBe(0.5);
  });

  it("lets go of a press that became non-interactable, without a click", () => {
    const n = box(canvas, "btn", 375, 667);
    const b = n.addComponent(Button);
    let clicks = 0;
    n.on("click", () => clicks++);
    touch.down(375, 667);
    director.tick(0.1);
    // Touch end checks only that a press is held before letting go, and tests interactable
    // afterwards for the click; hence the scale returns to 1 while the count stays 0.
    b.interactable = false;
    touch.up();
    director.tick(0.1);
    expect([clicks, n.scale]).toEqual([0, 1]);
  });

  it("drops its press on a synthetic cancel", () => {
    const n = box(canvas, "btn", 375, 667);
    n.addComponent(Button);
    let clicks = 0;
    n.on("click", () => clicks++);
    // Added after the Button so that its own listener has already set the press; the cancel then
    // clears it, and the touch end that follows finds nothing to click.
    n.on(T.TOUCH_START, (e: EventTouch) => n.dispatchEvent(EventTouch.cancelOf(e)));
    touch.tap(375, 667);
    expect(clicks).toBe(0);
  });
});
