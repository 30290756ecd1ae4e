/*
 * Lays out the tray along the bottom edge of the 750 by 1334 page. ScrollView finds its content by
 * the path "ColorScrollView/view/content", so those three nodes must keep their names and nesting.
 * Content is anchored left at x -375, the left edge of the view, so the row starts there and runs
 * to the right. The touch node has the size and place of the strip and must follow it if that
 * moves.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import "@engine/components/ScrollView";
import "@src/Script/gamePage/GameBoardUI";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "./GameArt";

/**
 * Half of 1334 is 667, so the tray centre is at -667 + 145 = -522 and its top edge at -377.
 */
const TRAY_HEIGHT = 290;
/**
 * At y -18 the strip ends at 72, one unit below the counter, which starts at 73.
 */
const STRIP_HEIGHT = 180;

// The tray along the bottom: a scrolling row of pieces, the touch layer over it, and the area counter.
const GameBoard: PrefabNodeData = K.node(
  "BottomBoard",
  { y: -667 + TRAY_HEIGHT / 2, width: 750, height: TRAY_HEIGHT },
  [{ type: "auto_GameBoard" }, { type: "GameBoardUI" }, K.sprite("art/game/tray", true), K.blockInput()],
  [
    K.node(
      "ColorScrollView",
      { y: -18, width: 750, height: STRIP_HEIGHT },
      [
        {
          type: "ScrollView",
          props: { content: { $node: "ColorScrollView/view/content" }, horizontal: true, vertical: false },
        },
      ],
      [
        K.node(
          "view",
          { width: 750, height: STRIP_HEIGHT },
          [{ type: "Mask" }],
          [
            K.node("content", { x: -375, width: 750, height: STRIP_HEIGHT, anchorX: 0 }, [
              {
                type: "Layout",
                props: { type: 1, resizeMode: 1, spacingX: 16, paddingLeft: 26, paddingRight: 26 },
              },
            ]),
          ],
        ),
      ],
    ),
    K.node("touch", { y: -18, width: 750, height: STRIP_HEIGHT }),
    K.node(
      "progressBar",
      { x: 0, y: TRAY_HEIGHT / 2 - 50, width: 150, height: 44 },
      [K.sprite("art/game/counter", true)],
      [
        K.node(
          "layout_progress",
          { height: 44 },
          [K.row(2)],
          [
            K.node("lbl_num_done", { color: P.gold }, [K.label("10", 28, { isBold: true })]),
            K.node("lbl_num_total", { color: P.white }, [K.label("/38", 26)]),
          ],
        ),
      ],
    ),
  ],
);

export default GameBoard;
