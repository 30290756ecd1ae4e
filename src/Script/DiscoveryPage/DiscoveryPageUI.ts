/*
 * Ties the discovery tab's node to the DiscoveryPageSvDW store. On load it finds or adds the
 * generated view, writes the fixed texts, gives the store's data to the item container and lets
 * ListPagePanels switch the load panels by the store's state. The retry button and the scroll
 * events end in the same DiscoveryPageMgr request, and no result of it is read here.
 */
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_DiscoveryPage } from "@src/Script/Data/AutoUI/discoveryPage/auto_DiscoveryPage";
import { DiscoveryPageSvDW } from "@src/Script/Data/ScrollViewDWs";
import { EventType } from "@src/Script/Utils/ScrollView/EventType";
import { ScrollViewItemContainer } from "@src/Script/Utils/ScrollView/ScrollViewItemContainer";
import { State } from "@src/Script/Utils/ScrollView/State";
import { DiscoveryPageMgr } from "./DiscoveryPageMgr";
import { ListPagePanels } from "./ListPagePanels";

/** The discovery tab's list of the top bar and the collection cards, with its load panels. */
export class DiscoveryPageUI extends Component {
  static override transientFields = ["ui"];
  ui: auto_DiscoveryPage | null = null;

  override onLoad(): void {
    const ui = this.node.getComponent(auto_DiscoveryPage) ?? this.node.addComponent(auto_DiscoveryPage);
    this.ui = ui;
    ListPagePanels.setText(ui.lbl_loading, "加载中");
    ListPagePanels.setText(ui.lbl_reloadTip, "加载失败，请重新加载");
    ListPagePanels.setText(ui.lbl_reload, "重新加载");
    ListPagePanels.setText(ui.lbl_loading2, "加载中");
    ListPagePanels.setText(ui.lbl_noMore, "全部加载完成");
    ListPagePanels.setText(ui.lbl_reload2, "加载失败，上滑重新加载");
    // Only loading and reload are stretched to the page's height, as it is at load; loading2,
    // noMore and reload2 keep their own.
    ui.loading.height = this.node.height;
    ui.reload.height = this.node.height;
    ui.items.getComponent(ScrollViewItemContainer)?.setData(DiscoveryPageSvDW.data);
    ListPagePanels.animateDots(this, [ui.lbl_loading, ui.lbl_loading2]);
    ListPagePanels.follow(
      this,
      () => DiscoveryPageSvDW.data,
      new Map([
        [State.S01, ui.loading],
        [State.S04, ui.reload],
        [State.S11, ui.loading2],
        [State.S13, ui.noMore],
        [State.S14, ui.reload2],
      ]),
    );
    const more = () => DiscoveryPageMgr.getInstance().loadMoreCollectionData();
    ui.btn_reload.on("click", more);
    // reload2 gets no click handler: its text asks for a swipe up, and that reaches `more` through
    // these scroll events.
    ui.sv_items.on(EventType.SCROLL_CLOSE_TO_END, more);
    ui.sv_items.on(EventType.SLIDE_AT_THE_END, more);
  }
}

ComponentRegistry.register("DiscoveryPageUI", DiscoveryPageUI);
