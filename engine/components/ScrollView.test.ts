/*
 * Drives scroll views with simulated touches, wheel steps and clock ticks, then checks their
 * offsets, states and events. Each test gets a fresh canvas and touch tester, builds its views
 * through a shared helper and adds them to the canvas. Timed scrolls, flings and spring-backs
 * advance with director.tick, so a test ticks before it reads where they came to rest. The nested
 * tests put a sideways row inside a vertical list and check which of the two takes each gesture.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { Event } from "@engine/core/Event";
import { Node } from "@engine/core/Node";
import { NodeEventType } from "@engine/core/NodeEventType";
import type { EventTouch } from "@engine/input/EventTouch";
import { TouchTester } from "@engine/input/TouchTester";
import { beforeEach, describe, expect, it } from "vitest";
import { Mask } from "./Mask";
import { ScrollEvent, ScrollView } from "./ScrollView";

const EVENTS = Object.values(ScrollEvent);

/** A scroll view node of w × h with a masked window and a content node, top-left aligned. */
function makeScrollView(
  name: string,
  w: number,
  h: number,
  cw: number,
  ch: number,
  vertical: boolean,
): ScrollView {
  const node = new Node(name);
  node.setContentSize(w, h);
  const view = new Node("view");
  view.setContentSize(w, h);
  view.addComponent(Mask);
  node.addChild(view);
  const content = new Node("content");
  content.setContentSize(cw, ch);
  content.setAnchorPoint(0, 1);
  // Puts the content's top-left corner on the window's, so both offsets start at 0. For a 400 ×
  // 400 window that is (-200, 200).
  content.setPosition(-w / 2, h / 2);
  view.addChild(content);
  const sv = node.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = vertical;
  // Exactly one axis is on, which the nested tests need to tell the views apart by direction.
  sv.horizontal = !vertical;
  return sv;
}

function record(sv: ScrollView): string[] {
  const log: string[] = [];
  // Logs names in the order they are raised, so it has to be attached before the gesture under
  // test.
  for (const e of EVENTS) sv.node.on(e, () => log.push(e));
  return log;
}

