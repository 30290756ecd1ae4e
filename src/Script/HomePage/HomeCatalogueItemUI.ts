/*
 * Draws one catalogue chip from the CataloguesDW entry that its node's name points to. Loading and
 * becoming visible both redraw it through initUI, and a click asks HomePageMgr to select it. The
 * two animation methods hand tweens to their caller. All the redraws and swaps end in
 * showSelected, which switches the pills and reports the new size.
 */
import { Label } from "@engine/components/Label";
import { Layout } from "@engine/components/Layout";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { tween } from "@engine/tween/Tween";
import { auto_HomeCatalogueItem } from "@src/Script/Data/AutoUI/homePage/auto_HomeCatalogueItem";
import { CataloguesDW } from "@src/Script/Data/CataloguesDW";
import { HomePageMgr } from "@src/Script/HomePage/HomePageMgr";
import { CCTweenChain, type ChainTween } from "@src/Script/Utils/CCTweenChain";
import { EventType } from "@src/Script/Utils/ScrollView/EventType";
import { UIHelp } from "@src/Script/Utils/UIHelp";

/** A catalogue chip: its title on the chosen or the plain pill; the chip is as wide as its title. */
export class HomeCatalogueItemUI extends Component {
  ui!: auto_HomeCatalogueItem;

  override onLoad(): void {
    this.ui =
      this.node.getComponent(auto_HomeCatalogueItem) ?? this.node.addComponent(auto_HomeCatalogueItem);
    this.initUI();
    this.node.on(EventType.ITEM_BECOME_VISIBLE, () => this.initUI());
    this.node.on(
      "click",
      UIHelp.interact(() => this.onClick()),
    );
  }

  get catalogueId(): string {
    // The node must carry the catalogue id as its name before onLoad runs, since the first draw
    // already looks it up.
    return this.node.name;
  }

  initUI(): void {
    // An id that the store does not hold gives an empty title.
    const title = CataloguesDW.data.catalogues.get(this.catalogueId)?.title ?? "";
    this.ui.lbl_selectedName.getComponent(Label)!.string = title;
    this.ui.lbl_unselectedName.getComponent(Label)!.string = title;
    // Undoes a scale such as 0.97 that an unfinished press animation may have left behind.
    this.ui.bg_selectedItem.scale = 1;
    this.ui.bg_unselectedItem.scale = 1;
    this.showSelected(CataloguesDW.data.selectedCatalogue === this.catalogueId);
  }

  onClick(): void {
    if (CataloguesDW.data.selectedCatalogue === this.catalogueId) return;
    HomePageMgr.getInstance().selectCatalogue(this.catalogueId);
  }

  /** Presses the plain pill in, swaps to the chosen one and lets it spring back. */
  newSelectedAnim(): ChainTween {
    const on = this.ui.bg_selectedItem;
    const off = this.ui.bg_unselectedItem;
    // The plain pill shrinks to 0.97 in 0.05 s, the swap happens there, and the chosen pill grows
    // from 0.97 to 1 in another 0.05 s. Both have the same scale at the swap, so it does not jump.
    // The plain pill goes back to 1 for its next showing.
    return CCTweenChain.sequence(
      tween(off).to(0.05, { scale: 0.97 }),
      tween({}).call(() => {
        off.scale = 1;
        this.showSelected(true);
        on.scale = 0.97;
      }),
      tween(on).to(0.05, { scale: 1 }),
    );
  }

  newUnselectedAnim(): ChainTween {
    return tween({}).call(() => {
      this.ui.bg_selectedItem.scale = 1;
      this.showSelected(false);
    });
  }

  private showSelected(selected: boolean): void {
    const shown = selected ? this.ui.bg_selectedItem : this.ui.bg_unselectedItem;
    this.ui.bg_selectedItem.active = selected;
    this.ui.bg_unselectedItem.active = !selected;
    // The pill is laid out before the chip around it, and the event comes last, so that its
    // listeners find the updated size.
    shown.getComponent(Layout)?.updateLayout();
    this.node.getComponent(Layout)?.updateLayout();
    this.node.emit(EventType.ITEM_SIZE_CHANGED);
  }
}

ComponentRegistry.register("HomeCatalogueItemUI", HomeCatalogueItemUI);
