/*
 * Draws one collection card and opens its details on a tap. The node's name is the collection id,
 * and the record is looked up in the collection store at each use instead of being kept. Drawing a
 * card without a loaded cover asks the page manager for it; the picture comes back through a store
 * notification, which draws the cover again.
 */
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_DiscoveryCollectionItem } from "@src/Script/Data/AutoUI/discoveryPage/auto_DiscoveryCollectionItem";
import type { Collection } from "@src/Script/Data/Collection";
import { CollectionsDW } from "@src/Script/Data/CollectionsDW";
import { CoverFit } from "@src/Script/HomePage/CoverFit";
import { GlobalEvent, GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { EventType } from "@src/Script/Utils/ScrollView/EventType";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { DiscoveryPageMgr } from "./DiscoveryPageMgr";
import { ListPagePanels } from "./ListPagePanels";

/** A collection card of the discovery page: big cover, title and puzzle count; a tap opens it. */
export class DiscoveryCollectionItemUI extends Component {
  static override transientFields = ["ui", "defaultCover"];
  ui: auto_DiscoveryCollectionItem | null = null;
  private defaultCover: SpriteFrame | null = null;

  override onLoad(): void {
    const ui =
      this.node.getComponent(auto_DiscoveryCollectionItem) ??
      this.node.addComponent(auto_DiscoveryCollectionItem);
    this.ui = ui;
    // Taken before the first draw, because showCover puts collection covers into this same sprite
    // and the default could not be read back afterwards.
    this.defaultCover = CoverFit.frameOf(ui.ico_cover);
    this.initUI();
    // Draws everything again, since the record may have changed or the node may stand for another
    // id by then.
    this.node.on(EventType.ITEM_BECOME_VISIBLE, () => this.initUI());
    CollectionsDW.data.addObserverWithLifecycle((changes) => {
      const c = this.collection();
      // Both the record and its big cover must be in the change set, so a change of title or
      // puzzle ids alone does not redraw the cover.
      if (c && changes.has(c) && c.bigCoverImage && changes.has(c.bigCoverImage)) this.showCover();
    }, this);
    // A cover that could not be loaded offline is asked for again here, because showCover requests
    // whatever is still missing.
    GlobalEventMgr.listenWithLifecycle(GlobalEvent.NetworkConnected, () => this.showCover(), this);
    this.node.on(
      "click",
      UIHelp.interact(() => DiscoveryPageMgr.getInstance().openCollectionDetails(this.node.name), 0.2),
    );
  }

  /**
   * Undefined while the store has no record for this id; initUI then shows an empty title and a
   * count of 0.
   */
  collection(): Collection | undefined {
    return CollectionsDW.data.collections.get(this.node.name);
  }

  initUI(): void {
    const c = this.collection();
    ListPagePanels.setText(this.ui!.lbl_title, c?.title ?? "");
    ListPagePanels.setText(this.ui!.lbl_puzzlesNum, `共 ${c?.containedPuzzleCount ?? 0} 图稿`);
    this.showCover();
  }

  private showCover(): void {
    const ui = this.ui!;
    const c = this.collection();
    // Goes back to the default first, so an earlier cover does not stay visible when the record or
    // its picture is missing.
    CoverFit.reset(ui.ico_cover, this.defaultCover, ui.msk_cover);
    if (!c) return;
    if (c.bigCoverImage) CoverFit.fill(ui.ico_cover, c.bigCoverImage, ui.msk_cover);
    else DiscoveryPageMgr.getInstance().loadCollectionBigCoverImage(c.id);
  }
}

ComponentRegistry.register("DiscoveryCollectionItemUI", DiscoveryCollectionItemUI);
