import type { DataWarehouseData } from "@src/Script/Manage/models/DataWarehouseData";
import type { DataWarehouseKeeper } from "@src/Script/Manage/models/DataWarehouseKeeper";
import { ResetList } from "@src/Script/Manage/ResetList";

/** A store: its record and its writer, both built on first use of either. */
export class DataWarehouse<D extends DataWarehouseData, K extends DataWarehouseKeeper<D>> {
  /** Every record and writer ever built, in construction order (a store's record before its writer). */
  static readonly resetList = new ResetList();

  private readonly DataClass: new () => D;
  private readonly KeeperClass: new (
    data: D,
  ) => K;
  private built: { data: D; keeper: K } | null = null;

  constructor(DataClass: new () => D, KeeperClass: new (data: D) => K) {
    this.DataClass = DataClass;
    this.KeeperClass = KeeperClass;
  }

  get data(): D {
    return this.build().data;
  }

  get keeper(): K {
    return this.build().keeper;
  }

  /** Re-initialises every record and writer in place; observers stay registered. */
  static reInitAll(): void {
    DataWarehouse.resetList.runAll();
  }

  private build(): { data: D; keeper: K } {
    if (!this.built) {
      const data = new this.DataClass();
      // After construction, so that a record's own field initialisers cannot overwrite what init set.
      data.init();
      this.built = { data, keeper: new this.KeeperClass(data) };
    }
    return this.built;
  }
}
