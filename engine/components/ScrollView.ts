import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { director } from "@engine/core/Director";
import { Event } from "@engine/core/Event";
import { Vec2 } from "@engine/core/math/Vec2";
import type { Node } from "@engine/core/Node";
import { NodeEventType } from "@engine/core/NodeEventType";
import type { EventMouse } from "@engine/input/EventMouse";
import { EventTouch } from "@engine/input/EventTouch";

/** Events raised on the scroll view's node, each with the scroll view as argument. */
export const ScrollEvent = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  BOUNCE_TOP: "bounce-top",
  BOUNCE_BOTTOM: "bounce-bottom",
  BOUNCE_LEFT: "bounce-left",
  BOUNCE_RIGHT: "bounce-right",
} as const;

/** Finger travel (design units) before a drag picks its direction. */
const DRAG_THRESHOLD = 7;
/** Moves older than this at release do not count towards the fling speed. */
const VELOCITY_WINDOW = 0.1;
const MIN_FLING_SPEED = 10;
const EDGE_EPSILON = 1e-4;
/** A wheel step glides this long. */
const WHEEL_SECONDS = 0.15;

interface AutoScroll {
  kind: "timed" | "inertia";
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  elapsed: number;
  duration: number;
  vx: number;
  vy: number;
  /** Timed scrolls: ease out instead of moving evenly. */
  eased: boolean;
  /** A timed scroll back inside the bounds after an overshoot. */
  bounce: boolean;
}

interface Sample {
  dx: number;
  dy: number;
  t: number;
}

/**
 * A window onto a larger content node (`content`, a child of the window node, usually a Mask
 * node). Offsets: x is 0 at the left edge and negative as the content scrolls right; y is 0 at
 * the top and positive as it scrolls down; the maximum offset is positive on both axes.
 *
 * Touches on the node (or anything under it) drag the content, with a fling (`inertia`, slowed
 * by `brake`) and an elastic pull past the ends that springs back (`elastic`). Another component
 * may forward touches through handleTouchStart/Move/End/Cancel. Nested views share a drag by
 * direction: once a finger has moved a little, the innermost view whose axis matches takes the
 * drag; when none matches, the outermost does. A capture listener on the view's node that sets
 * `event.eventPhase = Event.AT_TARGET` hands that move to this view even over an inner one.
 */
export class ScrollView extends Component {
  static override transientFields = [
    "auto",
    "trackId",
    "startX",
    "startY",
    "decided",
    "owns",
    "dragging",
    "samples",
    "edges",
    "lastDrag",
    "forwarded",
    "wheelTarget",
  ];

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0 = glides long, 1 = stops at once. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.25;
  /** A drag cancels the press of the node it started on (a button in the list). */
  cancelInnerEvents = true;
  horizontalScrollBar: { onScroll(view: ScrollView): void } | null = null;
  verticalScrollBar: { onScroll(view: ScrollView): void } | null = null;

