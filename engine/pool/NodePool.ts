import type { Node } from "@engine/core/Node";

/**
 * Keeps detached nodes for reuse. A pooled node is out of every scene, so it survives a scene
 * switch with its children, components and state, and can be added under the new scene.
 */
export class NodePool {
  private readonly items: Node[] = [];

  constructor(readonly name = "") {}

  size(): number {
    return this.items.length;
  }

  /** Detaches the node and keeps it; a destroyed node is not kept. */
  put(node: Node): void {
    if (!node?.isValid || this.items.includes(node)) return;
    node.removeFromParent();
    this.items.push(node);
  }

  /** The most recently put node, or null when empty. */
  get(): Node | null {
    while (this.items.length > 0) {
      const n = this.items.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.items.splice(0)) n.destroy();
  }
}
