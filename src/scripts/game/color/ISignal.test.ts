/*
 * Drives the name-keyed signal bus through its static methods and records what each receiver got
 * in a `calls` array. The connections sit in one static map that outlives a test, so each case
 * uses its own signal name and cannot hear another's receivers. The cases end by removing what
 * they connected, by name or by receiver.
 */
import { describe, expect, it } from "vitest";
import { ISignal } from "./ISignal";

describe("ISignal", () => {
  it("calls receivers by method name in connect order, skips absent ones, and cancels by name", () => {
    const calls: string[] = [];
    const a = { hit: (x: number) => calls.push(`a${x}`) };
    const b = { hit: (x: number) => calls.push(`b${x}`) };
    ISignal.connect("t", a, "hit");
    ISignal.connect("t", null, "hit");
    ISignal.connect("t", b, "hit");
    ISignal.emit("t", 1);
    ISignal.emit("unknown");
    ISignal.cancel("t");
    ISignal.emit("t", 2);
    expect(calls).toEqual(["a1", "b1"]);
  });

  it("disconnects one receiver of a name and leaves the others", () => {
    const calls: string[] = [];
    const a = { hit: () => calls.push("a") };
    const b = { hit: () => calls.push("b") };
    ISignal.connect("d", a, "hit");
    ISignal.connect("d", b, "hit");
    // `a` is connected twice here, and the single disconnect below filters out both entries.
    ISignal.connect("d", a, "hit");
    ISignal.disconnect("d", a);
    ISignal.emit("d");
    ISignal.disconnect("d", b);
    ISignal.emit("d");
    expect(calls).toEqual(["b"]);
  });

  it("lets a receiver's failure reach the emitter", () => {
    ISignal.connect(
      "boom",
      {
        go: () => {
          throw new Error("x");
        },
      },
      "go",
    );
    expect(() => ISignal.emit("boom")).toThrow("x");
    ISignal.cancel("boom");
  });
});
