import { PrefabLoader } from "@src/Script/Utils/PrefabLoader";
import { ScrollViewData } from "@src/Script/Utils/ScrollView/ScrollViewData";
import type { ScrollViewItem } from "@src/Script/Utils/ScrollView/ScrollViewItem";
import { State } from "@src/Script/Utils/ScrollView/State";
import { CataloguesDW } from "./CataloguesDW";

/** The home page's catalogue chips, one per catalogue in its login-reply order; complete from the start. */
export class HomePageCatalogueSvData extends ScrollViewData {
  constructor() {
    // The catalogues must be built first, so that a reset re-reads them before this list.
    CataloguesDW.data;
    super();
  }

  override init(): void {
    const catalogues = [...CataloguesDW.data.catalogues.values()].sort((a, b) => a.index - b.index);
    const items: ScrollViewItem[] = catalogues.map((c) => ({
      id: c.id,
      prefab: PrefabLoader.Prefabs.HomePageCatalogueItem,
    }));
    this.items = new Map(items.map((i) => [i.id, i]));
    this.itemIds = items.map((i) => i.id);
    this.state = State.S13;
  }
}
