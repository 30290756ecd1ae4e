// One page of the home banner: the banner's picture, whose tap goes to the banner's action.
import { remoteLoader } from "@engine/assets/RemoteLoader";
import type { Texture2D } from "@engine/assets/Texture2D";
import type { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { MainGlobals } from "@src/scripts/main/MainGlobals";
import { ViewAdItem } from "./ViewAdItem";

/** A banner of the home list: its picture, and either an activity action or a picture type to open. */
export interface BannerRecord {
  img?: string;
  tid?: unknown;
  title?: string;
  extra_data?: unknown;
}

export class BannerGalleryItem extends Component {
  imgSprite: Sprite | null = null;

  record: BannerRecord | null = null;

  static override transientFields = ["record"];

  setData(_page: unknown, record: BannerRecord): void {
    this.record = record;
    const sprite = this.imgSprite;
    if (!sprite || !record.img) return;
    const width = sprite.node.width;
    remoteLoader.load(record.img, "png", (error, texture: Texture2D | null) => {
      if (error || !texture || !sprite.isValid || this.record !== record) return;
      sprite.spriteFrame = new SpriteFrame(texture);
      sprite.node.width = width;
    });
  }

  onClickItem(): void {
    const record = this.record;
    if (!record) return;
    if (record.extra_data !== undefined && record.extra_data !== null) {
      ViewAdItem.onClickBanner(record.extra_data);
      return;
    }
    // A banner without an action names a picture type of the home list.
    if (record.tid !== undefined && record.tid !== null) {
      MainGlobals.read("GalleryPage")?.onClickBanner({ tid: record.tid });
    }
  }
}

ComponentRegistry.register("BannerGalleryItem", BannerGalleryItem);
