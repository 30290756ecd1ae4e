// One page of the discovery carousel: the activity's picture at the page's width; a tap runs the activity.
import { remoteLoader } from "@engine/assets/RemoteLoader";
import type { Texture2D } from "@engine/assets/Texture2D";
import { SizeMode, type Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { RewardLinks } from "@src/scripts/dialog/RewardLinks";
import type { ActivityEntry } from "@src/scripts/task/ActivityItem";
import { Globals } from "@src/scripts/util/Globals";

/**
 * A page keeps its activity's entry, data and id, loads the picture from the configured domain
 * followed by the entry's path, and hands the stored id and data to RewardLinks on a tap. The
 * entry doubles as the mark of the current request: setData replaces it at once, so a picture that
 * arrives for a former entry is dropped.
 */
export class TaskBannerItem extends Component {
  imgSprite: Sprite | null = null;

  entry: ActivityEntry | null = null;
  data: unknown = null;
  id: unknown = undefined;

  static override transientFields = ["entry", "data", "id"];

  setData(_owner: unknown, entry: ActivityEntry): void {
    this.entry = entry;
    this.data = entry?.data;
    this.id = entry?.id;
    const sprite = this.imgSprite;
    if (!sprite) return;
    const width = sprite.node.width;
    this.loadUrl(`${Globals.GameAppInfo?.qiniu_domain ?? ""}${entry?.img ?? ""}`, (texture) => {
      if (!sprite.isValid || this.entry !== entry) return;
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = new SpriteFrame(texture);
      // The width read before the load is kept and the height follows the picture: at width 600 a
      // 1200 × 400 texture gets height 200. A texture width of 0 is divided as 1.
      sprite.node.setContentSize(width, (width * texture.height) / (texture.width || 1));
    });
  }

  /**
   * Calls done for a loaded texture only; a failure is logged and the page keeps what it showed.
   */
  loadUrl(address: string, done: (texture: Texture2D) => void): void {
    remoteLoader.load(address, "png", (error, texture: Texture2D | null) => {
      if (error || !texture) {
        console.log("err image banner", address);
        return;
      }
      done(texture);
    });
  }

  onClickItem(): void {
    if (this.entry) RewardLinks.runActivity(this.id, this.data);
  }
}

ComponentRegistry.register("TaskBannerItem", TaskBannerItem);
