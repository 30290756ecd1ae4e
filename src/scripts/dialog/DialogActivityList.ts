// The activities shown once after the login.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { type ActivityEntry, ActivityItem } from "@src/scripts/task/ActivityItem";
import { BaseDialog } from "./BaseDialog";
import { UIManager } from "./UIManager";

/**
 * The activities arrive ready as the opening data, so nothing is requested here: each entry
 * becomes one row made from itemPrefab.
 */
export class DialogActivityList extends BaseDialog {
  content: Node | null = null;
  itemPrefab: Prefab | null = null;

  override initShow(data?: unknown): void {
    // Checked before the old rows are destroyed, so an opening without a proper array leaves the
    // former list standing.
    if (!Array.isArray(data) || !this.content || !this.itemPrefab) return;
    // A second opening lists the activities once, not twice.
    for (const row of [...this.content.children]) row.destroy();
    (data as ActivityEntry[]).forEach((entry, index) => {
      const row = instantiate(this.itemPrefab!);
      // The row gets its entry and its position, counted from 0, before it joins the content node.
      row.getComponent(ActivityItem)?.setData(entry, index);
      this.content!.addChild(row);
    });
  }

  onClickBack(): void {
    UIManager.getInstance().closeDialog(this.node.name);
  }
}

ComponentRegistry.register("DialogActivityList", DialogActivityList);
