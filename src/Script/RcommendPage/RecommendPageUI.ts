/*
 * Wires the recommend page once, in onLoad, and afterwards just reacts to events. Tiles are drawn
 * from the shared RecommendPageSvDW.data, and the state of that same data decides which status
 * panel shows. Scrolling, the reload button and the back actions all end in RecommendPageMgr, so
 * the view keeps no paging state of its own.
 */
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_RecommendPage } from "@src/Script/Data/AutoUI/recommendPage/auto_RecommendPage";
import { RecommendPageSvDW } from "@src/Script/Data/ScrollViewDWs";
import { ListPagePanels } from "@src/Script/DiscoveryPage/ListPagePanels";
import { GlobalEventMgr } from "@src/Script/Utils/GlobalEventMgr";
import { EventType } from "@src/Script/Utils/ScrollView/EventType";
import { ScrollViewItemContainer } from "@src/Script/Utils/ScrollView/ScrollViewItemContainer";
import { State } from "@src/Script/Utils/ScrollView/State";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { RecommendPageMgr } from "./RecommendPageMgr";

/** The recommend page: its title bar with the way back, and the paged list of puzzles. */
export class RecommendPageUI extends Component {
  static override transientFields = ["ui"];
  ui: auto_RecommendPage | null = null;

  override onLoad(): void {
    // Reuses the binding component if the node already carries one, and adds it otherwise.
    const ui = this.node.getComponent(auto_RecommendPage) ?? this.node.addComponent(auto_RecommendPage);
    this.ui = ui;
    ListPagePanels.setText(ui.lbl_recommend, "推荐");
    ListPagePanels.setText(ui.lbl_loading, "加载中");
    ListPagePanels.setText(ui.lbl_loading2, "加载中");
    ListPagePanels.setText(ui.lbl_reloadTip, "加载失败，请重新加载");
    ListPagePanels.setText(ui.lbl_reload, "重新加载");
    ListPagePanels.setText(ui.lbl_noMore, "全部加载完成");
    ListPagePanels.setText(ui.lbl_reload2, "加载失败，上滑重新加载");
    // The first page's panels stand over the whole page.
    ui.loading.height = this.node.height;
    ui.reload.height = this.node.height;
    // Without a ScrollViewItemContainer on the items node this does nothing, and the rest of the
    // page is still wired.
    ui.items.getComponent(ScrollViewItemContainer)?.setData(RecommendPageSvDW.data);
    ListPagePanels.animateDots(this, [ui.lbl_loading, ui.lbl_loading2]);
    // The data is handed over as a getter, so it can be read afresh instead of being fixed at load
    // time. A state missing from the map has no panel here.
    ListPagePanels.follow(
      this,
      () => RecommendPageSvDW.data,
      new Map([
        [State.S01, ui.loading],
        [State.S04, ui.reload],
        [State.S11, ui.loading2],
        [State.S13, ui.noMore],
        [State.S14, ui.reload2],
      ]),
    );
    // The manager is looked up at each event, not captured while the page loads.
    const mgr = () => RecommendPageMgr.getInstance();
    ui.btn_reload.on("click", () => mgr().loadMorePuzzleData());
    // Both scroll events and the reload button call the same method with no arguments; whether
    // another page is really needed is not decided here.
    ui.sv_items.on(EventType.SCROLL_CLOSE_TO_END, () => mgr().loadMorePuzzleData());
    ui.sv_items.on(EventType.SLIDE_AT_THE_END, () => mgr().loadMorePuzzleData());
    ui.btn_back.on(
      "click",
      UIHelp.interact(() => mgr().hideRecommendPage(), 0.2),
    );
    // Unlike the back button, the key hides the page without the 0.2 interaction delay. The
    // listener is skipped while the page is hidden and becomes removable once the component is no
    // longer valid.
    GlobalEventMgr.listenBackKeyDownEvent({
      needRemove: () => !this.isValid,
      needSkip: () => !this.node.activeInHierarchy,
      response: () => mgr().hideRecommendPage(),
    });
  }
}

ComponentRegistry.register("RecommendPageUI", RecommendPageUI);
