import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PagePrefabParts as G, STRETCH } from "@src/resources/discoveryPage/PagePrefabParts";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import "@src/Script/CollectionPage/CollectionDetailsUI";

// One collection: the head, then its puzzles two by two, on a page tinted by the collection's colour.
const CollectionDetails: PrefabNodeData = G.page(
  "CollectionDetails",
  "CollectionDetailsUI",
  [
    G.below("content", 0, [
      H.list({
        at: "content",
        width: 750,
        height: 1334,
        horizontal: false,
        layout: {
          type: 3,
          startAxis: 0,
          paddingLeft: 26,
          paddingRight: 26,
          paddingTop: 0,
          paddingBottom: 60,
          spacingX: 26,
          spacingY: 26,
        },
        svWidget: STRETCH,
      }),
    ]),
  ],
  "art/panel/white",
);

export default CollectionDetails;
