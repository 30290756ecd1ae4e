import { RepeatTimer } from "@src/Script/Manage/RepeatTimer";
import { ResetList } from "@src/Script/Manage/ResetList";
import { SecureCallback } from "@src/Script/Manage/SecureCallback";
import { Singleton } from "@src/Script/Manage/Singleton";

// One entry per manager ever built, in construction order.
const managers = new ResetList();

/** Base of every feature manager: callbacks a re-login voids, repeating timers, and the common reset. */
export abstract class ModuleManager extends Singleton {
  /** The callback functions still allowed to run. */
  callbackSet = new Set<Function>();

  constructor() {
    super();
    managers.add(() => this.reInit());
  }

  /** Voids every callback wrapped so far. Managers call this first, then rebuild their own state. */
  reInit(): void {
    this.callbackSet.clear();
  }

  /** Wraps a request's completion so that an answer arriving after a re-login is dropped. */
  secureCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R | undefined {
    return SecureCallback.wrap(this.callbackSet, fn);
  }

  /** Calls `fn` every `seconds` up to `times` times; `reInit` does not stop it, the returned function does. */
  repeat(fn: () => void, seconds: number, times = Number.POSITIVE_INFINITY): () => void {
    return RepeatTimer.start(fn, seconds, times);
  }

  /** Re-initialises every manager built so far, in the order they were built. */
  static reInitAll(): void {
    managers.runAll();
  }
}
