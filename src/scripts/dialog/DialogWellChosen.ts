// The selected collections, two to a row.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { DataManager } from "@src/scripts/service/DataManager";
import type { PageAnswer } from "./CatalogueDialog";
import { COLLECTION_LAYOUT, CollectionDialogBase } from "./CollectionDialogBase";

export class DialogWellChosen extends CollectionDialogBase {
  protected readonly flag = "showDialogWellChosen";

  override initShow(): void {
    this.showCollection();
  }

  protected override getData(page: number, _start: number, callback: PageAnswer): void {
    // The whole list arrives as page 1, so later pages are answered at once with an empty success
    // and cause no second request.
    if (page > 1) {
      callback(this.success(page, []));
      return;
    }
    DataManager.getCollectionList((data) => {
      // Only an answer that is not an array counts as a failure. An empty array is a success: the
      // content is shown with no entries.
      if (!Array.isArray(data)) {
        this.showContent(false);
        callback(this.failure(page));
        return;
      }
      this.showContent(true);
      callback(this.success(page, this.entries(data, COLLECTION_LAYOUT)));
    });
  }
}

ComponentRegistry.register("DialogWellChosen", DialogWellChosen);
