/*
 * Steps several actions with the same dt and skips those already finished.
 */
import { TweenAction } from "@engine/tween/actions/TweenAction";

/** Children side by side; it ends with the last of them. */
export class ParallelAction extends TweenAction {
  private readonly finished: boolean[];

  constructor(private readonly actions: TweenAction[]) {
    super();
    this.finished = actions.map(() => false);
  }

  step(dt: number): number {
    let running = false;
    let left = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.finished[i]) continue;
      const r = this.actions[i].step(dt);
      if (r < 0) running = true;
      else {
        this.finished[i] = true;
        // The child ending last leaves the least time: leftovers of 0.15 and 0.05 pass on 0.05.
        left = Math.min(left, r);
      }
    }
    return running ? -1 : left;
  }
}
