/*
 * Draws one day tile with its day, coin and amount, plus a "signed" cover that starts inactive.
 * The background and the cover carry Widgets tied to the tile's edges, so both can follow when the
 * tile gets another width; the wide background and the larger coin picture are handed to the
 * component as frames. The cover's insets agree with its stated size: 140 - 10 - 10 = 120 wide and
 * 168 - 8 - 12 = 148 high.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/SignInItem";
import { FuliPalette as F } from "./FuliArt";
import { FuliParts as U } from "./FuliParts";

/** Over the tile's face, inside its shadow. */
const inset = {
  type: "Widget",
  props: {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
    top: 8,
    bottom: 12,
    left: 10,
    right: 10,
  },
};

// A day of the seven-day pop-up; day 7 takes the wide tile and the pile of coins.
const SignInItem: PrefabNodeData = K.node(
  "SignInItem",
  { width: 140, height: 168 },
  [
    {
      type: "SignInItem",
      props: {
        goldCountLabel: { $node: "lbl_gold", $component: "Label" },
        goldSprite: { $node: "ico_gold", $component: "Sprite" },
        dayLabel: { $node: "lbl_day", $component: "Label" },
        bgSprite: { $node: "bg", $component: "Sprite" },
        signedNode: { $node: "signed" },
        bgLandscapeSpriteFrame: ArtKit.frame("art/fuli/dayTileWide"),
        moreCoinSpriteFrame: ArtKit.frame("art/fuli/moreCoin"),
      },
    },
  ],
  [
    K.node("bg", { width: 140, height: 168 }, [K.sprite("art/fuli/dayTile", true), U.stretch]),
    K.node("lbl_day", { y: 56, color: F.plum }, [K.label("1天", 24, { isBold: true })]),
    K.node("ico_gold", { y: 4 }, [
      { type: "Sprite", props: { sizeMode: 2, spriteFrame: ArtKit.frame("art/fuli/coin") } },
    ]),
    K.node("lbl_gold", { y: -52, color: F.pinkDeep }, [K.label("+0", 28, { isBold: true })]),
    K.node(
      "signed",
      { width: 120, height: 148, active: false },
      [K.sprite("art/fuli/got", true), inset],
      [
        K.node("ico_check", { width: 64, height: 64 }, [K.sprite("art/fuli/signedMark")]),
        K.node("lbl_signed", { y: -52, color: P.white }, [K.label("已签到", 24, { isBold: true })]),
      ],
    ),
  ],
);

/**
 * The sign-in pop-up wraps this object in a Prefab and sizes its days area for it: four tiles
 * across take 4 × 140 + 3 × 10 = 590 of 610, so a wider tile here can change how the rows break
 * there.
 */
export default SignInItem;
