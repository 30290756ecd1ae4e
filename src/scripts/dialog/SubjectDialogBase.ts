// What the two subject dialogs share: the subject they hold, the flag that reopens them after a scene
// trip, and the close that tells the task page to refresh its coins.
import { ISignal } from "@src/scripts/game/color/ISignal";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { CatalogueDialog } from "./CatalogueDialog";
import { type CatalogueData, type CatalogueFlag, CatalogueFlags } from "./CatalogueFlags";

/** Two pictures to a row, 21 from each side, 20 above. */
export const SUBJECT_LAYOUT = { columnCount: 2, leftXOffset: 21, rightXOffset: 21, paddingTop: 20 };
const OWN_Z = 20;

export abstract class SubjectDialogBase extends CatalogueDialog {
  subjectId: unknown = undefined;

  static override transientFields = ["subjectId"];

  protected abstract readonly flag: CatalogueFlag;
  protected abstract readonly savedAs: CatalogueData;

  /** Takes the subject given (none: the one held) and reloads its first page. */
  protected showSubject(data: unknown): void {
    if (data !== undefined && data !== null) {
      this.subjectId = data;
      this.buildOnce();
    }
    if (this.hasSubject()) {
      SceneUtil.getPlatform().showLoading(true);
      this.reload();
    }
    this.node.zIndex = OWN_Z;
    CatalogueFlags.raise(this.flag);
  }

  protected hasSubject(): boolean {
    return this.subjectId !== undefined && this.subjectId !== null;
  }

  /** The overlay covers every first-page load. */
  protected override showLoading(page: number, on: boolean): void {
    if (page === 1) SceneUtil.getPlatform().showLoading(on);
  }

  override onEnable(): void {
    this.updateGold();
  }

  onClickClose(): void {
    ISignal.emit("UpdateDiscoveryGold");
    this.activeClose(() => {
      CatalogueFlags.lower(this.flag);
      this.afterClose();
      this.subjectId = undefined;
    });
  }

  onClickBack(): void {
    this.onClickClose();
  }

  protected afterClose(): void {}

  override onDestroy(): void {
    CatalogueFlags.save(this.savedAs, this.subjectId);
    this.subjectId = undefined;
    super.onDestroy();
  }
}
