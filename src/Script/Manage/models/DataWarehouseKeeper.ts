import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import type { DataWarehouseData } from "@src/Script/Manage/models/DataWarehouseData";
import { RepeatTimer } from "@src/Script/Manage/RepeatTimer";
import { SecureCallback } from "@src/Script/Manage/SecureCallback";

/** The only writer of a record: changes it, then tells the record's observers what changed. */
export class DataWarehouseKeeper<D extends DataWarehouseData = DataWarehouseData> {
  readonly data: D;
  /** The callback functions still allowed to run. */
  callbackSet = new Set<Function>();

  constructor(data: D) {
    this.data = data;
    DataWarehouse.resetList.add(() => this.reInit());
  }

  /** Voids every callback wrapped so far; repeats keep running. */
  reInit(): void {
    this.callbackSet.clear();
  }

  secureCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R | undefined {
    return SecureCallback.wrap(this.callbackSet, fn);
  }

  repeat(fn: () => void, seconds: number, times = Number.POSITIVE_INFINITY): () => void {
    return RepeatTimer.start(fn, seconds, times);
  }
}
