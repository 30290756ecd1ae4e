/*
 * Builds the tree of a dialog that starts unseen: the dimmer and `content` both have opacity 0,
 * and `content` is also scaled to 0.8, so whatever opens it has to raise these values. The dimmer
 * is listed before the content and blocks input, which keeps taps from reaching the page beneath.
 * Inside the panel, each row sits at a fixed height, while the items within the tip and button
 * rows are spaced by a row layout.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

/**
 * Row widths are cut from this: 500 for the tip and 520 for the buttons, where two of 230 with a
 * gap of 30 take 490.
 */
const W = 600;
/**
 * Only the ribbon and the close button follow this height: the ribbon's centre is at 238, so it
 * stands 30 above the panel's top edge at 250. The tip, line and button rows have fixed offsets
 * and must be moved by hand if it changes.
 */
const H = 500;

// The two-button dialog: title ribbon, tip with its mark, an optional grey line, close in the corner.
const CommonDialog: PrefabNodeData = K.node(
  "CommonDialog",
  { width: 750, height: 1334 },
  [{ type: "auto_CommonDialog" }, { type: "CommonDialogUI" }],
  [
    K.node("bg", { width: 1500, height: 3000, opacity: 0 }, [K.sprite("art/panel/dimmer"), K.blockInput()]),
    K.node(
      "content",
      { width: W, height: H, opacity: 0, scaleX: 0.8, scaleY: 0.8 },
      [],
      [
        K.node("ico_contentBg", { width: W, height: H }, [K.sprite("art/panel/dialog", true)]),
        K.node(
          "ribbon",
          { y: H / 2 - 12, width: 340, height: 84 },
          [K.sprite("art/panel/ribbon", true)],
          [
            K.node("lbl_title", { y: 2, color: P.white }, [
              K.label("提示", 40, { isBold: true, outlineWidth: 2, outlineColor: { $color: P.coralDeep } }),
            ]),
          ],
        ),
        K.node(
          "btn_close",
          { x: W / 2 - 40, y: H / 2 - 40, width: 72, height: 72 },
          [K.button(1.1)],
          [K.node("ico_close", { width: 60, height: 60 }, [K.sprite("art/icon/close")])],
        ),
        K.node(
          "lay_tip",
          { y: 60, width: W - 100, height: 120 },
          [K.row(16)],
          [
            K.node("ico_tip", { x: -230, width: 52, height: 52 }, [K.sprite("art/icon/tip")]),
            K.node("lbl_tip", { x: 30, width: 400, height: 50, color: P.brown }, [
              K.paragraph("", 34, { isBold: true }),
            ]),
          ],
        ),
        K.node(
          "lay_desc",
          { y: -26, width: W - 100, height: 60 },
          [],
          [K.node("lbl_desc", { width: W - 120, height: 40, color: P.brownSoft }, [K.paragraph("", 26)])],
        ),
        K.node(
          "lay_buttons",
          { y: -150, width: W - 80, height: 100 },
          [K.row(30)],
          [
            K.node(
              "btn_left",
              { x: -130, width: 230, height: 92 },
              [K.sprite("art/button/cream", true), K.button()],
              [K.node("lbl_left", { y: 4, color: P.brown }, [K.label("取消", 34, { isBold: true })])],
            ),
            K.node(
              "btn_right",
              { x: 130, width: 230, height: 92 },
              [K.sprite("art/button/orange", true), K.button()],
              [
                K.node("lbl_right", { y: 4, color: P.white }, [
                  K.label("确定", 34, {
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
);

/**
 * The tree is plain data built once when the module loads, so its texts are only the starting
 * ones.
 */
export default CommonDialog;
