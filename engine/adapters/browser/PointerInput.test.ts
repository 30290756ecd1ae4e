/*
 * Drives PointerInput with hand-made events and checks what reaches a touch sink. FakeElement
 * holds the listeners that attach registers, fire calls one of them synchronously, and recorder
 * turns sink calls into lines of text, so a test can compare a whole sequence at once. The cases
 * share a toDesign that doubles coordinates and flips y, so a mix-up of units or axes shows in the
 * log.
 */
import type { TouchSink } from "@engine/adapters/EngineAdapter";
import { describe, expect, it } from "vitest";
import { PointerInput } from "./PointerInput";

/** An element that keeps its listeners so a test can fire pointer events at it. */
class FakeElement {
  /**
   * One handler per event type is enough because PointerInput registers each type once. The map's
   * size then tells whether detaching removed them all.
   */
  readonly listeners = new Map<string, (e: unknown) => void>();
  captured: number[] = [];
  addEventListener(type: string, h: (e: unknown) => void) {
    this.listeners.set(type, h);
  }
  removeEventListener(type: string) {
    this.listeners.delete(type);
  }
  setPointerCapture(id: number) {
    this.captured.push(id);
  }
  fire(type: string, pointerId: number, x: number, y: number, pointerType = "touch", button = 0) {
    this.listeners.get(type)?.({
      pointerId,
      clientX: x,
      clientY: y,
      pointerType,
      button,
      preventDefault() {},
    });
  }
}

function recorder(): { sink: TouchSink; log: string[] } {
  const log: string[] = [];
  const rec = (kind: string) => (id: number, x: number, y: number) => log.push(`${kind} ${id} ${x},${y}`);
  return {
    log,
    sink: {
      touchStart: rec("start"),
      touchMove: rec("move"),
      touchEnd: rec("end"),
      touchCancel: rec("cancel"),
    },
  };
}

describe("PointerInput", () => {
  // Window point (10, 10) becomes (20, 1314): 10 × 2 across, and 1334 − 20 because design y grows
  // upwards.
  const toDesign = (x: number, y: number) => ({ x: x * 2, y: 1334 - y * 2 });

  it("turns fingers into touches with their own ids, in design units", () => {
    const el = new FakeElement();
    const { sink, log } = recorder();
    const input = new PointerInput(el as unknown as HTMLElement, toDesign);
    let gestures = 0;
    input.onFirstGesture = () => gestures++;
    input.attach(sink);
    el.fire("pointerdown", 31, 10, 10);
    el.fire("pointerdown", 32, 100, 10);
    el.fire("pointermove", 32, 110, 20);
    el.fire("pointerup", 31, 12, 10);
    el.fire("pointercancel", 32, 110, 20);
    // The cancel just before already took id 32 out of the set of pressed pointers, so this event
    // must not add a second cancel line.
    el.fire("lostpointercapture", 32, 110, 20);
    expect(log).toEqual([
      "start 31 20,1314",
      "start 32 200,1314",
      "move 32 220,1294",
      "end 31 24,1314",
      "cancel 32 220,1294",
    ]);
    expect(el.captured).toEqual([31, 32]);
    // Two fingers went down but the callback ran once, since PointerInput clears it before calling
    // it.
    expect(gestures).toBe(1);
  });

  it("follows the mouse only while its main button is down, and stops listening when detached", () => {
    const el = new FakeElement();
    const { sink, log } = recorder();
    const input = new PointerInput(el as unknown as HTMLElement, toDesign);
    input.attach(sink);
    el.fire("pointermove", 1, 5, 5, "mouse");
    // Button 2 must not count as a press, so the first start line comes from the button 0 event
    // that follows.
    el.fire("pointerdown", 1, 5, 5, "mouse", 2);
    el.fire("pointerdown", 1, 5, 5, "mouse", 0);
    el.fire("pointermove", 1, 6, 5, "mouse");
    el.fire("pointerup", 1, 6, 5, "mouse");
    el.fire("pointermove", 1, 7, 5, "mouse");
    input.attach(null);
    expect(el.listeners.size).toBe(0);
    expect(log).toEqual(["start 1 10,1324", "move 1 12,1324", "end 1 12,1324"]);
  });

  // Three lines make 3 × 16 = 48 CSS pixels, doubled to 96 design units; one page is the element's
  // height of 500, doubled to 1000.
  it.each([
    ["pixels", 0, 30, "wheel 20,1314 0,60"],
    ["lines", 1, 3, "wheel 20,1314 0,96"],
    ["pages", 2, 1, "wheel 20,1314 0,1000"],
  ])(
    "passes a wheel counted in %s on in design units, down the page positive",
    (_n, deltaMode, deltaY, line) => {
      const el = new FakeElement() as FakeElement & { clientHeight: number };
      el.clientHeight = 500;
      const { sink, log } = recorder();
      // The recorder's sink has no wheel method, and without one the handler returns before it
      // prevents the page's scrolling.
      sink.wheel = (x, y, dx, dy) => log.push(`wheel ${x},${y} ${dx},${dy}`);
      new PointerInput(el as unknown as HTMLElement, toDesign).attach(sink);
      let prevented = false;
      // The handler is called directly because fire builds events without deltas.
      el.listeners.get("wheel")?.({
        clientX: 10,
        clientY: 10,
        deltaX: 0,
        deltaY,
        deltaMode,
        preventDefault: () => (prevented = true),
      });
      expect([log, prevented]).toEqual([[line], true]);
    },
  );
});
