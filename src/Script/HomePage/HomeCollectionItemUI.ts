/*
 * Draws one card of the collections strip from the record that CollectionsDW holds under the
 * node's name. A missing cover is requested through HomePageMgr, and the frame comes back by way
 * of the store: its change notice makes the card draw again. The card keeps no copy of the record,
 * so each redraw looks it up afresh.
 */
import { Label } from "@engine/components/Label";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_HomeCollectionItem } from "@src/Script/Data/AutoUI/homePage/auto_HomeCollectionItem";
import type { Collection } from "@src/Script/Data/Collection";
import { CollectionsDW } from "@src/Script/Data/CollectionsDW";
import { CoverFit } from "@src/Script/HomePage/CoverFit";
import { HomePageMgr } from "@src/Script/HomePage/HomePageMgr";
import { GlobalEvent, GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { EventType } from "@src/Script/Utils/ScrollView/EventType";
import { UIHelp } from "@src/Script/Utils/UIHelp";

/** A collection card: its cover and title; a tap opens the collection. */
export class HomeCollectionItemUI extends Component {
  ui!: auto_HomeCollectionItem;
  private defaultCover: SpriteFrame | null = null;

  override onLoad(): void {
    this.ui =
      this.node.getComponent(auto_HomeCollectionItem) ?? this.node.addComponent(auto_HomeCollectionItem);
    // Taken before initUI puts a downloaded picture on the same sprite; reset needs this frame to
    // wipe the former cover.
    this.defaultCover = CoverFit.frameOf(this.ui.ico_cover);
    this.initUI();
    this.node.on(EventType.ITEM_BECOME_VISIBLE, () => this.initUI());
    CollectionsDW.data.addObserverWithLifecycle((changes) => {
      const c = this.collection();
      // Both must have changed: the record itself and its cover, so a new title alone does not
      // redraw the picture.
      if (c?.smallCoverImage && changes.has(c) && changes.has(c.smallCoverImage)) this.showCover();
    }, this);
    GlobalEventMgr.listenWithLifecycle(
      GlobalEvent.NetworkConnected,
      () => {
        // A download that failed while offline gets another try here, since showCover requests a
        // cover that is still missing.
        if (this.collection()) this.showCover();
      },
      this,
    );
    this.ui.btn_item.on(
      "click",
      UIHelp.interact(() => HomePageMgr.getInstance().openCollectionDetails(this.node.name), 0, 0.2),
    );
  }

  collection(): Collection | undefined {
    return CollectionsDW.data.collections.get(this.node.name);
  }

  initUI(): void {
    this.ui.lbl_title.getComponent(Label)!.string = this.collection()?.title ?? "";
    // Back to the default first, or a card without a loaded cover would go on showing an earlier
    // picture.
    CoverFit.reset(this.ui.ico_cover, this.defaultCover, this.ui.msk_cover);
    this.showCover();
  }

  private showCover(): void {
    const c = this.collection();
    if (!c) return;
    if (c.smallCoverImage) CoverFit.fill(this.ui.ico_cover, c.smallCoverImage, this.ui.msk_cover);
    else HomePageMgr.getInstance().loadCollectionSmallCoverImage(c.id);
  }
}

ComponentRegistry.register("HomeCollectionItemUI", HomeCollectionItemUI);
