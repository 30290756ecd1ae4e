/**
 * The pace of a replayed picture: up to 50 areas take 200 ms a placement, larger pictures proportionally
 * less, down to no wait at 400 areas (and past it, where the formula turns negative).
 */
export class ReplayPace {
  static readonly MAX_INTERVAL = 200;

  /** Milliseconds between two replayed placements of a picture of `totalAreas` areas. */
  static interval(totalAreas: number): number {
    return Math.min(ReplayPace.MAX_INTERVAL, (200 / 350) * (400 - totalAreas));
  }

  /** What is left to wait before the next placement, `sinceLast` ms after the previous one ran. */
  static wait(interval: number, sinceLast: number): number {
    return Math.max(0, interval - sinceLast);
  }
}
