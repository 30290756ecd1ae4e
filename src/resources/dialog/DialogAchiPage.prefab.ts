import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import AchiAllItemData from "@src/resources/olderMine/AchiAllItem.prefab";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import "@src/scripts/dialog/DialogAchiPage";

// Every medal, one a row, with what waits to be claimed.
const DialogAchiPage: PrefabNodeData = M.achievementList(
  "DialogAchiPage",
  "全部勋章",
  new Prefab(AchiAllItemData, "olderMine/AchiAllItem"),
  250,
);

export default DialogAchiPage;
