/*
 * Drives a signal pool from connect through emit to cancel and clear, with receivers wrapping
 * plain functions and one executor subclass. Each test builds its own pool, so no connection
 * carries over. Receivers write to a log or a mock as they run, which separates when they were
 * called from what the emit promise later resolves to.
 */
import { EventReceiver } from "@src/Script/Utils/EventReceiver";
import { SignalExecutor } from "@src/Script/Utils/SignalExecutor";
import { SignalPool } from "@src/Script/Utils/SignalPool";
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => vi.restoreAllMocks());

describe("SignalPool", () => {
  it("runs receivers synchronously in connect order and resolves to their results", async () => {
    const pool = new SignalPool("GameView");
    const calls: string[] = [];
    const view = {
      name: "tray",
      show(this: { name: string }, n: number) {
        calls.push(`${this.name}:${n}`);
        return n * 2;
      },
    };
    pool.connect("show", new EventReceiver(view, view.show));
    pool.connect(
      "show",
      new EventReceiver(null, async (n: number) => {
        // Pushed before the first await, so it lands while emit is still running; only the return
        // value comes later.
        calls.push(`async:${n}`);
        await Promise.resolve();
        return n + 1;
      }),
    );
    const done = pool.emit("show", 5);
    // Both ran before the emitter got its promise back.
    expect(calls).toEqual(["tray:5", "async:5"]);
    // Results follow connection order, not finishing order: 5 * 2 = 10 from the view, then 5 + 1 =
    // 6.
    expect(await done).toEqual([10, 6]);
  });

  it("yields null with no executor, after cancel and after clear, and destroys what it drops", async () => {
    const pool = new SignalPool("p");
    expect(await pool.emit("none")).toBeNull();

    const fun = vi.fn(() => 1);
    const receiver = new EventReceiver(null, fun);
    pool.connect("a", receiver);
    // Both signals share one mock, so the last check covers the cancelled and the cleared receiver
    // together.
    pool.connect("b", new EventReceiver(null, fun));
    pool.cancel("a");
    expect(await pool.emit("a")).toBeNull();
    expect(pool._map.has("a")).toBe(false);
    // A destroyed receiver that is still held elsewhere answers null and calls nothing.
    expect(await receiver.execute()).toBeNull();

    pool.clear();
    expect(await pool.emit("b")).toBeNull();
    expect(fun).not.toHaveBeenCalled();
  });

  it.each([
    [
      "throws",
      () => {
        throw new Error("boom");
      },
    ],
    ["rejects", () => Promise.reject(new Error("boom"))],
  ])("fails its promise when a receiver %s, after calling every receiver", async (_how, failing) => {
    const pool = new SignalPool("GameView");
    const called: string[] = [];
    class Thrower extends SignalExecutor {
      override execute(): Promise<unknown> {
        called.push("sync");
        throw new Error("sync boom");
      }
    }
    pool.connect("go", new EventReceiver(null, () => called.push("first")));
    pool.connect("go", new EventReceiver(null, failing));
    pool.connect("go", new EventReceiver(null, () => called.push("last")));
    await expect(pool.emit("go")).rejects.toThrow("boom");
    expect(called).toEqual(["first", "last"]);
    // Its execute throws outright instead of returning a rejected promise. It joins the three
    // receivers above, so two of the four now fail, and emit must still answer with a rejection.
    pool.connect("go", new Thrower());
    await expect(pool.emit("go")).rejects.toThrow();
    expect(called).toContain("sync");
  });

  it("calls a receiver-less function with itself as its target", async () => {
    const pool = new SignalPool("p");
    function target(this: unknown) {
      return this;
    }
    pool.connect("t", new EventReceiver(undefined, target));
    expect(await pool.emit("t")).toEqual([target]);
  });
});
