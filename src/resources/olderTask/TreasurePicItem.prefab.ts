/*
 * Builds a display-only tile with no tap of its own: a 161 by 210 masked picture centred on a 177
 * by 226 frame, which shows a border of 8 on each side. The component reaches the picture's Sprite
 * through the mask node.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/task/TreasurePicItem";

// A picture won from the treasure box in a rounded frame.
const TreasurePicItem: PrefabNodeData = K.node(
  "TreasurePicItem",
  { width: 177, height: 226 },
  [{ type: "TreasurePicItem", props: { imgSprite: { $node: "msk_img/img", $component: "Sprite" } } }],
  [
    K.node("bg", { width: 177, height: 226 }, [K.sprite("art/panel/well", true)]),
    K.node(
      "msk_img",
      { width: 161, height: 210 },
      [{ type: "Mask", props: { type: 0 } }],
      [M.picture("img", { width: 161, height: 210 })],
    ),
  ],
);

export default TreasurePicItem;
