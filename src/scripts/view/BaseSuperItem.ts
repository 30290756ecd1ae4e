// Base of every item a recycling list shows: binds an entry to its node, hears when the node goes back to
// its pool, and plays the entry's action.
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";

/** One element of a page's list data; the list adds `index` when it packs the entry. */
export interface SuperEntry {
  /** Index of the entry's template; −1 for an entry that brings its own node. */
  key: number;
  /** A ready node shown instead of a pooled template node; never pooled. */
  instantiateNode?: Node;
  data?: unknown;
  /** Columns of the row the entry belongs to (vertical lists); 1 when absent. */
  columnCount?: number;
  leftXOffset?: number;
  rightXOffset?: number;
  paddingTop?: number;
  paddingBottom?: number;
  action?: unknown;
  index?: number;
  [field: string]: unknown;
}

export class BaseSuperItem extends Component {
  /** isPacking: the node is only measured and goes back to the pool at once. */
  itemDataAssignment(_entry: SuperEntry, _isPacking: boolean): void {}

  onRecycle(): void {}

  /** Plays the entry's action; the base has none, so `done` never runs. */
  runAction(_done: () => void): void {}
}

ComponentRegistry.register("BaseSuperItem", BaseSuperItem);
