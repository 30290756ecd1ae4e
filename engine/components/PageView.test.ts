/*
 * Drives a three-page view through simulated drags, wheel steps and direct calls, and checks where
 * it comes to rest. Input starts a timed snap, director.tick runs it to its end, and only then
 * does the page index change and the turning event fire. The turns array records the index seen at
 * each event.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { TouchTester } from "@engine/input/TouchTester";
import { beforeEach, describe, expect, it } from "vitest";
import { PAGE_TURNING, PageView } from "./PageView";
import { PageViewIndicator } from "./PageViewIndicator";

describe("PageView", () => {
  let pv: PageView;
  let turns: number[];
  const touch = new TouchTester();

  beforeEach(() => {
    const { canvas } = resetEngine();
    const node = new Node("banner");
    node.setContentSize(300, 200);
    const view = new Node("view");
    view.setContentSize(300, 200);
    node.addChild(view);
    const content = new Node("content");
    content.setAnchorPoint(0, 0.5);
    view.addChild(content);
    pv = node.addComponent(PageView);
    // The content must be set before addPage, which adds to it through an optional call and would
    // otherwise drop the page silently.
    pv.content = content;
    canvas.addChild(node);
    for (let i = 0; i < 3; i++) pv.addPage(new Node(`page${i}`));
    turns = [];
    node.on(PAGE_TURNING, (v: PageView) => turns.push(v.getCurrentPageIndex()));
  });

  // The banner's centre in world space.
  const C = { x: 375, y: 667 };
  // Ten steps of 0.1 s make a one-second drag, so 200 units move at about 200 units per second.
  // That stays under the flick speed of 300 and leaves the distance to decide: 200 / 300 passes
  // the 0.5 threshold, 100 / 300 does not.
  const slowDrag = (dx: number) => touch.drag(C, { x: C.x + dx, y: C.y }, { steps: 10, secondsPerStep: 0.1 });

  it("a wheel step turns one page; steps during the turn and before the first page do nothing", () => {
    // The second step arrives while the first turn is still scrolling and is ignored, so one turn
    // is recorded.
    touch.wheel(C.x, C.y, 0, 40).wheel(C.x, C.y, 0, 40);
    director.tick(0.5);
    touch.wheel(C.x, C.y, 0, -40);
    director.tick(0.5);
    touch.wheel(C.x, C.y, 0, -40);
    director.tick(0.5);
    expect([pv.getCurrentPageIndex(), turns]).toEqual([0, [1, 0]]);
  });

  it("lays pages side by side at the window's size", () => {
    // The content's left edge is at 0 and pages are anchored at their middle, so page i sits at i
    // * 300 + 150.
    expect(pv.getPages().map((p) => [p.x, p.width, p.height])).toEqual([
      [150, 300, 200],
      [450, 300, 200],
      [750, 300, 200],
    ]);
    // Three pages make 900 units of content, less the 300-unit window.
    expect(pv.getMaxScrollOffset().x).toBe(600);
  });

  it.each([
    { name: "a slow drag past half a page turns it", drag: () => slowDrag(-200), page: 1, turns: [1] },
    { name: "a short slow drag snaps back", drag: () => slowDrag(-100), page: 0, turns: [] },
    {
      name: "a quick flick turns one page",
      // 60 units in 0.05 s is about 1200 units per second, so speed turns the page though only a
      // fifth of it was covered.
      drag: () => touch.drag(C, { x: C.x - 60, y: C.y }, { steps: 3, secondsPerStep: 1 / 60 }),
      page: 1,
      turns: [1],
    },
    { name: "a drag before the first page stays on it", drag: () => slowDrag(200), page: 0, turns: [] },
  ])("$name", ({ drag, page, turns: want }) => {
    drag();
    // A snap runs even when the page stays the same; the half-second tick then outlasts its 0.3 s.
    expect(pv.isAutoScrolling()).toBe(true);
    director.tick(0.5);
    expect(pv.isScrolling()).toBe(false);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(pv.getScrollOffset().x).toBeCloseTo(-300 * page, 6);
    expect(turns).toEqual(want);
  });

  it("keeps its dots in step with the pages", () => {
    const dots = new Node("indicator").addComponent(PageViewIndicator);
    pv.indicator = dots;
    pv.updatePages();
    pv.setCurrentPageIndex(2);
    const shown = () => dots.node.children.filter((d) => d.active).map((d) => d.x);
    // Dots stand 14 + 14 = 28 apart, centred on 0. After a removal the spare dot is only
    // deactivated, which is why shown() filters on active.
    expect(shown()).toEqual([-28, 0, 28]);
    pv.removePageAtIndex(0);
    expect(shown()).toEqual([-14, 14]);
  });

  it("jumps and scrolls to pages by code, and keeps its index sane when pages go", () => {
    pv.setCurrentPageIndex(2);
    expect([pv.getCurrentPageIndex(), pv.getScrollOffset().x]).toEqual([2, -600]);
    pv.scrollToPage(1, 0.2);
    director.tick(0.2);
    expect(turns).toEqual([2, 1]);
    pv.removePageAtIndex(0);
    // Removing a page before the current one lowers the index from 1 to 0, so the same page,
    // page1, stays current.
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(pv.getPages()[0]!.name).toBe("page1");
    pv.removeAllPages();
    expect(pv.getPages()).toEqual([]);
  });
});
