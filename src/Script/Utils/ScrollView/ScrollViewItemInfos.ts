import { ScrollViewItemInfosData } from "./ScrollViewItemInfosData";
import { ScrollViewItemInfosKeeper } from "./ScrollViewItemInfosKeeper";

/** A list's item layout: the record and its only writer. */
export class ScrollViewItemInfos {
  readonly data = new ScrollViewItemInfosData();
  readonly keeper = new ScrollViewItemInfosKeeper(this.data);
}
