// What the discovery tab's picture sections share: an inner horizontal list that answers its first page at
// once from the section's own row, the "more" action and the content addresses of their cards.
import type { Label } from "@engine/components/Label";
import type { Node } from "@engine/core/Node";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { DataManager, type PictureRecord } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { SuperScrollView } from "@src/scripts/view/SuperScrollView";
import { MainGlobals } from "./MainGlobals";

/** A section's row, built by the discovery tab. */
export interface SectionRow {
  data?: any[];
  title?: string;
  is_subject?: boolean;
  tid?: unknown;
  id?: unknown;
  is_show_more?: boolean;
}

/** A path on the content domain as an address; an address the server already made whole stays as it is. */
export function contentAddress(path: unknown, domain = Globals.GameOptions?.domain ?? ""): string {
  const text = typeof path === "string" ? path : "";
  return /^https?:\/\//.test(text) ? text : `${domain}${text}`;
}

/** Normalises picture records in place, each as its picture (`pid`) rather than its work. */
export function asPictures(records: PictureRecord[]): void {
  for (const record of records) {
    const id = record.id;
    if (record.pid !== undefined && record.pid !== null && record.pid !== "")
      record.id = record.pid as string;
    DataManager.getImageItem(record);
    record.id = id;
  }
}

export abstract class DiscoverySection extends BaseSuperItem {
  listNode: Node | null = null;
  title: Label | null = null;

  row: SectionRow | null = null;
  private ready = false;

  static override transientFields = ["row", "ready"];

  /** Cards the section shows at most. */
  protected readonly maxCards: number = Number.POSITIVE_INFINITY;
  /** The width each card entry is given. */
  protected readonly slotWidth: number = 240;

  protected get list(): SuperScrollView | null {
    return (this.listNode?.getComponent("SuperScrollView") as SuperScrollView | null) ?? null;
  }

  override onLoad(): void {
    this.setSuperView();
  }

  setSuperView(): void {
    const list = this.list;
    if (this.ready || !list) return;
    this.ready = true;
    list.init();
    list.setListener({
      getData: (page, start, callback) => {
        console.log("加载页面数据", page, start);
        const row = this.row;
        const records = page === 1 ? (row?.data ?? []).slice(0, this.maxCards) : [];
        const entries: SuperEntry[] = records.map((record) => ({
          key: row?.is_subject ? 1 : 0,
          leftXOffset: 20,
          paddingTop: 0,
          data: record,
          width: this.slotWidth,
        }));
        callback({ isSuccess: true, pIndex: page, list: entries, pos: { keep: true } });
      },
      showPageEmpty: { showCallBack: () => console.log("isEmpty") },
      showPageFail: (noItems) => {
        if (!noItems) LegacyServices.showToast("请求连接失败，请检查当前网络");
      },
    });
  }

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    if (!isPacking) this.setData(entry.js, entry.data as SectionRow);
  }

  /** Fills the section from its row; a row without records hides it. */
  abstract setData(owner: unknown, row: SectionRow | undefined): void;

  /** Keeps the row and shows its cards, the title set when one is given. */
  protected show(row: SectionRow | undefined, title?: string): void {
    const records = row?.data ?? [];
    if (records.length === 0) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    this.row = row ?? null;
    if (title !== undefined && this.title) this.title.string = title;
    this.setSuperView();
    this.list?.refreshData();
  }

  showMore(): void {
    const row = this.row;
    if (row?.is_subject) {
      MainGlobals.read("Main")?.onClickSubject();
      return;
    }
    MainGlobals.read("GalleryPage")?.showTypeDetailsView({ name: row?.title ?? "", tid: row?.tid });
  }

  override onDestroy(): void {
    this.unscheduleAllCallbacks();
  }
}
