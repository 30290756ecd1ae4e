/*
 * Pins down the firing order of ManualClock by recording the clock's time inside callbacks. No
 * real time passes: timers fire only within advance.
 */
import { ManualClock } from "@engine/adapters/node/ManualClock";
import { describe, expect, it } from "vitest";

describe("ManualClock", () => {
  it("fires timers in due order, then creation order, with the clock at each due time", () => {
    const c = new ManualClock(1000);
    const seen: string[] = [];
    c.setTimeout(() => seen.push(`b@${c.now()}`), 20);
    c.setTimeout(() => seen.push(`a@${c.now()}`), 10);
    c.setTimeout(() => seen.push(`c@${c.now()}`), 20);
    c.advance(15);
    expect(seen).toEqual(["a@1010"]);
    c.advance(5);
    // Both are due at 1020, so b precedes c by creation order.
    expect(seen).toEqual(["a@1010", "b@1020", "c@1020"]);
    expect(c.now()).toBe(1020);
  });

  it("repeats intervals, lets a timer set during advance fire in the same span, and clears", () => {
    const c = new ManualClock();
    const seen: number[] = [];
    const id = c.setInterval(() => seen.push(c.now()), 100);
    // The inner timer is set at 150 with no delay, so it is due at once and fires before 200; the
    // minus sign marks its entry.
    c.setTimeout(() => c.setTimeout(() => seen.push(-c.now()), 0), 150);
    c.advance(350);
    expect(seen).toEqual([100, -150, 200, 300]);
    c.clearInterval(id);
    c.advance(1000);
    expect(seen.length).toBe(4);
    expect(c.pendingTimers).toBe(0);
  });

  it("never loops forever on a zero interval", () => {
    const c = new ManualClock();
    let n = 0;
    c.setInterval(() => n++, 0);
    c.advance(10);
    // A zero interval is raised to 1 ms, which gives ten runs in 10 ms.
    expect(n).toBe(10);
  });
});
