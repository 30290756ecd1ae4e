// An icon tile of the discovery tab's activity row: the activity's own icon and name, and a tap that runs it.
import type { Label } from "@engine/components/Label";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { type ActivityEntry, ActivityItem } from "./ActivityItem";

export class TaskActivityItem extends ActivityItem {
  /** The activity's name under its icon, when the activity has one. */
  nameLabel: Label | null = null;

  protected override pictureOf(entry: ActivityEntry | null): string {
    return typeof entry?.data?.icon === "string" ? entry.data.icon : "";
  }

  override setData(entry: ActivityEntry, index = 0): void {
    if (this.imgSprite) this.imgSprite.spriteFrame = null;
    if (this.nameLabel) this.nameLabel.string = typeof entry?.title === "string" ? entry.title : "";
    super.setData(entry, index);
  }
}

ComponentRegistry.register("TaskActivityItem", TaskActivityItem);
