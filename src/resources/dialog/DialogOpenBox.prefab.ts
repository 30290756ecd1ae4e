/*
 * Builds a bare 750 by 1334 node with no children, carrying one component. That component is
 * handed the picture item as a ready Prefab in picItem, so the node tree holds no copy of it.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import TreasurePicItemData from "@src/resources/olderTask/TreasurePicItem.prefab";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogOpenBox";

// The shell draws the result; the dialog's own node shows nothing.
const DialogOpenBox: PrefabNodeData = K.node("DialogOpenBox", { width: 750, height: 1334 }, [
  {
    type: "DialogOpenBox",
    props: { picItem: new Prefab(TreasurePicItemData, "olderTask/TreasurePicItem") },
  },
]);

export default DialogOpenBox;
