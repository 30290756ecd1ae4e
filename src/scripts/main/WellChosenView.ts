// The well-chosen collections: the first ten, under "精选合集" unless the row names its own title; the
// button lists all of them.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { DataManager } from "@src/scripts/service/DataManager";
import { DiscoverySection, type SectionRow } from "./DiscoverySection";

const MAX_CARDS = 10;

export class WellChosenView extends DiscoverySection {
  protected override readonly maxCards = MAX_CARDS;

  setData(_owner: unknown, row: SectionRow | undefined): void {
    for (const record of (row?.data ?? []).slice(0, MAX_CARDS)) DataManager.getImageItem(record);
    this.show(row, row?.title || "精选合集");
  }

  onClick(): void {
    UIManager.getInstance().showDialog("DialogWellChosen", this.row?.id);
  }
}

ComponentRegistry.register("WellChosenView", WellChosenView);
