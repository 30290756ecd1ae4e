/*
 * Waits for a set time: step() returns -1 while waiting, then the time left over for the next
 * step.
 */
import { TWEEN_EPSILON, TweenAction } from "@engine/tween/actions/TweenAction";

export class DelayAction extends TweenAction {
  private elapsed = 0;

  constructor(private readonly duration: number) {
    super();
  }

  step(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed + TWEEN_EPSILON < this.duration) return -1;
    return Math.max(0, this.elapsed - this.duration);
  }
}
