/*
 * Builds a poster of a finished picture, leaving the picture, frame, player details and medals for
 * the component to fill in. The poster's own parts sit under contentNode, while the dimmer, the
 * cover and the close button are its siblings, so they stay outside the poster.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DetailParts as D, DETAIL_PINK } from "@src/resources/olderDetail/DetailParts";
import { PosterParts } from "@src/resources/olderDetail/PosterParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogFinishShare";

/**
 * Root name, component type and close tap target in one.
 */
const C = "DialogFinishShare";
/**
 * Sets the medal nodes and the achievementNodes paths together, so index 0 is medal0 and so on.
 * Six medals of 76 take 456 of the row's 560, leaving 104 for gaps; a seventh would leave only 28.
 */
const MEDALS = 6;

// The finished-picture poster: the player at the top, the framed picture, the medals along the bottom,
// and the save-only band under them; a cover hides it while it is made for a share.
const DialogFinishShare: PrefabNodeData = K.node(
  C,
  { width: 750, height: 1334 },
  [
    {
      type: C,
      props: {
        ...PosterParts.playerProps(),
        picSprite: { $node: "contentNode/picSprite", $component: "Sprite" },
        picFrame: { $node: "contentNode/picFrame", $component: "Sprite" },
        defaultPicFrame: ArtKit.frame("art/detail/frame"),
        maskNode: { $node: "maskNode" },
        saveBackground: { $node: "contentNode/saveBackground" },
        achievementNodes: Array.from({ length: MEDALS }, (_, i) => ({
          $node: `contentNode/lay_medals/medal${i}`,
        })),
      },
    },
  ],
  [
    D.dimmer(),
    K.node(
      "contentNode",
      { y: 20, width: 620, height: 1000, opacity: 0 },
      [K.sprite("art/detail/poster")],
      [
        ...PosterParts.player(420),
        K.node("picSprite", { y: -35, width: 390, height: 500 }, [
          { type: "Sprite", props: { sizeMode: 0 } },
        ]),
        K.node("picFrame", { y: -35, width: 600, height: 600, scaleX: 0.77, scaleY: 0.77 }, [
          { type: "Sprite", props: { sizeMode: 0 } },
        ]),
        K.node(
          "lay_medals",
          { y: -360, width: 560, height: 80 },
          [K.row(14)],
          Array.from({ length: MEDALS }, (_, i) =>
            K.node(
              `medal${i}`,
              { width: 76, height: 76 },
              [{ type: "Sprite", props: { sizeMode: 0 } }],
              [D.text("label", "", 22, P.brown, { y: -52 }, { isBold: true })],
            ),
          ),
        ),
        K.node("saveBackground", { active: false, y: -462, width: 560, height: 56 }, [
          K.sprite("art/panel/well", true),
        ]),
        D.text("lbl_app", "云阶画坊 · 我的贴图作品", 26, DETAIL_PINK, { y: -460 }, { isBold: true }),
      ],
    ),
    K.node(
      "maskNode",
      { active: false, width: 1500, height: 3000 },
      [K.blockInput()],
      [K.node("bg_mask", { width: 1500, height: 3000, opacity: 170 }, [K.sprite("art/panel/dimmer")])],
    ),
    D.closeButton(D.tap(C, "onClickClose"), 300, 560),
  ],
);

/**
 * Order matters here: lbl_app follows saveBackground so that its text shows on the band, and
 * maskNode follows contentNode so that it covers the poster, while the close button comes last and
 * stays above the cover. The saveBackground and maskNode start inactive, and contentNode starts at
 * opacity 0, so the component must reveal each when it is wanted.
 */
export default DialogFinishShare;
