import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { galleryItemData } from "@src/resources/olderMain/GalleryItem.prefab";
import { THEME_BOX } from "@src/scripts/main/GalleryItem_Theme";

// A picture card of the older lists, hung from the middle of its top edge.
const GalleryItem_Theme: PrefabNodeData = galleryItemData("GalleryItem_Theme", 0.5, {
  component: "GalleryItem_Theme",
  box: THEME_BOX,
  tagFrame: false,
});

export default GalleryItem_Theme;
