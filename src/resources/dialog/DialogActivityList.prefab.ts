import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/ScrollView";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import ActivityItemData from "@src/resources/olderTask/ActivityItem.prefab";
import { TaskParts } from "@src/resources/olderTask/TaskParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogActivityList";

const LIST = { width: 660, height: 820 };
const CONTENT = "content/sv_list/msk_list/rows";

// The activities after the login, one under the other.
const DialogActivityList: PrefabNodeData = M.dialog(
  "DialogActivityList",
  {
    type: "DialogActivityList",
    props: {
      animateNode: { $node: "content" },
      content: { $node: CONTENT },
      itemPrefab: TaskParts.prefab(ActivityItemData, "olderTask/ActivityItem"),
    },
  },
  { width: 700, height: 960, title: "精彩活动" },
  [
    K.node(
      "sv_list",
      { y: -20, ...LIST },
      [{ type: "ScrollView", props: { content: { $node: CONTENT }, horizontal: false, vertical: true } }],
      [
        K.node(
          "msk_list",
          { ...LIST, anchorY: 1, y: LIST.height / 2 },
          [{ type: "Mask", props: { type: 0 } }],
          [
            K.node("rows", { width: LIST.width, height: LIST.height, anchorY: 1 }, [
              {
                type: "Layout",
                props: { type: 2, resizeMode: 1, spacingY: 24, paddingTop: 16, paddingBottom: 16 },
              },
            ]),
          ],
        ),
      ],
    ),
  ],
);

export default DialogActivityList;
