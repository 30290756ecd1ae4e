import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { galleryItemData } from "@src/resources/olderMain/GalleryItem.prefab";
import { WELL_CHOSEN_BOX } from "@src/scripts/main/GalleryItem_WellChosen";

// A picture card of the older lists, hung from the middle of its top edge.
const GalleryItem_WellChosen: PrefabNodeData = galleryItemData("GalleryItem_WellChosen", 0.5, {
  component: "GalleryItem_WellChosen",
  box: WELL_CHOSEN_BOX,
  tagFrame: false,
});

export default GalleryItem_WellChosen;
