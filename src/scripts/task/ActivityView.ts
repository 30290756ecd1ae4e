// The discovery tab's row of activity icons: the first three activities that carry an icon of their own,
// and a more button to the whole list when there are more than three activities.
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { BaseView } from "@src/scripts/main/view/BaseView";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { ActivityEntry } from "./ActivityItem";
import type { TaskActivityItem } from "./TaskActivityItem";

export const ICON_TILES = 3;

export class ActivityView extends BaseView {
  itemPrefab: Prefab | null = null;

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    if (!isPacking) return;
    const list = Array.isArray(entry.data) ? (entry.data as ActivityEntry[]) : [];
    const container = this.layoutNode;
    container?.destroyAllChildren();
    const iconed = list.filter((a) => typeof a?.data?.icon === "string" && a.data.icon !== "");
    iconed.slice(0, ICON_TILES).forEach((activity, i) => {
      if (!this.itemPrefab || !container) return;
      const node = instantiate(this.itemPrefab);
      container.addChild(node);
      (node.getComponent("TaskActivityItem") as TaskActivityItem | null)?.setData(activity, i);
    });
    if (container) container.active = iconed.length > 0;
    if (this.moreNode) this.moreNode.active = list.length > ICON_TILES;
  }

  onClick(): void {
    UIManager.getInstance().showDialog("DialogActivity");
  }
}

ComponentRegistry.register("ActivityView", ActivityView);
