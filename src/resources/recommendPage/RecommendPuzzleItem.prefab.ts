import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@src/resources/discoveryPage/PagePrefabParts";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/Script/RcommendPage/RecommendPuzzleItemUI";

// A recommended puzzle: its cover on a white card with progress and lock badges.
const RecommendPuzzleItem: PrefabNodeData = K.node(
  "RecommendPuzzleItem",
  { width: 336, height: 336 },
  [{ type: "RecommendPuzzleItemUI" }, K.button(1.03)],
  H.puzzleTile(336, 336),
);

export default RecommendPuzzleItem;
