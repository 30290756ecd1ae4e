/*
 * Delegates the engine's time and timers to one injected window. Both now() and the frame
 * callbacks report milliseconds since the Unix epoch, so engine code can compare them.
 */
import type { EngineClock, EngineTimers, TimerHandle } from "@engine/adapters/EngineAdapter";

/** The page's own time: Date-like milliseconds, animation frames and timers. */
export class BrowserClock implements EngineClock, EngineTimers {
  constructor(private readonly win: Window) {}

  now(): number {
    return Date.now();
  }

  requestFrame(cb: (timeMs: number) => void): number {
    // rAF stamps are page-relative; the engine's clock is Date-like.
    return this.win.requestAnimationFrame((t) => cb(this.win.performance.timeOrigin + t));
  }

  cancelFrame(handle: number): void {
    this.win.cancelAnimationFrame(handle);
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.win.setTimeout(fn, ms);
  }

  clearTimeout(handle: TimerHandle | undefined | null): void {
    // Null and undefined are skipped, but a handle of 0 is still passed on.
    if (handle != null) this.win.clearTimeout(handle);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    return this.win.setInterval(fn, ms);
  }

  clearInterval(handle: TimerHandle | undefined | null): void {
    if (handle != null) this.win.clearInterval(handle);
  }
}
