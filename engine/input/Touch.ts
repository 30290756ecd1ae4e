import { Vec2 } from "@engine/core/math/Vec2";

/** One finger. Locations are in design units, y up (the same as world space: there is no camera offset). */
export class Touch {
  private x: number;
  private y: number;
  private prevX: number;
  private prevY: number;
  private readonly startX: number;
  private readonly startY: number;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.x = this.prevX = this.startX = x;
    this.y = this.prevY = this.startY = y;
  }

  /** @internal Moves the finger; the old place becomes the previous location. */
  _moveTo(x: number, y: number): void {
    this.prevX = this.x;
    this.prevY = this.y;
    this.x = x;
    this.y = y;
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  getLocationX(): number {
    return this.x;
  }
  getLocationY(): number {
    return this.y;
  }
  /** The same as getLocation (UI space is world space here). */
  getUILocation(): Vec2 {
    return this.getLocation();
  }
  getPreviousLocation(): Vec2 {
    return new Vec2(this.prevX, this.prevY);
  }
  getStartLocation(): Vec2 {
    return new Vec2(this.startX, this.startY);
  }
  /** Movement since the previous event of this finger. */
  getDelta(): Vec2 {
    return new Vec2(this.x - this.prevX, this.y - this.prevY);
  }
  getUIDelta(): Vec2 {
    return this.getDelta();
  }
}
