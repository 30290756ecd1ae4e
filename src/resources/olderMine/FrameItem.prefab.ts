import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/task/FrameItem";
import { FrameRowParts as F } from "./FrameRowParts";

const SIZE = 180;

// One avatar frame of the chooser: the player's avatar inside the frame (or the plain ring), on a tile
// that turns pink when chosen, with its lock and limited badges.
const FrameItem: PrefabNodeData = K.node(
  "FrameItem",
  { width: SIZE, height: SIZE },
  [
    K.sprite("art/mine/cell", true),
    {
      type: "FrameItem",
      props: {
        avatarSprite: { $node: "avatar", $component: "Sprite" },
        frameSprite: { $node: "frameSprite", $component: "Sprite" },
        ringNode: { $node: "ringNode" },
        chooseNode: { $node: "chooseNode" },
        lockNode: { $node: "lockNode" },
        lockFrames: F.lockFrames(),
        normalBg: ArtKit.frame("art/mine/cell"),
        chosenBg: ArtKit.frame("art/mine/chosen"),
        defaultAvatar: ArtKit.frame("art/detail/avatar"),
        limitedNode: { $node: "limitedNode" },
      },
    },
    F.tap("FrameItem"),
  ],
  [
    K.node("avatar", { width: 100, height: 100 }, [{ type: "Sprite", props: { sizeMode: 0 } }]),
    K.node("ringNode", { width: 120, height: 120 }, [K.sprite("art/detail/avatarRing")]),
    K.node("frameSprite", { width: 150, height: 150, active: false }, [
      { type: "Sprite", props: { sizeMode: 0 } },
    ]),
    F.lockBadge(60, -62),
    F.limitedBadge(-38, 70),
    F.chosenMark(62, 66),
  ],
);

export default FrameItem;
