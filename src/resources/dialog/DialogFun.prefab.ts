/*
 * Builds the node data of a 700 by 940 titled popup whose body is a single list. The component
 * finds that list by the path "content/sv_list" and receives its row prefab as FunItemPrefab.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import FunItemData from "@src/resources/olderTask/FunItem.prefab";
import { TaskParts } from "@src/resources/olderTask/TaskParts";
import "@src/scripts/dialog/DialogFun";

/**
 * Leaves 20 px free on either side of the 700 px card.
 */
const LIST = { width: 660, height: 800 };

// More games to try, a row each; the list shows once it holds rows.
const DialogFun: PrefabNodeData = M.dialog(
  "DialogFun",
  {
    type: "DialogFun",
    props: {
      animateNode: { $node: "content" },
      scrollView: { $node: "content/sv_list" },
      FunItemPrefab: TaskParts.prefab(FunItemData, "olderTask/FunItem"),
    },
  },
  { width: 700, height: 940, title: "更多好玩" },
  [TaskParts.rowsList(LIST, 18, false)],
);

export default DialogFun;
