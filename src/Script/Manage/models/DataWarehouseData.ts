import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { ObservableData } from "@src/Script/Manage/models/ObservableData";

export type { ChangeSet, DataObserver } from "@src/Script/Manage/models/ObservableData";

/**
 * An observable record. Concrete records fill their fields in `init` (often from the login reply)
 * and, in `reInit`, as a rule call `init` and then notify with the new values.
 */
export abstract class DataWarehouseData extends ObservableData {
  constructor() {
    super();
    DataWarehouse.resetList.add(() => this.reInit());
  }

  abstract init(): void;
  abstract reInit(): void;
}
