// The lottery wheel's turn, frame by frame in degrees per frame: it speeds up to its top speed, keeps
// turning until the draw is known and its time is up, then slows down linearly, from wherever it is, over
// at least two full turns onto the drawn sector. Rotations are clockwise and never reduced modulo 360.

/** Eight sectors; sector k is under the pointer at 337.5 − 45·k. */
export const SECTORS = 8;
export const REST_ANGLE = -22.5;
export const SLOW_DOWN_DEGREES = 720;
const CREEP = 0.2;

export function sectorAngle(sector: number): number {
  return 337.5 - 45 * sector;
}

export enum WheelState {
  Idle = 0,
  Turning = 1,
  Slowing = 2,
}

export interface WheelSettings {
  maxSpeed: number;
  acc: number;
  springback: boolean;
}

export class WheelMotion {
  state = WheelState.Idle;
  rotation = REST_ANGLE;
  speed = 0;
  /** Seconds of turning so far. */
  time = 0;
  /** Seconds of turning before the slow-down; the draw's answer sets it. */
  duration = 100;
  target = 0;
  finalAngle = 0;
  private slowFrom = 0;
  private slowDistance = SLOW_DOWN_DEGREES;

  constructor(readonly settings: WheelSettings) {}

  start(): void {
    this.state = WheelState.Turning;
    this.speed = 0;
    this.time = 0;
    this.duration = 100;
  }

  /** The draw is known: turn `more` seconds from now, then slow down onto `sector`. */
  aimAt(sector: number, more: number): void {
    this.target = sector;
    this.duration = this.time + more;
  }

  /** One frame; true on the frame the wheel comes to rest. */
  step(dt: number): boolean {
    const s = this.settings;
    if (this.state === WheelState.Turning) {
      this.time += dt;
      this.rotation += this.speed;
      if (this.speed <= s.maxSpeed) {
        this.speed += s.acc;
      } else if (this.time >= this.duration) {
        // The next turn of this wheel speeds up to the speed reached.
        s.maxSpeed = this.speed;
        const base = sectorAngle(this.target) + (s.springback ? 45 : 0);
        const from = this.rotation;
        const past = from + SLOW_DOWN_DEGREES;
        this.finalAngle = past + ((((base - past) % 360) + 360) % 360);
        this.slowFrom = from;
        this.slowDistance = this.finalAngle - from;
        this.state = WheelState.Slowing;
      }
      return false;
    }
    if (this.state === WheelState.Slowing) {
      const left = this.slowDistance - (this.rotation - this.slowFrom);
      if (left <= 0) {
        this.rotation = this.finalAngle;
        this.state = WheelState.Idle;
        return true;
      }
      this.speed = (s.maxSpeed * left) / this.slowDistance + CREEP;
      this.rotation = Math.min(this.rotation + this.speed, this.finalAngle);
    }
    return false;
  }
}
