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
        calls.push(`async:${n}`);
        await Promise.resolve();
        return n + 1;
      }),
    );
    const done = pool.emit("show", 5);
    // Both ran before the emitter got its promise back.
    expect(calls).toEqual(["tray:5", "async:5"]);
    expect(await done).toEqual([10, 6]);
  });

  it("yields null with no executor, after cancel and after clear, and destroys what it drops", async () => {
    const pool = new SignalPool("p");
    expect(await pool.emit("none")).toBeNull();

    const fun = vi.fn(() => 1);
    const receiver = new EventReceiver(null, fun);
    pool.connect("a", receiver);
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

  it("logs a failing receiver and keeps the others' results", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const pool = new SignalPool("GameView");
    class Thrower extends SignalExecutor {
      override execute(): Promise<unknown> {
        throw new Error("sync boom");
      }
    }
    pool.connect("go", new EventReceiver(null, () => "first"));
    pool.connect(
      "go",
      new EventReceiver(null, () => {
        throw new Error("boom");
      }),
    );
    pool.connect("go", new Thrower());
    pool.connect("go", new EventReceiver(null, () => Promise.reject(new Error("late"))));
    pool.connect("go", new EventReceiver(null, () => "last"));
    await expect(pool.emit("go")).resolves.toEqual(["first", null, null, null, "last"]);
    expect(error).toHaveBeenCalledTimes(3);
    expect(String(error.mock.calls[0])).toContain("GameView.go");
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
