import type { PrefabNodeData } from "@engine/assets/PrefabData";

/** A loaded prefab: its node-tree data and the resource path it came from. */
export class Prefab {
  constructor(
    readonly data: PrefabNodeData,
    readonly path = "",
  ) {}

  get name(): string {
    return this.data.name;
  }
}
