// The picture card of the player's works.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { type CardRule, PictureCard } from "./PictureCard";

/** The picture's box; the card is a little larger. */
export const MINE_BOX = { width: 192, height: 249.35 };

export class GalleryItem_Mine extends PictureCard {
  protected readonly rule: CardRule = {
    box: MINE_BOX,
    price: "gold",
    still: "img",
    namedCover: false,
    idleWhileMeasuring: false,
    freesStarted: false,
  };
}

ComponentRegistry.register("GalleryItem_Mine", GalleryItem_Mine);
