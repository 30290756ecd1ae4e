/*
 * Lays out one list card as data and hands its nodes to the AchiAllItem component, which shares
 * the name of the root it sits on. The texts start empty and the pictures blank, so the card means
 * nothing until that component fills it. A tap anywhere on the card goes to onClick; the state
 * button has no tap of its own.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/AchiAllItem";
import { MinePrefabParts as M } from "./MinePrefabParts";

/**
 * The columns are fixed numbers for this width: the title, text and progress bar all begin at x =
 * -140 (the bar is 230 wide around -25), and the button ends at 285 of the 310 available.
 */
const W = 620;
/**
 * The root is anchored at its top edge, so `card` is shifted down by half of this and covers 0 to
 * -180.
 */
const H = 180;

// A card of the all-medals page: the medal with the number of levels claimed, the name, the level's
// text and progress, and the button showing whether anything waits.
const AchiAllItem: PrefabNodeData = K.node(
  "AchiAllItem",
  { width: W, height: H, anchorY: 1 },
  [
    {
      type: "AchiAllItem",
      props: {
        iconSprite: { $node: "card/img_icon", $component: "Sprite" },
        iconCountLabel: { $node: "card/bg_count/lbl_count", $component: "Label" },
        titleLabel: { $node: "card/lbl_title", $component: "Label" },
        decLabel: { $node: "card/lbl_dec", $component: "Label" },
        percentLabel: { $node: "card/bar_progress/lbl_percent", $component: "Label" },
        progressBar: { $node: "card/bar_progress", $component: "ProgressBar" },
        btnSprite: { $node: "card/btn_state", $component: "Sprite" },
        btnSpriteframe: [
          ArtKit.frame("art/mine/allClaim"),
          ArtKit.frame("art/mine/allWaiting"),
          ArtKit.frame("art/mine/allDone"),
        ],
      },
    },
    M.tap("AchiAllItem", "onClick"),
  ],
  [
    K.node(
      "card",
      { y: -H / 2, width: W, height: H },
      [K.sprite("art/mine/card", true)],
      [
        M.picture("img_icon", { x: -225, y: 8, width: 120, height: 120 }),
        K.node(
          "bg_count",
          { x: -225, y: -56, width: 64, height: 32 },
          [K.sprite("art/mine/badge", true)],
          [M.text("lbl_count", "", 20, P.white, { y: 1 }, { isBold: true })],
        ),
        M.text("lbl_title", "", 30, P.brown, { x: -140, y: 44, anchorX: 0 }, { isBold: true }),
        M.text("lbl_dec", "", 22, P.brownSoft, { x: -140, y: 4, anchorX: 0 }),
        M.bar("card/bar_progress", 230, 24, { x: -25, y: -40 }, [
          M.text("lbl_percent", "", 18, P.brown, { y: 1 }, { isBold: true }),
        ]),
        K.node("btn_state", { x: 215, width: 140, height: 64 }, [{ type: "Sprite", props: { sizeMode: 0 } }]),
      ],
    ),
  ],
);

/**
 * The order of btnSpriteframe, claim then waiting then done, must match how the component picks
 * from it.
 */
export default AchiAllItem;
