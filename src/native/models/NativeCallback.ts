import type { NativeHandler } from "./NativeReply";

/** One callback of the several-callback call form. */
export class NativeCallback {
  method: string;
  func: NativeHandler;
  /** Remove the table entry after its first reply or its time-out. */
  broken: boolean;
  /** Time-out in seconds; absent or 0 means none. */
  delay?: number;

  constructor(method: string, func: NativeHandler, broken = true, delay?: number) {
    this.method = method;
    this.func = func;
    this.broken = broken;
    this.delay = delay;
  }
}

/** An item may also be a plain record; without `broken` its entry is kept. */
export type NativeCallbackItem = Pick<NativeCallback, "method" | "func"> & {
  broken?: boolean;
  delay?: number;
};
