/*
 * Plays composed tweens on the engine's clock by ticking the director, and checks both the order
 * of events and the time at which a composition ends. Small tweens write to a shared log when they
 * begin and finish, while a callback hung on a composition's tail records its end. Time limits
 * carry some frames of slack, because handing over from one tween to the next costs a frame.
 */
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { director } from "@engine/core/Director";
import { tween } from "@engine/tween/Tween";
import { AnimationBuilder } from "@src/Script/Utils/AnimationBuilder";
import { CCTweenChain } from "@src/Script/Utils/CCTweenChain";
import { beforeEach, describe, expect, it } from "vitest";

// A frame of slack per link: each started tween takes its first step in the next frame.
const FRAME = 1 / 60 + 1e-9;

describe("CCTweenChain", () => {
  let log: string[];
  // Makes a tween that logs `name+` when it begins and `name-` when its move is done; the target
  // is returned so that a test can see how far the value got.
  const box = (name: string, seconds: number) => {
    const target = { v: 0 };
    const t = tween(target)
      .call(() => log.push(`${name}+`))
      .to(seconds, { v: 1 })
      .call(() => log.push(`${name}-`));
    return { target, t };
  };
  // Must be called before the chain starts, as it adds a callback to the tail. The array also
  // shows whether the end fired more than once.
  const endOf = (chain: ReturnType<typeof CCTweenChain.sequence>) => {
    const at: number[] = [];
    CCTweenChain.tailOf(chain).call(() => at.push(director.totalTime));
    return at;
  };

  beforeEach(() => {
    resetEngine();
    log = [];
  });

  it("runs a sequence one after another and ends with the last one's tail", () => {
    const a = box("a", 0.2);
    const b = box("b", 0.3);
    // The inner sequence's own tween ends as soon as it has started `b`, so the outer one has to
    // take over the inner tail, which is the end of `c`.
    const inner = CCTweenChain.sequence(b.t, box("c", 0.1).t);
    const chain = CCTweenChain.sequence(a.t, inner);
    const ended = endOf(chain);
    chain.start();
    // `a` needs 0.2 s plus a frame for each hand-over, so at 0.25 s `b` has just begun.
    director.tick(0.25);
    expect(log).toEqual(["a+", "a-", "b+"]);
    expect(b.target.v).toBeGreaterThan(0);
    director.tick(0.4);
    expect(log).toEqual(["a+", "a-", "b+", "b-", "c+", "c-"]);
    expect(ended).toHaveLength(1);
    // 0.2 + 0.3 + 0.1 = 0.6 s of movement is the least the whole chain can take.
    expect(ended[0]).toBeGreaterThanOrEqual(0.6);
    expect(ended[0]).toBeLessThan(0.6 + 5 * FRAME);
  });

  it("ends a parallel with the slowest and a race with the fastest, letting the others run on", () => {
    const par = CCTweenChain.parallel(box("p1", 0.1).t, box("p2", 0.4).t);
    const slow = box("r2", 0.4);
    const race = CCTweenChain.race(box("r1", 0.1).t, slow.t);
    const parEnd = endOf(par);
    const raceEnd = endOf(race);
    par.start();
    race.start();
    // At 0.2 s both 0.1 s tweens are done and both 0.4 s ones are still moving: the race has
    // ended, the parallel has not.
    director.tick(0.2);
    expect(log).toEqual(expect.arrayContaining(["p1+", "p2+", "r1+", "r2+", "p1-", "r1-"]));
    expect(raceEnd).toHaveLength(1);
    expect(raceEnd[0]).toBeLessThan(0.1 + 4 * FRAME);
    expect(parEnd).toHaveLength(0);
    expect(slow.target.v).toBeLessThan(1);
    director.tick(0.3);
    expect(parEnd).toHaveLength(1);
    expect(parEnd[0]).toBeGreaterThanOrEqual(0.4);
    // The loser finishing later must not report the race's end a second time.
    expect(raceEnd).toHaveLength(1);
    expect(slow.target.v).toBe(1);
  });

  it("gives an empty tween, which still ends, for no tweens", () => {
    // The methods are called here without their class, which works because they refer to
    // `CCTweenChain` by name and not through `this`.
    for (const make of [CCTweenChain.sequence, CCTweenChain.parallel, CCTweenChain.race]) {
      const chain = make();
      const ended = endOf(chain);
      chain.start();
      director.tick(FRAME * 2);
      expect(ended).toHaveLength(1);
    }
  });
});

describe("AnimationBuilder.build", () => {
  beforeEach(() => resetEngine());

  it("runs every init at start in order and starts each anim after its delay, side by side", () => {
    const log: string[] = [];
    const a = { v: 0 };
    const b = { v: 0 };
    // Expected ends: `a` at 0.3 + 0.2 = 0.5 s, `b` at about 0.1 s, and the third step, having no
    // anim, when its 0.1 s wait is over. The whole therefore ends with `a`.
    const chain = AnimationBuilder.build([
      [0.3, { init: () => log.push("init a"), anim: tween(a).to(0.2, { v: 1 }) }],
      [
        0,
        {
          init: () => log.push("init b"),
          anim: () =>
            tween(b)
              .call(() => log.push("b"))
              .to(0.1, { v: 1 }),
        },
      ],
      [0.1, { init: () => log.push("init c") }],
    ]);
    const ended: number[] = [];
    CCTweenChain.tailOf(chain).call(() => ended.push(director.totalTime));
    // Building alone must not run any init.
    expect(log).toEqual([]);
    chain.start();
    director.tick(FRAME);
    expect(log).toEqual(["init a", "init b", "init c"]);
    // `b` has finished by now, while `a` is still inside its 0.3 s delay.
    director.tick(0.2);
    expect([a.v, b.v]).toEqual([0, 1]);
    director.tick(0.2);
    expect(a.v).toBeGreaterThan(0);
    expect(ended).toHaveLength(0);
    director.tick(0.15);
    expect(a.v).toBe(1);
    expect(ended).toHaveLength(1);
    expect(ended[0]).toBeLessThan(0.5 + 6 * FRAME);
  });
});
