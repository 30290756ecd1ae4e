/*
 * Builds the tall first entry of a subject's list as prefab data. The root is anchored at its top,
 * so y values run downward from 0, and the banner position sets the avatar, name, title and
 * description in a chain. The component on the root gets its sprites, labels and buttons by path,
 * and the four buttons name handlers on that same component.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/subject/SubjectDetailsHeadItem";
import { SubjectParts as S } from "./SubjectParts";

const C = "SubjectDetailsHeadItem";
const BANNER = { width: 690, height: 300 };
/**
 * Leaves 20 above the banner: -20 - 150 = -170, so it spans -20 to -320.
 */
const BANNER_Y = -20 - BANNER.height / 2;
/**
 * Ten below the banner's lower edge, at -330. The 112 picture reaches up to -274, overlapping the
 * banner by 46.
 */
const AVATAR_Y = BANNER_Y - BANNER.height / 2 - 10;

// The head of a subject's list: the banner, the author's round picture over its lower edge with the name
// beside it, the title, the description and the row of buttons under it.
const SubjectDetailsHeadItem: PrefabNodeData = K.node(
  "SubjectDetailsHeadItem",
  { width: 750, height: 760, anchorY: 1 },
  [
    {
      type: C,
      props: {
        bannerSprite: { $node: "msk_banner/banner", $component: "Sprite" },
        avatarSprite: { $node: "author/msk/avatar", $component: "Sprite" },
        defaultAvatar: ArtKit.frame("art/detail/avatar"),
        nameLabel: { $node: "lbl_name", $component: "Label" },
        titleLabel: { $node: "lbl_title", $component: "Label" },
        descLabel: { $node: "lbl_desc", $component: "Label" },
        buyButton: { $node: "buttons/btn_buy" },
        cooperationButton: { $node: "buttons/btn_cooperation" },
        buttonsNode: { $node: "buttons" },
      },
    },
  ],
  [
    ...S.bannerWindow("msk_banner", { y: BANNER_Y, ...BANNER }, ""),
    S.avatar("author", 112, { x: -262, y: AVATAR_Y }),
    S.leftText("lbl_name", "", 30, P.brown, { x: -190, y: AVATAR_Y - 20 }, { isBold: true }),
    S.text("lbl_title", "", 40, P.ink, { y: AVATAR_Y - 96 }, { isBold: true }),
    S.paragraph("lbl_desc", 650, 26, P.brownSoft, { y: AVATAR_Y - 136 }),
    K.node(
      "buttons",
      { y: -700, width: 690, height: 84 },
      [K.row(16)],
      [
        S.button(
          "btn_buy",
          "购买专题",
          S.tap(C, "onClickBuySubject"),
          { width: 200, height: 84 },
          "art/button/orange",
          "art/icon/coin",
          28,
        ),
        S.button(
          "btn_award",
          "打赏画师",
          S.tap(C, "onClickGiveAward"),
          { width: 200, height: 84 },
          "art/detail/pinkButton",
          "art/subject/heart",
          28,
        ),
        S.softButton("btn_share", "分享", S.tap(C, "onClickShare"), { width: 130, height: 84 }),
        S.softButton("btn_cooperation", "合作", S.tap(C, "onClickSkipUrl"), { width: 130, height: 84 }),
      ],
    ),
  ],
);

/**
 * The buttons do not follow the banner constants: at y -700 and 84 high they end at -742, inside
 * the root's 760.
 */
export default SubjectDetailsHeadItem;
