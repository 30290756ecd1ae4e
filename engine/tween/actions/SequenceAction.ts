import { TweenAction } from "@engine/tween/actions/TweenAction";

/** Children one after the other; time left over by one goes on to the next in the same frame. */
export class SequenceAction extends TweenAction {
  private index = 0;

  constructor(private readonly actions: TweenAction[]) {
    super();
  }

  step(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      const r = this.actions[this.index].step(left);
      if (r < 0) return -1;
      left = r;
      this.index++;
    }
    return left;
  }
}
