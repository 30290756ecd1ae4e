// The server's clock: the offset between server time and local time, kept right when the local clock
// jumps (the player changes the phone's time) by a watchdog that re-syncs with the server.
import { getAdapter } from "@engine/adapters/Adapters";
import { Timers } from "@engine/core/Timers";
import { ServerApi } from "./ServerApi";
import type { ServerError } from "./ServerError";

const TRIES = 3;
const WATCH_EVERY_MS = 1000;
const JUMP_LIMIT_MS = 10000;

type TimeCallback = (error: ServerError | undefined, timestamp?: number) => void;

export class TimeManager {
  /** Server time − local time, in ms; absent until the first sync. */
  static timeDiff: number | undefined;

  private static watchdog: ReturnType<typeof Timers.setInterval> | undefined;
  private static expectedLocal = 0;
  private static resyncing = false;

  private static localNow(): number {
    return getAdapter().clock.now();
  }

  static init(callback: (error?: ServerError) => void): void {
    TimeManager.requestServerTime(TRIES, (error, timestamp) => {
      if (error) return callback(error);
      TimeManager.set(timestamp!);
      callback();
    });
  }

  /** Asks the server's time; a failure is asked again at once until `tries` requests have failed. */
  private static requestServerTime(tries: number, callback: TimeCallback): void {
    ServerApi.getServerTimestamp((error, reply) => {
      if (!error) return callback(undefined, reply!.timestamp);
      if (tries > 1) return TimeManager.requestServerTime(tries - 1, callback);
      callback(error);
    });
  }

  static set(serverTimeMs: number): void {
    const local = TimeManager.localNow();
    TimeManager.timeDiff = serverTimeMs - local;
    TimeManager.expectedLocal = local;
    TimeManager.stopWatchdog();
    TimeManager.watchdog = Timers.setInterval(() => TimeManager.watch(), WATCH_EVERY_MS);
  }

  static now(): number {
    if (TimeManager.timeDiff === undefined) throw new Error("需要先调用TimeManager.set");
    return TimeManager.localNow() + TimeManager.timeDiff;
  }

  /** Stops the watchdog and forgets the offset (a fresh run). */
  static reset(): void {
    TimeManager.stopWatchdog();
    TimeManager.timeDiff = undefined;
    TimeManager.resyncing = false;
  }

  private static stopWatchdog(): void {
    if (TimeManager.watchdog !== undefined) Timers.clearInterval(TimeManager.watchdog);
    TimeManager.watchdog = undefined;
  }

  private static watch(): void {
    TimeManager.expectedLocal += WATCH_EVERY_MS;
    const local = TimeManager.localNow();
    if (Math.abs(TimeManager.expectedLocal - local) <= JUMP_LIMIT_MS) return;
    // The local clock jumped: keep `now` where it was at once, then ask the server.
    TimeManager.timeDiff = TimeManager.expectedLocal + (TimeManager.timeDiff ?? 0) - local;
    TimeManager.expectedLocal = local;
    if (TimeManager.resyncing) return;
    TimeManager.resyncing = true;
    ServerApi.getServerTimestamp((error, reply) => {
      TimeManager.resyncing = false;
      if (error) return;
      const at = TimeManager.localNow();
      TimeManager.timeDiff = reply!.timestamp - at;
      TimeManager.expectedLocal = at;
    });
  }
}
