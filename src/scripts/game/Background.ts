// The older picture view: one finger moves the picture, two zoom it, a margin of it stays on screen, and a
// plain tap says that pieces are dragged from the tray. The gesture rules are the current game's.
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { NodeEventType } from "@engine/core/NodeEventType";
import { Timers } from "@engine/core/Timers";
import { view } from "@engine/core/View";
import type { EventTouch } from "@engine/input/EventTouch";
import { PictureGesture, type Point } from "@src/Script/gamePage/PictureGesture";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { GameG } from "./GameG";

/**
 * Feeds the node's touches to a PictureGesture, which keeps the touches and the state and works on
 * the picture. This class adds what depends on the game around it: the calls to the painter, the
 * scale button and the toast. The gesture is created on first use, through pan().
 */
export class Background extends Component {
  static readonly TOUCH_STATE_IDLE = PictureGesture.TOUCH_STATE_IDLE;
  static readonly TOUCH_STATE_FILL = PictureGesture.TOUCH_STATE_FILL;
  static readonly TOUCH_STATE_PAN = PictureGesture.TOUCH_STATE_PAN;
  static readonly TOUCH_STATE_ZOOM = PictureGesture.TOUCH_STATE_ZOOM;
  static readonly TOUCH_MOVE_THRESHOLD = PictureGesture.TOUCH_MOVE_THRESHOLD;
  static readonly IMAGE_WIDTH_MARGIN = PictureGesture.IMAGE_WIDTH_MARGIN;
  static readonly IMAGE_HEIGHT_MARGIN = PictureGesture.IMAGE_HEIGHT_MARGIN;
  static readonly MAX_IMAGE_SCALE = PictureGesture.MAX_IMAGE_SCALE;
  static readonly REFRESH_COLOR_INDEX_INTERVAL = 50;
  /**
   * Passed to the painter while a zoom is still going on; the end of a zoom passes 999999 instead.
   */
  static readonly NUM_REFRESH_COLOR_INDEX_LABELS = 100;

  /** The picture node that moves and scales (bound). */
  nodeImageBg: Node | null = null;
  /**
   * The picture's width as read in onLoad, kept for the zoom cap; 0 when no picture is bound.
   */
  NODE_WIDTH = 0;
  nPreviousTimeStamp = 0;

  static override transientFields = ["gesture", "listening", "nPreviousTimeStamp"];
  private gesture: PictureGesture | null = null;
  private listening = false;

  /**
   * Hands out the gesture's own collection, not a copy, so a change made to it changes the
   * tracking.
   */
  get touchEvents() {
    return this.pan().touchEvents;
  }

  get nTouchState(): number {
    return this.pan().nTouchState;
  }

  override onLoad(): void {
    this.NODE_WIDTH = this.nodeImageBg?.width ?? 0;
    this.enablePlay();
  }

  /**
   * Sizes the node that receives the touches, not the picture.
   */
  initSize(width: number, height: number): void {
    this.node.setContentSize(width, height);
  }

