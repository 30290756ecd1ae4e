/*
 * Lays two picture cards into one list entry and hands both to the row's component. Each centre
 * sits (CARD.width + GAP) / 2 from the middle, leaving exactly GAP between the cards.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/GalleryItemDouble";
import GalleryItem, { CARD } from "./GalleryItem.prefab";
import { OlderMainParts as M } from "./OlderMainParts";

/**
 * Enters both the row's width and the card offsets, so the outer card edges stay flush with the
 * row.
 */
const GAP = 24;

// A row of two picture cards side by side.
const GalleryItemDouble: PrefabNodeData = K.node(
  "GalleryItemDouble",
  { width: CARD.width * 2 + GAP, height: CARD.height, anchorY: 1 },
  [
    {
      type: "GalleryItemDouble",
      props: {
        leftItem: { $node: "leftItem", $component: "GalleryItem" },
        rightItem: { $node: "rightItem", $component: "GalleryItem" },
      },
    },
  ],
  [
    M.nest(GalleryItem, "leftItem", { x: -(CARD.width + GAP) / 2 }),
    M.nest(GalleryItem, "rightItem", { x: (CARD.width + GAP) / 2 }),
  ],
);

export default GalleryItemDouble;
