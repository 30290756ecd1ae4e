import { Adapters } from "@engine/adapters/Adapters";
import type { TimerHandle } from "@engine/adapters/EngineAdapter";

/**
 * Host timers in milliseconds, for game code that must not touch the host's own: the manual clock
 * in Node (deterministic), the browser's timers in a page.
 */
export class Timers {
  static setTimeout(fn: () => void, ms = 0): TimerHandle {
    return Adapters.get().timers.setTimeout(fn, ms);
  }

  static clearTimeout(handle: TimerHandle | undefined | null): void {
    Adapters.get().timers.clearTimeout(handle);
  }

  static setInterval(fn: () => void, ms = 0): TimerHandle {
    return Adapters.get().timers.setInterval(fn, ms);
  }

  static clearInterval(handle: TimerHandle | undefined | null): void {
    Adapters.get().timers.clearInterval(handle);
  }

  /** Milliseconds on the engine's clock (use instead of Date.now()). */
  static now(): number {
    return Adapters.get().clock.now();
  }
}
