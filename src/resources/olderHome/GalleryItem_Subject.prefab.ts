import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { galleryItemData } from "@src/resources/olderMain/GalleryItem.prefab";
import { SUBJECT_BOX } from "@src/scripts/main/GalleryItem_Subject";

// A picture card of the older lists, hung from the middle of its top edge.
const GalleryItem_Subject: PrefabNodeData = galleryItemData("GalleryItem_Subject", 0.5, {
  component: "GalleryItem_Subject",
  box: SUBJECT_BOX,
  tagFrame: false,
});

export default GalleryItem_Subject;
