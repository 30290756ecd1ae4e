/*
 * Builds one selectable chip whose whole area is a button calling its component's onClick. The
 * idle background stays underneath, and only `bg_on` is handed to the component, along with the
 * label and its two colours. The label starts empty.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/GalleryTypeItem";
import { OlderMainParts as M } from "./OlderMainParts";

/**
 * Also sizes the strip that holds the chips: its scroll view is this height plus 16, so 76.
 */
export const TYPE_CHIP = { width: 128, height: 60 } as const;

// A type chip of the strip: cream when idle, the coral pill lights up under a white name when chosen.
const GalleryTypeItem: PrefabNodeData = K.node(
  "GalleryTypeItem",
  { width: TYPE_CHIP.width, height: TYPE_CHIP.height },
  [
    {
      type: "GalleryTypeItem",
      props: {
        titleLabel: { $node: "lbl_title", $component: "Label" },
        imgSprite: [{ $node: "bg_on", $component: "Sprite" }],
        selectColor: { $color: P.white },
        normalColor: { $color: P.brown },
      },
    },
    M.tap("GalleryTypeItem", "onClick", "", 1.04),
  ],
  [
    K.node("bg_off", { width: TYPE_CHIP.width, height: TYPE_CHIP.height }, [
      K.sprite("art/home/chipOff", true),
    ]),
    K.node("bg_on", { width: TYPE_CHIP.width, height: TYPE_CHIP.height }, [
      K.sprite("art/home/chipOn", true),
    ]),
    M.text("lbl_title", "", 30, P.brown, { y: 1 }, { isBold: true }),
  ],
);

export default GalleryTypeItem;