  /**
   * A repeated call returns at once, without registering the handlers again.
   */
  enablePlay(): void {
    if (this.listening) return;
    this.listening = true;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  /**
   * The handlers are taken off only while the node is valid, but the flag and the gesture are
   * reset in either case. A gesture that was never needed is not created here.
   */
  disablePlay(): void {
    if (this.listening && this.node.isValid) {
      this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
      this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    }
    this.listening = false;
    this.gesture?.reset();
  }

  onTouchStart(event: EventTouch): void {
    const picture = this.nodeImageBg;
    // Positions are taken in the space of the picture's parent, the one in which the picture's own
    // x and y are given.
    const at = this.inParent(event);
    if (picture && at) this.pan().start(event.getID(), at, picture);
  }

  onTouchMove(event: EventTouch): void {
    const picture = this.nodeImageBg;
    const at = this.inParent(event);
    const gesture = this.pan();
    // Only touches that began here count. When one of two fingers lifts, the end handler forgets
    // both, so the other's moves are dropped until it touches down again.
    if (!picture || !at || !gesture.touchEvents.has(event.getID())) return;
    const painter = GameG.MeshPainter;
    if (painter) painter.showIndex = null;
    gesture.move(event.getID(), at, picture);
    // The rest is for a two-finger zoom; a pan stops here.
    if (gesture.nTouchState !== PictureGesture.TOUCH_STATE_ZOOM || gesture.touchEvents.size !== 2) return;
    const button = GameG.GameUI?.scaleButton;
    if (button) button.active = gesture.zoomedIn;
    const now = Timers.now();
    // Spaces out the refreshes during a zoom: after one at 1000, a move at 1050 is skipped (50 is
    // not above 50) and one at 1051 refreshes.
    if (now - this.nPreviousTimeStamp > Background.REFRESH_COLOR_INDEX_INTERVAL) {
      painter?.colorIndexConstraint(Background.NUM_REFRESH_COLOR_INDEX_LABELS);
      this.nPreviousTimeStamp = now;
    }
  }

  onTouchEnd(_event?: EventTouch): void {
    const gesture = this.pan();
    // Read first, as the reset below would erase it.
    const state = gesture.nTouchState;
    // Any touch ends the whole gesture, tracked or not.
    gesture.touchEvents.clear();
    gesture.nTouchState = PictureGesture.TOUCH_STATE_IDLE;
    // A state still at FILL means the touch became neither a pan nor a zoom, so it counts as a
    // tap. After a zoom, one more refresh makes up for moves that the interval skipped.
    if (state === PictureGesture.TOUCH_STATE_FILL) SceneUtil.getPlatform().showToast("请拖动元素进行贴图！");
    else if (state === PictureGesture.TOUCH_STATE_ZOOM) GameG.MeshPainter?.colorIndexConstraint(999999);
  }

  onTouchCancel(event: EventTouch): void {
    this.onTouchEnd(event);
  }

  /** Corrects a proposed picture position in place, so a margin of the picture stays on screen. */
  positionConstraint(position: Point): void {
    const picture = this.nodeImageBg;
    if (!picture) return;
    const box = {
      x: position.x,
      y: position.y,
      scale: picture.scaleX,
      anchorX: picture.anchorX,
      anchorY: picture.anchorY,
      width: picture.width,
      height: picture.height,
    };
    // The constraint works on a temporary box; just x and y go back to the caller, and the picture
    // node is not written here.
    this.pan().constrain(box);
    position.x = box.x;
    position.y = box.y;
  }

  /** Reads the tapped colour; the sticker picture has no palette to select in. */
  selectColorInPalette(_event: unknown): void {}

  override onDestroy(): void {
    this.disablePlay();
    this.unscheduleAllCallbacks();
  }

  /**
   * The visible size is read once, when the gesture is created. The two scales are functions, so a
   * painter that appears later is still picked up.
   */
  private pan(): PictureGesture {
    if (!this.gesture) {
      const size = view.getVisibleSize();
      this.gesture = new PictureGesture({
        halfWidth: size.width / 2,
        halfHeight: size.height / 2,
        // The painter's scale comes first, then the node's current one, then 1. A scale of 0 would
        // be kept, since ?? passes over only null and undefined.
        fittedScale: () => GameG.MeshPainter?.objNodeImageBg?.fScale ?? this.nodeImageBg?.scale ?? 1,
        maxScale: () => PictureGesture.zoomCap(GameG.MeshPainter?.nImageWidth ?? 0, this.NODE_WIDTH),
      });
    }
    return this.gesture;
  }

  /**
   * Null when there is no picture or it has no parent; the start and move handlers then ignore the
   * touch.
   */
  private inParent(event: EventTouch): Point | null {
    const parent = this.nodeImageBg?.parent;
    if (!parent) return null;
    const p = parent.convertToNodeSpaceAR(event.getLocation());
    return { x: p.x, y: p.y };
  }
}

ComponentRegistry.register("Background", Background);
