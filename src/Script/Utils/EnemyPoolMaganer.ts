import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Node } from "@engine/core/Node";
import { NodePool } from "@engine/pool/NodePool";
import { Singleton } from "@src/Script/Manage/Singleton";
import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";

/** A pooled item of the game page: its prefab table path and its pool's name. */
export interface PoolEntry {
  readonly path: string;
  readonly name: string;
}

export const PoolPath = {
  GameOneImage: { path: PrefabLoader.Prefabs.GameOneImage, name: "OneImagePool" },
  GameIconPrefab: { path: PrefabLoader.Prefabs.GameIconPrefab, name: "IconPrefabPool" },
  GameProgress: { path: PrefabLoader.Prefabs.GameProgressItem, name: "progressPrefabPool" },
} as const satisfies Record<string, PoolEntry>;

const FIRST_FILL = 10;

/** Node pools of the game page's item prefabs, by pool name; a new pool starts with 10 nodes. */
export class EnemyPool extends Singleton {
  readonly pools = new Map<string, NodePool>();

  /** A pooled node, or a new one when the pool is empty; the entry's prefab must be loaded. */
  getEnemy(entry: PoolEntry): Promise<Node> {
    try {
      const prefab = PrefabLoader.getPrefab(entry.path);
      let pool = this.pools.get(entry.name);
      if (!pool) {
        pool = new NodePool(entry.name);
        for (let i = 0; i < FIRST_FILL; i++) pool.put(instantiate(prefab));
        this.pools.set(entry.name, pool);
      }
      return Promise.resolve(pool.get() ?? instantiate(prefab));
    } catch (err) {
      return Promise.reject(err);
    }
  }

  /** Puts a node back; nothing when its pool was never made. */
  onEnemyKilled(entry: PoolEntry, node: Node): void {
    this.pools.get(entry.name)?.put(node);
  }

  clearPool(entry: PoolEntry): void {
    this.pools.get(entry.name)?.clear();
  }

  clearAllPool(): void {
    for (const pool of this.pools.values()) pool.clear();
  }
}
