import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Widget";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PuzzleDetailArt } from "@src/resources/art/PuzzleDetailArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

ArtKit.addFamily(PuzzleDetailArt);

/** Sizes the save and share pages share; their enter animation moves these plates. */
const CARD = 520;

/** Parts the finished-work pages are built from. */
export class PuzzleDetailParts {
  static readonly CARD = CARD;

  /** Keeps a page's root and content the size of the screen, however tall it is. */
  static stretch(): PrefabComponentData {
    return {
      type: "Widget",
      props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
    };
  }

  /** A full-screen warm backdrop that keeps taps from the pages below. */
  static backdrop(): PrefabNodeData {
    return K.node("bg", { width: 750, height: 2400 }, [K.sprite("art/panel/page", true), K.blockInput()]);
  }

  /** The orange title ribbon with its white text. */
  static title(y: number, width: number, text: string): PrefabNodeData {
    return K.node(
      "ico_title",
      { y, width, height: 100 },
      [K.sprite("art/panel/ribbon", true)],
      [
        K.node("lbl_title", { y: 3, color: P.white }, [
          K.label(text, 46, { isBold: true, outlineWidth: 3, outlineColor: { $color: P.coralDeep } }),
        ]),
      ],
    );
  }

  /**
   * The frame of the save and share pages: a stack of two sheets at the bottom, the picture card,
   * the title, the close button and the hint line; the page's own buttons go in `buttons`.
   */
  static frame(root: string, tip: string, buttons: PrefabNodeData): PrefabNodeData {
    return K.node(
      root,
      { width: 750, height: 1334 },
      [PuzzleDetailParts.stretch(), { type: `auto_${root}` }, { type: `${root}UI` }],
      [
        PuzzleDetailParts.backdrop(),
        K.node(
          "content",
          { width: 750, height: 1334 },
          [PuzzleDetailParts.stretch()],
          [
            K.node("ico_puzzleBg3", { y: -285, width: 630, height: 350 }, [
              K.sprite("art/puzzleDetail/plateShelf", true),
            ]),
            K.node("ico_puzzleBg1", { y: -325, width: 690, height: 350 }, [
              K.sprite("art/puzzleDetail/plateSheet", true),
            ]),
            K.node(
              "ico_puzzleBg2",
              { y: 150, width: CARD, height: CARD },
              [K.sprite("art/puzzleDetail/plateCard", true)],
              [
                K.node("ico_puzzleImage", { width: CARD - 44, height: CARD - 44 }, [
                  K.sprite("art/puzzleDetail/placeholder"),
                ]),
              ],
            ),
            PuzzleDetailParts.title(150 + CARD / 2 + 40, 360, "我的作品"),
            K.node("btn_close", { x: CARD / 2 + 20, y: 150 + CARD / 2 + 20, width: 84, height: 84 }, [
              K.sprite("art/icon/close"),
              K.button(1.1),
            ]),
            K.node("lbl_tip", { y: -205, color: P.brownSoft }, [K.label(tip, 30)]),
            buttons,
          ],
        ),
      ],
    );
  }
}
