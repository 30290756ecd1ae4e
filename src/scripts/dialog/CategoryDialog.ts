// The two category dialogs: one page source given by the opener, paged by the list's load-more.
import type { Label } from "@engine/components/Label";
import { CatalogueDialog, type ItemLayout, type PageAnswer } from "./CatalogueDialog";

/** What the opener gives: a page source (page, count listed, answer(reply, error)) and a title. */
export interface CategoryRecord {
  getData(page: number, start: number, answer: (reply: any, error?: unknown) => void): void;
  title?: string;
}

export abstract class CategoryDialog extends CatalogueDialog {
  titleLabel: Label | null = null;

  record: CategoryRecord | null = null;
  /** A page request is out. */
  _isRequestData = false;
  private requestedPage = 0;

  static override transientFields = ["record", "_isRequestData", "requestedPage"];

  protected abstract readonly ownZ: number;
  protected abstract readonly layout: ItemLayout;
  /** The reply's field holding the page's items. */
  protected abstract readonly itemsField: "list" | "subList";

  override initShow(data?: unknown): void {
    if (data) {
      this.record = data as CategoryRecord;
      this.showTitle(this.record);
      this.buildOnce();
    }
    this.node.zIndex = this.ownZ;
    this.reload();
  }

  protected showTitle(_record: CategoryRecord): void {}

  protected override getData(page: number, start: number, callback: PageAnswer): void {
    const record = this.record;
    if (!record) {
      callback(this.failure(page));
      return;
    }
    this._isRequestData = true;
    this.requestedPage = page;
    record.getData(page, start, (reply) => {
      this._isRequestData = false;
      if (!reply) {
        callback(this.failure(this.requestedPage));
        return;
      }
      const items = Array.isArray(reply[this.itemsField]) ? reply[this.itemsField] : [];
      callback(this.success(this.requestedPage, this.entries(items, this.layout)));
    });
  }

  override onEnable(): void {
    this.updateGold();
  }

  onClickBack(): void {
    this.activeClose();
  }
}
