// A horizontal recommend row of the home list: a title over its own recycling list of picture cards.
import type { Label } from "@engine/components/Label";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { MainGlobals } from "@src/scripts/main/MainGlobals";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { SuperScrollView } from "@src/scripts/view/SuperScrollView";

/**
 * Fills one recommend row and lets that row act as an item of the outer home list. The outer list
 * hands a record to itemDataAssignment, setData keeps it in `_rowData` and refreshes the inner
 * list, and the inner list pulls its cards through the getData listener, which reads the same
 * field. The record must therefore be stored before the refresh. showMore reads it once more to
 * choose where a tap leads.
 */
const FAIL_TOAST = "请求连接失败，请检查当前网络";

/** A recommend row's record. */
export interface RowRecord {
  data?: PictureRecord[];
  title?: string;
  tid?: unknown;
  is_subject?: boolean;
  is_show_more?: boolean;
}

export class LandspaceScrollView extends BaseSuperItem {
  listNode: Node | null = null;
  showMoreNode: Node | null = null;
  titleLabel: Label | null = null;

  _rowData: RowRecord | null = null;
  private page: unknown = null;
  private ready = false;

  static override transientFields = ["_rowData", "page", "ready"];

  private list(): SuperScrollView | null {
    return (this.listNode?.getComponent("SuperScrollView") as SuperScrollView | null) ?? null;
  }

  override onLoad(): void {
    this.initList();
  }

  /**
   * Runs from both onLoad and setData, so data that arrives before onLoad still finds a prepared
   * list. `ready` turns the second call into a no-op, and it stays false while the list is missing
   * so that a later call can try again.
   */
  private initList(): void {
    const list = this.list();
    if (this.ready || !list) return;
    this.ready = true;
    list.init();
    list.setListener({
      getData: (page, _start, callback) => {
        const row = this._rowData;
        // The whole row is page 1; any other page gets an empty but successful answer. Key 1
        // selects the subject card and key 0 the picture card.
        const entries: SuperEntry[] =
          page === 1
            ? (row?.data ?? []).map((record) => ({
                key: row?.is_subject ? 1 : 0,
                data: record,
                js: this.page,
                leftXOffset: 20,
                paddingTop: 0,
                width: 280,
              }))
            : [];
        callback({ isSuccess: true, pIndex: page, list: entries, pos: { keep: true, contentY: -1 } });
      },
      showPageEmpty: {},
      showPageFail: (noItems) => {
        if (!noItems) LegacyServices.showToast(FAIL_TOAST);
      },
    });
  }

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    if (isPacking) return;
    this.setData(entry.js, entry.data as RowRecord);
  }

  setData(page: unknown, row: RowRecord | undefined): void {
    this.initList();
    this._rowData = row ?? null;
    this.page = page;
    if (this.showMoreNode) this.showMoreNode.active = false;
    if (this.titleLabel) this.titleLabel.string = row?.title ?? "";
    const records = row?.data ?? [];
    // The subject cards come with the subject row's own item; until then such a row stays hidden.
    const drawable = records.length > 0 && !(row?.is_subject && !this.hasTemplate(1));
    // Set in both directions, because a row hidden for one record may next receive a drawable one.
    // A subject row with four records but no prefab at index 1 gives false, so it is hidden and
    // its list is not refreshed.
    this.node.active = drawable;
    if (drawable) this.list()?.refreshData();
  }

  private hasTemplate(key: number): boolean {
    return Boolean(this.list()?.itemsPrefabArr[key]);
  }

  showMore(): void {
    const row = this._rowData;
    if (row?.is_subject) {
      MainGlobals.read("Main")?.onClickSubject();
      return;
    }
    MainGlobals.read("GalleryPage")?.showTypeDetailsView({ name: row?.title ?? "", tid: row?.tid });
  }
}

ComponentRegistry.register("LandspaceScrollView", LandspaceScrollView);
