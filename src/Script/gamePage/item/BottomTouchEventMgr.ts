import type { ScrollView } from "@engine/components/ScrollView";
import type { Node } from "@engine/core/Node";
import { NodeEventType } from "@engine/core/NodeEventType";
import { Timers } from "@engine/core/Timers";
import type { EventTouch } from "@engine/input/EventTouch";
import { OneImageState } from "./OneImageState";

/** A tray piece as the arbiter drives it. */
export interface ArbiterPiece {
  readonly node: Node;
  startMoveEvent(event: EventTouch): void;
  moveEvent(event: EventTouch): void;
  endMoveEvent(event: EventTouch): void;
  clickEvent(): void;
  /** Back to full opacity. */
  endState(): void;
}

/** The tray as the arbiter sees it. */
export interface ArbiterTray {
  /** The transparent layer over the strip that receives every tray touch. */
  readonly touchLayer: Node | null;
  readonly scrollView: ScrollView | null;
  /** The row's pieces in row order. */
  rowPieces(): ArbiterPiece[] | null;
}

const TOUCH_IDLE = 0;
const TOUCH_TUO = 1;
const TOUCH_HUA = 2;

/**
 * Tells, per touch, a piece lifted out of the tray from a sideways scroll of the tray: after 100 ms, a
 * mostly steep movement (or any movement of a tray at rest) lifts the piece under the finger; otherwise
 * the touch scrolls. One touch is followed at a time, by whatever id the host gives it.
 */
export class BottomTouchEventMgr {
  static readonly instance = new BottomTouchEventMgr();
  static readonly MIN_TIMER = 100;
  static readonly TOUCH_IDLE = TOUCH_IDLE;
  static readonly TOUCH_TUO = TOUCH_TUO;
  static readonly TOUCH_HUA = TOUCH_HUA;
  /** Steeper than about 26.6 degrees. */
  static readonly STEEP_SLOPE = 0.5;

  /** The tutorial's step back on a tap; filled by the page's hookup. */
  static onTap: () => void = () => {};

  touchId = -1;
  startX = 0;
  startY = 0;
  startTime = 0;
  startPiece: ArbiterPiece | null = null;
  slopes: number[] = [];
  state = TOUCH_IDLE;
  private tray: ArbiterTray | null = null;
  private layer: Node | null = null;

  get bottomboard(): ArbiterTray | null {
    return this.tray;
  }

  register(tray: ArbiterTray): void {
    if (!tray.touchLayer?.isValid || !tray.scrollView || !tray.rowPieces()) {
      console.warn("BottomTouchEventMgr.register() Node Deletion Error");
      return;
    }
    this.unRegister();
    this.tray = tray;
    this.layer = tray.touchLayer;
    this.layer.on(NodeEventType.TOUCH_START, this.onStart, this);
    this.layer.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.layer.on(NodeEventType.TOUCH_END, this.onEnd, this);
    this.layer.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  unRegister(): void {
    if (this.layer?.isValid) {
      this.layer.off(NodeEventType.TOUCH_START, this.onStart, this);
      this.layer.off(NodeEventType.TOUCH_MOVE, this.onMove, this);
      this.layer.off(NodeEventType.TOUCH_END, this.onEnd, this);
      this.layer.off(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
    }
    this.layer = null;
    this.tray = null;
    this.reset();
  }

  /** A rise gives the largest number, a fall 0, no movement no sample. */
  static slope(dx: number, dy: number): number | null {
    if (dx === 0) {
      if (dy > 0) return Number.MAX_VALUE;
      if (dy < 0) return 0;
      return null;
    }
    return Math.abs(dy / dx);
  }

  private onStart(event: EventTouch): void {
    if (this.touchId !== -1) return;
    event.stopPropagation();
    const scroll = this.tray?.scrollView;
    scroll?.stopAutoScroll();
    const p = event.getLocation();
    this.startPiece = this.pieceAt(p.x, p.y);
    this.startPiece?.startMoveEvent(event);
    this.startX = p.x;
    this.startY = p.y;
    this.startTime = Timers.now();
    this.touchId = event.getID();
    this.slopes = [];
    this.state = TOUCH_IDLE;
    scroll?.handleTouchStart(event);
  }

  private onMove(event: EventTouch): void {
    if (event.getID() !== this.touchId || OneImageState.isOneImageActive) return;
    event.stopPropagation();
    const ripe = Timers.now() - this.startTime > BottomTouchEventMgr.MIN_TIMER && this.slopes.length > 0;
    if (this.state === TOUCH_IDLE && this.startPiece && ripe) {
      this.sample(event);
      const steep = this.slopes.filter((s) => s > BottomTouchEventMgr.STEEP_SLOPE).length;
      if (steep >= this.slopes.length / 2 || !this.tray?.scrollView?.isScrolling()) this.drag(event);
      else this.scroll(event);
    } else if (this.state !== TOUCH_IDLE || ripe) {
      if (this.state === TOUCH_TUO) this.drag(event);
      else this.scroll(event);
    } else {
      // Not decided yet: the tray follows the finger meanwhile.
      this.sample(event);
      this.tray?.scrollView?.handleTouchMove(event);
    }
  }

  private onEnd(event: EventTouch): void {
    if (event.getID() !== this.touchId) return;
    event.stopPropagation();
    // During a placement the finger is forgotten without acting, so the next touch (whatever its id) is heard.
    if (!OneImageState.isOneImageActive) {
      const piece = this.startPiece;
      piece?.endState();
      if (this.state === TOUCH_TUO) piece?.endMoveEvent(event);
      else if (this.state === TOUCH_IDLE && piece) {
        piece.clickEvent();
        BottomTouchEventMgr.onTap();
      }
    }
    this.tray?.scrollView?.handleTouchEnd(event);
    this.reset();
  }

  private drag(event: EventTouch): void {
    if (this.state !== TOUCH_TUO) {
      this.state = TOUCH_TUO;
      // The tray stops where it is; the piece takes the finger from here.
      this.tray?.scrollView?.handleTouchCancel(event);
    }
    this.startPiece?.moveEvent(event);
  }

  private scroll(event: EventTouch): void {
    this.state = TOUCH_HUA;
    this.tray?.scrollView?.handleTouchMove(event);
  }

  private sample(event: EventTouch): void {
    const p = event.getLocation();
    const s = BottomTouchEventMgr.slope(p.x - this.startX, p.y - this.startY);
    if (s !== null) this.slopes.push(s);
  }

  /** The first visible piece whose rectangle (edges included) holds the world point. */
  private pieceAt(x: number, y: number): ArbiterPiece | null {
    for (const piece of this.tray?.rowPieces() ?? []) {
      const n = piece.node;
      if (!n.isValid || !n.activeInHierarchy) continue;
      const at = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      const left = at.x - n.width * n.anchorX;
      const bottom = at.y - n.height * n.anchorY;
      if (x >= left && x <= left + n.width && y >= bottom && y <= bottom + n.height) return piece;
    }
    return null;
  }

  private reset(): void {
    this.touchId = -1;
    this.startPiece = null;
    this.slopes = [];
    this.state = TOUCH_IDLE;
  }
}
