// The picture card of the older lists: the card rules every picture card follows, and on this one a corner
// tag beside the cover of a picture that is not new.
import { remoteLoader } from "@engine/assets/RemoteLoader";
import type { Texture2D } from "@engine/assets/Texture2D";
import type { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import type { PictureRecord } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { type CardRule, PictureCard } from "./PictureCard";

export { type CardTapRule, progressText, showFitted } from "./PictureCard";

/** The still cover fits this box with its aspect kept (the same on iPad). */
export const COVER_BOX = { width: 210, height: 264 };

export class GalleryItem extends PictureCard {
  tagFrameNode: Node | null = null;

  protected readonly rule: CardRule = {
    box: COVER_BOX,
    price: "gold",
    still: "img",
    namedCover: false,
    idleWhileMeasuring: false,
    freesStarted: false,
  };

  private get tagSprite(): Sprite | null {
    return (this.tagFrameNode?.getComponent("Sprite") as Sprite | null) ?? null;
  }

  /** The corner tag of a picture that is not new, from the picture domain. */
  protected override onCoverShown(record: PictureRecord): void {
    if (record.isNew === true || !record.tag || !this.tagFrameNode) return;
    const tagSprite = this.tagSprite;
    // The query reads "?v=2" followed by the static version.
    const address = `${Globals.GameOptions?.domain ?? ""}${record.tag}?v=2${Globals.GameOptions?.staticVersion ?? ""}`;
    remoteLoader.load(address, "png", (error, texture: Texture2D | null) => {
      if (error || !texture || !tagSprite?.isValid || record !== this.info) return;
      tagSprite.spriteFrame = new SpriteFrame(texture);
    });
  }

  override onRecycle(): void {
    super.onRecycle();
    const tagSprite = this.tagSprite;
    if (tagSprite) tagSprite.spriteFrame = null;
  }
}

ComponentRegistry.register("GalleryItem", GalleryItem);
