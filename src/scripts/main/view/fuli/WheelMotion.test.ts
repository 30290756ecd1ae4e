/*
 * Drives the wheel's motion alone, without nodes or a server, in a loop of fixed frames. The
 * helper starts a turn, delivers the draw at a chosen time and steps until rest, noting the
 * largest step, any backward move and when the slow-down began; the tests then check these against
 * the sector angles.
 */
import { describe, expect, it } from "vitest";
import { REST_ANGLE, sectorAngle, WheelMotion, WheelState } from "./WheelMotion";

const FRAME = 1 / 60;
/**
 * The second addition keeps negative angles in range: -22.5 gives 337.5.
 */
const mod360 = (a: number) => ((a % 360) + 360) % 360;

/** Turns a fresh wheel: the draw answers after `answerAfter` s; answers the stop's time and the steps. */
function turn(sector: number, opts: { answerAfter?: number; springback?: boolean; from?: number } = {}) {
  const motion = new WheelMotion({ maxSpeed: 5, acc: 0.1, springback: opts.springback ?? false });
  motion.rotation = opts.from ?? REST_ANGLE;
  motion.start();
  let t = 0;
  let slowingAt = Number.NaN;
  let answered = false;
  let biggest = 0;
  let backwards = false;
  for (;;) {
    if (!answered && t >= (opts.answerAfter ?? 0.3)) {
      motion.aimAt(sector, 4);
      answered = true;
    }
    const before = motion.rotation;
    const stopped = motion.step(FRAME);
    t += FRAME;
    biggest = Math.max(biggest, motion.rotation - before);
    if (motion.rotation < before) backwards = true;
    if (Number.isNaN(slowingAt) && motion.state === WheelState.Slowing) slowingAt = t;
    if (stopped) break;
    if (t > 120) throw new Error("the wheel never stopped");
  }
  return { motion, slowingAt, biggest, backwards, stoppedAt: t };
}

describe("the wheel's turn", () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7])(
    "stops on sector %i, only ever forward and never faster than its speed (no jump)",
    (k) => {
      const { motion, biggest, backwards } = turn(k);
      expect(mod360(motion.rotation)).toBeCloseTo(mod360(sectorAngle(k)), 9);
      expect(backwards).toBe(false);
      // `maxSpeed` is by now the speed reached, and the slow-down adds a creep of 0.2 to it, hence
      // the margin.
      expect(biggest).toBeLessThanOrEqual(motion.settings.maxSpeed + 0.2 + 1e-9);
      expect(motion.state).toBe(WheelState.Idle);
    },
  );

  it("slows down over at least two full turns from wherever it is, also from a turned wheel", () => {
    // From 2113, two turns lead to 2833, and the next angle matching 157.5 is 3037.5, which is
    // 924.5 further on.
    for (const from of [REST_ANGLE, 2113, -700]) {
      const { motion } = turn(4, { from });
      expect(mod360(motion.rotation)).toBeCloseTo(157.5, 9);
      expect(motion.rotation - from).toBeGreaterThan(720);
    }
  });

  it("stops one sector further with the springback (382.5 ≡ 22.5 for sector 0)", () => {
    const { motion } = turn(0, { springback: true });
    expect(mod360(motion.rotation)).toBeCloseTo(22.5, 9);
  });

  it("keeps turning until 4 s after a late answer: an answer after 10 s slows down at about 14 s", () => {
    const { slowingAt } = turn(2, { answerAfter: 10 });
    // The answer and the slow-down each wait for a frame boundary, so each can add up to one
    // frame.
    expect(slowingAt).toBeGreaterThanOrEqual(14);
    expect(slowingAt).toBeLessThan(14 + 2 * FRAME);
  });

  it("speeds the next turn up to the speed the last one reached", () => {
    const { motion } = turn(1);
    // Speed grows by 0.1 until it exceeds 5; rounding decides whether that happens just above 5 or
    // one step later, near 5.1.
    expect(motion.settings.maxSpeed).toBeGreaterThan(5);
    expect(motion.settings.maxSpeed).toBeLessThanOrEqual(5.1 + 1e-9);
  });
});
