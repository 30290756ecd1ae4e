/*
 * Puts a picture and its cover into the left half of the shared section and a placeholder into the
 * right half. The cover comes after the picture among the children, so it lies on top. No art
 * family is added here, as importing HiddenSections already adds WelfareArt.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/MysteryItem";
import "@src/scripts/main/view/fuli/SlicedMask";
import "@src/scripts/main/view/fuli/ViewMystery";
import { LEFT_X, placeholder, RIGHT_X, ROW_Y, specialSection } from "./HiddenSections";

/**
 * Both the node's name and the start of the paths given to MysteryItem, which are resolved from
 * the section's root.
 */
const ITEM = "mySteryItem";
/**
 * Picture and cover share this side so that they line up. Around x -187 the square spans -347 to
 * -27, clear of the right holder, which starts at 187 - 170 = 17.
 */
const SIDE = 320;

// The mystery picture's section: the picture under its four-part cover, and the first picture of its type.
const ViewMystery: PrefabNodeData = specialSection(
  "ViewMystery",
  "神秘图稿",
  {
    mySteryItem: { $node: ITEM, $component: "MysteryItem" },
    actionNode: { $node: "actionNode" },
    noneNode: { $node: "actionNode/noneNode" },
  },
  [
    K.node(
      ITEM,
      { x: LEFT_X, y: ROW_Y, width: SIDE, height: SIDE },
      [
        {
          type: "MysteryItem",
          props: {
            sprite: { $node: `${ITEM}/sprite`, $component: "Sprite" },
            sMask: { $node: `${ITEM}/sMask`, $component: "SlicedMask" },
          },
        },
      ],
      [
        K.node("sprite", { width: SIDE, height: SIDE }, [{ type: "Sprite", props: { sizeMode: 0 } }]),
        K.node("sMask", { width: SIDE, height: SIDE }, [
          {
            type: "SlicedMask",
            props: {
              texture: ArtKit.frame("art/fuli/mysteryCover"),
              whiteBg: ArtKit.frame("art/fuli/mysteryLine"),
              tWidth: 10,
            },
          },
        ]),
      ],
    ),
    K.node(
      "actionNode",
      { x: RIGHT_X, y: ROW_Y, width: 340, height: 420 },
      [],
      [placeholder("actionNode/noneNode")],
    ),
  ],
);

export default ViewMystery;
