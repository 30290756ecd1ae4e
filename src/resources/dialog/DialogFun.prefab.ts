import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/ScrollView";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import FunItemData from "@src/resources/olderTask/FunItem.prefab";
import { TaskParts } from "@src/resources/olderTask/TaskParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogFun";

const LIST = { width: 660, height: 800 };
const CONTENT = "content/sv_list/msk_list/rows";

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
  [
    K.node(
      "sv_list",
      { y: -20, ...LIST },
      [{ type: "ScrollView", props: { content: { $node: CONTENT }, horizontal: false, vertical: true } }],
      [
        K.node(
          "msk_list",
          { ...LIST, anchorY: 1, y: LIST.height / 2, active: false },
          [{ type: "Mask", props: { type: 0 } }],
          [
            K.node("rows", { width: LIST.width, height: LIST.height, anchorY: 1 }, [
              {
                type: "Layout",
                props: { type: 2, resizeMode: 1, spacingY: 18, paddingTop: 16, paddingBottom: 16 },
              },
            ]),
          ],
        ),
      ],
    ),
  ],
);

export default DialogFun;
