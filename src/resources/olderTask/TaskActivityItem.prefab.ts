/*
 * Builds a tile whose root size comes from TILE, the same constant ActivityView uses for its row
 * height, so tile and section change together. The card is 10 smaller than the root each way,
 * leaving a margin of 5 on each side. The component fills the icon and name through their node
 * paths, and a tap on the root names doAction.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { OlderMainParts as M } from "@src/resources/olderMain/OlderMainParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/task/TaskActivityItem";
import { TILE } from "./TaskSections";

// An activity's icon tile: the icon on a soft card, its name under it.
const TaskActivityItem: PrefabNodeData = K.node(
  "TaskActivityItem",
  { width: TILE.width, height: TILE.height },
  [
    {
      type: "TaskActivityItem",
      props: {
        imgSprite: { $node: "ico", $component: "Sprite" },
        nameLabel: { $node: "lbl_name", $component: "Label" },
      },
    },
    M.tap("TaskActivityItem", "doAction"),
  ],
  [
    K.node("bg", { width: TILE.width - 10, height: TILE.height - 10 }, [
      K.sprite("art/discovery/card", true),
    ]),
    K.node("ico", { y: 20, width: 124, height: 124 }, [{ type: "Sprite", props: { sizeMode: 0 } }]),
    M.text("lbl_name", "", 24, P.brown, { y: -72 }, { isBold: true }),
  ],
);

export default TaskActivityItem;
