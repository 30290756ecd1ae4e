/*
 * Loads every prefab of one resource folder into a map keyed by prefab name, and builds nodes from
 * its entries. The values are typed unknown, so instantiate checks each one and throws for
 * anything else, including the undefined of a name not in the map.
 */
import { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { resources } from "@engine/assets/Resources";
import type { Node } from "@engine/core/Node";

/** The older dialogs' prefab folder, loaded whole and keyed by prefab name. */
export class DialogFolder {
  static readonly PATH = "dialog";

  static load(done: (err: Error | null, prefabs?: Map<string, unknown>) => void): void {
    resources.loadDir<Prefab>(DialogFolder.PATH, "prefab", (err, assets) => {
      if (err) {
        done(err);
        return;
      }
      const byName = new Map<string, unknown>();
      // If two prefabs share a name, the later one replaces the earlier.
      for (const prefab of assets) byName.set(prefab.name, prefab);
      done(null, byName);
    });
  }

  static instantiate(prefab: unknown): Node {
    if (!(prefab instanceof Prefab)) throw new Error("not a prefab");
    return instantiate(prefab);
  }
}
