/*
 * Runs a group of two receivers, one async and one plain, first directly and then as a member of a
 * signal pool.
 */
import { Barrack } from "@src/Script/Utils/Barrack";
import { EventReceiver } from "@src/Script/Utils/EventReceiver";
import { SignalPool } from "@src/Script/Utils/SignalPool";
import { expect, it } from "vitest";

it("calls each member once, awaits them all, and can sit in a pool", async () => {
  const calls: unknown[][] = [];
  const a = new EventReceiver(null, async (...args: unknown[]) => {
    calls.push(["a", ...args]);
    return "a";
  });
  const b = new EventReceiver(null, (...args: unknown[]) => {
    calls.push(["b", ...args]);
    return "b";
  });
  const group = new Barrack("views");
  group.recruit(a);
  group.recruit(b);
  // A second recruit of the same member is ignored, so `a` is called once per signal.
  group.recruit(a);
  expect(await group.emit("refresh", 1)).toEqual(["a", "b"]);
  group.retire(a);
  const pool = new SignalPool("p");
  pool.connect("refresh", group);
  // The pool passes on the arguments without the signal, so `b` gets just 2. The outer array is
  // the pool's, the inner one the group's.
  expect(await pool.emit("refresh", 2)).toEqual([["b"]]);
  expect(calls).toEqual([
    ["a", "refresh", 1],
    ["b", "refresh", 1],
    ["b", 2],
  ]);
  group.destroy();
  expect(await group.execute("x")).toEqual([]);
});
