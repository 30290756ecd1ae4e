/*
 * Builds a shop card from two backgrounds of equal size lying on one another, with the chosen one
 * inactive at first. The component receives both as the `bg` array, normal before chosen, so that
 * order is part of the contract with the code that indexes it.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { RewardArt } from "@src/resources/art/RewardArt";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/BuyGoldItem";

// Runs while the module loads, ahead of the tree below, which names art/reward frames.
ArtKit.addFamily(RewardArt);

/**
 * Shared by the root and both backgrounds, so switching between them leaves the card's outline
 * where it is.
 */
const SIZE = { width: 250, height: 190 };

// A gold package of the shop: coins, the amount and the price on a card that lights up when chosen.
const BuyGoldItem: PrefabNodeData = K.node(
  "BuyGoldItem",
  SIZE,
  [
    {
      type: "BuyGoldItem",
      props: {
        moneyLabel: { $node: "lbl_money", $component: "Label" },
        goldLabel: { $node: "lay_gold/lbl_gold", $component: "Label" },
        bg: [{ $node: "bg_normal" }, { $node: "bg_chosen" }],
      },
    },
    M.tap("BuyGoldItem", "onClick"),
  ],
  [
    K.node("bg_normal", SIZE, [K.sprite("art/reward/row", true)]),
    K.node("bg_chosen", { ...SIZE, active: false }, [K.sprite("art/reward/rowChosen", true)]),
    K.node("ico_coins", { y: 36, width: 96, height: 80 }, [K.sprite("art/reward/coins")]),
    K.node(
      "lay_gold",
      { y: -22, height: 40 },
      [K.row(4)],
      [
        M.text("lbl_gold", "0", 32, P.ink, {}, { isBold: true }),
        M.text("lbl_unit", "金币", 24, P.brownSoft, { y: -2 }),
      ],
    ),
    M.text("lbl_money", "¥0.00", 28, P.grey, { y: -62 }, { isBold: true }),
  ],
);

export default BuyGoldItem;
