import type { Component } from "@engine/core/Component";

type ComponentCtor = new () => Component;

/**
 * Component classes by name, so prefab data and getComponent("Name") can find them. Names are
 * registered explicitly because a production build renames classes.
 */
export class ComponentRegistry {
  private static readonly byName = new Map<string, ComponentCtor>();
  private static readonly names = new Map<ComponentCtor, string>();

  static register(name: string, ctor: ComponentCtor): void {
    const known = ComponentRegistry.byName.get(name);
    // A reloaded module registers its new class again; the latest one wins.
    if (known && known !== ctor) {
      console.warn(`component name registered again, the newer class wins: ${name}`);
      ComponentRegistry.names.delete(known);
    }
    ComponentRegistry.byName.set(name, ctor);
    ComponentRegistry.names.set(ctor, name);
  }

  static get(name: string): ComponentCtor | null {
    return ComponentRegistry.byName.get(name) ?? null;
  }

  /** The registered name of a class (or of its nearest registered ancestor). */
  static nameOf(ctor: Function): string | null {
    for (let p = ctor; p && p !== Function.prototype; p = Object.getPrototypeOf(p)) {
      const n = ComponentRegistry.names.get(p as ComponentCtor);
      if (n) return n;
    }
    return null;
  }

  static registeredNames(): string[] {
    return [...ComponentRegistry.byName.keys()].sort();
  }
}
