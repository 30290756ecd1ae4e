/*
 * Builds a 680 by 1000 titled popup that holds a gold pill and, under it, a vertical list with one
 * row template. The component reaches its parts by path, so the name "list", the list's own at
 * value and the scrollView path "content/list" have to change together.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import TaskItemData from "@src/resources/olderTask/TaskItem.prefab";
import { TaskParts } from "@src/resources/olderTask/TaskParts";
import "@src/scripts/dialog/DialogTask";

// The daily tasks: the player's gold over the list of task rows.
const DialogTask: PrefabNodeData = M.dialog(
  "DialogTask",
  {
    type: "DialogTask",
    props: {
      animateNode: { $node: "content" },
      goldLabel: { $node: "content/gold/lbl_gold", $component: "Label" },
      scrollView: { $node: "content/list" },
    },
  },
  { width: 680, height: 1000, title: "每日任务" },
  [
    TaskParts.goldPill({ x: 200, y: 410 }),
    M.superList({
      name: "list",
      at: "content/list",
      width: 660,
      height: 840,
      fields: { y: -50 },
      templates: [TaskParts.prefab(TaskItemData, "olderTask/TaskItem")],
      vertical: true,
      gapEnd: 20,
    }),
  ],
);

export default DialogTask;
