/*
 * Passes FunItem's root height, 180, as the row height; with false, "lay_items" gets no Layout to
 * place its tiles.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@src/scripts/task/FunView";
import FunItem from "./FunItem.prefab";
import { tilesSection } from "./TaskSections";

// The discovery tab's row of more games.
const FunView: PrefabNodeData = tilesSection(
  "FunView",
  "更多好玩",
  { itemPrefab: new Prefab(FunItem, "olderTask/FunItem") },
  180,
  false,
);

export default FunView;
