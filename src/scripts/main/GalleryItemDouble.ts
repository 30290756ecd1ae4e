// A list row of two picture cards; the right one only when the entry has a right record.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { GalleryItem } from "./GalleryItem";

export class GalleryItemDouble extends BaseSuperItem {
  leftItem: GalleryItem | null = null;
  rightItem: GalleryItem | null = null;

  override itemDataAssignment(entry: SuperEntry, _isPacking: boolean): void {
    const left = entry.left as PictureRecord | undefined;
    const right = entry.right as PictureRecord | undefined;
    // Both cards load their covers on every binding, the measuring one included.
    if (left) this.leftItem?.setData(entry.js, left, `${entry.index}-l`, entry.width, false);
    if (this.rightItem) {
      this.rightItem.node.active = Boolean(right);
      if (right) this.rightItem.setData(entry.js, right, `${entry.index}-r`, entry.width, false);
    }
  }

  override onRecycle(): void {
    this.leftItem?.onRecycle();
    this.rightItem?.onRecycle();
  }
}

ComponentRegistry.register("GalleryItemDouble", GalleryItemDouble);
