import type { Clock } from "./Clock";

/** A clock that moves only when told to. */
export class ManualClock implements Clock {
  private ms: number;

  constructor(startMs = Date.UTC(2026, 0, 5, 4, 0, 0)) {
    this.ms = startMs;
  }

  now(): number {
    return this.ms;
  }

  set(ms: number): void {
    this.ms = ms;
  }

  advance(seconds: number): void {
    this.ms += seconds * 1000;
  }
}
