/*
 * Builds the node tree for the top of a collection page, with the vertical places of its main
 * blocks worked out from the constants below. The picture sits in a mask, where a faint
 * placeholder shows first and `bg` stays inactive until something switches it on. The card follows
 * the picture in the list, so it lies over the picture's lower edge. Title and subtitle are
 * left-anchored inside their own masks, which clip long text at 618 units.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PagePrefabParts as G, STATUS_BAR } from "@src/resources/discoveryPage/PagePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/Script/CollectionPage/CollectionDetailsHeadUI";

const HT = 640;
/**
 * Positions count from the node's middle, so this is the top edge, 320, and `-TOP` is the bottom
 * edge.
 */
const TOP = HT / 2;
/**
 * The picture runs from 320 down to -140, while the card runs from -75 to -315, so they overlap by
 * 65. Changing this height alone changes that overlap.
 */
const IMAGE_H = 460;
/**
 * Shared by the back button and the coins so they stay level, 44 below the status bar.
 */
const BAR_Y = TOP - STATUS_BAR - 44;

// The collection's picture across the top with the way back and the coins, then a card with its
// title, subtitle and how many of its puzzles the player owns. Its width is the grid's row; the
// picture reaches past it to the screen's edges.
const CollectionDetailsHead: PrefabNodeData = K.node(
  "CollectionDetailsHead",
  { width: 698, height: HT },
  [{ type: "CollectionDetailsHeadUI" }],
  [
    K.node(
      "msk_bg",
      { y: TOP - IMAGE_H / 2, width: 750, height: IMAGE_H },
      [{ type: "Mask" }],
      [
        K.node("ico_placeholder", { width: 750, height: IMAGE_H, opacity: 120 }, [
          K.sprite("art/home/cover"),
        ]),
        K.node("bg", { width: 750, height: IMAGE_H, active: false }, [K.sprite("art/home/cover")]),
      ],
    ),
    G.back(-318, BAR_Y),
    K.node(
      "btn_coins",
      { x: 250, y: BAR_Y, width: 190, height: 64 },
      [K.button()],
      [
        K.node(
          "bg_coins",
          { width: 190, height: 64 },
          [K.sprite("art/home/coinsPill", true)],
          [
            K.node("ico_coins", { x: -58, width: 44, height: 44 }, [K.sprite("art/icon/coin")]),
            G.text("lbl_coins", "0", 30, P.brown, { x: 14, y: 1 }, { isBold: true }),
          ],
        ),
      ],
    ),
    K.node(
      "bg_info",
      { y: -TOP + 125, width: 698, height: 240 },
      [K.sprite("art/home/card", true)],
      [
        K.node(
          "msk_title",
          { x: -309, y: 62, anchorX: 0, width: 618, height: 60 },
          [{ type: "Mask" }],
          [K.node("lbl_title", { anchorX: 0, color: P.brown }, [K.label("", 42, { isBold: true })])],
        ),
        K.node(
          "msk_subtitle",
          { x: -309, y: 8, anchorX: 0, width: 618, height: 44 },
          [{ type: "Mask" }],
          [K.node("lbl_subtitle", { anchorX: 0, color: P.brownSoft }, [K.label("", 28)])],
        ),
        K.node(
          "bg_obtainedNum",
          { y: -62, width: 618, height: 58 },
          [K.sprite("art/home/chipOff", true)],
          [G.text("lbl_obtainedNum", "已获得专辑中图稿 0 张", 26, P.coralDeep, { y: 1 }, { isBold: true })],
        ),
      ],
    ),
  ],
);

export default CollectionDetailsHead;
