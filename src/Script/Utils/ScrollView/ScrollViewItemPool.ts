import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { Node } from "@engine/core/Node";

/**
 * Idle item nodes by prefab. An idle node stays a child of the content node, inactive, under the
 * name "__poolNode", so reusing it costs no re-parenting.
 */
export class ScrollViewItemPool {
  static readonly poolNodeName = "__poolNode";

  private readonly idle = new Map<Prefab, Node[]>();

  /** An idle node of the prefab, cleaned and active again, or a new instance. */
  get(prefab: Prefab): Node {
    const node = this.idle.get(prefab)?.pop();
    if (!node) return instantiate(prefab);
    node.stopAllActions();
    for (const c of node.components) c.unscheduleAllCallbacks();
    const root = prefab.data;
    node.scaleX = root.scaleX ?? 1;
    node.scaleY = root.scaleY ?? 1;
    node.setContentSize(root.width ?? 0, root.height ?? 0);
    node.opacity = root.opacity ?? 255;
    node.active = true;
    return node;
  }

  put(node: Node, prefab: Prefab): void {
    node.name = ScrollViewItemPool.poolNodeName;
    node.active = false;
    let stack = this.idle.get(prefab);
    if (!stack) this.idle.set(prefab, (stack = []));
    stack.push(node);
  }

  size(prefab: Prefab): number {
    return this.idle.get(prefab)?.length ?? 0;
  }
}
