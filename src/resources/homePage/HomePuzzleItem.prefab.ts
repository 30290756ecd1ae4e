import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// A puzzle tile of the grid: the cover on a white card with its progress and lock badges.
const HomePuzzleItem: PrefabNodeData = K.node(
  "HomePuzzleItem",
  { width: 336, height: 336 },
  [{ type: "HomePuzzleItemUI" }, K.button(1.03)],
  H.puzzleTile(336, 336),
);

export default HomePuzzleItem;
