// Float sums of frame times land a hair short of an interval; this keeps callbacks on time.
const EPSILON = 1e-9;

interface Timer {
  target: object;
  fn: (dt: number) => void;
  interval: number;
  /** Calls left after the next one (Infinity = forever). */
  repeatsLeft: number;
  delay: number;
  useDelay: boolean;
  elapsed: number;
  /** Frame during which it was added: it starts counting on the frame after. */
  bornFrame: number;
  removed: boolean;
}

/** What the scheduler asks of its owner. */
export interface SchedulerHost {
  /** Index of the frame being run, or -1 between frames. */
  runningFrame(): number;
}

/**
 * Time-based callbacks per target, advanced by the director once per frame. A target whose
 * `enabledInHierarchy` is false (a disabled component) is paused.
 */
export class Scheduler {
  private timers: Timer[] = [];

  constructor(private readonly host: SchedulerHost) {}

  /** Scheduling the same (target, fn) again replaces the earlier timer. */
  schedule(target: object, fn: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    this.unschedule(target, fn);
    this.timers.push({
      target,
      fn,
      interval: Math.max(0, interval || 0),
      repeatsLeft: repeat < 0 ? Infinity : repeat,
      delay: Math.max(0, delay || 0),
      useDelay: delay > 0,
      elapsed: 0,
      bornFrame: this.host.runningFrame(),
      removed: false,
    });
  }

  unschedule(target: object, fn: (dt: number) => void): void {
    for (const t of this.timers) if (t.target === target && t.fn === fn) t.removed = true;
    this.compact();
  }

  unscheduleAll(target: object): void {
    for (const t of this.timers) if (t.target === target) t.removed = true;
    this.compact();
  }

  isScheduled(target: object, fn: (dt: number) => void): boolean {
    return this.timers.some((t) => !t.removed && t.target === target && t.fn === fn);
  }

  clear(): void {
    for (const t of this.timers) t.removed = true;
    this.timers = [];
  }

  get count(): number {
    return this.timers.length;
  }

  update(dt: number): void {
    const frame = this.host.runningFrame();
    for (const t of this.timers.slice()) {
      if (t.removed || t.bornFrame === frame) continue;
      // A component's timers wait while it is disabled or its node inactive.
      if ((t.target as { enabledInHierarchy?: unknown }).enabledInHierarchy === false) continue;
      t.elapsed += dt;
      if (t.useDelay) {
        if (t.elapsed + EPSILON < t.delay) continue;
        t.elapsed -= t.delay;
        t.useDelay = false;
        this.fire(t, t.delay);
        continue;
      }
      if (t.interval === 0) {
        this.fire(t, t.elapsed);
        t.elapsed = 0;
        continue;
      }
      while (!t.removed && t.elapsed + EPSILON >= t.interval) {
        t.elapsed -= t.interval;
        this.fire(t, t.interval);
      }
    }
    this.compact();
  }

  private fire(t: Timer, dt: number): void {
    if (t.repeatsLeft <= 0) t.removed = true;
    else t.repeatsLeft--;
    t.fn.call(t.target, dt);
  }

  private compact(): void {
    if (this.timers.some((t) => t.removed)) this.timers = this.timers.filter((t) => !t.removed);
  }
}
