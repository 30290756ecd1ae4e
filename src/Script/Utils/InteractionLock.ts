import { director } from "@engine/core/Director";

/**
 * The app-wide input lock: a counter, open only at exactly 0. Every hold comes with its own
 * release, which runs at most once and also runs by itself after a time-out, so no path can
 * leave input blocked for good.
 */
export class InteractionLock {
  private static counter = 0;

  static get value(): number {
    return InteractionLock.counter;
  }

  static get isOpen(): boolean {
    return InteractionLock.counter === 0;
  }

  static disable(): void {
    InteractionLock.counter--;
  }

  static enable(): void {
    InteractionLock.counter++;
  }

  /**
   * Takes the lock; the returned function gives it back once (later calls do nothing). Without
   * a call it is given back after `timeoutSeconds` on the engine's clock.
   */
  static hold(timeoutSeconds: number): () => void {
    InteractionLock.disable();
    const owner = {};
    let held = true;
    const release = () => {
      if (!held) return;
      held = false;
      director.scheduler.unschedule(owner, timer);
      InteractionLock.enable();
    };
    const timer = () => release();
    director.scheduler.schedule(owner, timer, 0, 0, Math.max(0, timeoutSeconds));
    return release;
  }

  /** Back to open (tests). */
  static reset(): void {
    InteractionLock.counter = 0;
  }
}
