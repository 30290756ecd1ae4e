// Last week's picks: the first ten, under "上周精选" unless the row names its own title. The row stands for
// no subject, so its button shows only for a row that names one.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { asPictures, DiscoverySection, type SectionRow } from "./DiscoverySection";

const MAX_CARDS = 10;

export class LastWeekView extends DiscoverySection {
  moreNode: Node | null = null;

  protected override readonly maxCards = MAX_CARDS;

  setData(_owner: unknown, row: SectionRow | undefined): void {
    if ((row?.data ?? []).length > 0) asPictures(row!.data!);
    if (this.moreNode) this.moreNode.active = hasId(row);
    this.show(row, row?.title || "上周精选");
  }

  onClick(): void {
    if (hasId(this.row)) UIManager.getInstance().showDialog("DialogSubject", this.row!.id);
  }
}

function hasId(row: SectionRow | null | undefined): boolean {
  return row?.id !== undefined && row.id !== null && row.id !== "";
}

ComponentRegistry.register("LastWeekView", LastWeekView);
