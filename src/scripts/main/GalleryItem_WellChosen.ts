// The picture card of a collection's pictures.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { type CardRule, PictureCard } from "./PictureCard";

/** The picture's box; the card is a little larger. */
export const WELL_CHOSEN_BOX = { width: 310, height: 410 };

export class GalleryItem_WellChosen extends PictureCard {
  protected readonly rule: CardRule = {
    box: WELL_CHOSEN_BOX,
    price: "gold",
    still: "img",
    namedCover: false,
    idleWhileMeasuring: false,
    freesStarted: false,
  };
}

ComponentRegistry.register("GalleryItem_WellChosen", GalleryItem_WellChosen);
