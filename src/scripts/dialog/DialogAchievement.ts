// The achievements list, opened from the my page: two cards a row, the medals won, the poster and the
// all-medals page.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import "@src/scripts/main/AchievementItem";
import { AchievementListDialog } from "./AchievementListDialog";
import { UIManager } from "./UIManager";

const ALL_PAGE_Z = 304;

export class DialogAchievement extends AchievementListDialog {
  protected readonly columns = 2;
  protected readonly sideOffset = 35;
  protected readonly shareWithLevels = false;

  onClickAllPage(): void {
    UIManager.getInstance().showDialog("DialogAchiPage", this.items, ALL_PAGE_Z, this.node);
  }
}

ComponentRegistry.register("DialogAchievement", DialogAchievement);
