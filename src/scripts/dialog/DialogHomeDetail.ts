// The pictures of one home category, two to a row.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { CatalogueFlags } from "./CatalogueFlags";
import { CategoryDialog, type CategoryRecord } from "./CategoryDialog";

export class DialogHomeDetail extends CategoryDialog {
  protected readonly ownZ = 100;
  protected readonly layout = { columnCount: 2, leftXOffset: 10, rightXOffset: -10, paddingTop: 6 };
  protected readonly itemsField = "list";

  override initShow(data?: unknown): void {
    super.initShow(data);
    // DialogNoGold reads this flag to learn which list dialog it has to take down, so it must stay
    // raised as long as this dialog is open.
    CatalogueFlags.raise("showDialogHomeDetail");
  }

  protected override showTitle(record: CategoryRecord): void {
    if (this.titleLabel) this.titleLabel.string = record.title ?? "";
  }

  override onClickBack(): void {
    CatalogueFlags.lower("showDialogHomeDetail");
    super.onClickBack();
  }

  override onDestroy(): void {
    // The category shown last is handed to CatalogueFlags when the component is destroyed, not on
    // each close.
    CatalogueFlags.save("DialogHomeDetaildata", this.record);
    super.onDestroy();
  }
}

ComponentRegistry.register("DialogHomeDetail", DialogHomeDetail);
