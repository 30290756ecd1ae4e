// The picture card of a subject's first pictures.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { type CardRule, PictureCard } from "./PictureCard";

/** The picture's box; the card is a little larger. */
export const SUBJECT_BOX = { width: 220, height: 300 };

export class GalleryItem_Subject extends PictureCard {
  protected readonly rule: CardRule = {
    box: SUBJECT_BOX,
    price: "goldAd",
    still: "pid",
    namedCover: true,
    idleWhileMeasuring: false,
    freesStarted: true,
  };
}

ComponentRegistry.register("GalleryItem_Subject", GalleryItem_Subject);
