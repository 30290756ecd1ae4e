// The pictures of one type on a page of their own, two to a row, over the home tab. Every type starts at
// the top; the page carries its own banner.
import type { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import type { Widget } from "@engine/components/Widget";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { LIST_FAIL_TEXT } from "@src/scripts/dialog/CatalogueDialog";
import { OlderLinks } from "@src/scripts/dialog/PromptParts";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { OlderAdRequest } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import type { SuperScrollView } from "@src/scripts/view/SuperScrollView";

/**
 * Shows the pictures of one type as a two-column list, fetched page by page from DataManager.
 * setCurrtentType stores the type and refreshes the list; the list then calls the getData listener
 * set in onLoad, which reads `_typeInfo` at that moment, so the type must be stored first. The
 * banner follows the node's enabled state, so deactivating the node in goback also takes the
 * banner down.
 */
export interface TypeRecord {
  tid?: unknown;
  name?: string;
}

const LIST_TOP = 110;
const BANNER_SCENE = "TypeDetails";
const LAYOUT = { columnCount: 2, leftXOffset: 10, paddingTop: 20 };

export class TypeDetails extends Component {
  /** The node carrying the recycling list. */
  scrollView: Node | null = null;
  titleLabel: Label | null = null;
  goldLabel: Label | null = null;

  _typeInfo: TypeRecord | null = null;
  /**
   * Raised just before a page is requested and lowered first thing in the answer's callback, on
   * failure as well as on success.
   */
  _isRequestData = false;

  static override transientFields = ["_typeInfo", "_isRequestData"];

  private list(): SuperScrollView | null {
    return (this.scrollView?.getComponent("SuperScrollView") as SuperScrollView | null) ?? null;
  }

  override onLoad(): void {
    SceneUtil.adaptiveLiuHaiWithTop(this.node);
    const list = this.list();
    if (!list) return;
    list.init();
    list.setListener({
      getData: (page, start, callback) => {
        this._isRequestData = true;
        const type = this._typeInfo;
        DataManager.getHomeData(type?.tid, page, start, (data, error) => {
          this._isRequestData = false;
          // Missing data counts as a failed page, but it is logged only when an error comes with
          // it. With nothing in the list yet the event is error_first_load_page; with items
          // already there it is error_switch_type.
          if (!data) {
            if (error) {
              const empty = (this.list()?.getOriginList().length ?? 0) === 0;
              LegacyServices.logger.logEvent(
                empty ? "error_first_load_page" : "error_switch_type",
                `${error.name}:${JSON.stringify(error.err ?? null)}`,
              );
            }
            callback({ isSuccess: false, pIndex: page });
            return;
          }
          const entries = (data.list ?? []).map((record: unknown) => ({
            key: 0,
            data: record,
            js: this,
            ...LAYOUT,
          }));
          // Only page 1 resets the position, which makes a newly chosen type start at the top.
          // Doing this for later pages would throw the player back up in the middle of scrolling.
          if (page === 1) list.scrollView?.getComponent(ScrollView)?.scrollToTop(0);
          // The answer's own page number wins when it converts to a non-zero number: "3" gives 3,
          // while a missing pageId becomes NaN and falls back to the requested page.
          callback({ isSuccess: true, pIndex: Number(data.pageId) || page, list: entries });
        });
      },
      showPageEmpty: {},
      showLoading: (page, on) => {
        if (page === 1) SceneUtil.getPlatform().showLoading(on);
      },
      showPageFail: (noItems) => {
        if (!noItems) SceneUtil.getPlatform().showToast(LIST_FAIL_TEXT);
      },
    });
  }

  setCurrtentType(type: TypeRecord): void {
    SceneUtil.updateGold(this.goldLabel);
    const widget = this.scrollView?.getComponent("Widget") as Widget | null;
    if (widget) widget.top = LIST_TOP;
    if (this.titleLabel) this.titleLabel.string = type?.name ?? "";
    this._typeInfo = type;
    this.list()?.refreshData();
  }

  /**
   * Unlike setCurrtentType, this keeps the type and title and calls notifyDataSetChange rather
   * than refreshData.
   */
  refresh(): void {
    SceneUtil.updateGold(this.goldLabel);
    this.list()?.notifyDataSetChange();
  }

  /**
   * Goes back first, so the tab bar is shown and this page hidden before the main scene is told to
   * select page 2.
   */
  onClickGold(): void {
    this.goback();
    OlderLinks.main()?.onSelectPage?.(2);
  }

  goback(): void {
    OlderLinks.main()?.showBottomTabbar?.(true);
    this.node.active = false;
  }

  override onEnable(): void {
    SceneUtil.getPlatform().platformBannerShow(OlderAdRequest.banner(BANNER_SCENE));
  }

  override onDisable(): void {
    SceneUtil.getPlatform().platformBannerHide();
  }
}

ComponentRegistry.register("TypeDetails", TypeDetails);
