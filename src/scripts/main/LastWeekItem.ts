// The picture card of last week's picks; a tap is counted before it opens the picture.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { type CardRule, PictureCard } from "./PictureCard";

/** The picture's box; the card is a little larger. */
export const LAST_WEEK_BOX = { width: 200, height: 266 };

export class LastWeekItem extends PictureCard {
  protected readonly rule: CardRule = {
    box: LAST_WEEK_BOX,
    price: "goldAd",
    still: "id",
    namedCover: true,
    idleWhileMeasuring: false,
    freesStarted: true,
  };

  override onClick(): void {
    LegacyServices.logger.logEvent("weekwork_click", `pid: ${this.info?.id ?? ""}`);
    super.onClick();
  }
}

ComponentRegistry.register("LastWeekItem", LastWeekItem);
