// A collection card of the home list: the collection's banner, its title and how much of it is finished,
// with the same lock badges as a picture card.
import { remoteLoader } from "@engine/assets/RemoteLoader";
import type { Texture2D } from "@engine/assets/Texture2D";
import type { Label } from "@engine/components/Label";
import type { ProgressBar } from "@engine/components/ProgressBar";
import type { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { UIManager } from "@src/scripts/dialog/UIManager";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { showFitted } from "./GalleryItem";

/**
 * The z-order asked for when a collection is opened from the home list.
 */
const DETAIL_Z = 300;

/**
 * Cards are reused by the list: itemDataAssignment binds a record and onRecycle lets it go. In
 * between, `info` says which record the card stands for, and both the late banner and the tap go
 * by it.
 */
export class GalleryHeJiItem extends BaseSuperItem {
  imgSprite: Sprite | null = null;
  titleLabel: Label | null = null;
  countLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  lockNode: Node | null = null;
  goldLockNode: Node | null = null;

  info: PictureRecord | null = null;

  static override transientFields = ["info"];

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    const record = entry.data as PictureRecord;
    this.info = record;
    // Missing or unreadable numbers count as 0. A count of 1 and a total of 4 show "1/4" and a bar
    // at 0.25; a total of 0 leaves the bar empty instead of dividing by it.
    const total = Number(record.total) || 0;
    const count = Number(record.count) || 0;
    if (this.titleLabel) this.titleLabel.string = String(record.title ?? "");
    if (this.countLabel) this.countLabel.string = `${count}/${total}`;
    if (this.progressBar) this.progressBar.progress = total > 0 ? count / total : 0;
    // Any progress lifts both locks.
    const started = count > 0 || (Number(record.progress) || 0) > 0;
    if (this.lockNode) this.lockNode.active = !started && Boolean(record.lockAd);
    if (this.goldLockNode) {
      // The video lock goes first: with lockAd set and gold 50, only the video badge shows.
      this.goldLockNode.active = !started && !record.lockAd && Number(record.gold) > 0;
      const price = this.goldLockNode.getChildByName("goldCount")?.getComponent("Label") as Label | null;
      if (price) price.string = record.gold ? String(record.gold) : "";
    }
    const sprite = this.imgSprite;
    // Cleared before loading, or a reused card would show the previous collection's banner until
    // the new one arrives.
    if (sprite) sprite.spriteFrame = null;
    if (isPacking || !sprite || !record.img) return;
    remoteLoader.load(record.img, "png", (error, texture: Texture2D | null) => {
      // The card may have been rebound or recycled while the banner loaded; `info` is then another
      // record or null, and the late answer is dropped.
      if (error || !texture || !sprite.isValid || this.info !== record) return;
      // The picture fits the masked box it sits in.
      const box = sprite.node.parent ?? sprite.node;
      showFitted(sprite, new SpriteFrame(texture), { width: box.width, height: box.height });
    });
  }

  override onRecycle(): void {
    if (this.imgSprite) this.imgSprite.spriteFrame = null;
    this.info = null;
  }

  /** A collection opens its pictures, as the other collection cards do. */
  onClick(): void {
    if (this.info) UIManager.getInstance().showDialog("DialogWellChosenDetail", this.info.id, DETAIL_Z);
  }
}

ComponentRegistry.register("GalleryHeJiItem", GalleryHeJiItem);
