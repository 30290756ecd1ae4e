// An artist's card: the collection's cover and title, the artist's badge, picture and name; a tap opens the
// artist's collection.
import { remoteLoader } from "@engine/assets/RemoteLoader";
import type { Texture2D } from "@engine/assets/Texture2D";
import type { Label } from "@engine/components/Label";
import { SizeMode, type Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";
import { contentAddress } from "./DiscoverySection";

/** An artist's record of the artist list. */
export interface ArtistRecord {
  id?: unknown;
  title?: string;
  banner_img?: string;
  avatar?: string;
  nickname?: string;
  label?: string;
}

/** The size a picture of `width` × `height` takes in a square of `side`, its aspect kept. */
export function fitSquare(side: number, width: number, height: number): { width: number; height: number } {
  // The longer side fills the square: in a side of 45, 200 × 100 becomes 45 × 22.5 and 100 × 200
  // becomes 22.5 × 45. The fallback divisor of 1 keeps a 0 × 0 picture from giving NaN.
  if (width >= height) return { width: side, height: (side * height) / (width || 1) };
  return { width: (side * width) / (height || 1), height: side };
}

/**
 * A full fill starts a separate load for each picture the record names, and they may finish in any
 * order. Each shows its picture only while the card still holds the record and tag it began with.
 * onRecycle resets both, so answers still on their way to a recycled card are dropped.
 */
export class TaskThemeItem extends BaseSuperItem {
  imgSprite: Sprite | null = null;
  titleLabel: Label | null = null;
  iconSprite: Sprite | null = null;
  authLabel: Label | null = null;
  authSprite: Sprite | null = null;

  record: ArtistRecord | null = null;
  /**
   * The index of the last full fill; -1 before the first one and after a recycle.
   */
  tag = -1;

  static override transientFields = ["record", "tag"];

  /** The artist picture's square and what stands before the name. */
  protected readonly authSide: number = 45;
  protected readonly byText: string = "by";

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    this.setData(entry.data as ArtistRecord, entry.index ?? 0, isPacking);
  }

  setData(record: ArtistRecord, index: number, isPacking: boolean): void {
    this.record = record;
    if (this.titleLabel) this.titleLabel.string = record?.title ?? "";
    // A packing pass needs the title alone, so it starts no loads and leaves the tag as it was.
    // The record has already been replaced by then, which drops late pictures of a different
    // earlier record.
    if (isPacking) return;
    // Has to come before the loads: they are given the same index and compare it with this field
    // on arrival.
    this.tag = index;
    // Catches what is thrown while the loads are being started; a failed download is reported to
    // the callback in load instead.
    try {
      this.loadImage(index);
      this.loadIcon(index);
    } catch (e) {
      console.error("画师卡片加载出错", e);
    }
  }

  loadImage(tag: number): void {
    const record = this.record;
    // Clears the former cover, so that a reused card does not show it while the new one loads or
    // when the record has none.
    if (this.imgSprite) this.imgSprite.spriteFrame = null;
    if (this.authLabel) this.authLabel.string = `${this.byText}${record?.nickname ?? ""}`;
    this.load(record?.banner_img, tag, (frame) => {
      if (this.imgSprite) this.imgSprite.spriteFrame = frame;
    });
    this.load(record?.avatar, tag, (frame) => {
      const sprite = this.authSprite;
      if (!sprite) return;
      // The size is set by hand below, so the sprite must not take the size of its frame.
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = frame;
      const size = frame.getOriginalSize();
      const fitted = fitSquare(this.authSide, size.width, size.height);
      sprite.node.setContentSize(fitted.width, fitted.height);
    });
  }

  loadIcon(tag: number): void {
    if (this.iconSprite) this.iconSprite.spriteFrame = null;
    this.load(this.record?.label, tag, (frame) => {
      if (this.iconSprite) this.iconSprite.spriteFrame = frame;
    });
  }

  override onRecycle(): void {
    if (this.imgSprite) this.imgSprite.spriteFrame = null;
    if (this.iconSprite) this.iconSprite.spriteFrame = null;
    this.record = null;
    this.tag = -1;
  }

  onClick(): void {
    if (this.record) UIManager.getInstance().showDialog("DialogTheme", this.record.id);
  }

  /** A picture of the record for this card; a failed load, or one for a card moved on, changes nothing. */
  private load(path: string | undefined, tag: number, show: (frame: SpriteFrame) => void): void {
    if (!path) return;
    // Held from the moment of the request, because the tag alone cannot tell apart two records
    // shown at the same index.
    const record = this.record;
    const address = contentAddress(path);
    remoteLoader.load(address, "png", (error, texture: Texture2D | null) => {
      // A late answer for a changed card ends here too, so the message below does not by itself
      // mean that a download failed.
      if (error || !texture || !this.node.isValid || tag !== this.tag || record !== this.record) {
        console.log("图片加载失败", address);
        return;
      }
      show(new SpriteFrame(texture));
    });
  }
}

ComponentRegistry.register("TaskThemeItem", TaskThemeItem);
