/*
 * Checks the replay interval at several area counts and the wait left after a step.
 */
import { describe, expect, it } from "vitest";
import { ReplayPace } from "./ReplayPace";

describe("ReplayPace", () => {
  it.each([
    [50, 200],
    [120, 160],
    [225, 100],
    [400, 0],
  ])("a picture of %i areas waits %i ms a placement", (areas, ms) => {
    expect(ReplayPace.interval(areas)).toBeCloseTo(ms, 6);
  });

  it("past 400 areas and after a slow step there is no wait at all", () => {
    // For 500 areas the interval is about -57 ms, which wait raises to 0.
    expect(ReplayPace.wait(ReplayPace.interval(500), 0)).toBe(0);
    expect(ReplayPace.wait(160, 40)).toBe(120);
    expect(ReplayPace.wait(160, 400)).toBe(0);
  });
});
