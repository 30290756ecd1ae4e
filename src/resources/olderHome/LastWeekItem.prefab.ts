import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { galleryItemData } from "@src/resources/olderMain/GalleryItem.prefab";
import { LAST_WEEK_BOX } from "@src/scripts/main/LastWeekItem";

// A picture card of the older lists, hung from the middle of its top edge.
const LastWeekItem: PrefabNodeData = galleryItemData("LastWeekItem", 0.5, {
  component: "LastWeekItem",
  box: LAST_WEEK_BOX,
  tagFrame: false,
});

export default LastWeekItem;
