/*
 * Shows the recommended puzzles in a scrolling strip fed by RcdPuzzleSvDW.data. onLoad fills the
 * labels, hands the store to the item container and wires the events; after that, store changes
 * run showState, which picks the visible panel. One load handler serves both the pull past the end
 * and the tap on the failure text, and it goes through HomePageMgr.
 */
import { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_RcdCollections } from "@src/Script/Data/AutoUI/homePage/auto_RcdCollections";
import { RcdPuzzleSvDW } from "@src/Script/Data/ScrollViewDWs";
import { HomePageMgr } from "@src/Script/HomePage/HomePageMgr";
import { LoadingDots } from "@src/Script/HomePage/LoadingDots";
import { EventType } from "@src/Script/Utils/ScrollView/EventType";
import { ScrollViewItemContainer } from "@src/Script/Utils/ScrollView/ScrollViewItemContainer";
import { State } from "@src/Script/Utils/ScrollView/State";
import { UIHelp } from "@src/Script/Utils/UIHelp";

/** "推荐": the recommended puzzles, one more page each time the user pulls past the right end. */
export class RcdCollectionsUI extends Component {
  static readonly prefabName = "RcdCollections";
  ui!: auto_RcdCollections;

  override onLoad(): void {
    const ui = (this.ui =
      this.node.getComponent(auto_RcdCollections) ?? this.node.addComponent(auto_RcdCollections));
    // The title is looked up by path rather than through the binding, and a prefab without that
    // node is left as it is.
    const title = this.node.getChildByPath("content/layout_title/lbl_title")?.getComponent(Label);
    if (title) title.string = "推荐";
    ui.lbl_loading.getComponent(Label)!.string = "加载中";
    ui.lbl_reloadTip.getComponent(Label)!.string = "加载失败，点击重新加载";
    ui.lbl_more.getComponent(Label)!.string = "查看更多";
    const data = RcdPuzzleSvDW.data;
    ui.items.getComponent(ScrollViewItemContainer)!.setData(data);
    LoadingDots.start(this, [ui.lbl_loading]);
    // Called once by hand, so the panels match the store before its first change.
    this.showState();
    data.addObserverWithLifecycle(() => this.showState(), this);
    const more = () => HomePageMgr.getInstance().loadRcdCollectionSvData();
    ui.sv_items.on(EventType.SLIDE_AT_THE_END, more);
    ui.lbl_reloadTip.on("click", UIHelp.interact(more));
    ui.lbl_more.on(
      "click",
      UIHelp.interact(() => HomePageMgr.getInstance().showRecommendPage()),
    );
  }

  isScrolledToTop(): boolean {
    // Offsets under 0.01 count as the top, so a rounding remainder doesn't matter.
    return this.ui.sv_items.getComponent(ScrollView)!.getScrollOffset().y < 0.01;
  }

  isScrolledToRight(): boolean {
    return this.ui.sv_items.getComponent(ScrollView)!.getScrollOffset().x < 0.01;
  }

  private showState(): void {
    const state = RcdPuzzleSvDW.data.state;
    // States other than S01 and S04 hide both panels.
    this.ui.loading.active = state === State.S01;
    this.ui.reload.active = state === State.S04;
  }
}

ComponentRegistry.register("RcdCollectionsUI", RcdCollectionsUI);
