/*
 * Checks the singleton slots, the one-shot callbacks, the repeating timers and the common reset.
 * The cases move time with `director.tick`, whose argument is in seconds. Managers live in module
 * state, so those built by one case stay registered, and `reInitAll` in a later case runs them
 * too.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { Timers } from "@engine/core/Timers";
import { ModuleManager } from "@src/Script/Manage/ModuleManager";
import { Singleton } from "@src/Script/Manage/Singleton";
import { beforeEach, describe, expect, it, vi } from "vitest";

beforeEach(() => {
  resetEngine();
});

describe("Singleton", () => {
  it("keeps one instance per concrete class, built with the first call's arguments", () => {
    class Named extends Singleton {
      constructor(readonly name = "default") {
        super();
      }
    }
    // Adds nothing of its own, so that only the class used as key tells it from `Named`.
    class Child extends Named {}
    class Other extends ModuleManager {}
    const first = Named.getInstance("first");
    expect(Named.getInstance("second")).toBe(first);
    expect(first.name).toBe("first");
    // A subclass has its own slot, not its parent's instance.
    const child = Child.getInstance();
    expect(child).not.toBe(first);
    expect(child).toBeInstanceOf(Child);
    expect(Child.getInstance()).toBe(child);
    expect(Other.getInstance()).not.toBe(first);
    expect(Other.getInstance()).toBe(Other.getInstance());
  });
});

describe("ModuleManager.secureCallback", () => {
  class Mgr extends ModuleManager {}
  const mgr = Mgr.getInstance();

  it.each([
    {
      name: "a wrapper called twice runs once",
      run: (fn: (x: number) => void) => {
        const w = mgr.secureCallback(fn);
        w(1);
        w(2);
      },
      calls: [[1]],
    },
    {
      name: "a wrapper made before reInitAll does nothing; wrapping again works",
      run: (fn: (x: number) => void) => {
        const stale = mgr.secureCallback(fn);
        ModuleManager.reInitAll();
        stale(1);
        // `stale` looks up the same `fn` as the new wrapper, so it must not be called between the
        // re-wrapping and `(2)`: it would use up the new entry.
        mgr.secureCallback(fn)(2);
        stale(3);
      },
      calls: [[2]],
    },
    {
      name: "one function wrapped twice is one entry: the first wrapper to run consumes it",
      run: (fn: (x: number) => void) => {
        const a = mgr.secureCallback(fn);
        const b = mgr.secureCallback(fn);
        // `b` takes the shared entry out of the set, so `a` finds nothing and returns undefined.
        b(1);
        a(2);
      },
      calls: [[1]],
    },
  ])("$name", ({ run, calls }) => {
    const fn = vi.fn();
    run(fn);
    expect(fn.mock.calls).toEqual(calls);
  });

  it("passes the arguments and the result through", () => {
    const w = mgr.secureCallback((err: Error | null, reply?: { n: number }) => (err ? -1 : reply!.n));
    expect(w(null, { n: 7 })).toBe(7);
  });
});

describe("ModuleManager.repeat", () => {
  class Ticker extends ModuleManager {}
  const mgr = Ticker.getInstance();

  it("runs at each interval up to its count, and a reInit does not stop it", () => {
    const at: number[] = [];
    mgr.repeat(() => at.push(Timers.now() / 1000), 1, 3);
    // Only the call at 1 s falls in this tick; those at 2 s and 3 s come after the reset and
    // exhaust the count.
    director.tick(1.5);
    ModuleManager.reInitAll();
    director.tick(10);
    expect(at.map((t) => Math.round(t * 10) / 10)).toEqual([1, 2, 3]);
  });

  it("stops at once: a pending call does not run, and stopping inside fn ends it", () => {
    const fn = vi.fn();
    const stop = mgr.repeat(fn, 1);
    director.tick(1);
    stop();
    director.tick(5);
    expect(fn).toHaveBeenCalledTimes(1);

    let calls = 0;
    // Stops from inside the second call, when no timeout is pending: the flag alone prevents
    // re-arming, although 3 s would leave room for 12 calls.
    const stopSelf: () => void = mgr.repeat(() => {
      if (++calls === 2) stopSelf();
    }, 0.25);
    director.tick(3);
    expect(calls).toBe(2);
  });
});

describe("ModuleManager.reInitAll", () => {
  it("re-initialises every manager ever built, in construction order, base part first", () => {
    const order: string[] = [];
    const seen: number[] = [];
    // Each call makes a new class, hence a separate singleton slot; `seen` takes the set's size
    // after the base part ran.
    const make = (name: string) =>
      class extends ModuleManager {
        override reInit(): void {
          super.reInit();
          seen.push(this.callbackSet.size);
          order.push(name);
        }
      };
    const B = make("B");
    const A = make("A");
    make("C");
    // Gives B an entry, so that the 0 seen later proves the clearing.
    B.getInstance().secureCallback(() => {});
    A.getInstance();
    ModuleManager.reInitAll();
    // C was never used, so it takes no part.
    expect(order).toEqual(["B", "A"]);
    expect(seen).toEqual([0, 0]);
  });
});
