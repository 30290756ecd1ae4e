import { DataWarehouseData } from "@src/Script/Manage/models/DataWarehouseData";
import type { ScrollViewItem } from "./ScrollViewItem";
import { State } from "./State";

/** The items of one scrolling list, in display order, and its load state. */
export class ScrollViewData extends DataWarehouseData {
  items = new Map<string, ScrollViewItem>();
  itemIds: string[] = [];
  state: State = State.S00;

  get State(): typeof State {
    return State;
  }

  init(): void {
    this.items = new Map();
    this.itemIds = [];
    this.state = State.S00;
  }

  reInit(): void {
    this.init();
    this.notifyObservers([this.items, this.itemIds, this.state]);
  }
}
