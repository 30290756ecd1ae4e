import { DataWarehouseData } from "@src/Script/Manage/models/DataWarehouseData";
import type { Collection } from "./Collection";

/** The collections known to the app, by id. */
export class CollectionsData extends DataWarehouseData {
  collections = new Map<string, Collection>();

  init(): void {
    this.collections = new Map();
  }

  reInit(): void {
    this.init();
    this.notifyObservers([this.collections]);
  }
}
