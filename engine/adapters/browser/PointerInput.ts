import type { TouchSink } from "@engine/adapters/EngineAdapter";

const LINE_PX = 16;
const PAGE_PX = 800;

/** Maps a window point (CSS pixels) to design coordinates. */
export type ToDesign = (clientX: number, clientY: number) => { x: number; y: number };

/**
 * Pointer events on the canvas as touches: every finger keeps its pointer id as its touch id,
 * the mouse counts only while a button is down, and a pointer that leaves keeps being tracked
 * through pointer capture.
 */
export class PointerInput {
  private readonly down = new Set<number>();
  private sink: TouchSink | null = null;
  private readonly handlers: [string, (e: PointerEvent) => void][];
  private readonly onWheel = (e: WheelEvent) => this.wheel(e);
  /** Called on the first press of any pointer (audio unlock). */
  onFirstGesture: (() => void) | null = null;

  constructor(
    private readonly el: HTMLElement,
    private readonly toDesign: ToDesign,
  ) {
    this.handlers = [
      ["pointerdown", (e) => this.start(e)],
      ["pointermove", (e) => this.forward(e, "touchMove")],
      ["pointerup", (e) => this.finish(e, "touchEnd")],
      ["pointercancel", (e) => this.finish(e, "touchCancel")],
      ["lostpointercapture", (e) => this.finish(e, "touchCancel")],
    ];
  }

  attach(sink: TouchSink | null): void {
    if (sink && !this.sink) {
      for (const [type, h] of this.handlers) this.el.addEventListener(type, h as EventListener);
      // Not passive: the page itself must not scroll under the game.
      this.el.addEventListener("wheel", this.onWheel, { passive: false });
    }
    if (!sink && this.sink) {
      for (const [type, h] of this.handlers) this.el.removeEventListener(type, h as EventListener);
      this.el.removeEventListener("wheel", this.onWheel);
      this.down.clear();
    }
    this.sink = sink;
  }

  /** Wheel deltas in CSS pixels (lines and pages counted as a browser scrolls them), then in design units. */
  private wheel(e: WheelEvent): void {
    if (!this.sink?.wheel) return;
    e.preventDefault();
    const unit = e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? this.el.clientHeight || PAGE_PX : 1;
    const at = this.toDesign(e.clientX, e.clientY);
    const to = this.toDesign(e.clientX + e.deltaX * unit, e.clientY + e.deltaY * unit);
    // Design y grows upwards; a wheel turned down scrolls down.
    this.sink.wheel(at.x, at.y, to.x - at.x, at.y - to.y);
  }

  private start(e: PointerEvent): void {
    if (!this.sink || (e.pointerType === "mouse" && e.button !== 0)) return;
    e.preventDefault();
    if (this.onFirstGesture) {
      const cb = this.onFirstGesture;
      this.onFirstGesture = null;
      cb();
    }
    try {
      this.el.setPointerCapture(e.pointerId);
    } catch {
      // capture is a convenience; touches still arrive without it
    }
    this.down.add(e.pointerId);
    const p = this.toDesign(e.clientX, e.clientY);
    this.sink.touchStart(e.pointerId, p.x, p.y);
  }

  private forward(e: PointerEvent, kind: "touchMove"): void {
    if (!this.sink || !this.down.has(e.pointerId)) return;
    e.preventDefault();
    const p = this.toDesign(e.clientX, e.clientY);
    this.sink[kind](e.pointerId, p.x, p.y);
  }

  private finish(e: PointerEvent, kind: "touchEnd" | "touchCancel"): void {
    if (!this.sink || !this.down.delete(e.pointerId)) return;
    const p = this.toDesign(e.clientX, e.clientY);
    this.sink[kind](e.pointerId, p.x, p.y);
  }
}
