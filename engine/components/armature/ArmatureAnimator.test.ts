/*
 * Drives the animator by hand with chosen time steps and checks the poses and events that result.
 * The tests share one definition, which playing does not change, and each makes its own animator.
 * The coin animation covers keyed values, visibility and a timed event, while the spin covers
 * endless looping.
 */
import { describe, expect, it } from "vitest";
import { ArmatureAnimator, type ArmatureEventType } from "./ArmatureAnimator";
import { ArmatureBuilder } from "./ArmatureBuilder";

const def = new ArmatureBuilder("coin")
  .bone("root", { y: 5 })
  .bone("coin", {
    parent: "root",
    x: 10,
    display: { kind: "ellipse", width: 20, height: 20, color: "#FFD700" },
  })
  .animation("newAnimation", 1, (a) =>
    a
      .track("coin", "y", [
        [0, 0],
        [0.5, 30],
        [1, 0],
      ])
      .track("coin", "visible", [
        [0, 1],
        [0.8, 0],
      ])
      .event(0.25, "ding"),
  )
  .animation("spin", 0.5, (a) => a.keys("root", [0, { angle: 0 }], [0.5, { angle: -360 }]), 0)
  .build();

function record(anim: ArmatureAnimator): string[] {
  const log: string[] = [];
  // Only keyed events pass a third argument, so they are logged by their own name and the others
  // by the animation's.
  anim.listener = (type: ArmatureEventType, name, ev) => log.push(ev ? `${type}:${ev}` : `${type}:${name}`);
  return log;
}

describe("ArmatureAnimator", () => {
  it("samples keyed tracks between keys and holds setup values for untracked properties", () => {
    const a = new ArmatureAnimator(def);
    a.play("newAnimation", 1);
    a.advance(0.25);
    const coin = a.boneByName("coin")!;
    // 0.25 s is halfway from 0 to 30, hence 15. The root's y of 5 is not added, because poses stay
    // local to the bone.
    expect(coin.y).toBeCloseTo(15);
    expect(coin.x).toBe(10);
    expect(a.boneByName("root")!.y).toBe(5);
    // Time is now 0.85, past the 0.8 key whose value 0 hides the coin.
    a.advance(0.6);
    expect(coin.visible).toBe(false);
  });

  it.each([
    { times: 1, run: 1.2, events: ["start:newAnimation", "frameEvent:ding", "complete:newAnimation"] },
    {
      times: 2,
      run: 2.5,
      events: [
        "start:newAnimation",
        "frameEvent:ding",
        "loopComplete:newAnimation",
        "frameEvent:ding",
        "complete:newAnimation",
      ],
    },
    {
      times: 0,
      run: 2.1,
      events: [
        "start:newAnimation",
        "frameEvent:ding",
        "loopComplete:newAnimation",
        "frameEvent:ding",
        "loopComplete:newAnimation",
      ],
    },
  ])("plays $times time(s) with the right loop and completion events", ({ times, run, events }) => {
    const a = new ArmatureAnimator(def);
    const log = record(a);
    a.play("newAnimation", times);
    // The small margin keeps rounding in the summed 0.1 steps from adding an extra one. With run
    // 2.1 the third ding, due at 2.25, is not reached.
    for (let t = 0; t < run - 1e-9; t += 0.1) a.advance(0.1);
    expect(log).toEqual(events);
    expect(a.isPlaying).toBe(times === 0);
  });

  it("ends exactly on the last frame when a single step jumps past the end", () => {
    const a = new ArmatureAnimator(def);
    a.play("newAnimation", 1);
    a.advance(5);
    expect(a.currentTime).toBe(1);
    expect(a.boneByName("coin")!.y).toBe(0);
  });

  it("with time scale 0 stays frozen on the first frame", () => {
    const a = new ArmatureAnimator(def);
    a.timeScale = 0;
    a.play("spin");
    for (let i = 0; i < 30; i++) a.advance(1 / 60);
    expect(a.boneByName("root")!.angle).toBe(0);
    // 0.1 s at scale 2.5 moves 0.25 s, half of the 0.5 s spin, so the angle is half of -360.
    a.timeScale = 2.5;
    a.advance(0.1);
    expect(a.boneByName("root")!.angle).toBeCloseTo(-180);
  });

  it("uses the animation's own play count for -1 and refuses unknown names", () => {
    const a = new ArmatureAnimator(def);
    expect(a.play("nope")).toBe(false);
    expect(a.play("spin", -1)).toBe(true);
    a.advance(10);
    expect(a.isPlaying).toBe(true);
  });

  it("lets a completion listener start another animation", () => {
    const a = new ArmatureAnimator(def);
    a.listener = (type) => {
      // The animator reports completion as its last act in a step, so the newly started animation
      // is not overwritten.
      if (type === "complete") a.play("spin", 0);
    };
    a.play("newAnimation", 1);
    a.advance(1.5);
    expect(a.animationName).toBe("spin");
    expect(a.isPlaying).toBe(true);
  });
});
