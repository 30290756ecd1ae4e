import { ScrollView } from "@engine/components/ScrollView";
import { Widget } from "@engine/components/Widget";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { tween } from "@engine/tween/Tween";
import { auto_HomeCatalogues } from "@src/Script/Data/AutoUI/homePage/auto_HomeCatalogues";
import { CataloguesDW } from "@src/Script/Data/CataloguesDW";
import { HomePageCatalogueSvDW } from "@src/Script/Data/ScrollViewDWs";
import { HomeCatalogueItemUI } from "@src/Script/HomePage/HomeCatalogueItemUI";
import { HomePageMgr } from "@src/Script/HomePage/HomePageMgr";
import { CCTweenChain, type ChainTween } from "@src/Script/Utils/CCTweenChain";
import { ScrollViewItemContainer } from "@src/Script/Utils/ScrollView/ScrollViewItemContainer";
import { UIHelp } from "@src/Script/Utils/UIHelp";

/** The strip of catalogue chips. */
export class HomeCataloguesUI extends Component {
  static readonly prefabName = "HomeCatalogues";
  ui!: auto_HomeCatalogues;

  override onLoad(): void {
    this.ui = this.node.getComponent(auto_HomeCatalogues) ?? this.node.addComponent(auto_HomeCatalogues);
    HomePageMgr.getInstance().setCataloguesUI(this);
    this.ui.items.getComponent(ScrollViewItemContainer)!.setData(HomePageCatalogueSvDW.data);
  }

  override onDestroy(): void {
    const mgr = HomePageMgr.getInstance();
    if (mgr.cataloguesUI === this) mgr.setCataloguesUI(null);
  }

  /**
   * The list's content was put at the window's start by its widget; from now on only scrolling moves
   * it, so the page shown again (after the game) stays where the user left it.
   */
  override start(): void {
    const widget = this.ui.items.getComponent(Widget);
    if (widget) widget.enabled = false;
  }

  get scrollView(): ScrollView {
    return this.ui.sv_items.getComponent(ScrollView)!;
  }

  chip(catalogueId: string | null): HomeCatalogueItemUI | null {
    if (catalogueId === null) return null;
    return this.ui.items.getChildByName(catalogueId)?.getComponent(HomeCatalogueItemUI) ?? null;
  }

  /** The former chip goes plain, the new one springs in, and the strip brings it to the middle. */
  playSelectionAnim(): void {
    const data = CataloguesDW.data;
    const last = this.chip(data.lastSelectedCatalogue);
    const current = this.chip(data.selectedCatalogue);
    const steps: ChainTween[] = [];
    if (last) steps.push(last.newUnselectedAnim());
    if (current) steps.push(current.newSelectedAnim());
    steps.push(tween({}).call(() => UIHelp.enableInteraction()));
    UIHelp.disableInteraction();
    CCTweenChain.sequence(...steps).start();
    if (current) this.scrollView.scrollToOffset({ x: current.node.x - 375, y: 0 }, 0.05);
  }

  /** Scrolls the strip back to its start under an input lock. */
  scrollToLeftAnimation(): ChainTween {
    return tween({})
      .call(() => {
        UIHelp.disableInteraction();
        this.scrollView.scrollToOffset({ x: 0, y: 0 }, 0.2);
      })
      .delay(0.2)
      .call(() => UIHelp.enableInteraction());
  }
}

ComponentRegistry.register("HomeCataloguesUI", HomeCataloguesUI);
