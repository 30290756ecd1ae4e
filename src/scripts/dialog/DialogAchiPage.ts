// The all-medals page: one card a row; it loads the list itself (the cards it is opened with are only kept).
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import "@src/scripts/main/AchiAllItem";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { AchievementListDialog } from "./AchievementListDialog";

export class DialogAchiPage extends AchievementListDialog {
  protected readonly columns = 1;
  protected readonly sideOffset = 30;
  protected readonly shareWithLevels = true;

  override initShow(data?: unknown): void {
    if (Array.isArray(data)) this.items = data as SuperEntry[];
    super.initShow(data);
  }
}

ComponentRegistry.register("DialogAchiPage", DialogAchiPage);
