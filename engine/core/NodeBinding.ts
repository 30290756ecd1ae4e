import { Component } from "@engine/core/Component";
import type { Node } from "@engine/core/Node";

/**
 * Base of the generated prefab bindings (auto_…): each named node below the component's node is a
 * getter of the same name. Nodes are found by walking the tree (first of a name, parents before
 * children) when first asked for, so a binding works before its node joins the scene too.
 */
export class NodeBinding extends Component {
  static override transientFields = ["boundNodes"];

  private boundNodes: Map<string, Node> | null = null;

  override onLoad(): void {
    this.bind();
  }

  /** Walks the tree again (after nodes were added or renamed). */
  bind(): void {
    const found = new Map<string, Node>();
    const walk = (n: Node) => {
      for (const c of n.children) {
        if (!found.has(c.name)) found.set(c.name, c);
        walk(c);
      }
    };
    walk(this.node);
    this.boundNodes = found;
  }

  protected nodeNamed(name: string): Node {
    if (!this.boundNodes?.has(name)) this.bind();
    const n = this.boundNodes!.get(name);
    if (!n) throw new Error(`no node "${name}" under "${this.node.name}"`);
    return n;
  }
}
