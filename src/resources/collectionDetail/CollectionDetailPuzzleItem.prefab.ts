import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@src/resources/discoveryPage/PagePrefabParts";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/Script/CollectionPage/CollectionDetailPuzzleItemUI";

// A puzzle of the collection: its cover on a white card with progress and lock badges.
const CollectionDetailPuzzleItem: PrefabNodeData = K.node(
  "CollectionDetailPuzzleItem",
  { width: 336, height: 336 },
  [{ type: "CollectionDetailPuzzleItemUI" }, K.button(1.03)],
  H.puzzleTile(336, 336),
);

export default CollectionDetailPuzzleItem;
