// An icon tile of the discovery tab's activity row: the activity's own icon, and a tap that runs it.
import type { Label } from "@engine/components/Label";
import type { Sprite } from "@engine/components/Sprite";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { RewardLinks } from "@src/scripts/dialog/RewardLinks";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { Globals } from "@src/scripts/util/Globals";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { ActivityEntry } from "./ActivityItem";

export class TaskActivityItem extends BaseSuperItem {
  imgSprite: Sprite | null = null;
  /** The activity's name under its icon, when the activity has one. */
  nameLabel: Label | null = null;

  entry: ActivityEntry | null = null;
  private tag = -1;

  static override transientFields = ["entry", "tag"];

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    if (!isPacking) this.setData(entry.data as ActivityEntry, entry.index ?? 0);
  }

  setData(entry: ActivityEntry, index = 0): void {
    this.entry = entry;
    this.tag = index;
    if (this.imgSprite) this.imgSprite.spriteFrame = null;
    if (this.nameLabel) this.nameLabel.string = typeof entry?.title === "string" ? entry.title : "";
    const address = `${Globals.GameAppInfo?.qiniu_domain ?? ""}${entry?.data?.icon ?? ""}`;
    RemoteSprite.load(this.imgSprite, address, {
      stillWanted: () => this.tag === index && this.entry === entry,
      done: (shown) => {
        if (!shown) console.log("图片加载失败", address);
      },
    });
  }

  doAction(): void {
    if (this.entry) RewardLinks.runActivity(this.entry.id, this.entry.data);
  }

  override onRecycle(): void {
    this.tag = -1;
    if (this.imgSprite) this.imgSprite.spriteFrame = null;
  }
}

ComponentRegistry.register("TaskActivityItem", TaskActivityItem);
