/** What the gesture moves: the picture node (or a plain record in tests), in its parent's space. */
export interface PictureBox {
  x: number;
  y: number;
  scale: number;
  anchorX: number;
  anchorY: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface PictureGestureOptions {
  /** Half the visible width and height around the picture's parent origin. */
  halfWidth: number;
  halfHeight: number;
  /** The level's fitted scale: the picture never gets smaller. */
  fittedScale(): number;
  /** The largest scale. */
  maxScale(): number;
}

interface TrackedTouch {
  start: Point;
  current: Point;
}

/**
 * Pan and pinch zoom of the picture. Touches are tracked by whatever id the host gives (browsers never
 * reuse small ids) and forgotten on end or cancel, so a lost touch never blocks the picture.
 */
export class PictureGesture {
  static readonly TOUCH_STATE_IDLE = 0;
  static readonly TOUCH_STATE_FILL = 1;
  static readonly TOUCH_STATE_PAN = 2;
  static readonly TOUCH_STATE_ZOOM = 3;
  static readonly IMAGE_WIDTH_MARGIN = 300;
  static readonly IMAGE_HEIGHT_MARGIN = 409;
  /** Squared distance: 15 units. */
  static readonly TOUCH_MOVE_THRESHOLD = 225;
  static readonly MAX_IMAGE_SCALE = 1;
  /** The largest scale: the zoom stops where the picture's pixels do (its width over the width it is fitted to). */
  static zoomCap(imageWidth: number, nodeWidth: number): number {
    return (imageWidth / (nodeWidth || 1)) * PictureGesture.MAX_IMAGE_SCALE;
  }

  readonly touchEvents = new Map<number, TrackedTouch>();
  nTouchState = PictureGesture.TOUCH_STATE_IDLE;
  nodeStartPosition: Point = { x: 0, y: 0 };
  fStartNodeScale = 1;
  /** Set while the scale is well above the fitted one (the toolbar offers its zoom reset then). */
  zoomedIn = false;

  constructor(private readonly options: PictureGestureOptions) {}

  start(id: number, p: Point, picture: PictureBox): void {
    const known = this.touchEvents.get(id);
    if (known) {
      known.start = { ...p };
      known.current = { ...p };
      return;
    }
    if (this.touchEvents.size >= 2) return;
    this.touchEvents.set(id, { start: { ...p }, current: { ...p } });
    if (this.touchEvents.size === 1) {
      this.nTouchState = PictureGesture.TOUCH_STATE_FILL;
      this.nodeStartPosition = { x: picture.x, y: picture.y };
      return;
    }
    // Two fingers: the zoom centres on them. The anchor stays where it is (the level layers are placed
    // from it); the position follows the point between the fingers instead.
    this.nTouchState = PictureGesture.TOUCH_STATE_ZOOM;
    for (const t of this.touchEvents.values()) t.start = { ...t.current };
    this.fStartNodeScale = picture.scale;
    this.nodeStartPosition = { x: picture.x, y: picture.y };
  }

  move(id: number, p: Point, picture: PictureBox): void {
    const t = this.touchEvents.get(id);
    if (!t) return;
    t.current = { ...p };
    if (this.nTouchState === PictureGesture.TOUCH_STATE_FILL && this.touchEvents.size === 1) {
      const dx = p.x - t.start.x;
      const dy = p.y - t.start.y;
      if (dx * dx + dy * dy > PictureGesture.TOUCH_MOVE_THRESHOLD)
        this.nTouchState = PictureGesture.TOUCH_STATE_PAN;
    }
    if (this.nTouchState === PictureGesture.TOUCH_STATE_PAN) {
      picture.x = this.nodeStartPosition.x + (p.x - t.start.x);
      picture.y = this.nodeStartPosition.y + (p.y - t.start.y);
      this.constrain(picture);
    } else if (this.nTouchState === PictureGesture.TOUCH_STATE_ZOOM && this.touchEvents.size === 2) {
      const startDistance = this.distance("start");
      const ratio = startDistance > 0 ? this.distance("current") / startDistance : 1;
      const fitted = this.options.fittedScale();
      const scale = Math.max(fitted, Math.min(this.options.maxScale(), this.fStartNodeScale * ratio));
      picture.scale = scale;
      this.zoomedIn = scale > 1.1 * fitted;
      // The picture point that was under the fingers' midpoint stays under it.
      const from = this.midpoint("start");
      const to = this.midpoint("current");
      const k = scale / (this.fStartNodeScale || 1);
      picture.x = to.x - (from.x - this.nodeStartPosition.x) * k;
      picture.y = to.y - (from.y - this.nodeStartPosition.y) * k;
      this.constrain(picture);
    }
  }

  /** Ends the gesture; answers true for a tap (one finger that did not move). */
  end(id: number): boolean {
    if (!this.touchEvents.has(id)) return false;
    const tap = this.nTouchState === PictureGesture.TOUCH_STATE_FILL;
    this.touchEvents.clear();
    this.nTouchState = PictureGesture.TOUCH_STATE_IDLE;
    return tap;
  }

  reset(): void {
    this.touchEvents.clear();
    this.nTouchState = PictureGesture.TOUCH_STATE_IDLE;
    this.zoomedIn = false;
  }

  /** Keeps enough of the picture on screen to grab it again. */
  constrain(picture: PictureBox): void {
    const { halfWidth: hw, halfHeight: hh } = this.options;
    const w = picture.width * picture.scale;
    const h = picture.height * picture.scale;
    const left = picture.x - picture.anchorX * w;
    const bottom = picture.y - picture.anchorY * h;
    const minRight = -hw + PictureGesture.IMAGE_WIDTH_MARGIN;
    const maxLeft = hw - PictureGesture.IMAGE_WIDTH_MARGIN;
    if (left + w < minRight) picture.x += minRight - (left + w);
    else if (left > maxLeft) picture.x -= left - maxLeft;
    const maxBottom = hh - PictureGesture.IMAGE_HEIGHT_MARGIN;
    const minTop = -hh + PictureGesture.IMAGE_HEIGHT_MARGIN;
    if (bottom > maxBottom) picture.y -= bottom - maxBottom;
    else if (bottom + h < minTop) picture.y += minTop - (bottom + h);
  }

  private midpoint(which: keyof TrackedTouch): Point {
    const [a, b] = [...this.touchEvents.values()];
    if (!a || !b) return a ? { ...a[which] } : { x: 0, y: 0 };
    return { x: (a[which].x + b[which].x) / 2, y: (a[which].y + b[which].y) / 2 };
  }

  private distance(which: keyof TrackedTouch): number {
    const [a, b] = [...this.touchEvents.values()];
    if (!a || !b) return 0;
    return Math.hypot(a[which].x - b[which].x, a[which].y - b[which].y);
  }
}
