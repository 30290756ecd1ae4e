/*
 * Shows a scrolling list of puzzle tiles for the selected tag and keeps a scroll place per tag.
 * HomePagePuzzleSvDW.data is handed to the item container once; from then on its change
 * notifications drive the view. A change of tag refreshes the state panels and then restores the
 * scroll place, while other changes refresh just the panels. Scrolling near or to the end asks
 * HomePageMgr for more puzzles, and so does the reload button.
 */
import { Label } from "@engine/components/Label";
import { Layout } from "@engine/components/Layout";
import { ScrollEvent, ScrollView } from "@engine/components/ScrollView";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_HomePuzzles } from "@src/Script/Data/AutoUI/homePage/auto_HomePuzzles";
import { HomePagePuzzleSvDW } from "@src/Script/Data/ScrollViewDWs";
import { HomePageMgr } from "@src/Script/HomePage/HomePageMgr";
import { HomePuzzleItemUI } from "@src/Script/HomePage/HomePuzzleItemUI";
import { LoadingDots } from "@src/Script/HomePage/LoadingDots";
import { EventType } from "@src/Script/Utils/ScrollView/EventType";
import { ScrollViewItemContainer } from "@src/Script/Utils/ScrollView/ScrollViewItemContainer";
import { State } from "@src/Script/Utils/ScrollView/State";
import { UIHelp } from "@src/Script/Utils/UIHelp";

/** Room under the last tiles: the load-state line, clear of the navigation bar. */
const FOOT_HEIGHT = 220;
/** The panels of an empty list sit in a taller box. */
const EMPTY_HEIGHT = 360;

/** The puzzle grid of the selected catalogue, each catalogue with its own list, state and scroll place. */
export class HomePuzzlesUI extends Component {
  static readonly prefabName = "HomePuzzles";
  ui!: auto_HomePuzzles;
  offsetsByTag = new Map<string, { x: number; y: number }>();
  /**
   * Tag the scroll view is currently placed for. It lags behind the store's selectedTag until
   * onStoreChanged runs, and onScrolling relies on that gap.
   */
  private shownTag: string | null = null;

  override onLoad(): void {
    this.ui = this.node.getComponent(auto_HomePuzzles) ?? this.node.addComponent(auto_HomePuzzles);
    HomePageMgr.getInstance().setPuzzlesUI(this);
    this.initUI();
  }

  override onDestroy(): void {
    const mgr = HomePageMgr.getInstance();
    // A newer instance may have registered itself before this one is destroyed, and its
    // registration must stay.
    if (mgr.puzzlesUI === this) mgr.setPuzzlesUI(null);
  }

  get scrollView(): ScrollView {
    return this.ui.sv_items.getComponent(ScrollView)!;
  }

  initUI(): void {
    const ui = this.ui;
    const texts: [typeof ui.lbl_loading, string][] = [
      [ui.lbl_loading, "加载中"],
      [ui.lbl_loading2, "加载中"],
      [ui.lbl_empty, "暂无作品~"],
      [ui.lbl_reloadTip, "加载失败，请重新加载"],
      [ui.lbl_reload, "重新加载"],
      [ui.lbl_noMore, "全部加载完成"],
      [ui.lbl_reload2, "加载失败，上滑重新加载"],
    ];
    for (const [node, text] of texts) node.getComponent(Label)!.string = text;

    const height = HomePageMgr.getInstance().getCatalogueBarHeight();
    for (const node of [this.node, ui.content, ui.sv_items, ui.msk_items]) node.height = height;
    ui.lay_items.y = height / 2;
    // Sent after the heights are set, so that listeners measure the new size.
    this.node.emit(EventType.ITEM_SIZE_CHANGED);

    const data = HomePagePuzzleSvDW.data;
    ui.items.getComponent(ScrollViewItemContainer)!.setData(data);
    LoadingDots.start(this, [ui.lbl_loading, ui.lbl_loading2]);
    data.addObserverWithLifecycle(() => this.onStoreChanged(), this);
    const sv = ui.sv_items;
    sv.on(ScrollEvent.SCROLLING, this.onScrolling, this);
    const more = () => HomePageMgr.getInstance().loadMorePuzzles();
    sv.on(EventType.SCROLL_CLOSE_TO_END, more);
    sv.on(EventType.SLIDE_AT_THE_END, more);
    ui.btn_reload.on("click", UIHelp.interact(more));
    // With the tag seeded here, a later notification for the same tag refreshes the panels and
    // leaves the scroll place alone.
    this.shownTag = data.selectedTag;
    this.showState();
    this.restoreOffset();
  }

  isScrolledToTop(): boolean {
    return this.scrollView.getScrollOffset().y < 0.01;
  }

  playPuzzleZoomAnimation(puzzleId: string): void {
    // Tiles are found by node name, which must equal the puzzle id; an id without a tile here is
    // ignored.
    const tile = this.ui.items.getChildByName(String(puzzleId))?.getComponent(HomePuzzleItemUI);
    tile?.zoomAnimation().start();
  }

  setPuzzleItemNodeInvisible(puzzleId: string): void {
    const node = this.ui.items.getChildByName(String(puzzleId));
    if (node) node.opacity = 0;
  }

  private onScrolling(): void {
    const tag = HomePagePuzzleSvDW.data.selectedTag;
    // Between a tag change and onStoreChanged the offset still belongs to the previous list, so
    // saving it under the new tag would overwrite that tag's place.
    if (tag === null || tag !== this.shownTag) return;
    const o = this.scrollView.getScrollOffset();
    this.offsetsByTag.set(tag, { x: o.x, y: o.y });
  }

  private onStoreChanged(): void {
    const tag = HomePagePuzzleSvDW.data.selectedTag;
    if (tag !== this.shownTag) {
      // Set first, because restoreOffset reads it and the scroll event it emits must pass the
      // check in onScrolling.
      this.shownTag = tag;
      // This may change the foot height and lay the list out anew, so it runs before the offset is
      // applied.
      this.showState();
      this.restoreOffset();
      return;
    }
    this.showState();
  }

  /** Back to where the user left this catalogue (its top the first time); the container then redraws. */
  private restoreOffset(): void {
    const tag = this.shownTag;
    const o = (tag !== null && this.offsetsByTag.get(tag)) || { x: 0, y: 0 };
    const sv = this.scrollView;
    sv.stopAutoScroll();
    sv.scrollToOffset({ x: 0, y: o.y }, 0);
    sv.node.emit(ScrollEvent.SCROLLING, sv);
  }

  private showState(): void {
    const ui = this.ui;
    const state = HomePagePuzzleSvDW.data.state;
    const panels: [typeof ui.loading, State][] = [
      [ui.loading, State.S01],
      [ui.empty, State.S03],
      [ui.reload, State.S04],
      [ui.loading2, State.S11],
      [ui.noMore, State.S13],
      [ui.reload2, State.S14],
    ];
    // A state missing from the table hides every panel.
    for (const [panel, shownIn] of panels) panel.active = state === shownIn;
    const empty = state === State.S01 || state === State.S03 || state === State.S04;
    const h = empty ? EMPTY_HEIGHT : FOOT_HEIGHT;
    // Going from S01 to S11 changes the height from 360 to 220 and lays the list out again; S11 to
    // S13 stays at 220 and skips the layout.
    if (ui.state.height !== h) {
      ui.state.height = h;
      for (const [panel] of panels) panel.height = h;
      ui.lay_items.getComponent(Layout)?.updateLayout();
    }
  }
}

ComponentRegistry.register("HomePuzzlesUI", HomePuzzlesUI);
