import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import ThemeItemData from "@src/resources/olderDiscovery/ThemeItem.prefab";
import WellChosenItemDialogData from "@src/resources/olderDiscovery/WellChosenItem_Dialog.prefab";
import { galleryItemData } from "@src/resources/olderMain/GalleryItem.prefab";
import { OlderMainParts as M } from "@src/resources/olderMain/OlderMainParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { MINE_BOX } from "@src/scripts/main/GalleryItem_Mine";
import { SUBJECT_BOX } from "@src/scripts/main/GalleryItem_Subject";
import { THEME_BOX } from "@src/scripts/main/GalleryItem_Theme";
import { WELL_CHOSEN_BOX } from "@src/scripts/main/GalleryItem_WellChosen";
import "@src/scripts/main/view/ItemSlot";
import HomeSubjectItemData from "./HomeSubjectItem.prefab";

/**
 * A card as an item of a two-column list: the list keeps a gap between two places only, so a row stands
 * in the middle of the page when each place is as wide as the list's side offsets and gap leave it.
 */
function card(component: string, box: { width: number; height: number }, slotWidth: number): Prefab {
  const data = galleryItemData(component, 0.5, { component, box, tagFrame: false, slotWidth });
  return new Prefab(data, `olderHome/${component}`);
}

/** A card hung from its top-left corner, in the middle of a row place `width` wide. */
function inSlot(card: PrefabNodeData, path: string, width: number): Prefab {
  const size = { width: card.width ?? 0, height: card.height ?? 0 };
  const data = K.node(
    `${card.name}Slot`,
    { width, height: size.height, anchorY: 1 },
    [{ type: "ItemSlot" }],
    [M.nest(card, "card", { x: -size.width / 2, y: 0 })],
  );
  return new Prefab(data, `${path}@slot`);
}

/** The cards the older lists and dialogs hold, as item templates. */
export const HomeCards = {
  /** Two to a row, 10 in from the left and −10 from the right: places that touch. */
  homeDetail: card("GalleryItem_Theme", THEME_BOX, 375),
  /** Two to a row, 21 from each side. */
  theme: card("GalleryItem_Theme", THEME_BOX, 343.5),
  subject: card("GalleryItem_Subject", SUBJECT_BOX, 343.5),
  /** Two to a row, 30 from each side. */
  wellChosen: card("GalleryItem_WellChosen", WELL_CHOSEN_BOX, 330),
  /** A section's cards, two to a row of its layout, held by their middles. */
  section: new Prefab(
    galleryItemData("GalleryItem_Theme", 0.5, {
      component: "GalleryItem_Theme",
      box: THEME_BOX,
      tagFrame: false,
      slotWidth: 375,
      anchorY: 0.5,
    }),
    "olderHome/GalleryItem_Theme@section",
  ),
  /** Two to a row, 10 from the left. */
  typeDetails: card("GalleryItem_Mine", MINE_BOX, 367.5),
  subjectRow: new Prefab(HomeSubjectItemData, "olderHome/HomeSubjectItem"),
  /** An artist's subject, one to a row. */
  artist: inSlot(ThemeItemData, "olderDiscovery/ThemeItem", 690),
  collection: new Prefab(WellChosenItemDialogData, "olderDiscovery/WellChosenItem_Dialog"),
};
