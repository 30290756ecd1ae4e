/*
 * Draws the head item of the opened collection and keeps it current from the stores. initUI
 * redraws everything on load and on each reappearance in the list, while the observers refresh
 * just the part that changed. A missing background is requested through CollectionPageMgr and
 * comes back as a change in CollectionsDW, which calls showBackground again.
 */
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Tween, tween } from "@engine/tween/Tween";
import { auto_CollectionDetailsHead } from "@src/Script/Data/AutoUI/collectionDetail/auto_CollectionDetailsHead";
import type { Collection } from "@src/Script/Data/Collection";
import { CollectionsDW } from "@src/Script/Data/CollectionsDW";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { CoverFit } from "@src/Script/HomePage/CoverFit";
import { GlobalEvent, GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { EventType } from "@src/Script/Utils/ScrollView/EventType";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { CollectionPageMgr } from "./CollectionsPageMgr";

/** The collection's head: picture, title and subtitle (scrolling when too long), coins, obtained count. */
export class CollectionDetailsHeadUI extends Component {
  static override transientFields = ["ui"];
  ui: auto_CollectionDetailsHead | null = null;

  override onLoad(): void {
    const ui =
      this.node.getComponent(auto_CollectionDetailsHead) ??
      this.node.addComponent(auto_CollectionDetailsHead);
    this.ui = ui;
    this.initUI();
    this.node.on(EventType.ITEM_BECOME_VISIBLE, () => this.initUI());
    CollectionsDW.data.addObserverWithLifecycle((changes) => {
      const c = this.collection();
      // Changes to other collections are ignored; only the one opened now is shown here.
      if (!c || !changes.has(c)) return;
      this.showObtained(c);
      if (c.backgroundImage && changes.has(c.backgroundImage)) this.showBackground(c);
    }, this);
    const player = GamePlayerDW.data;
    player.addObserverWithLifecycle((changes) => {
      if (changes.has(player.coins)) this.showCoins();
    }, this);
    // A background whose load failed is still missing from the store, so regained network asks for
    // it again; one already loaded is merely fitted anew.
    GlobalEventMgr.listenWithLifecycle(
      GlobalEvent.NetworkConnected,
      () => {
        const c = this.collection();
        if (c) this.showBackground(c);
      },
      this,
    );
    const mgr = () => CollectionPageMgr.getInstance();
    ui.btn_back.on(
      "click",
      UIHelp.interact(() => mgr().closeCollectionDetailPage(), 0.2),
    );
    ui.btn_coins.on(
      "click",
      UIHelp.interact(() => mgr().goToObtainCoins(), 0.2),
    );
  }

  collection(): Collection | undefined {
    // Looked up on each call, because the opened id changes while this node may be reused;
    // undefined when the store has no such record.
    return CollectionsDW.data.collections.get(CollectionPageMgr.getInstance().openedCollectionId);
  }

  initUI(): void {
    const ui = this.ui!;
    const c = this.collection();
    ui.lbl_title.getComponent(Label)!.string = c?.title ?? "";
    ui.lbl_subtitle.getComponent(Label)!.string = c?.subtitle ?? "";
    // Hides the picture of the previous collection until showBackground finds one for this
    // collection.
    ui.bg.active = false;
    // Must follow the two texts above, since the marquee measures the labels' widths.
    this.startMarquee();
    if (c) {
      this.showBackground(c);
      this.showObtained(c);
    }
    this.showCoins();
  }

  private showBackground(c: Collection): void {
    const ui = this.ui!;
    // Without a picture the node stays hidden and a load is requested; the observer set in onLoad
    // shows it on arrival.
    if (!c.backgroundImage) {
      ui.bg.active = false;
      CollectionPageMgr.getInstance().loadCollectionBackgroundImage(c.id);
      return;
    }
    if (ui.bg.getComponent(Sprite)) CoverFit.fill(ui.bg, c.backgroundImage, ui.msk_bg);
    ui.bg.active = true;
  }

  private showObtained(c: Collection): void {
    this.ui!.lbl_obtainedNum.getComponent(Label)!.string = `已获得专辑中图稿 ${c.obtainedPuzzlesCount} 张`;
  }

  private showCoins(): void {
    this.ui!.lbl_coins.getComponent(Label)!.string = String(GamePlayerDW.data.coins);
  }

  private startMarquee(): void {
    const ui = this.ui!;
    CollectionDetailsHeadUI.marquee(ui.lbl_title, ui.msk_title, 100);
    CollectionDetailsHeadUI.marquee(ui.lbl_subtitle, ui.msk_subtitle, 50);
  }

  /** A label wider than its mask slides to its end and jumps back, pausing 2 s at each end, for ever. */
  static marquee(label: Node, mask: Node, speed: number): void {
    // initUI can run many times on one label; without this stop, an older loop would keep moving
    // it alongside the new one.
    Tween.stopAllByTarget(label);
    // The stopped loop may have left the label part-way, and a text that now fits must rest at its
    // start.
    label.x = 0;
    const overflow = label.width - mask.width;
    if (overflow <= 0) return;
    // Speed is distance per second: a 500 wide title under a 300 wide mask overflows by 200, so at
    // speed 100 it slides for 2 s and a full round takes 6 s.
    tween(label)
      .delay(2)
      .to(overflow / speed, { x: -overflow })
      .delay(2)
      .set({ x: 0 })
      .union()
      .repeatForever()
      .start();
  }
}

ComponentRegistry.register("CollectionDetailsHeadUI", CollectionDetailsHeadUI);
