/*
 * Describes a scrolling activity list with a gold display above it, filled in by the component
 * through three paths. The gold path relies on the node names that TaskParts.goldPill produces.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import ActivityItemData from "@src/resources/olderTask/ActivityItem.prefab";
import { TaskParts } from "@src/resources/olderTask/TaskParts";
import "@src/scripts/dialog/DialogActivity";

// The current activities, with the player's gold.
const DialogActivity: PrefabNodeData = M.dialog(
  "DialogActivity",
  {
    type: "DialogActivity",
    props: {
      animateNode: { $node: "content" },
      goldLabel: { $node: "content/gold/lbl_gold", $component: "Label" },
      scrollView: { $node: "content/list" },
    },
  },
  { width: 700, height: 1060, title: "精彩活动" },
  [
    TaskParts.goldPill({ x: 210, y: 440 }),
    M.superList({
      name: "list",
      at: "content/list",
      width: 690,
      height: 900,
      fields: { y: -50 },
      templates: [TaskParts.prefab(ActivityItemData, "olderTask/ActivityItem")],
      vertical: true,
      gapEnd: 24,
      fail: true,
    }),
  ],
);

/**
 * The list is centred at y -50 and 900 high, so its top is at 400, below the gold pill at 440.
 */
export default DialogActivity;
