/*
 * Builds one tappable price card as prefab data. Both labels start empty and are handed to the
 * PriceItem component by node name, so renaming lbl_price or lbl_desc means changing its props as
 * well. A tap is wired to onClickItem on that same component.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/subject/PriceItem";
import { SubjectParts as S } from "./SubjectParts";

// A reward option: a rose card with the heart, the price and its line.
const PriceItem: PrefabNodeData = K.node(
  "PriceItem",
  { width: 176, height: 150 },
  [
    {
      type: "PriceItem",
      props: {
        priceLabel: { $node: "lbl_price", $component: "Label" },
        descLabel: { $node: "lbl_desc", $component: "Label" },
      },
    },
    S.tap("PriceItem", "onClickItem"),
  ],
  [
    K.node("bg", { width: 176, height: 150 }, [K.sprite("art/subject/priceCard", true)]),
    K.node("ico_heart", { y: 38, width: 40, height: 40 }, [K.sprite("art/subject/heart")]),
    S.text("lbl_price", "", 36, "#F0607F", { y: -4 }, { isBold: true }),
    K.node("lbl_desc", { y: -44, width: 150, height: 30, color: P.brownSoft }, [
      K.label("", 20, { overflow: 2 }),
    ]),
  ],
);

/**
 * The card art has insets of 34 on each side, 68 in total, so 176 by 150 leaves its corners
 * undistorted.
 */
export default PriceItem;
