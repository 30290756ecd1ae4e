/*
 * Connects a node's touch events to a gesture object that moves and scales the picture. Each start
 * or move event is converted to the space of the picture's parent and passed on with its touch id;
 * the gesture then changes the picture directly. Taps and strong zooms are reported back through
 * the options. Nothing is heard until enable is called, and disable also drops any gesture in
 * progress.
 */
import type { Node } from "@engine/core/Node";
import { NodeEventType } from "@engine/core/NodeEventType";
import { view } from "@engine/core/View";
import type { EventTouch } from "@engine/input/EventTouch";
import { PictureGesture } from "./PictureGesture";

export interface PicturePanZoomOptions {
  /** The picture node that moves and scales. */
  picture(): Node | null;
  fittedScale(): number;
  maxScale(): number;
  /** A tap on the picture (no movement). */
  onTap(): void;
  /** A pinch took the scale well above the fitted one. */
  onZoomed(): void;
}

/** Feeds the touches of the picture view's node to the pan and zoom gesture. */
export class PicturePanZoom {
  readonly gesture: PictureGesture;
  private listening = false;

  constructor(
    private readonly touchNode: Node,
    private readonly options: PicturePanZoomOptions,
  ) {
    const size = view.getVisibleSize();
    this.gesture = new PictureGesture({
      halfWidth: size.width / 2,
      halfHeight: size.height / 2,
      // Asked again on every pinch move, so a changed scale limit applies without building a new
      // gesture.
      fittedScale: () => options.fittedScale(),
      maxScale: () => options.maxScale(),
    });
  }

  /** Listens (once) for touches on the node. */
  enable(): void {
    // A second call must not register the handlers twice, or one touch would be processed twice.
    if (this.listening || !this.touchNode.isValid) return;
    this.listening = true;
    this.touchNode.on(NodeEventType.TOUCH_START, this.onStart, this);
    this.touchNode.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.touchNode.on(NodeEventType.TOUCH_END, this.onEnd, this);
    // A cancelled touch has to be forgotten like a lifted one, or it would stay tracked.
    this.touchNode.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
  }

  disable(): void {
    if (this.listening && this.touchNode.isValid) {
      this.touchNode.off(NodeEventType.TOUCH_START, this.onStart, this);
      this.touchNode.off(NodeEventType.TOUCH_MOVE, this.onMove, this);
      this.touchNode.off(NodeEventType.TOUCH_END, this.onEnd, this);
      this.touchNode.off(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
    }
    this.listening = false;
    this.gesture.reset();
  }

  get enabled(): boolean {
    return this.listening;
  }

  private onStart(event: EventTouch): void {
    const picture = this.options.picture();
    // The parent stays put while the picture moves, so points from successive events remain
    // comparable.
    const at = this.inParent(event, picture);
    if (picture && at) this.gesture.start(event.getID(), at, picture);
  }

  private onMove(event: EventTouch): void {
    const picture = this.options.picture();
    const at = this.inParent(event, picture);
    if (!picture || !at) return;
    this.gesture.move(event.getID(), at, picture);
    // Runs on each such pinch move, not once per pinch, so onZoomed must tolerate repeated calls.
    if (this.gesture.nTouchState === PictureGesture.TOUCH_STATE_ZOOM && this.gesture.zoomedIn)
      this.options.onZoomed();
  }

  private onEnd(event: EventTouch): void {
    // Needs no picture, so the touches are cleared even if it has gone meanwhile.
    if (this.gesture.end(event.getID())) this.options.onTap();
  }

  private inParent(event: EventTouch, picture: Node | null): { x: number; y: number } | null {
    const parent = picture?.parent;
    if (!parent) return null;
    const p = parent.convertToNodeSpaceAR(event.getLocation());
    return { x: p.x, y: p.y };
  }
}
