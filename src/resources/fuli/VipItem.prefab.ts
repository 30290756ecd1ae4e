/*
 * Describes one plan row as data, with a component on the root whose fields point at the child
 * nodes by name. The labels start empty and the discount tag starts inactive, so a row shows only
 * its card until the component is given a plan. The whole row is the tap target, through the
 * handler on the root.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { SubjectParts as S } from "@src/resources/subject/SubjectParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/VipItem";

/**
 * Fills the first two places of the component's color list, with brown and brownSoft in the third
 * and fourth. The list is read by position, so keep the order when changing a shade.
 */
const PINK_DEEP = "#F0607F";

// A membership plan: its card, name and line on the left, the price on the right, and the
// first-purchase tag over the card's corner.
const VipItem: PrefabNodeData = K.node(
  "VipItem",
  { width: 600, height: 150 },
  [
    {
      type: "VipItem",
      props: {
        bgSprite: { $node: "bg", $component: "Sprite" },
        titleLabel: { $node: "lbl_title", $component: "Label" },
        pricesLabel: { $node: "lbl_price", $component: "Label" },
        descLabel: { $node: "lbl_desc", $component: "Label" },
        discountSprite: { $node: "discount" },
        groupIcon: [ArtKit.frame("art/vip/plan"), ArtKit.frame("art/vip/planOn")],
        color: [{ $color: PINK_DEEP }, { $color: PINK_DEEP }, { $color: P.brown }, { $color: P.brownSoft }],
      },
    },
    S.tap("VipItem", "onClickItem"),
  ],
  [
    K.node("bg", { width: 600, height: 150 }, [K.sprite("art/vip/plan", true)]),
    S.leftText("lbl_title", "", 34, P.brown, { x: -260, y: 20 }, { isBold: true }),
    S.leftText("lbl_desc", "", 24, P.brownSoft, { x: -260, y: -26 }),
    K.node("lbl_price", { anchorX: 1, x: 260, y: 2, color: P.brownSoft }, [
      K.label("", 44, { isBold: true, horizontalAlign: 2 }),
    ]),
    K.node(
      "discount",
      { x: 210, y: 62, width: 130, height: 44, active: false },
      [K.sprite("art/vip/firstBadge", true)],
      [S.text("lbl_first", "首充特惠", 22, P.white, { y: 1 }, { isBold: true })],
    ),
  ],
);

export default VipItem;
