/*
 * Reuses the shared tile parts at 220, where the cover shrinks to 200 but the badges keep their
 * fixed sizes and follow its edges.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// A smaller puzzle tile for the recommended strip.
const RcdPuzzleItem: PrefabNodeData = K.node(
  "RcdPuzzleItem",
  { width: 220, height: 220 },
  [{ type: "RcdPuzzleItemUI" }, K.button(1.03)],
  H.puzzleTile(220, 220),
);

export default RcdPuzzleItem;
