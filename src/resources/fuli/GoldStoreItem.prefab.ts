import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { SubjectParts as S } from "@src/resources/subject/SubjectParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/GoldStoreItem";

// The list lays a one-column row flush with its left edge: the row spans the list, its card inset.
const ROW = 750;
const W = 690;
const H = 170;

// A pack of the gold store: its picture, name and line, and the price button.
const GoldStoreItem: PrefabNodeData = K.node(
  "GoldStoreItem",
  { width: ROW, height: H, anchorY: 1 },
  [
    {
      type: "GoldStoreItem",
      props: {
        iconSprite: { $node: "icon/img", $component: "Sprite" },
        titleLabel: { $node: "lbl_title", $component: "Label" },
        descLabel: { $node: "lbl_desc", $component: "Label" },
        priceLabel: { $node: "btn_buy/lay/lbl_text", $component: "Label" },
      },
    },
  ],
  [
    K.node("bg", { y: -H / 2, width: W, height: H }, [K.sprite("art/store/row", true)]),
    K.node(
      "icon",
      { x: -W / 2 + 90, y: -H / 2, width: 120, height: 120 },
      [],
      [
        K.node("ico_pile", { width: 110, height: 82 }, [K.sprite("art/pages/goldPile")]),
        K.node("img", { width: 120, height: 120 }, [{ type: "Sprite", props: { sizeMode: 0 } }]),
      ],
    ),
    S.leftText("lbl_title", "", 34, P.brown, { x: -W / 2 + 170, y: -H / 2 + 22 }, { isBold: true }),
    S.leftText("lbl_desc", "", 24, P.brownSoft, { x: -W / 2 + 170, y: -H / 2 - 24 }),
    S.button(
      "btn_buy",
      "",
      S.tap("GoldStoreItem", "onClickBuy"),
      { x: W / 2 - 110, y: -H / 2, width: 170, height: 84 },
      "art/button/orange",
      undefined,
      32,
    ),
  ],
);

export default GoldStoreItem;
