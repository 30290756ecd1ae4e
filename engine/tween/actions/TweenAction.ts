/** Float sums of frame times land a hair short of a duration; this keeps ends on time. */
export const TWEEN_EPSILON = 1e-9;

/**
 * One step of a tween. `step(dt)` advances it by dt seconds and returns the time it did not use
 * once it has finished (0 or more), or -1 while it is still running. Actions are one-shot:
 * repeats build a fresh one for each round.
 */
export abstract class TweenAction {
  abstract step(dt: number): number;
}

export type ActionFactory = (target: any) => TweenAction;
