/*
 * Follows one emitter through starting, stopping, dying out and restarting, using simulated time.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { describe, expect, it } from "vitest";
import { ParticleSystem } from "./ParticleSystem";

describe("ParticleSystem", () => {
  it("sparkles while on, dies out after stopSystem and starts afresh on resetSystem", () => {
    const { canvas } = resetEngine();
    const node = new Node("par_gold");
    const ps = node.addComponent(ParticleSystem);
    // With no life variation each sparkle lasts exactly 0.5 s, which makes the later counts
    // predictable.
    Object.assign(ps, { emissionRate: 30, life: 0.5, lifeVar: 0 });
    canvas.addChild(node);
    director.tick(0.25);
    // 30 per second for 0.25 s is 7.5 sparkles due; the bound of 6 leaves some slack.
    expect(ps.particleCount).toBeGreaterThanOrEqual(6);
    ps.stopSystem();
    const left = ps.particleCount;
    director.tick(0.1);
    expect(ps.particleCount).toBeLessThanOrEqual(left);
    // Now 0.6 s have passed since the stop, longer than any sparkle lives.
    director.tick(0.5);
    expect([ps.active, ps.particleCount]).toEqual([false, 0]);
    ps.resetSystem();
    director.tick(0.2);
    expect(ps.active).toBe(true);
    expect(ps.particleCount).toBeGreaterThan(0);
  });
});
