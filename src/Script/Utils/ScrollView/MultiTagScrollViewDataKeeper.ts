import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { DataWarehouseKeeper } from "@src/Script/Manage/models/DataWarehouseKeeper";
import type { MultiTagScrollViewData, TagListStore } from "./MultiTagScrollViewData";
import { ScrollViewData } from "./ScrollViewData";
import { ScrollViewDataKeeper } from "./ScrollViewDataKeeper";

/** The writer of a multi-tag list store: picks the mirrored tag and makes the tag lists. */
export class MultiTagScrollViewDataKeeper extends DataWarehouseKeeper<MultiTagScrollViewData> {
  /** Shows `tag`'s list (made when the tag has none yet). */
  selectTag(tag: string): void {
    const d = this.data;
    d.selectedTag = tag;
    const sub = (d.subDWs.get(tag) ?? this.addSubDw(tag)).data;
    d.items = sub.items;
    d.itemIds = sub.itemIds;
    d.state = sub.state;
    d.notifyObservers([d.items, d.itemIds, d.state, d.selectedTag]);
  }

  /** The tag's list, made and observed on first call. */
  addSubDw(tag: string): TagListStore {
    const d = this.data;
    const known = d.subDWs.get(tag);
    if (known) return known;
    const store: TagListStore = new DataWarehouse(ScrollViewData, ScrollViewDataKeeper);
    d.subDWs.set(tag, store);
    const sub = store.data;
    sub.addObserver((changes) => {
      if (d.selectedTag !== tag) return;
      const copied: unknown[] = [];
      if (changes.has(sub.items)) copied.push((d.items = sub.items));
      if (changes.has(sub.state)) copied.push((d.state = sub.state));
      if (changes.has(sub.itemIds)) copied.push((d.itemIds = sub.itemIds));
      if (copied.length > 0) d.notifyObservers(copied);
    });
    return store;
  }
}
