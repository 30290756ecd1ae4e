import { Timers } from "@engine/core/Timers";

/** A repeating call on a plain timer (not tied to any node): a one-shot timeout re-armed after each call. */
export class RepeatTimer {
  /**
   * Calls `fn` every `seconds`, first after one interval, until it has run `times` times or the
   * returned stop function is called; stopping takes effect at once.
   */
  static start(fn: () => void, seconds: number, times = Number.POSITIVE_INFINITY): () => void {
    let runs = 0;
    let stopped = false;
    let handle: ReturnType<typeof Timers.setTimeout> | null = null;
    const arm = () => {
      handle = Timers.setTimeout(tick, seconds * 1000);
    };
    const tick = () => {
      handle = null;
      if (stopped) return;
      runs++;
      fn();
      if (!stopped && runs < times) arm();
    };
    if (times > 0) arm();
    return () => {
      stopped = true;
      if (handle !== null) Timers.clearTimeout(handle);
      handle = null;
    };
  }
}
