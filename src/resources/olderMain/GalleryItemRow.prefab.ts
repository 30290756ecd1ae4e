import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { galleryItemData } from "./GalleryItem.prefab";

// The picture card of a horizontal list, hung from its top-left corner.
const GalleryItemRow: PrefabNodeData = galleryItemData("GalleryItemRow", 0);

export default GalleryItemRow;
