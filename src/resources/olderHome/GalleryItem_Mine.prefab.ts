import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { galleryItemData } from "@src/resources/olderMain/GalleryItem.prefab";
import { MINE_BOX } from "@src/scripts/main/GalleryItem_Mine";

// A picture card of the older lists, hung from the middle of its top edge.
const GalleryItem_Mine: PrefabNodeData = galleryItemData("GalleryItem_Mine", 0.5, {
  component: "GalleryItem_Mine",
  box: MINE_BOX,
  tagFrame: false,
});

export default GalleryItem_Mine;
