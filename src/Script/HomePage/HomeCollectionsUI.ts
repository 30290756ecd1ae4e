/*
 * Ties the collections strip to its list data and shows, by the list's state, the loading notice,
 * the reload tip or neither. The first load is started by HomePageMgr; a tap on the tip repeats
 * the same request, and the state change it causes comes back through the observer.
 */
import { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_HomeCollections } from "@src/Script/Data/AutoUI/homePage/auto_HomeCollections";
import { HomePageCollectionSvDW } from "@src/Script/Data/ScrollViewDWs";
import { HomePageMgr } from "@src/Script/HomePage/HomePageMgr";
import { LoadingDots } from "@src/Script/HomePage/LoadingDots";
import { ScrollViewItemContainer } from "@src/Script/Utils/ScrollView/ScrollViewItemContainer";
import { State } from "@src/Script/Utils/ScrollView/State";
import { UIHelp } from "@src/Script/Utils/UIHelp";

/** "专题": the home collections, all from one request. */
export class HomeCollectionsUI extends Component {
  ui!: auto_HomeCollections;

  override onLoad(): void {
    const ui = (this.ui =
      this.node.getComponent(auto_HomeCollections) ?? this.node.addComponent(auto_HomeCollections));
    ui.lbl_loading.getComponent(Label)!.string = "加载中";
    ui.lbl_reloadTip.getComponent(Label)!.string = "加载失败，点击重新加载";
    const data = HomePageCollectionSvDW.data;
    ui.items.getComponent(ScrollViewItemContainer)!.setData(data);
    LoadingDots.start(this, [ui.lbl_loading]);
    // Drawn once by hand, because the load may have changed the state before the observer below is
    // added.
    this.showState();
    data.addObserverWithLifecycle(() => this.showState(), this);
    ui.lbl_reloadTip.on(
      "click",
      UIHelp.interact(() => HomePageMgr.getInstance().loadCollectionSvData()),
    );
  }

  private showState(): void {
    // S01 shows the loading notice and S04 the reload tip; in other states both are hidden.
    const state = HomePageCollectionSvDW.data.state;
    this.ui.loading.active = state === State.S01;
    this.ui.reload.active = state === State.S04;
  }
}

ComponentRegistry.register("HomeCollectionsUI", HomeCollectionsUI);
