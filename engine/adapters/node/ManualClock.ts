import type { EngineClock, EngineTimers, TimerHandle } from "@engine/adapters/EngineAdapter";

interface PendingTimer {
  id: number;
  due: number;
  seq: number;
  fn: () => void;
  /** 0 for a one-shot timer. */
  every: number;
}

// Float sums of frame times land a hair short of a due time; this keeps them on time.
const EPSILON_MS = 1e-6;

/**
 * Time that moves only when told to. Timers fire in due order (then creation order) while `advance`
 * walks the time forward, so a test sees the same sequence on every run.
 */
export class ManualClock implements EngineClock, EngineTimers {
  private time: number;
  private nextId = 1;
  private seq = 0;
  private timers = new Map<number, PendingTimer>();
  private frames = new Map<number, (timeMs: number) => void>();

  constructor(startMs = 0) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  /** Jumps to a moment without firing anything in between (a changed device clock). */
  setNow(ms: number): void {
    this.time = ms;
  }

  advance(ms: number): void {
    const target = this.time + Math.max(0, ms);
    for (;;) {
      const next = this.nextDue(target);
      if (!next) break;
      if (next.due > this.time) this.time = next.due;
      if (next.every > 0) {
        next.due += next.every;
        next.seq = this.seq++;
      } else {
        this.timers.delete(next.id);
      }
      next.fn();
    }
    this.time = target;
  }

  /** Runs the frame callbacks requested so far (each request is one-shot). */
  runFrame(): void {
    const pending = [...this.frames.values()];
    this.frames.clear();
    for (const cb of pending) cb(this.time);
  }

  requestFrame(cb: (timeMs: number) => void): number {
    const id = this.nextId++;
    this.frames.set(id, cb);
    return id;
  }

  cancelFrame(handle: number): void {
    this.frames.delete(handle);
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, ms, 0);
  }

  setInterval(fn: () => void, ms: number): TimerHandle {
    // Like hosts, an interval never runs more than once per millisecond.
    return this.add(fn, ms, Math.max(1, Number(ms) || 0));
  }

  clearTimeout(handle: TimerHandle | undefined | null): void {
    if (handle != null) this.timers.delete(handle);
  }

  clearInterval(handle: TimerHandle | undefined | null): void {
    this.clearTimeout(handle);
  }

  /** Number of timers still waiting. */
  get pendingTimers(): number {
    return this.timers.size;
  }

  private add(fn: () => void, ms: number, every: number): number {
    const id = this.nextId++;
    const delay = Math.max(0, Number(ms) || 0);
    this.timers.set(id, { id, due: this.time + (every > 0 ? every : delay), seq: this.seq++, fn, every });
    return id;
  }

  private nextDue(limit: number): PendingTimer | null {
    let best: PendingTimer | null = null;
    for (const t of this.timers.values()) {
      if (t.due > limit + EPSILON_MS) continue;
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }
}
