// The first ten pictures of one subject under its title.
import type { Label } from "@engine/components/Label";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { DataManager } from "@src/scripts/service/DataManager";
import type { PageAnswer } from "./CatalogueDialog";
import { SUBJECT_LAYOUT, SubjectDialogBase } from "./SubjectDialogBase";

const SHOWN_PICTURES = 10;

export class DialogSubject extends SubjectDialogBase {
  title: Label | null = null;

  protected readonly flag = "showDialogSubject";
  protected readonly savedAs = "DialogSubjectdata";

  override initShow(data?: unknown): void {
    // The old title is cleared first, so the previous subject's name does not stand over the new
    // one while its details load.
    if (this.title) this.title.string = "";
    this.scrollToTop();
    this.showSubject(data);
  }

  protected override getData(page: number, _start: number, callback: PageAnswer): void {
    // The subject has a single page. Later pages answer with an empty success and send no request,
    // so scrolling on is not taken for a failure.
    if (page > 1) {
      callback(this.success(page, []));
      return;
    }
    DataManager.getSubjectDetailsInfo(this.subjectId, (answer) => {
      // Without an answer the title is emptied and the content hidden before the failure is passed
      // on, so nothing half filled stays visible.
      if (!answer) {
        if (this.title) this.title.string = "";
        this.showContent(false);
        callback(this.failure(page));
        return;
      }
      this.showContent(true);
      if (this.title) this.title.string = String(answer.info?.title ?? "");
      // Cut before the entries are built: 25 pictures give 10 entries, 4 give 4.
      callback(this.success(page, this.entries(answer.list.slice(0, SHOWN_PICTURES), SUBJECT_LAYOUT)));
    });
  }

  /** This dialog tells of no failure: its empty list shows the fail page. */
  protected override showPageFail(): void {}
}

ComponentRegistry.register("DialogSubject", DialogSubject);
