import type { Component } from "@engine/core/Component";
import { Material } from "./Material";

/** A component that knows when its drawing changes can say so with a counter. */
interface Versioned {
  renderVersion?: number;
}

/** Engine components whose setters report their own changes (`node.invalidateDrawing()`). */
interface Reporting {
  reportsDrawChanges?: boolean;
}

// Life-cycle bookkeeping of every component: never part of what it draws.
const BOOKKEEPING = new Set(["node", "_enabled", "_loaded", "_enabledInHierarchy", "_started", "_destroyed"]);

interface Entry {
  /** Setting names compared, or null when only the counter or the material is. */
  keys: readonly string[] | null;
  values: unknown[];
}

/**
 * Looks after drawing components that cannot report their own changes: those with a `renderVersion`
 * counter (armatures, meshes), those drawn through a `Material` whose uniforms code sets, and any other
 * component with a draw hook, whose own settings are compared (values, object identities, list
 * lengths). Only components the screen has drawn are watched, so each frame costs a few comparisons.
 */
export class ComponentWatch {
  private readonly entries = new Map<Component, Entry>();

  get size(): number {
    return this.entries.size;
  }

  /** Starts watching a drawn component, if it needs it. */
  add(comp: Component): void {
    if (this.entries.has(comp)) return;
    const rec = comp as unknown as Record<string, unknown>;
    let keys: readonly string[] | null = null;
    if (typeof (comp as Versioned).renderVersion !== "number") {
      if ((comp.constructor as Reporting).reportsDrawChanges) {
        if (!(rec.material instanceof Material)) return;
      } else keys = Object.keys(comp).filter((k) => !BOOKKEEPING.has(k));
    }
    const entry: Entry = { keys, values: [] };
    this.read(comp, entry, entry.values);
    this.entries.set(comp, entry);
  }

  /** Marks the node of every watched component whose look changed; forgets destroyed ones. */
  poll(): void {
    const now: unknown[] = [];
    for (const [comp, entry] of this.entries) {
      if (!comp.isValid) {
        this.entries.delete(comp);
        continue;
      }
      now.length = 0;
      this.read(comp, entry, now);
      const was = entry.values;
      let same = now.length === was.length;
      for (let i = 0; same && i < now.length; i++) same = Object.is(now[i], was[i]);
      if (same) continue;
      entry.values = now.slice();
      comp.node.invalidateDrawing(!!comp.clipChildren);
    }
  }

  clear(): void {
    this.entries.clear();
  }

  private read(comp: Component, entry: Entry, out: unknown[]): void {
    const rec = comp as unknown as Record<string, unknown>;
    const version = (comp as Versioned).renderVersion;
    if (typeof version === "number") {
      out.push(version);
      return;
    }
    const keys = entry.keys;
    if (!keys) {
      const m = rec.material;
      out.push(m, m instanceof Material ? m.version : 0);
      return;
    }
    for (let i = 0; i < keys.length; i++) {
      const v = rec[keys[i]!];
      out.push(v);
      if (typeof v === "object" && v !== null) {
        if (Array.isArray(v)) out.push(v.length);
        else if (v instanceof Material) out.push(v.version);
      }
    }
  }
}
