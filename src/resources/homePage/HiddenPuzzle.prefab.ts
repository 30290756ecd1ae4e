/*
 * Builds the node tree of a home-page card that has two faces in one place. The backdrop and gift
 * are shared by both, while "receive" (offer text and video button) and "wait" (countdown) are
 * sibling groups of the same size, centred on the same point. Neither group is marked inactive
 * here, so the view named on the root must hide one of them or their texts overlap.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

/**
 * Left edge of the text in both groups, which works because those labels use anchorX 0 and grow
 * rightwards. The gift ends at -262 + 62 = -200, leaving a gap of 30; the button starts at 222 -
 * 105 = 117, so an offer line has 287 units before it runs under the button.
 */
const TEXT_X = -170;

// The hidden-picture card: a gift, then either the countdown or the offer with its button.
const HiddenPuzzle: PrefabNodeData = K.node(
  "HiddenPuzzle",
  { width: 750, height: 200 },
  [{ type: "HiddenPuzzleUI" }],
  [
    K.node(
      "content",
      { width: 750, height: 200 },
      [],
      [
        K.node("bg_hiddenPuzzle", { width: 718, height: 190 }, [K.sprite("art/home/hiddenCard", true)]),
        K.node("ico_gift", { x: -262, y: 2, width: 124, height: 124 }, [K.sprite("art/home/gift")]),
        K.node(
          "receive",
          { width: 750, height: 200 },
          [],
          [
            H.text("lbl_tip1", "恭喜获得1张", 28, P.white, { x: TEXT_X, y: 26, anchorX: 0 }),
            H.text(
              "lbl_tip2",
              "隐藏精美图稿",
              38,
              P.white,
              { x: TEXT_X, y: -22, anchorX: 0 },
              { isBold: true },
            ),
            K.node(
              "btn_receive",
              { x: 222, width: 210, height: 84 },
              [K.sprite("art/button/orange", true), K.button()],
              [
                K.node("ico_video", { x: -64, y: 2, width: 44, height: 44 }, [K.sprite("art/home/video")]),
                H.text("lbl_receive", "领取图稿", 30, P.white, { x: 20, y: 3 }, { isBold: true }),
              ],
            ),
          ],
        ),
        K.node(
          "wait",
          { width: 750, height: 200 },
          [],
          [
            H.text("lbl_wait", "即将可领取隐藏图稿", 28, P.white, { x: TEXT_X, y: 30, anchorX: 0 }),
            H.text(
              "lbl_leftTime",
              "00:00:00",
              54,
              P.white,
              { x: TEXT_X, y: -24, anchorX: 0 },
              {
                isBold: true,
                outlineWidth: 3,
                outlineColor: { $color: "#B06AD8" },
              },
            ),
          ],
        ),
      ],
    ),
  ],
);

export default HiddenPuzzle;
