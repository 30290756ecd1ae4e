// A section of the older tab lists for the mystery picture: the picture under its four-part cover beside
// the first picture of the section's type, and the more button to that type's whole list.
import { instantiate } from "@engine/assets/PrefabBuilder";
import { Label } from "@engine/components/Label";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { BaseView, type SectionRecord } from "@src/scripts/main/view/BaseView";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { MysteryItem } from "./MysteryItem";
import { bindCard } from "./ViewFuli";

export class ViewMystery extends BaseView {
  mySteryItem: MysteryItem | null = null;
  actionNode: Node | null = null;
  noneNode: Node | null = null;

  private card: Node | null = null;

  static override transientFields = [...BaseView.transientFields, "card"];

  /**
   * Binding and refreshing are separate: the section's data is bound on a packing pass and skipped
   * as long as info is set, while forceRefresh is honoured on either kind of pass.
   */
  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    if (isPacking && !this.info) {
      // A missing entry.data becomes an empty object, which still counts as set, so the section
      // shows its empty state and later passes skip the binding.
      this.info = (entry.data ?? {}) as SectionRecord;
      const first = this.info.rows?.[0];
      if (first) {
        this.show_list = [];
        this.pushShowList(first);
        if (this.moreNode) this.moreNode.active = true;
        // A card made by an earlier binding is bound again, so actionNode never collects a second
        // one.
        if (this.card) this.bind(this.card, first);
        else if (this.galleryItemPrefab && this.actionNode) {
          const card = instantiate(this.galleryItemPrefab);
          card.anchorY = 0.5;
          card.active = true;
          this.bind(card, first);
          this.actionNode.addChild(card);
          this.card = card;
        }
        // The placeholder gives up its place to the card, but is only detached, not destroyed, and
        // the field still refers to it.
        if (this.noneNode?.parent === this.actionNode) this.noneNode?.removeFromParent();
      } else {
        if (this.noneNode) this.noneNode.active = true;
        if (this.moreNode) this.moreNode.active = false;
      }
      const title = this.node.getChildByPath("title/lbl_title")?.getComponent(Label);
      if (title && typeof this.info.title === "string" && this.info.title) title.string = this.info.title;
      this.loadIcon();
    }
    // Only the mystery item is refreshed here; the picture card keeps its record. Clearing the
    // flag makes one request cause one refresh.
    if (this.forceRefresh) {
      this.mySteryItem?.refresh();
      this.forceRefresh = false;
    }
  }

  private bind(card: Node, record: PictureRecord): void {
    bindCard(card, this.cardComponent, record);
  }
}

ComponentRegistry.register("ViewMystery", ViewMystery);
