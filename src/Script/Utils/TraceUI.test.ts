/*
 * Covers the coin trail and the enemy node pools. The trail is checked in layers: the curve as
 * pure arithmetic, then the planned flights, then a real node whose animation is driven by ticking
 * the director. The pool tests work on a shared instance, so its map is emptied and the needed
 * prefab loaded before each of them.
 */
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { EnemyPool, PoolPath } from "@src/Script/Utils/EnemyPoolMaganer";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { TraceUI } from "@src/Script/Utils/TraceUI";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

// A small seeded generator, so a trail's random flights repeat.
function seeded(seed: number): () => number {
  // The unsigned shift keeps the state within 32 bits, so the division gives a value from 0 up to
  // but not including 1, the same range as Math.random.
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe("TraceUI", () => {
  beforeEach(() => {
    TraceUI.random = seeded(7);
  });
  afterEach(() => {
    TraceUI.random = Math.random;
  });

  // The last target lies slightly below the node and still has a curve: k = 1.2 * -0.5 + 1 = 0.4
  // and k - y = 0.9, so both logarithms are finite.
  it.each([[{ x: 300, y: 500 }], [{ x: -200, y: 120 }], [{ x: 150, y: -0.5 }]])(
    "curves from the node to the target %j",
    (target) => {
      const start = TraceUI.pointAt(target, 0);
      expect(Math.abs(start.x) + Math.abs(start.y)).toBeLessThan(1e-9);
      const end = TraceUI.pointAt(target, 1);
      expect(end.x).toBeCloseTo(target.x, 9);
      expect(end.y).toBeCloseTo(target.y, 9);
      expect(TraceUI.pointAt(target, 1.3)).toEqual(end);
    },
  );

  // Each target breaks the curve differently: x = 0 divides by zero, y = -1 gives k = -0.2 and a
  // negative ratio, and y = -10 gives k = -11, whose own logarithm is NaN.
  it.each([[{ x: 0, y: 400 }], [{ x: 200, y: -1 }], [{ x: 200, y: -10 }]])(
    "flies straight where the curve has no value, to %j",
    (target) => {
      const mid = TraceUI.pointAt(target, 0.5);
      expect(mid).toEqual({ x: target.x / 2, y: target.y / 2 });
    },
  );

  it("plans groups of five flights that follow one another within each group", () => {
    const speed = 2;
    const flights = TraceUI.plan(speed, 3);
    expect(flights).toHaveLength(15);
    for (let g = 0; g < 3; g++) {
      const group = flights.slice(g * 5, g * 5 + 5);
      // The fifth flight ends at the group's full length, 1 + 0.3 * random. Progress past 1 is
      // clamped by pointAt, so the surplus is spent standing on the target.
      const length = group[4]!.to;
      expect(length).toBeGreaterThanOrEqual(1);
      expect(length).toBeLessThan(1.3);
      expect(group[0]!.start).toBe(0);
      group.forEach((f, i) => {
        expect(f.from).toBeCloseTo((i * length) / 5, 9);
        if (i > 0) expect(f.start).toBeCloseTo(group[i - 1]!.start + group[i - 1]!.seconds, 9);
        // The middle duration of a flight. With length 1 and speed 2 it is 1.2 * 0.2 / 2 = 0.12 s,
        // and the random factor spreads it from 0.072 to 0.168 s.
        const base = (1.2 * (length / 5)) / speed;
        expect(f.seconds).toBeGreaterThanOrEqual(base * 0.6);
        expect(f.seconds).toBeLessThan(base * 1.4);
        expect(f.opacity).toBeGreaterThanOrEqual(100);
        expect(f.scaleEnd).toBeLessThanOrEqual(1);
        expect(f.opacityEnd).toBeLessThanOrEqual(255);
      });
    }
  });

  it("shrinks the node, flies its copies and takes them back, ending when the last lands", () => {
    const { canvas } = UIShellTestKit.reset();
    const coin = new Node("coin");
    coin.setContentSize(60, 60);
    canvas.addChild(coin);
    const trace = coin.addComponent(TraceUI);
    coin.active = false;
    let ended = -1;
    const anim = trace.getAnimation({ x: 200, y: 400 }, 1, 2).call(() => {
      ended = director.totalTime;
    });
    expect(coin.active).toBe(false);
    anim.start();
    director.tick(0.05);
    expect(coin.active).toBe(true);
    expect([coin.width, coin.height]).toEqual([0, 0]);
    const flying = coin.children.filter((c) => c.name === "coin_particle");
    expect(flying).toHaveLength(10);
    // Copies keep the width of 60 because the template was cloned before the node shrank, and they
    // carry no TraceUI that could start trails of its own.
    expect(flying.every((p) => p.getComponent(TraceUI) === null && p.width === 60)).toBe(true);
    // Long enough for any seed: at speed 1 a group takes at most 1.2 * 1.3 * 1.4 = 2.184 s.
    director.tick(3);
    expect(ended).toBeGreaterThan(0);
    expect(coin.children).toHaveLength(0);
  });
});

describe("EnemyPool", () => {
  beforeEach(async () => {
    UIShellTestKit.reset();
    EnemyPool.getInstance().pools.clear();
    let done = false;
    PrefabLoader.loadSome([PoolPath.GameOneImage.path], () => {
      done = true;
    });
    await UIShellTestKit.until(() => done);
  });

  it("fills a new pool with ten, lends and takes back nodes, and lends new ones when empty", async () => {
    const pools = EnemyPool.getInstance();
    const first = await pools.getEnemy(PoolPath.GameOneImage);
    expect(first.name).toBe("OneImage");
    const pool = pools.pools.get("OneImagePool")!;
    expect(pool.size()).toBe(9);
    pools.onEnemyKilled(PoolPath.GameOneImage, first);
    expect(pool.size()).toBe(10);
    // Eleven requests against ten idle nodes, so one must be newly made; the set's size shows that
    // no node was lent twice.
    const lent = await Promise.all(Array.from({ length: 11 }, () => pools.getEnemy(PoolPath.GameOneImage)));
    expect(new Set(lent).size).toBe(11);
    expect(pool.size()).toBe(0);
    pools.onEnemyKilled(PoolPath.GameIconPrefab, lent[0]!);
    expect(pools.pools.has("IconPrefabPool")).toBe(false);
    pools.onEnemyKilled(PoolPath.GameOneImage, lent[0]!);
    // Clearing empties the pool but leaves its entry in the map.
    pools.clearAllPool();
    expect([pool.size(), pools.pools.has("OneImagePool")]).toEqual([0, true]);
  });

  it("refuses an entry whose prefab is not loaded", async () => {
    await expect(EnemyPool.getInstance().getEnemy(PoolPath.GameProgress)).rejects.toThrow(
      "预制体：gamePage/item/ProgressItem未加载，需要先调用loadOne或loadSome",
    );
  });
});
