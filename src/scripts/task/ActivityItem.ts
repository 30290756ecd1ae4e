// One activity of the activity lists: its picture, and a tap that runs the activity.
import type { Sprite } from "@engine/components/Sprite";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { RewardLinks } from "@src/scripts/dialog/RewardLinks";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { Globals } from "@src/scripts/util/Globals";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";

/** An activity of the discovery data. */
export interface ActivityEntry {
  id?: unknown;
  img?: string;
  title?: unknown;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The width the pictures are laid out at; the height follows the picture. */
export class ActivityItem extends BaseSuperItem {
  imgSprite: Sprite | null = null;

  entry: ActivityEntry | null = null;
  private tag = -1;

  static override transientFields = ["entry", "tag"];

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    if (!isPacking) this.setData(entry.data as ActivityEntry, entry.index ?? 0);
  }

  /** The picture shown for an activity, below the content domain. */
  protected pictureOf(entry: ActivityEntry | null): string {
    return entry?.img ?? "";
  }

  setData(entry: ActivityEntry, index = 0): void {
    this.entry = entry;
    this.tag = index;
    const address = `${Globals.GameAppInfo?.qiniu_domain ?? ""}${this.pictureOf(entry)}`;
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

ComponentRegistry.register("ActivityItem", ActivityItem);
