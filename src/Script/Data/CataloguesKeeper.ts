import { DataWarehouseKeeper } from "@src/Script/Manage/models/DataWarehouseKeeper";
import type { CataloguesData } from "./CataloguesData";

export class CataloguesKeeper extends DataWarehouseKeeper<CataloguesData> {
  /** The former choice is kept as the last selected one. */
  selectCatalogue(id: string | number): void {
    this.data.lastSelectedCatalogue = this.data.selectedCatalogue;
    this.data.selectedCatalogue = String(id);
    this.data.notifyObservers([this.data.selectedCatalogue]);
  }
}