  private auto: AutoScroll | null = null;
  private trackId: number | null = null;
  private startX = 0;
  private startY = 0;
  private decided = false;
  private owns = false;
  private dragging = false;
  private samples: Sample[] = [];
  /** The move event applied last: a forwarder inside the view must not apply it twice. */
  private lastDrag: EventTouch | null = null;
  /** This touch comes through handleTouch…: the forwarder owns it, so no cancel is sent for it. */
  private forwarded = false;
  /** Which edges the content touched at the last move: for the scroll-to-… events. */
  private edges = { top: false, bottom: false, left: false, right: false };
  /** Where the wheel's glide is heading: the next wheel step adds to it. */
  private wheelTarget: { x: number; y: number } | null = null;

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this, true);
    n.on(NodeEventType.MOUSE_WHEEL, this.onMouseWheel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this, true);
    n.off(NodeEventType.MOUSE_WHEEL, this.onMouseWheel, this);
    this.auto = null;
    this.trackId = null;
    this.dragging = false;
  }

  // ---- state ----

  /** A finger is moving the content. */
  isDragging(): boolean {
    return this.dragging;
  }

  /** The content moves by itself (fling, spring-back or a timed scroll). */
  isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  /** Dragged or moving by itself. */
  isScrolling(): boolean {
    return this.dragging || this.auto !== null;
  }

  // ---- offsets ----

  getScrollOffset(): Vec2 {
    const g = this.geometry();
    if (!g) return new Vec2(0, 0);
    return new Vec2(g.cl - g.vl, g.ct - g.vt);
  }

  getMaxScrollOffset(): Vec2 {
    const g = this.geometry();
    if (!g) return new Vec2(0, 0);
    return new Vec2(Math.max(0, g.cw - g.vw), Math.max(0, g.ch - g.vh));
  }

  /** The window's size (the content's parent). */
  getViewSize(): { width: number; height: number } {
    const v = this.content?.parent;
    return { width: v?.width ?? 0, height: v?.height ?? 0 };
  }

  /**
   * Scrolls to an offset as getMaxScrollOffset counts it (x ≥ 0 to the right, y ≥ 0 downward;
   * a negative x as getScrollOffset reports it is taken as its size). Over `seconds`, easing out.
   */
  scrollToOffset(offset: { x: number; y: number }, seconds = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const x = this.horizontal ? Math.min(max.x, Math.abs(offset.x)) : this.currentRight();
    const y = this.vertical ? Math.max(0, Math.min(max.y, offset.y)) : this.getScrollOffset().y;
    this.moveTo(x, y, seconds, attenuated);
  }

  scrollToTop(seconds = 0, attenuated = true): void {
    this.moveTo(this.currentRight(), 0, seconds, attenuated);
  }

  scrollToBottom(seconds = 0, attenuated = true): void {
    this.moveTo(this.currentRight(), this.getMaxScrollOffset().y, seconds, attenuated);
  }

  scrollToLeft(seconds = 0, attenuated = true): void {
    this.moveTo(0, this.getScrollOffset().y, seconds, attenuated);
  }

  scrollToRight(seconds = 0, attenuated = true): void {
    this.moveTo(this.getMaxScrollOffset().x, this.getScrollOffset().y, seconds, attenuated);
  }

  /** 0 = bottom, 1 = top. */
  scrollToPercentVertical(percent: number, seconds = 0, attenuated = true): void {
    const p = Math.max(0, Math.min(1, percent));
    this.moveTo(this.currentRight(), (1 - p) * this.getMaxScrollOffset().y, seconds, attenuated);
  }

  /** 0 = left, 1 = right. */
  scrollToPercentHorizontal(percent: number, seconds = 0, attenuated = true): void {
    const p = Math.max(0, Math.min(1, percent));
    this.moveTo(p * this.getMaxScrollOffset().x, this.getScrollOffset().y, seconds, attenuated);
  }

  /** Stops a fling or timed scroll where the content is now. */
  stopAutoScroll(): void {
    if (!this.auto) return;
    this.auto = null;
    this.emit(ScrollEvent.SCROLL_ENDED);
  }

  // ---- the mouse wheel ----

  /**
   * The innermost view along the wheel's axis scrolls; a view that cannot go further lets an outer one
   * have it. A view that scrolls only sideways takes the vertical wheel too, unless a vertical one holds it.
   */
  protected onMouseWheel(event: EventMouse): void {
    if (this.dragging) return;
    const sidewaysOnly = this.horizontal && !this.vertical;
    const dy = this.vertical ? event.deltaY : 0;
    let dx = this.horizontal ? event.deltaX : 0;
    if (sidewaysOnly && dx === 0 && !this.insideVerticalView()) dx = event.deltaY;
    if (dx === 0 && dy === 0) return;
    const now = this.rawOffset();
    const from = this.auto && this.wheelTarget ? this.wheelTarget : now;
    const max = this.getMaxScrollOffset();
    const x = Math.max(0, Math.min(max.x, from.x + dx));
    const y = Math.max(0, Math.min(max.y, from.y + dy));
    if (Math.abs(x - now.x) < EDGE_EPSILON && Math.abs(y - now.y) < EDGE_EPSILON) return;
    event.stopPropagation();
    this.moveTo(x, y, WHEEL_SECONDS, true);
    this.wheelTarget = { x, y };
  }

  private insideVerticalView(): boolean {
    for (let p = this.node.parent; p; p = p.parent) {
      const view = p.getComponent(ScrollView);
      if (view?.enabledInHierarchy && view.vertical) return true;
    }
    return false;
  }

  // ---- forwarded touches ----

  /** Starts following a finger (stops any fling). For components that forward touches. */
  handleTouchStart(event: EventTouch): void {
    this.beginTrack(event);
    this.decided = true;
    this.owns = true;
    this.forwarded = true;
  }

  /** Moves the content with the finger; no direction test, the forwarder has decided. */
  handleTouchMove(event: EventTouch): void {
    if (this.trackId !== event.getID()) this.handleTouchStart(event);
    this.dragBy(event);
  }

  handleTouchEnd(event: EventTouch): void {
    if (this.trackId !== event.getID()) return;
    this.release(true);
  }

  handleTouchCancel(event: EventTouch): void {
    if (this.trackId !== event.getID()) return;
    this.release(false);
  }

  // ---- frame ----

  override update(dt: number): void {
    const a = this.auto;
    if (!a) return;
    const before = this.rawOffset();
    if (a.kind === "timed") {
      a.elapsed += dt;
      const t = a.elapsed >= a.duration - 1e-9 ? 1 : a.elapsed / a.duration;
      const k = a.eased ? 1 - (1 - t) ** 3 : t;
      this.setOffset(a.fromX + (a.toX - a.fromX) * k, a.fromY + (a.toY - a.fromY) * k);
      this.afterMove(before);
      if (t >= 1) this.finishAuto(a.bounce);
      return;
    }
    // Fling: exponential slow-down; past an end it brakes hard, then springs back.
    const g = this.bounds();
    const over = this.overshoot(before.x, before.y, g);
    const decay = over.x !== 0 || over.y !== 0 ? 30 : 1 + this.brake * 7;
    const f = Math.exp(-decay * dt);
    a.vx *= f;
    a.vy *= f;
    let nx = before.x + a.vx * dt;
    let ny = before.y + a.vy * dt;
    if (!this.elastic) {
      // A stiff end stops the fling along that axis.
      const cx = Math.max(0, Math.min(g.maxX, nx));
      const cy = Math.max(0, Math.min(g.maxY, ny));
      if (cx !== nx) a.vx = 0;
      if (cy !== ny) a.vy = 0;
      nx = cx;
      ny = cy;
    }
    this.setOffset(nx, ny);
    this.afterMove(before);
    const nowOver = this.overshoot(nx, ny, g);
    const slow = Math.hypot(a.vx, a.vy) < MIN_FLING_SPEED;
    if (nowOver.x !== 0 || nowOver.y !== 0) {
      if (slow) this.startBounce();
    } else if (slow) this.finishAuto(false);
  }

  // ---- internals ----

  private onTouchStart(event: EventTouch): void {
    if (this.trackId !== null) return;
    this.beginTrack(event);
  }

  private onTouchMove(event: EventTouch): void {
    if (this.trackId !== event.getID()) return;
    const stolen = event.eventPhase === Event.AT_TARGET && event.target !== this.node;
    if (!stolen) {
      if (!this.decided) {
        const loc = event.getLocation();
        const dx = loc.x - this.startX;
        const dy = loc.y - this.startY;
        if (Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
        this.decided = true;
        this.owns = this.ownerFor(event.target ?? this.node, Math.abs(dx) > Math.abs(dy)) === this;
      }
      if (!this.owns) return;
    }
    if (
      !this.dragging &&
      !this.forwarded &&
      this.cancelInnerEvents &&
      event.target &&
      event.target !== this.node
    ) {
      event.target.dispatchEvent(EventTouch.cancelOf(event));
    }
    this.dragBy(event);
  }

  private onTouchEnd(event: EventTouch): void {
    if (this.trackId !== event.getID()) return;
    this.release(true);
  }

  private onTouchCancel(event: EventTouch): void {
    if (this.trackId !== event.getID()) return;
    // A made-up cancel for a pressed node under the list: the finger is still on the list.
    if (event.simulate && event.target !== this.node) return;
    this.release(false);
  }

  /** Of the enabled scroll views from the touched node up, the one that takes a drag. */
  private ownerFor(target: Node, sideways: boolean): ScrollView | null {
    let outermost: ScrollView | null = null;
    let match: ScrollView | null = null;
    for (let n: Node | null = target; n; n = n.parent) {
      for (const c of n.components) {
        if (!(c instanceof ScrollView) || !c.enabledInHierarchy) continue;
        if (!match && (sideways ? c.horizontal : c.vertical)) match = c;
        outermost = c;
      }
    }
    return match ?? outermost;
  }

  private beginTrack(event: EventTouch): void {
    const loc = event.getLocation();
    this.trackId = event.getID();
    this.startX = loc.x;
    this.startY = loc.y;
    this.decided = false;
    this.owns = false;
    this.forwarded = false;
    this.samples = [];
    if (this.auto) {
      this.auto = null;
      this.emit(ScrollEvent.SCROLL_ENDED);
    }
  }

  private dragBy(event: EventTouch): void {
    const view = this.content?.parent;
    if (!view || event === this.lastDrag) return;
    this.lastDrag = event;
    // The finger's travel in the window's own space.
    const a = view.convertToNodeSpaceAR(event.getPreviousLocation());
    const b = view.convertToNodeSpaceAR(event.getLocation());
    const dx = this.horizontal ? b.x - a.x : 0;
    const dy = this.vertical ? b.y - a.y : 0;
    if (dx === 0 && dy === 0) return;
    if (!this.dragging) {
      this.dragging = true;
      this.emit(ScrollEvent.SCROLL_BEGAN);
    }
    const now = director.totalTime;
    this.samples.push({ dx: -dx, dy, t: now });
    while (this.samples.length > 0 && now - this.samples[0]!.t > VELOCITY_WINDOW) this.samples.shift();
    // Offsets grow to the right and downward: content moving left or up.
    const before = this.rawOffset();
    const g = this.bounds();
    this.setOffset(this.pull(before.x, -dx, g.maxX), this.pull(before.y, dy, g.maxY));
    this.afterMove(before);
  }

  /** Moves an offset by d, at half speed past an end (or not at all without elastic). */
  private pull(p: number, d: number, max: number): number {
    if (d === 0) return p;
    const raw = p + d;
    if (!this.elastic) return Math.max(0, Math.min(max, raw));
    if (raw < 0) return p < 0 ? p + (d < 0 ? d / 2 : d) : raw / 2;
    if (raw > max) return p > max ? p + (d > 0 ? d / 2 : d) : max + (raw - max) / 2;
    return raw;
  }

  /** The finger is gone: spring back, fling on (unless cancelled) or stop. */
  private release(fling: boolean): void {
    this.trackId = null;
    this.decided = false;
    const wasDragging = this.dragging;
    this.dragging = false;
    if (!wasDragging) return;
    this.emit(ScrollEvent.TOUCH_UP);
    const { vx, vy } = this.releaseVelocity();
    this.samples = [];
    if (this.settleAfterDrag(vx, vy)) return;
    const now = this.rawOffset();
    const over = this.overshoot(now.x, now.y, this.bounds());
    if (over.x !== 0 || over.y !== 0) {
      this.startBounce();
      return;
    }
    if (fling && this.inertia && Math.hypot(vx, vy) >= MIN_FLING_SPEED * 5) {
      this.auto = {
        kind: "inertia",
        fromX: now.x,
        fromY: now.y,
        toX: 0,
        toY: 0,
        elapsed: 0,
        duration: 0,
        vx,
        vy,
        eased: false,
        bounce: false,
      };
      return;
    }
    // The list stops under the finger: say so, so per-frame watchers see the still state.
    this.emit(ScrollEvent.SCROLLING);
    this.emit(ScrollEvent.SCROLL_ENDED);
  }

  /** The finger's speed over the last moments, in offset units per second (rightward, downward). */
  private releaseVelocity(): { vx: number; vy: number } {
    const now = director.totalTime;
    const recent = this.samples.filter((s) => now - s.t <= VELOCITY_WINDOW);
    if (recent.length === 0) return { vx: 0, vy: 0 };
    const span = Math.max(now - recent[0]!.t, 1 / 60);
    let vx = 0;
    let vy = 0;
    for (const s of recent) {
      vx += s.dx;
      vy += s.dy;
    }
    return { vx: vx / span, vy: vy / span };
  }

  /** Subclasses that snap (pages) take over here after a drag; true when they did. */
  protected settleAfterDrag(_vx: number, _vy: number): boolean {
    return false;
  }

  /** Called when a fling, spring-back or timed scroll has come to rest. */
  protected afterAutoScroll(): void {}

  private startBounce(): void {
    const now = this.rawOffset();
    const g = this.bounds();
    this.auto = {
      kind: "timed",
      fromX: now.x,
      fromY: now.y,
      toX: Math.max(0, Math.min(g.maxX, now.x)),
      toY: Math.max(0, Math.min(g.maxY, now.y)),
      elapsed: 0,
      duration: this.bounceDuration,
      vx: 0,
      vy: 0,
      eased: true,
      bounce: true,
    };
  }

  private finishAuto(bounce: boolean): void {
    this.auto = null;
    if (bounce) {
      const o = this.rawOffset();
      const g = this.bounds();
      if (this.vertical && o.y <= EDGE_EPSILON) this.emit(ScrollEvent.BOUNCE_TOP);
      else if (this.vertical && o.y >= g.maxY - EDGE_EPSILON) this.emit(ScrollEvent.BOUNCE_BOTTOM);
      if (this.horizontal && o.x <= EDGE_EPSILON) this.emit(ScrollEvent.BOUNCE_LEFT);
      else if (this.horizontal && o.x >= g.maxX - EDGE_EPSILON) this.emit(ScrollEvent.BOUNCE_RIGHT);
    }
    this.afterAutoScroll();
    this.emit(ScrollEvent.SCROLL_ENDED);
  }

  protected moveTo(x: number, y: number, seconds: number, attenuated: boolean): void {
    this.wheelTarget = null;
    const before = this.rawOffset();
    if (!(seconds > 0)) {
      this.auto = null;
      this.setOffset(x, y);
      this.afterMove(before, true);
      return;
    }
    const wasStill = !this.isScrolling();
    this.auto = {
      kind: "timed",
      fromX: before.x,
      fromY: before.y,
      toX: x,
      toY: y,
      elapsed: 0,
      duration: seconds,
      vx: 0,
      vy: 0,
      eased: attenuated,
      bounce: false,
    };
    if (wasStill) this.emit(ScrollEvent.SCROLL_BEGAN);
  }

  /** The offset in "rightward, downward" form (x ≥ 0 to the right). */
  protected rawOffset(): { x: number; y: number } {
    const o = this.getScrollOffset();
    return { x: -o.x, y: o.y };
  }

  private currentRight(): number {
    return -this.getScrollOffset().x;
  }

  private bounds(): { maxX: number; maxY: number } {
    const m = this.getMaxScrollOffset();
    return { maxX: m.x, maxY: m.y };
  }

  private overshoot(x: number, y: number, g: { maxX: number; maxY: number }): { x: number; y: number } {
    const ox = x < -EDGE_EPSILON ? x : x > g.maxX + EDGE_EPSILON ? x - g.maxX : 0;
    const oy = y < -EDGE_EPSILON ? y : y > g.maxY + EDGE_EPSILON ? y - g.maxY : 0;
    return { x: ox, y: oy };
  }

  /** Places the content at a rightward/downward offset. */
  private setOffset(x: number, y: number): void {
    const c = this.content;
    const g = this.geometry();
    if (!c || !g) return;
    // Content edges for that offset, then back to the content's anchor.
    const left = g.vl - x;
    const top = g.vt + y;
    c.setPosition(left + g.cw * c.anchorX, top - g.ch * (1 - c.anchorY));
  }

  /** Raises "scrolling" and the edge events after the content moved. */
  private afterMove(before: { x: number; y: number }, always = false): void {
    const now = this.rawOffset();
    if (!always && Math.abs(now.x - before.x) < 1e-9 && Math.abs(now.y - before.y) < 1e-9) return;
    this.emit(ScrollEvent.SCROLLING);
    this.horizontalScrollBar?.onScroll(this);
    this.verticalScrollBar?.onScroll(this);
    const g = this.bounds();
    const at = {
      top: this.vertical && now.y <= EDGE_EPSILON,
      bottom: this.vertical && now.y >= g.maxY - EDGE_EPSILON,
      left: this.horizontal && now.x <= EDGE_EPSILON,
      right: this.horizontal && now.x >= g.maxX - EDGE_EPSILON,
    };
    if (at.top && !this.edges.top) this.emit(ScrollEvent.SCROLL_TO_TOP);
    if (at.bottom && !this.edges.bottom) this.emit(ScrollEvent.SCROLL_TO_BOTTOM);
    if (at.left && !this.edges.left) this.emit(ScrollEvent.SCROLL_TO_LEFT);
    if (at.right && !this.edges.right) this.emit(ScrollEvent.SCROLL_TO_RIGHT);
    this.edges = at;
  }

  /** Window and content rectangles in the window's own space (origin at its anchor). */
  private geometry(): {
    vl: number;
    vt: number;
    vw: number;
    vh: number;
    cl: number;
    ct: number;
    cw: number;
    ch: number;
  } | null {
    const c = this.content;
    const v = c?.parent;
    if (!c || !v) return null;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    return {
      vl: -v.width * v.anchorX,
      vt: v.height * (1 - v.anchorY),
      vw: v.width,
      vh: v.height,
      cl: c.x - cw * c.anchorX,
      ct: c.y + ch * (1 - c.anchorY),
      cw,
      ch,
    };
  }

  protected emit(type: string): void {
    this.node.emit(type, this);
  }
}

ComponentRegistry.register("ScrollView", ScrollView);
