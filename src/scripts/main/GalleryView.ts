// A run-wide pool of gallery page nodes, ten made ahead on first use.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Node } from "@engine/core/Node";
import { NodePool } from "@engine/pool/NodePool";

/**
 * Both requests and returns look the pool up by this one name, so every caller shares the same
 * nodes.
 */
const POOL_NAME = "GalleryPage";
const PREBUILT = 10;

export class GalleryView {
  private static pools = new Map<string, NodePool>();

  /**
   * The pool is filled on the first call, from the prefab given then. Once it is drained, a fresh
   * node is built from the caller's own prefab.
   */
  static newGalleryPageNode(prefab: Prefab): Node {
    let pool = GalleryView.pools.get(POOL_NAME);
    if (!pool) {
      pool = new NodePool(POOL_NAME);
      for (let i = 0; i < PREBUILT; i++) pool.put(instantiate(prefab));
      GalleryView.pools.set(POOL_NAME, pool);
    }
    return pool.get() ?? instantiate(prefab);
  }

  static putGalleryPageNode(node: Node): void {
    // Before the first request there is no pool, so a node given back then is simply ignored.
    GalleryView.pools.get(POOL_NAME)?.put(node);
  }
}
