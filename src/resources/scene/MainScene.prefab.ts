/*
 * Describes the Canvas node, with a stretched backdrop and above it a dialog that starts switched
 * off. Activating retryDialog is not enough to show it: the dimmer and the dialog content both
 * start at opacity 0, and the content at scale 0.8, so whatever opens it must raise these as well.
 * The title, tip and both button labels are empty here and need their text set before the dialog
 * is seen. The dimmer is 1500 by 3000, so it reaches past the page's edges on longer or wider
 * screens.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Widget";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

/**
 * Dialog width. The button row is W - 80 = 520 wide and has to hold two buttons of 230 and a gap
 * of 30, which is 490.
 */
const W = 600;
/**
 * Dialog height. The ribbon hangs from the top edge and the buttons from the bottom, but the tip
 * row stays at y 40. At 420 the buttons end at -70 and the tip starts at -10; below 300 the two
 * would overlap.
 */
const H = 420;
/**
 * Ties all four edges of the backdrop to the Canvas, so that it grows with it.
 */
const STRETCH = {
  type: "Widget",
  props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
};

// The one scene's Canvas: the warm backdrop everything starts on, and the start-up retry dialog.
const MainScene: PrefabNodeData = K.node(
  "Canvas",
  { width: 750, height: 1334 },
  [{ type: "auto_MainScene" }, { type: "MainSceneUI" }],
  [
    K.node("bg", { width: 750, height: 1334 }, [K.sprite("art/panel/page", true), STRETCH]),
    K.node(
      "retryDialog",
      { width: 750, height: 1334, zIndex: 40, active: false },
      [],
      [
        K.node("bg_retryDialog", { width: 1500, height: 3000, opacity: 0 }, [
          K.sprite("art/panel/dimmer"),
          K.blockInput(),
        ]),
        K.node(
          "content_retryDialog",
          { width: W, height: H, opacity: 0, scaleX: 0.8, scaleY: 0.8 },
          [],
          [
            K.node(
              "ico_contentBg",
              { width: W, height: H },
              [K.sprite("art/panel/dialog", true)],
              [
                K.node("ribbon", { y: H / 2 - 12, width: 340, height: 84 }, [
                  K.sprite("art/panel/ribbon", true),
                ]),
                K.node("lbl_title", { y: H / 2 - 10, color: P.white }, [
                  K.label("", 40, { isBold: true, outlineWidth: 2, outlineColor: { $color: P.coralDeep } }),
                ]),
                K.node(
                  "lay_tip",
                  { y: 40, width: W - 100, height: 100 },
                  [K.row(16)],
                  [
                    K.node("ico_tip", { width: 52, height: 52 }, [K.sprite("art/icon/tip")]),
                    K.node("lbl_tip", { color: P.brown }, [K.label("", 34, { isBold: true })]),
                  ],
                ),
                K.node(
                  "lay_buttons",
                  { y: -H / 2 + 90, width: W - 80, height: 100 },
                  [K.row(30)],
                  [
                    K.node(
                      "btn_left",
                      { width: 230, height: 92 },
                      [K.sprite("art/button/cream", true), K.button()],
                      [K.node("lbl_left", { y: 4, color: P.brown }, [K.label("", 34, { isBold: true })])],
                    ),
                    K.node(
                      "btn_right",
                      { width: 230, height: 92 },
                      [K.sprite("art/button/orange", true), K.button()],
                      [
                        K.node("lbl_right", { y: 4, color: P.white }, [
                          K.label("", 34, {
                            isBold: true,
                            outlineWidth: 2,
                            outlineColor: { $color: P.coralDeep },
                          }),
                        ]),
                      ],
                    ),
                  ],
                ),
              ],
            ),
          ],
        ),
      ],
    ),
  ],
);

export default MainScene;
