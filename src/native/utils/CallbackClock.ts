import { Timers } from "@engine/core/Timers";

/**
 * The number behind a callback name: the engine's clock in milliseconds, but never the same number twice in
 * one run, so two calls made within one millisecond do not overwrite each other's table entry.
 */
export class CallbackClock {
  private static last = 0;

  static next(): number {
    const now = Math.floor(Timers.now());
    CallbackClock.last = now > CallbackClock.last ? now : CallbackClock.last + 1;
    return CallbackClock.last;
  }

  static nameFor(method: string): string {
    return `${method}_${CallbackClock.next()}`;
  }
}
