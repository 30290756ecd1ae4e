/*
 * Builds a node tree from plain prefab data in two passes. The first creates the nodes, their
 * children and their components, and lists each component with its data; the second assigns the
 * settings once the whole tree stands, so a reference may point up or down. instantiate is the
 * entry that also accepts an existing Node, which it clones instead.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
import type { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";

/** Turns prefab data into a fresh, detached node tree; every call gives an independent tree. */
export class PrefabBuilder {
  static build(prefab: Prefab | PrefabNodeData): Node {
    const data = prefab instanceof Prefab ? prefab.data : prefab;
    const pending: Array<[Component, PrefabComponentData]> = [];
    const root = PrefabBuilder.buildNode(data, pending, prefab instanceof Prefab ? prefab.path : data.name);
    for (const [comp, cd] of pending) {
      const self = comp as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(cd.props ?? {}))
        self[key] = PrefabBuilder.resolve(value, root);
      if (cd.enabled === false) comp.enabled = false;
      // Runs after this component's own settings are in, while components later in the list may
      // still be waiting for theirs.
      comp.afterClone?.(null);
    }
    return root;
  }

  private static buildNode(
    d: PrefabNodeData,
    pending: Array<[Component, PrefabComponentData]>,
    where: string,
  ): Node {
    const n = new Node(d.name);
    if (d.active === false) n.active = false;
    n.setPosition(d.x ?? 0, d.y ?? 0);
    n.setScale(d.scaleX ?? 1, d.scaleY ?? 1);
    n.angle = d.angle ?? 0;
    n.setContentSize(d.width ?? 0, d.height ?? 0);
    n.setAnchorPoint(d.anchorX ?? 0.5, d.anchorY ?? 0.5);
    if (d.color !== undefined) n.color = PrefabBuilder.color(d.color);
    if (d.opacity !== undefined) n.opacity = d.opacity;
    if (d.zIndex !== undefined) n.zIndex = d.zIndex;
    for (const cd of d.components ?? []) {
      const ctor = ComponentRegistry.get(cd.type);
      if (!ctor) throw new Error(`prefab ${where}: unknown component "${cd.type}" on node "${d.name}"`);
      // Queued before the children are built, so the second pass handles a parent's components
      // ahead of those on its descendants.
      pending.push([n.addComponent(ctor), cd]);
    }
    for (const c of d.children ?? []) n.addChild(PrefabBuilder.buildNode(c, pending, where));
    return n;
  }

  private static color(c: string | readonly number[]): Color {
    if (typeof c === "string") return Color.fromHex(c);
    // Absent channels count as 255, so [255, 0, 0] gives an opaque red.
    return new Color(c[0] ?? 255, c[1] ?? 255, c[2] ?? 255, c[3] ?? 255);
  }

  private static resolve(value: unknown, root: Node): unknown {
    if (Array.isArray(value)) return value.map((v) => PrefabBuilder.resolve(v, root));
    // Null, primitives and instances of other classes pass through as they are, so such an
    // instance is shared by the trees built from the same data.
    if (!value || typeof value !== "object" || Object.getPrototypeOf(value) !== Object.prototype)
      return value;
    const o = value as Record<string, unknown>;
    if (typeof o.$color === "string") return Color.fromHex(o.$color);
    if (typeof o.$node === "string") {
      const node = o.$node === "" ? root : root.getChildByPath(o.$node);
      if (!node) throw new Error(`prefab ${root.name}: no node at "${o.$node}"`);
      if (typeof o.$component !== "string") return node;
      const comp = node.getComponent(o.$component);
      if (!comp) throw new Error(`prefab ${root.name}: no ${o.$component} on "${o.$node}"`);
      return comp;
    }
    // Copied into a new object, so a component that changes this settings object does not alter
    // the prefab data behind later builds.
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(o)) out[k] = PrefabBuilder.resolve(v, root);
    return out;
  }
}

/** A new tree from a prefab (or prefab data), or a deep copy of a node. */
export function instantiate(original: Prefab | PrefabNodeData | Node): Node {
  return original instanceof Node ? original.clone() : PrefabBuilder.build(original);
}
