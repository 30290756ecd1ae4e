import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/task/BorderItem";
import { FrameRowParts as F } from "./FrameRowParts";

const SIZE = 180;

// One picture frame of the chooser: the frame over a sample picture on a soft tile, its lock and
// limited badges at the corners, the check of the chosen one.
const BorderItem: PrefabNodeData = K.node(
  "BorderItem",
  { width: SIZE, height: SIZE },
  [
    K.sprite("art/mine/cell", true),
    {
      type: "BorderItem",
      props: {
        frameSprite: { $node: "frameSprite", $component: "Sprite" },
        lockNode: { $node: "lockNode" },
        lockFrames: F.lockFrames(),
        chooseNode: { $node: "chooseNode" },
        limitedNode: { $node: "limitedNode" },
        defaultFrame: ArtKit.frame("art/detail/frame"),
      },
    },
    F.tap("BorderItem"),
  ],
  [
    K.node("picture", { width: 112, height: 140 }, [K.sprite("art/detail/samplePic")]),
    K.node("frameSprite", { width: 150, height: 168 }, [{ type: "Sprite", props: { sizeMode: 0 } }]),
    F.lockBadge(60, -62),
    F.limitedBadge(-38, 70),
    F.chosenMark(62, 66),
  ],
);

export default BorderItem;
