/*
 * Hands tilesSection the icon tile as item prefab and that tile's own height as row height; the
 * final true gives "lay_items" a Layout that spaces the tiles.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@src/scripts/task/ActivityView";
import TaskActivityItem from "./TaskActivityItem.prefab";
import { TILE, tilesSection } from "./TaskSections";

// The discovery tab's row of activity icons.
const ActivityView: PrefabNodeData = tilesSection(
  "ActivityView",
  "精彩活动",
  { itemPrefab: new Prefab(TaskActivityItem, "olderTask/TaskActivityItem") },
  TILE.height,
  true,
);

export default ActivityView;
