/*
 * Describes an activity dialog whose component receives an empty row container and an item prefab
 * to fill it with. The container's path relies on the node names that TaskParts.rowsList produces.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import ActivityItemData from "@src/resources/olderTask/ActivityItem.prefab";
import { TaskParts } from "@src/resources/olderTask/TaskParts";
import "@src/scripts/dialog/DialogActivityList";

/**
 * Leaves 20 units on either side within the 700 wide panel.
 */
const LIST = { width: 660, height: 820 };

// The activities after the login, one under the other.
const DialogActivityList: PrefabNodeData = M.dialog(
  "DialogActivityList",
  {
    type: "DialogActivityList",
    props: {
      animateNode: { $node: "content" },
      content: { $node: "content/sv_list/msk_list/rows" },
      itemPrefab: TaskParts.prefab(ActivityItemData, "olderTask/ActivityItem"),
    },
  },
  { width: 700, height: 960, title: "精彩活动" },
  [TaskParts.rowsList(LIST, 24)],
);

/**
 * Changing the nesting inside rowsList would break the content path above.
 */
export default DialogActivityList;
