/*
 * Lays out one cell of a horizontal row and gives its parts to the AchiDetailItem component on the
 * root. The award can be shown in three ways, as a bare picture, a picture with a border or a
 * masked avatar with a frame, and their nodes share one spot below the count. All three start
 * hidden, as do the ring and the red dot, so the component has to turn on what applies.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/AchiDetailItem";
import { MinePrefabParts as M } from "./MinePrefabParts";

/**
 * The root is anchored at its left edge. The cell, 112 wide around x = 56, fills 0 to 112, and the
 * arrow at 129 takes 120 to 138, reaching 3 past the item into the next one's space.
 */
const W = 135;
/**
 * The cell and its ring are both 10 less than this, 180 high; they must stay the same size for the
 * ring to follow the cell's edge.
 */
const H = 190;

// A level of the ladder: its medal and goal, the ring when chosen, the red dot when it waits to be
// claimed, small previews of its awards and the arrow to the next level.
const AchiDetailItem: PrefabNodeData = K.node(
  "AchiDetailItem",
  { width: W, height: H, anchorX: 0 },
  [
    {
      type: "AchiDetailItem",
      props: {
        iconSprite: { $node: "cell/img_icon", $component: "Sprite" },
        iconCount: { $node: "cell/lbl_count", $component: "Label" },
        iconChosen: { $node: "cell/ico_chosen" },
        iconRed: { $node: "cell/ico_red" },
        nextIcon: { $node: "ico_next" },
        achiSpriteNode: { $node: "cell/awd_pic" },
        achiSprite: { $node: "cell/awd_pic/img_pic", $component: "Sprite" },
        picBorder: { $node: "cell/awd_border" },
        picBorderSprite: { $node: "cell/awd_border/img_border", $component: "Sprite" },
        picSprite: { $node: "cell/awd_border/img_pic", $component: "Sprite" },
        avatarBorder: { $node: "cell/awd_avatar" },
        avatarBorderSprite: { $node: "cell/awd_avatar/img_frame", $component: "Sprite" },
        avatarSprite: { $node: "cell/awd_avatar/msk_avatar/img_avatar", $component: "Sprite" },
        defaultAvatar: ArtKit.frame("art/mine/avatar"),
      },
    },
    M.tap("AchiDetailItem", "onClick"),
  ],
  [
    K.node(
      "cell",
      { x: 56, width: 112, height: H - 10 },
      [K.sprite("art/mine/cell", true)],
      [
        M.picture("img_icon", { y: 36, width: 84, height: 84 }),
        M.text("lbl_count", "", 22, P.brown, { y: -22 }, { isBold: true }),
        K.node(
          "awd_pic",
          { y: -60, width: 30, height: 40, active: false },
          [],
          [M.picture("img_pic", { width: 30, height: 40 })],
        ),
        K.node(
          "awd_border",
          { y: -60, width: 40, height: 40, active: false },
          [],
          [
            M.picture("img_pic", { width: 30, height: 40 }),
            M.picture("img_border", { width: 40, height: 40 }),
          ],
        ),
        K.node(
          "awd_avatar",
          { y: -60, width: 40, height: 40, active: false },
          [],
          [
            K.node(
              "msk_avatar",
              { width: 30, height: 30 },
              [{ type: "Mask", props: { type: 1 } }],
              [M.picture("img_avatar", { width: 30, height: 30 })],
            ),
            M.picture("img_frame", { width: 40, height: 40 }),
          ],
        ),
        K.node("ico_chosen", { width: 112, height: H - 10, active: false }, [
          K.sprite("art/mine/chosen", true),
        ]),
        K.node("ico_red", { x: 44, y: 78, width: 26, height: 26, active: false }, [
          K.sprite("art/mine/redDot"),
        ]),
      ],
    ),
    K.node("ico_next", { x: W - 6, width: 18, height: 26 }, [K.sprite("art/mine/next")]),
  ],
);

/**
 * Within an award the picture comes before its border or frame, so that the border is drawn over
 * it. Showing two awards at once would stack them, since they share y = -60. The arrow starts
 * visible, unlike the other markers, so the last level relies on the component to hide it.
 */
export default AchiDetailItem;
