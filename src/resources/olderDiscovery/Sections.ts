/*
 * Builds the four sections once, when the module loads, and the small view prefabs each hand out
 * one of them. The card height passed in sets the height of the whole section: artist cards of 330
 * give a list of 354 and a section of 76 + 354 + 12 = 442.
 */
import { Prefab } from "@engine/assets/Prefab";
import { CARD } from "@src/resources/olderMain/GalleryItem.prefab";
import GalleryItemRow from "@src/resources/olderMain/GalleryItemRow.prefab";
import "@src/scripts/main/LastWeekView";
import "@src/scripts/main/SubjectView";
import "@src/scripts/main/TaskThemeView";
import "@src/scripts/main/WellChosenView";
import { DiscoveryParts as D } from "./DiscoveryParts";
import TaskThemeItem, { ARTIST_CARD } from "./TaskThemeItem.prefab";
import WellChosenItem, { COLLECTION_CARD } from "./WellChosenItem.prefab";

/**
 * One prefab object serves two sections, and in each it fills both template places.
 */
const picture = new Prefab(GalleryItemRow, "olderMain/GalleryItemRow");

/** The discovery tab's sections; their picture cards are the home gallery's, a subject's cards too. */
export const Sections = {
  theme: D.section(
    "TaskThemeView",
    "TaskThemeView",
    [new Prefab(TaskThemeItem, "olderDiscovery/TaskThemeItem")],
    ARTIST_CARD.height,
    "onclick",
    {},
    "艺术家合集",
  ),
  lastWeek: D.section("LastWeekView", "LastWeekView", [picture, picture], CARD.height, "onClick", {
    moreNode: { $node: "head/btn_more" },
  }),
  wellChosen: D.section(
    "WellChosenView",
    "WellChosenView",
    [new Prefab(WellChosenItem, "olderDiscovery/WellChosenItem")],
    COLLECTION_CARD.height,
    "onClick",
  ),
  subject: D.section("SubjectView", "SubjectView", [picture, picture], CARD.height, "onClick"),
};
