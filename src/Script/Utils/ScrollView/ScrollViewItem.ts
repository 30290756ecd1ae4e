import type { Prefab } from "@engine/assets/Prefab";

/**
 * One entry of a list store. `id` is unique within its list and becomes the name of the item's node;
 * `prefab` is the loaded prefab or its path in the prefab table (looked up when a node is built).
 * Pages may add fields of their own.
 */
export interface ScrollViewItem {
  id: string;
  prefab: Prefab | string;
  [field: string]: unknown;
}
