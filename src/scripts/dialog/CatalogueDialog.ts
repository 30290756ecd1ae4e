// What the catalogue list dialogs share: their recycling list built once, its scroll offset, the coin label,
// and the list listener's loading overlay and failure toast.

import type { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import type { Sprite } from "@engine/components/Sprite";
import type { SpriteFrame } from "@engine/components/SpriteFrame";
import type { Node } from "@engine/core/Node";
import { BaseDialog } from "@src/scripts/dialog/BaseDialog";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type {
  SuperPageResult,
  SuperScrollListener,
  SuperScrollView,
} from "@src/scripts/view/SuperScrollView";

export const LIST_FAIL_TEXT = "请求连接失败，请检查当前网络";

/** How a dialog's items stand in its list. */
export interface ItemLayout {
  columnCount: number;
  leftXOffset: number;
  rightXOffset?: number;
  paddingTop: number;
}

export type PageAnswer = (result: SuperPageResult) => void;

export class CatalogueDialog extends BaseDialog {
  /** The node carrying the recycling list (its engine scroll view is the list's own). */
  scrollView: Node | null = null;
  goldLabel: Label | null = null;

  private built = false;

  protected list(): SuperScrollView | null {
    return (this.scrollView?.getComponent("SuperScrollView") as SuperScrollView | null) ?? null;
  }

  /** The node of the engine scroll view the list moves. */
  private scrollNode(): Node | null {
    return this.list()?.scrollView ?? null;
  }

  protected engineScroll(): ScrollView | null {
    return this.scrollNode()?.getComponent(ScrollView) ?? null;
  }

  /** The list's content node, where its items stand. */
  protected content(): Node | null {
    return this.engineScroll()?.content ?? null;
  }

  /** How far the list is scrolled down. */
  protected scrollOffset(): number {
    return Math.max(0, this.engineScroll()?.getScrollOffset().y ?? 0);
  }

  /** Initialises the list with the dialog's listener, once per node. */
  protected buildOnce(): void {
    const list = this.list();
    if (this.built || !list) return;
    this.built = true;
    list.init();
    list.setListener(this.listener());
    this.scrollNode()?.on("scrolling", this.onScroll, this);
  }

  protected listener(): SuperScrollListener {
    return {
      getData: (page, start, callback) => this.getData(page, start, callback),
      showPageEmpty: {},
      showPageFail: (noItems) => this.showPageFail(noItems),
      showLoading: (page, on) => this.showLoading(page, on),
    };
  }

  protected getData(page: number, _start: number, callback: PageAnswer): void {
    callback({ isSuccess: true, pIndex: page, list: [] });
  }

  /** The first page's overlay: shown only while the list is still empty, hidden at the end. */
  protected showLoading(page: number, on: boolean): void {
    if (page !== 1) return;
    if (!on || (this.list()?.getOriginList().length ?? 0) === 0) SceneUtil.getPlatform().showLoading(on);
  }

  protected showPageFail(noItems: boolean): void {
    if (!noItems) SceneUtil.getPlatform().showToast(LIST_FAIL_TEXT);
  }

  onScroll(): void {}

  /** The list's items from records, laid out the dialog's way. */
  protected entries(records: unknown[], layout: ItemLayout): SuperEntry[] {
    return records.map((data) => ({ key: 0, data, js: this, ...layout }));
  }

  /** A page answer that keeps the content where it stands. */
  protected success(page: number, list: SuperEntry[]): SuperPageResult {
    this.engineScroll()?.stopAutoScroll();
    return { isSuccess: true, pIndex: page, list, pos: { keep: true, contentY: this.content()?.y ?? 0 } };
  }

  protected failure(page: number): SuperPageResult {
    return { isSuccess: false, pIndex: page };
  }

  protected reload(): void {
    this.list()?.refreshData();
  }

  protected scrollToTop(): void {
    this.engineScroll()?.scrollToTop(0);
  }

  /** A header banner at its node's width, its height following the picture's own proportions. */
  protected showBannerFrame(sprite: Sprite, frame: SpriteFrame): void {
    sprite.spriteFrame = frame;
    const size = frame.getOriginalSize();
    const width = sprite.node.width;
    sprite.node.setContentSize(width, (width * size.height) / (size.width || 1));
  }

  protected updateGold(): void {
    SceneUtil.updateGold(this.goldLabel);
  }

  /** The list's items shown or hidden (the subject and collection dialogs hide them on a failure). */
  protected showContent(shown: boolean): void {
    const content = this.content();
    if (content) content.active = shown;
  }

  override onDestroy(): void {
    this.scrollNode()?.off("scrolling", this.onScroll, this);
    super.onDestroy();
  }
}
