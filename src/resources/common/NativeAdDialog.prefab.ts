/*
 * Builds an ad prompt whose parts are stacked by nested layouts rather than placed by hand. The
 * panel holds one column of title, centre and buttons, and the centre is itself a column of tip,
 * rich text and the `AD` slot. Both buttons come from one helper, and the dialog's script is also
 * given the two button pictures, cream first, so it can swap them. The art must be registered
 * before the tree is built.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/RichText";
import { AdDialogArt } from "@src/resources/art/AdDialogArt";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// Has to stay above the tree, whose props ask `ArtKit` for frames as soon as the module loads.
ArtKit.addFamily(AdDialogArt);

const W = 600;
/**
 * Leaves 40 on each side of the panel. At 520 it has room for both 230-wide buttons and their gap
 * of 30, 490 in all, and it is also the width at which the rich text wraps.
 */
const INNER = W - 80;

/**
 * `side` goes into three node names, for example `BtnLeft`, `LeftLabel` and `LeftVideo`, so code
 * that finds nodes by name depends on this pattern.
 */
function button(side: "Left" | "Right", art: string): PrefabNodeData {
  // The video mark starts hidden. Centred at -84 and 42 wide, it covers -105 to -63, inside the
  // button's left edge at -115.
  return K.node(
    `Btn${side}`,
    { width: 230, height: 92 },
    [K.sprite(art, true), K.button()],
    [
      K.node(`${side}Label`, { y: 4, color: "#818181" }, [K.label("", 34, { isBold: true })]),
      K.node(`${side}Video`, { x: -84, y: 4, width: 42, height: 33, active: false }, [
        K.sprite("art/icon/video"),
      ]),
    ],
  );
}

/**
 * A vertical stack with `spacingY` between its children. The outer column passes 26, 36 and 44 for
 * gap, top and bottom; the centre passes only 16, so its paddings fall back to 0.
 */
const column = (spacingY: number, paddingTop = 0, paddingBottom = 0) => ({
  type: "Layout",
  props: { type: 2, resizeMode: 1, spacingY, paddingTop, paddingBottom },
});

// The frame of an ad prompt: title and close button, the text, the area the shell lays its ad in, two buttons.
const NativeAdDialog: PrefabNodeData = K.node(
  "NativeAdDialog",
  { width: 750, height: 1334 },
  [
    { type: "auto_NativeAdDialog" },
    {
      type: "NativeAdDialogUI",
      props: { btnFrames: [ArtKit.frame("art/button/cream"), ArtKit.frame("art/button/orange")] },
    },
  ],
  [
    K.node("bg", { width: 1500, height: 3000, opacity: 126 }, [K.sprite("art/panel/dimmer"), K.blockInput()]),
    K.node(
      "content",
      { width: W, height: 460 },
      [K.sprite("art/panel/dialog", true)],
      [
        K.node(
          "ContentLayout",
          { width: W, height: 460 },
          [column(26, 36, 44)],
          [
            K.node(
              "TopLayout",
              { width: W, height: 84 },
              [],
              [
                K.node("ribbon", { width: 340, height: 84 }, [K.sprite("art/panel/ribbon", true)]),
                K.node("TitleLabel", { y: 2, color: P.white }, [
                  K.label("提示", 40, {
                    isBold: true,
                    outlineWidth: 2,
                    outlineColor: { $color: P.coralDeep },
                  }),
                ]),
                K.node(
                  "btn_close",
                  { x: W / 2 - 44, y: 10, width: 72, height: 72 },
                  [K.button(1.1)],
                  [K.node("ico_close", { width: 60, height: 60 }, [K.sprite("art/icon/close")])],
                ),
              ],
            ),
            K.node(
              "CenterContent",
              { width: INNER, height: 120 },
              [column(16)],
              [
                K.node(
                  "lay_tip",
                  { width: INNER, height: 60 },
                  [K.row(14)],
                  [
                    K.node("ContentIcon", { width: 52, height: 52 }, [K.sprite("art/icon/tip")]),
                    K.node("ContentLabel", { color: P.brown }, [K.label("", 34, { isBold: true })]),
                  ],
                ),
                K.node("ContentHtml", { width: INNER, height: 40, color: P.brownSoft }, [
                  {
                    type: "RichText",
                    props: { fontSize: 28, lineHeight: 40, maxWidth: INNER, horizontalAlign: 1 },
                  },
                ]),
                K.node("AD", { width: 0, height: 30 }),
              ],
            ),
            K.node(
              "ButtonLayout",
              { width: INNER, height: 100 },
              [K.row(30)],
              [button("Left", "art/button/cream"), button("Right", "art/button/orange")],
            ),
          ],
        ),
      ],
    ),
  ],
);

export default NativeAdDialog;
