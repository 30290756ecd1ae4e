// Two works side by side in one row.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { PattingItem } from "./PattingItem";

export interface DoubleRow {
  js?: unknown;
  left?: PictureRecord;
  right?: PictureRecord;
  index?: unknown;
}

export class PattingItemDouble extends BaseSuperItem {
  leftItem: PattingItem | null = null;
  rightItem: PattingItem | null = null;

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    const row = (entry?.data ?? {}) as DoubleRow;
    // A row with no right-hand work, as with an odd number of works, hides its right cell. Rows
    // are reused, so it must also be switched on again.
    if (this.rightItem) this.rightItem.node.active = row.right !== undefined && row.right !== null;
    // The suffixes keep the load tags of the two cells apart: row 4 gives "4-l" and "4-r". A
    // missing left record is ignored by setData itself.
    this.leftItem?.setData(row.js, row.left, `${row.index}-l`, undefined, isPacking);
    if (row.right) this.rightItem?.setData(row.js, row.right, `${row.index}-r`, undefined, isPacking);
  }

  override onRecycle(): void {
    this.leftItem?.onRecycle();
    this.rightItem?.onRecycle();
  }
}

ComponentRegistry.register("PattingItemDouble", PattingItemDouble);
