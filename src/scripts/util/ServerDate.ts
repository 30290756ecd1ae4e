// The game's calendar day on the server's clock. Sign-ins name and sign days by it, so a phone whose clock
// or time zone is off still signs the server's today (and the server checks the day it is asked for).
import { Timers } from "@engine/core/Timers";
import { TimeManager } from "@src/Script/APIs/TimeManager";

/** The players' time zone: the server counts its days in China Standard Time. */
const DAY_OFFSET_MS = 8 * 3_600_000;

export interface GameDay {
  year: number;
  /** 1–12. */
  month: number;
  /** Day of the month, 1–31. */
  day: number;
  daysInMonth: number;
  /** Weekday of the month's 1st: 0 Sunday … 6 Saturday. */
  firstWeekday: number;
}

let waiting: (() => void)[] | null = null;

export class ServerDate {
  /** The server's time in ms; the device's until the first sync. */
  static now(): number {
    return TimeManager.timeDiff === undefined ? Timers.now() : TimeManager.now();
  }

  static today(ms = ServerDate.now()): GameDay {
    const at = new Date(ms + DAY_OFFSET_MS);
    const year = at.getUTCFullYear();
    const month = at.getUTCMonth() + 1;
    return {
      year,
      month,
      day: at.getUTCDate(),
      daysInMonth: new Date(Date.UTC(year, month, 0)).getUTCDate(),
      firstWeekday: new Date(Date.UTC(year, month - 1, 1)).getUTCDay(),
    };
  }

  /**
   * Runs `then` once the server's clock is known: at once after a sync, else after one (shared by every
   * caller meanwhile). A sync that fails leaves the device's clock; the server still refuses a wrong day.
   */
  static ready(then: () => void): void {
    if (TimeManager.timeDiff !== undefined) {
      then();
      return;
    }
    if (waiting) {
      waiting.push(then);
      return;
    }
    waiting = [then];
    TimeManager.init(() => {
      const all = waiting ?? [];
      waiting = null;
      for (const fn of all) fn();
    });
  }

  /** Forgets a sync under way (tests). */
  static resetForTest(): void {
    waiting = null;
  }
}
