import { type ActionFactory, TweenAction } from "@engine/tween/actions/TweenAction";

/** Runs a freshly built inner action `times` times (Infinity = forever). */
export class RepeatAction extends TweenAction {
  private current: TweenAction | null = null;
  private rounds = 0;

  constructor(
    private readonly build: ActionFactory,
    private readonly target: unknown,
    private readonly times: number,
  ) {
    super();
  }

  step(dt: number): number {
    let left = dt;
    for (;;) {
      if (this.rounds >= this.times) return left;
      const fresh = this.current === null;
      this.current ??= this.build(this.target);
      const r = this.current.step(left);
      if (r < 0) return -1;
      this.rounds++;
      this.current = null;
      // A round that takes no time at all waits for the next frame instead of spinning.
      if (fresh && r >= left && this.rounds < this.times && this.times === Number.POSITIVE_INFINITY)
        return -1;
      left = r;
    }
  }
}
