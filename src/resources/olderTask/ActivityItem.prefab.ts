/*
 * Builds a 630 by 250 list row whose banner is clipped to its frame by a Mask. TaskParts.listRow
 * anchors the root at its top edge and lowers the children to suit, while the Sprite binding
 * "msk_img/img" has to follow any renaming of those two nodes.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/task/ActivityItem";
import { TaskParts } from "./TaskParts";

const W = 630;
/**
 * Both children have no y of their own, so listRow puts them at -H / 2 = -125, the middle of the
 * row.
 */
const H = 250;

// An activity: its banner picture in a rounded card.
const ActivityItem: PrefabNodeData = TaskParts.listRow(
  "ActivityItem",
  { width: W, height: H },
  [
    { type: "ActivityItem", props: { imgSprite: { $node: "msk_img/img", $component: "Sprite" } } },
    M.tap("ActivityItem", "doAction"),
  ],
  [
    K.node("bg", { width: W + 12, height: H + 12 }, [K.sprite("art/reward/card", true)]),
    K.node(
      "msk_img",
      { width: W - 8, height: H - 8 },
      [{ type: "Mask", props: { type: 0 } }],
      [M.picture("img", { width: W - 8, height: H - 8 })],
    ),
  ],
);

export default ActivityItem;
