// The picture card of a subject's pictures under its banner.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { type CardRule, PictureCard } from "./PictureCard";

/** The picture's box; the card is a little larger. */
export const THEME_BOX = { width: 318, height: 413 };

export class GalleryItem_Theme extends PictureCard {
  protected readonly rule: CardRule = {
    box: THEME_BOX,
    price: "gold",
    still: "img",
    namedCover: true,
    idleWhileMeasuring: true,
    freesStarted: false,
  };
}

ComponentRegistry.register("GalleryItem_Theme", GalleryItem_Theme);
