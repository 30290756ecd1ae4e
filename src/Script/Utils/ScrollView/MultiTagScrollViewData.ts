import type { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { ScrollViewData } from "./ScrollViewData";
import type { ScrollViewDataKeeper } from "./ScrollViewDataKeeper";

export type TagListStore = DataWarehouse<ScrollViewData, ScrollViewDataKeeper>;

/**
 * A list store with one list per tag. Its own `items`, `itemIds` and `state` always mirror the
 * selected tag's list; pages write into `subDWs.get(tag).keeper`.
 */
export class MultiTagScrollViewData extends ScrollViewData {
  subDWs = new Map<string, TagListStore>();
  selectedTag: string | null = null;

  override init(): void {
    super.init();
    this.subDWs = new Map();
    this.selectedTag = null;
  }

  /** The tag lists reset themselves and the mirror follows them. */
  override reInit(): void {}
}
