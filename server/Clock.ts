/** Where the server reads the time; tests hand in a ManualClock so cooldowns and days can be stepped. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }
}
