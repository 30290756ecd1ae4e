// What the achievements list and the all-medals page share: the whole list is the first page of a
// recycling list, each achievement with the counts its card is drawn from, the number of medals won and
// the share records of the poster. A claim in the ladder reloads it.
import type { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import type { Node } from "@engine/core/Node";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { type AchievementRecord, AchievementRules } from "@src/scripts/main/AchievementRules";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { SuperPageResult, SuperScrollView } from "@src/scripts/view/SuperScrollView";
import { BaseDialog } from "./BaseDialog";
import { UIManager } from "./UIManager";

/**
 * This is both the signal and the name of the method that handles it, since initShow passes it to
 * connect twice. The method DialogAchiRefresh has to be renamed along with it.
 */
export const REFRESH_SIGNAL = "DialogAchiRefresh";
const OWN_Z = 10;
const SHARE_Z = 305;

/** The poster's record of one achievement. */
export interface ShareRecord {
  key: string;
  title?: string;
  count: number;
  lockCount: number;
  MaxCount: number;
  progress?: AchievementRecord["progress"];
}

/**
 * A subclass supplies the card layout and says whether levels are shared. The data takes one path:
 * initShow or the refresh signal calls refreshData, the list asks getData for a page, and loadPage
 * fills items and shareRecords before it hands the items back through the callback.
 */
export abstract class AchievementListDialog extends BaseDialog {
  scrollView: Node | null = null;
  decLabel: Label | null = null;
  shareBtn: Node | null = null;
  contentNode: Node | null = null;

  protected list: SuperScrollView | null = null;
  protected items: SuperEntry[] = [];
  protected shareRecords: ShareRecord[] = [];
  /**
   * Guards against a second connection, as initShow can run again on the same dialog.
   */
  private connected = false;

  static override transientFields = ["list", "items", "shareRecords", "connected"];

  /** Cards per row and the side offset of a card. */
  protected abstract readonly columns: number;
  protected abstract readonly sideOffset: number;
  /** Whether the poster's records carry each achievement's levels. */
  protected abstract readonly shareWithLevels: boolean;

  override initShow(_data?: unknown): void {
    if (!this.connected) {
      ISignal.connect(REFRESH_SIGNAL, this as unknown as Record<string, unknown>, REFRESH_SIGNAL);
      this.connected = true;
    }
    this.buildList();
    this.node.zIndex = OWN_Z;
    // The content stays hidden until loadPage has an achievement list to show, so a failed load
    // leaves it hidden.
    if (this.contentNode) this.contentNode.active = false;
    this.list?.refreshData();
  }

  DialogAchiRefresh(): void {
    if (this.node.isValid) this.list?.refreshData();
  }

  private buildList(): void {
    // The list is built once and then reused. It is stored only after its listener is set, so if
    // the scroll view was absent the next initShow tries again.
    if (this.list) return;
    const list = this.scrollView?.getComponent("SuperScrollView") as SuperScrollView | null;
    if (!list) return;
    list.init();
    list.setListener({
      getData: (page, _start, callback) => this.loadPage(page, callback),
      showPageEmpty: {},
      showLoading: (page, on) => {
        // The overlay appears only for the first page and only while the list is empty; a refresh
        // over visible cards runs without it. Switching it off does not depend on the item count.
        if (page !== 1) return;
        const platform = SceneUtil.getPlatform();
        if (!on) platform.showLoading(false);
        else if ((this.list?.items.length ?? 0) === 0) platform.showLoading(true);
      },
      showPageFail: (noItems) => {
        if (!noItems) LegacyServices.showToast("请求连接失败，请检查当前网络");
      },
    });
    this.list = list;
  }

  private loadPage(page: number, callback: (result: SuperPageResult) => void): void {
    // The first page holds everything, so later pages succeed with no items and send no request.
    if (page > 1) {
      callback({ isSuccess: true, pIndex: page, list: [] });
      return;
    }
    DataManager.getAchievementList((data) => {
      // The reply can come after the dialog was destroyed. It is then dropped without calling
      // back.
      if (!this.node.isValid) return;
      // Anything but an array counts as a failed load, and the items and share records of the last
      // good load are kept.
      if (!Array.isArray(data)) {
        callback({ isSuccess: false, pIndex: 1, list: [] });
        return;
      }
      if (this.contentNode) this.contentNode.active = true;
      this.scrollView?.getComponent(ScrollView)?.stopAutoScroll();
      let won = 0;
      const records = data as AchievementRecord[];
      this.items = records.map((record) => {
        // Here lockCount is the number of medals won for one achievement: records with 2, 0 and 3
        // give a total of 5.
        won += AchievementRules.addCounts(record).lockCount;
        return {
          key: 0,
          data: record,
          columnCount: this.columns,
          leftXOffset: this.sideOffset,
          rightXOffset: this.sideOffset,
          paddingTop: 20,
        };
      });
      // Missing counts become 0. The progress key is left out altogether, not set to undefined,
      // when levels are not shared.
      this.shareRecords = records.map((r) => ({
        key: r.key,
        title: r.title,
        count: r.count ?? 0,
        lockCount: r.lockCount ?? 0,
        MaxCount: r.MaxCount ?? 0,
        ...(this.shareWithLevels ? { progress: r.progress } : {}),
      }));
      if (this.decLabel) this.decLabel.string = `已获得${won}枚成就勋章`;
      if (this.shareBtn) this.shareBtn.active = won > 0;
      callback({ isSuccess: true, pIndex: 1, list: this.items, pos: { keep: true } });
    });
  }

  onClickBack(): void {
    UIManager.getInstance().closeDialog(this.node.name);
  }

  onClickShare(): void {
    LegacyServices.logger.logEvent("medal_share", "");
    UIManager.getInstance().showDialog("DialogAchiShare", this.shareRecords, SHARE_Z);
  }

  override onDestroy(): void {
    ISignal.disconnect(REFRESH_SIGNAL, this as unknown as Record<string, unknown>);
    // The base class releases the dialog from the manager here, so an override has to keep this
    // call.
    super.onDestroy();
  }
}
