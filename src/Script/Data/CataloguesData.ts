/*
 * Turns the login reply's `type_list` into a map of catalogues keyed by text id, plus a current
 * and a previous selection. First initialisation selects the first entry, while a reset rereads
 * the reply, keeps the selections that still exist and then notifies the observers.
 */
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { DataWarehouseData } from "@src/Script/Manage/models/DataWarehouseData";
import type { Catalogue } from "./Catalogue";

/** The catalogue under which received hidden puzzles are listed. */
export const FULI_CATALOGUE_ID = "-2";

/** The catalogues of the login reply, in its order, and which one is selected. */
export class CataloguesData extends DataWarehouseData {
  catalogues = new Map<string, Catalogue>();
  selectedCatalogue: string | null = null;
  lastSelectedCatalogue: string | null = null;
  readonly fuLiCatalogueId = FULI_CATALOGUE_ID;

  private readCatalogues(): void {
    const list = LoginMgr.responseData?.baseInfo?.type_list;
    this.catalogues = new Map();
    if (!Array.isArray(list)) return;
    list.forEach((item: any, index: number) => {
      // A skipped item still uses up its index: in [null, {id: 7}] catalogue 7 gets index 1.
      if (!item || item.id === undefined || item.id === null) return;
      const id = String(item.id);
      this.catalogues.set(id, { id, title: item.name ?? "", index });
    });
  }

  private first(): string | null {
    return this.catalogues.keys().next().value ?? null;
  }

  init(): void {
    this.readCatalogues();
    this.selectedCatalogue = this.first();
    this.lastSelectedCatalogue = null;
  }

  reInit(): void {
    const selected = this.selectedCatalogue;
    const last = this.lastSelectedCatalogue;
    this.readCatalogues();
    // An id that the new list lacks gives way to the first entry, or to null when there is none.
    this.selectedCatalogue = selected !== null && this.catalogues.has(selected) ? selected : this.first();
    this.lastSelectedCatalogue = last !== null && this.catalogues.has(last) ? last : null;
    this.notifyObservers([this.catalogues, this.selectedCatalogue]);
  }
}
