import { TweenAction } from "@engine/tween/actions/TweenAction";

/** Runs a function and ends at once, passing all of its time on (set, call). */
export class InstantAction extends TweenAction {
  private done = false;

  constructor(private readonly run: () => void) {
    super();
  }

  step(dt: number): number {
    if (!this.done) {
      this.done = true;
      this.run();
    }
    return dt;
  }
}