describe("ScrollView", () => {
  let canvas: Node;
  let touch: TouchTester;

  beforeEach(() => {
    canvas = resetEngine().canvas;
    touch = new TouchTester();
  });

  it("reports its offsets and scrolls to them over time", () => {
    const sv = makeScrollView("sv", 400, 400, 400, 1000, true);
    canvas.addChild(sv.node);
    // 1000 - 400 = 600 downward; the content is as wide as the window, so x has no range.
    expect(sv.getMaxScrollOffset()).toEqual(expect.objectContaining({ x: 0, y: 600 }));
    sv.scrollToOffset({ x: 0, y: 250 }, 0.5);
    expect(sv.isAutoScrolling()).toBe(true);
    // One tick of the full duration lands on the target and ends the scroll in the same update.
    director.tick(0.5);
    expect(sv.getScrollOffset().y).toBeCloseTo(250, 6);
    // The content starts at y = 200 and moves up by the offset: 200 + 250.
    expect(sv.content!.y).toBeCloseTo(450, 6);
    expect(sv.isScrolling()).toBe(false);
    // Without a duration the content is placed at once, so no tick is needed.
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(600);
    sv.scrollToPercentVertical(1);
    expect(sv.getScrollOffset().y).toBe(0);

    const row = makeScrollView("row", 300, 100, 900, 100, false);
    canvas.addChild(row.node);
    row.scrollToRight();
    // Offsets to the right read as negative: 300 - 900 = -600.
    expect(row.getScrollOffset().x).toBe(-600);
    // An offset read back from getScrollOffset scrolls to the same place.
    row.scrollToOffset({ x: -150, y: 0 });
    expect(row.getScrollOffset().x).toBe(-150);
  });

  it("springs back after a pull past its top, through dragging, auto-scrolling and still", () => {
    const sv = makeScrollView("sv", 400, 400, 400, 1000, true);
    canvas.addChild(sv.node);
    const log = record(sv);
    const states: string[] = [];
    const state = () =>
      states.push(sv.isDragging() ? "dragging" : sv.isAutoScrolling() ? "auto-scrolling" : "still");

    touch.down(375, 700);
    // Five moves of 20 at half pace pull the offset to -50. The first already exceeds the drag
    // threshold of 7.
    for (let y = 680; y >= 600; y -= 20) {
      touch.move(375, y);
      director.tick(1 / 60);
      state();
    }
    expect(sv.getScrollOffset().y).toBeLessThan(-30); // pulled down past the top, at half the finger's pace
    touch.up();
    state();
    const pulled = sv.getScrollOffset().y;
    // The spring-back lasts 0.25 s, so after 0.1 s it is under way and the next 0.2 s finish it.
    director.tick(0.1);
    expect(sv.getScrollOffset().y).toBeGreaterThan(pulled);
    director.tick(0.2);
    state();
    expect(sv.getScrollOffset().y).toBe(0);
    expect([...new Set(states)]).toEqual(["dragging", "auto-scrolling", "still"]);

    // Collapses each streak of scrolling events into one, as the number of frames does not matter
    // here.
    const order = log.filter((e, i) => e !== ScrollEvent.SCROLLING || log[i - 1] !== ScrollEvent.SCROLLING);
    // The edge event follows the first scrolling event because a move is announced before its
    // edges are compared. The bounce event comes just before the end event.
    expect(order).toEqual([
      ScrollEvent.SCROLL_BEGAN,
      ScrollEvent.SCROLLING,
      ScrollEvent.SCROLL_TO_TOP,
      ScrollEvent.SCROLLING,
      ScrollEvent.TOUCH_UP,
      ScrollEvent.SCROLLING,
      ScrollEvent.BOUNCE_TOP,
      ScrollEvent.SCROLL_ENDED,
    ]);
  });

  it("flings on after a quick release and stops when touched", () => {
    const sv = makeScrollView("sv", 400, 400, 400, 3000, true);
    canvas.addChild(sv.node);
    // 160 units in about 4/60 s is far above the 50 units per second a release needs to start a
    // fling.
    touch.drag({ x: 375, y: 600 }, { x: 375, y: 760 }, { steps: 4, secondsPerStep: 1 / 60 });
    const atRelease = sv.getScrollOffset().y;
    expect(sv.isAutoScrolling()).toBe(true);
    director.tick(0.2);
    expect(sv.getScrollOffset().y).toBeGreaterThan(atRelease + 50);
    // A new touch drops the fling as soon as tracking begins, before the finger has moved.
    touch.down(375, 700);
    expect(sv.isAutoScrolling()).toBe(false);
    const held = sv.getScrollOffset().y;
    director.tick(0.2);
    expect(sv.getScrollOffset().y).toBe(held);
    touch.up();
  });

  describe("nested", () => {
    let outer: ScrollView;
    let inner: ScrollView;
    let tile: Node;
    let cancels: number;

    beforeEach(() => {
      outer = makeScrollView("outer", 400, 400, 400, 1000, true);
      inner = makeScrollView("row", 400, 100, 1200, 100, false);
      // The row sits at the top of the outer content; a pressable tile on its content.
      inner.node.setPosition(200, -50);
      outer.content!.addChild(inner.node);
      tile = new Node("tile");
      tile.setContentSize(100, 100);
      tile.setAnchorPoint(0, 0.5);
      // In world space the tile spans x 275 to 375 on the row, so drags starting at x 300 begin on
      // it.
      tile.setPosition(100, -50);
      inner.content!.addChild(tile);
      cancels = 0;
      tile.on(NodeEventType.TOUCH_START, () => {});
      tile.on(NodeEventType.TOUCH_CANCEL, () => cancels++);
      canvas.addChild(outer.node);
    });

    // The row's centre line in world space: y = 667 + 200 - 50.
    const ROW_Y = 817;

    it("gives a sideways drag on the inner row to the row only", () => {
      // 100 sideways against 5 upward counts as a sideways drag, and the row is the innermost view
      // with that axis on.
      touch.drag({ x: 300, y: ROW_Y }, { x: 200, y: ROW_Y + 5 }, { steps: 5 });
      expect(inner.getScrollOffset().x).toBeLessThan(-80);
      expect(outer.getScrollOffset().y).toBe(0);
      expect(cancels).toBe(1); // the tile under the finger lost its press
    });

    it("gives an upward drag on the inner row to the outer list only", () => {
      // The row has no vertical axis, so the search up the tree passes it and settles on the outer
      // list.
      touch.drag({ x: 300, y: ROW_Y }, { x: 305, y: ROW_Y + 100 }, { steps: 5 });
      expect(outer.getScrollOffset().y).toBeGreaterThan(80);
      expect(inner.getScrollOffset().x).toBe(0);
    });

    // Columns: wheel dx and dy per step, then the list's and the row's final offsets. In the last
    // case two steps of 400 are cut off at the list's maximum of 600.
    it.each([
      ["a vertical wheel over the row scrolls the list around it", 0, 100, 200, 0],
      ["a sideways wheel over the row scrolls the row", 100, 0, 0, 200],
      ["wheel steps add up, and stop at the end", 0, 400, 600, 0],
    ])("%s (two steps)", (_name, dx, dy, listY, rowX) => {
      touch.wheel(300, ROW_Y, dx, dy);
      // Shorter than the 0.15 s glide, so the second step arrives mid-glide and adds to the first
      // one's target, not to the current offset.
      director.tick(0.05);
      touch.wheel(300, ROW_Y, dx, dy);
      director.tick(0.5);
      expect(outer.getScrollOffset().y).toBeCloseTo(listY, 6);
      expect(-inner.getScrollOffset().x).toBeCloseTo(rowX, 6);
    });

    it("a wheel over a dialog on top, or past the list's end, moves nothing under it", () => {
      outer.scrollToBottom();
      const dialog = new Node("dialog");
      dialog.setContentSize(750, 1334);
      dialog.on(NodeEventType.TOUCH_START, () => {});
      canvas.addChild(dialog);
      // From the end, this step would bring the list to 500 if it got through the dialog.
      touch.wheel(300, ROW_Y, 0, -100);
      director.tick(0.5);
      expect(outer.getScrollOffset().y).toBe(600);
      dialog.destroy();
      director.tick(0.1);
      const log = record(outer);
      // The target is clamped to the current offset, so the view returns before it starts a scroll
      // or raises an event.
      touch.wheel(300, ROW_Y, 0, 100);
      expect(log).toEqual([]);
      touch.wheel(300, ROW_Y, 0, -100);
      director.tick(0.5);
      expect(outer.getScrollOffset().y).toBeCloseTo(500, 6);
      expect(log).toContain(ScrollEvent.SCROLLING);
    });

    it("a row on its own takes the vertical wheel sideways", () => {
      // Without a vertical view among its ancestors, the row turns the wheel's vertical step into
      // a sideways one.
      inner.node.removeFromParent();
      inner.node.setPosition(0, 0);
      canvas.addChild(inner.node);
      touch.wheel(375, 667, 0, 150);
      director.tick(0.5);
      expect(inner.getScrollOffset().x).toBeCloseTo(-150, 6);
    });

    it("lets a capture listener hand single moves to the outer list", () => {
      // Two vertical lists: the inner one owns vertical drags until the outer takes a move.
      const grid = makeScrollView("grid", 400, 100, 400, 500, true);
      grid.node.setPosition(200, -50);
      inner.node.removeFromParent();
      outer.content!.addChild(grid.node);
      outer.node.on(
        NodeEventType.TOUCH_MOVE,
        (e: EventTouch) => {
          if (e.getLocation().y > ROW_Y + 40) {
            // The phase makes the outer view take the move without checking who owns the drag;
            // stopping propagation keeps the same move from the grid.
            e.eventPhase = Event.AT_TARGET;
            e.stopPropagation();
          }
        },
        null,
        true,
      );
      // Listeners of the outer node registered before the outer view's own run first.
      outer.enabled = false;
      // Turning the view off and on registers its listeners again, now behind the test's own.
      outer.enabled = true;
      touch.down(300, ROW_Y);
      // Eight moves of 10: the four up to +40 go to the grid, the four from +50 to +80 to the
      // outer list.
      for (let y = ROW_Y + 10; y <= ROW_Y + 80; y += 10) touch.move(300, y);
      expect(grid.getScrollOffset().y).toBeCloseTo(40, 6); // moves up to +40 went to the grid
      expect(outer.getScrollOffset().y).toBeCloseTo(40, 6); // the rest to the outer list
      touch.up();
    });
  });

  it("follows touches forwarded by another component", () => {
    const sv = makeScrollView("tray", 400, 100, 1200, 100, false);
    canvas.addChild(sv.node);
    // The forwarding layer lies inside the view, so the view hears the touches itself as well.
    const layer = new Node("touch");
    layer.setContentSize(400, 100);
    sv.node.addChild(layer);
    layer.on(NodeEventType.TOUCH_START, (e: EventTouch) => sv.handleTouchStart(e));
    layer.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => sv.handleTouchMove(e));
    layer.on(NodeEventType.TOUCH_END, (e: EventTouch) => sv.handleTouchEnd(e));
    let cancels = 0;
    layer.on(NodeEventType.TOUCH_CANCEL, () => cancels++);
    // A forwarded touch skips the direction test, so 2 units of travel, below the threshold,
    // already scroll.
    touch.down(400, 667).move(398, 667);
    expect(sv.isScrolling()).toBe(true);
    // The move arrives through the forwarder and the view's own listener but is applied once: -2,
    // not -4.
    expect(sv.getScrollOffset().x).toBe(-2);
    expect(cancels).toBe(0); // the forwarder keeps its touch
    touch.up();
    // With its axis off the tray does not move, so it is not scrolling.
    sv.horizontal = false;
    touch.down(400, 667).move(300, 667);
    // With both axes off the finger's travel counts as zero, so dragging never begins.
    expect(sv.isScrolling()).toBe(false);
    touch.up();
  });
});
