/*
 * Builds the node tree shown for a finished puzzle as plain data; the script components named on
 * the root give it behaviour. Root and content both carry the stretch widget, so they follow the
 * screen height, while their children keep offsets from the centre. The back button is the
 * exception: its own widget pins it 37 from the top and 25 from the left, which on a 1334-high
 * page is the same spot as its x -310 and y 590. Child order is drawing order, so the card comes
 * before the confetti, frame and picture.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/video/VideoPlayer";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { PuzzleDetailParts } from "./PuzzleDetailParts";
import "@src/Script/PuzzleDetail/PuzzleFinishedUI";

/**
 * Side of the square picture, shared by the picture, its frame and the hidden player so that they
 * stay the same shape. The frame adds 40, which leaves a border of 20 on each side.
 */
const PICTURE = 580;
/**
 * Centre of both picture and frame. The frame is 620 high, so it spans -200 to 420, just under the
 * title ribbon, whose lower edge is at 430.
 */
const PICTURE_Y = 110;

/** A cream pill with an icon and a word. */
function sideButton(name: string, text: string): PrefabNodeData {
  // The name makes the three node names and also picks the picture: "share" gives btn_share,
  // ico_share, lbl_share and art/puzzleDetail/share, so a new name needs art to match.
  return K.node(
    `btn_${name}`,
    { width: 180, height: 100 },
    [K.sprite("art/button/cream", true), K.button()],
    [
      K.node(`ico_${name}`, { x: -40, y: 4, width: 52, height: 52 }, [K.sprite(`art/puzzleDetail/${name}`)]),
      K.node(`lbl_${name}`, { x: 24, y: 4, color: P.brown }, [K.label(text, 32, { isBold: true })]),
    ],
  );
}

// The page of a completed puzzle: title, the picture with its play button, and three buttons.
// `vp_image` is the player every replay clones; it waits off the page, unseen.
const PuzzleFinished: PrefabNodeData = K.node(
  "PuzzleFinished",
  { width: 750, height: 1334 },
  [PuzzleDetailParts.stretch(), { type: "auto_PuzzleFinished" }, { type: "PuzzleFinishedUI" }],
  [
    PuzzleDetailParts.backdrop(),
    K.node(
      "content",
      { width: 750, height: 1334 },
      [PuzzleDetailParts.stretch()],
      [
        K.node("ico_contentBg", { y: 30, width: 690, height: 920 }, [
          K.sprite("art/puzzleDetail/card", true),
        ]),
        K.node("deco_confetti", { y: 505, width: 520, height: 120 }, [K.sprite("art/puzzleDetail/confetti")]),
        K.node("ico_imageBg", { y: PICTURE_Y, width: PICTURE + 40, height: PICTURE + 40 }, [
          K.sprite("art/puzzleDetail/frame", true),
        ]),
        K.node(
          "ico_image",
          { y: PICTURE_Y, width: PICTURE, height: PICTURE },
          [K.sprite("art/puzzleDetail/placeholder")],
          [
            K.node("btn_play", { width: 128, height: 128 }, [
              K.sprite("art/puzzleDetail/play"),
              K.button(1.1),
            ]),
          ],
        ),
        PuzzleDetailParts.title(480, 420, "恭喜完成"),
        K.node(
          "lay_buttons",
          { y: -325, width: 640, height: 110 },
          [K.row(16)],
          [
            sideButton("download", "下载"),
            K.node(
              "btn_continue",
              { width: 250, height: 108 },
              [K.sprite("art/button/orange", true), K.button()],
              [
                K.node("lbl_continue", { y: 4, color: P.white }, [
                  K.label("继续贴图", 36, {
                    isBold: true,
                    outlineWidth: 2,
                    outlineColor: { $color: P.coralDeep },
                  }),
                ]),
              ],
            ),
            sideButton("share", "分享"),
          ],
        ),
        K.node("vp_image", { y: 1500, width: PICTURE, height: PICTURE, opacity: 0 }, [
          { type: "VideoPlayer" },
        ]),
        K.node("back_btn", { x: -310, y: 590, width: 80, height: 80 }, [
          K.sprite("art/puzzleDetail/back"),
          K.button(1.1),
          { type: "Widget", props: { isAlignTop: true, top: 37, isAlignLeft: true, left: 25 } },
        ]),
      ],
    ),
  ],
);

export default PuzzleFinished;
