import { RepeatTimer } from "@src/Script/Manage/RepeatTimer";

/** A writer whose repeats all stop together through `stopRepeat`. */
export class DataKeeper {
  private repeatStopped = false;
  private readonly stops: Array<() => void> = [];

  repeat(fn: () => void, seconds: number, times = Number.POSITIVE_INFINITY): void {
    if (this.repeatStopped) return;
    this.stops.push(RepeatTimer.start(fn, seconds, times));
  }

  /** Stops every repeat of this writer, pending calls and later repeats included. */
  stopRepeat(): void {
    this.repeatStopped = true;
    for (const stop of this.stops.splice(0)) stop();
  }
}
