/*
 * Builds a square, pressable item in layers: card, masked picture, then two marks in the bottom
 * right corner. The percent label starts empty and is anchored at its right end, so longer text
 * grows inwards.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import "@src/resources/discoveryPage/PagePrefabParts";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/Script/MinePage/MinePagePuzzleItemUI";

/**
 * Side of the item's own square; the card behind it is 8 larger, 230.
 */
const S = 222;
/**
 * Side of the picture, 206, which leaves 12 of card showing on each side horizontally.
 */
const C = S - 16;

// One of the player's works: its picture on a white card, the progress or the finished mark.
const MinePagePuzzleItem: PrefabNodeData = K.node(
  "MinePagePuzzleItem",
  { width: S, height: S },
  [{ type: "MinePagePuzzleItemUI" }, K.button(1.04)],
  [
    K.node("bg_item", { width: S + 8, height: S + 8, y: -2 }, [K.sprite("art/home/tile", true)]),
    K.node(
      "msk_cover",
      { width: C, height: C },
      [{ type: "Mask" }],
      [K.node("ico_cover", { width: C, height: C }, [K.sprite("art/home/cover")])],
    ),
    H.text(
      "lbl_percent",
      "",
      24,
      P.white,
      { x: C / 2 - 10, y: -C / 2 + 20, anchorX: 1 },
      {
        isBold: true,
        outlineWidth: 3,
        outlineColor: { $color: P.coralDeep },
      },
    ),
    K.node("ico_finished", { x: C / 2 - 24, y: -C / 2 + 24, width: 40, height: 40 }, [
      K.sprite("art/icon/check"),
    ]),
  ],
);

export default MinePagePuzzleItem;
