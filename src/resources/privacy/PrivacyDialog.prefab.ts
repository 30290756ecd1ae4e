/*
 * Builds a card that serves two states with one tree. The rich text and the plain label overlap,
 * and the four buttons form two pairs on the same two spots, so only one state's nodes can
 * sensibly be visible at a time. The two components on the root are listed without props, so this
 * data binds no nodes for them.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/RichText";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrivacyArt } from "@src/resources/art/PrivacyArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// Comes before the tree, which names its sprites as the module loads.
ArtKit.addFamily(PrivacyArt);

const W = 620;
/**
 * The seal is centred at 380 - 6 = 374 and is 112 high, so it stands 50 above the card's top edge.
 */
const H = 760;
/**
 * Serves as both the rich text's node width and its maxWidth, so lines wrap at the box; 540 of 620
 * leaves 40 on each side.
 */
const TEXT_W = 540;
/**
 * With centres at -130 and 130, the buttons span -248 to -12 and 12 to 248, a gap of 24.
 */
const BUTTON_W = 236;

/**
 * Derives both node names from `name`: "agree" gives "btn_agree" holding "lbl_agree". No click
 * event is attached here.
 */
function button(name: string, label: string, art: string, x: number, colour: string): PrefabNodeData {
  // Only white labels get the coral outline; for another colour the empty object adds nothing when
  // spread into the label's options.
  const outline = colour === P.white ? { outlineWidth: 2, outlineColor: { $color: P.coralDeep } } : {};
  return K.node(
    `btn_${name}`,
    { x, width: BUTTON_W, height: 92 },
    [K.sprite(art, true), K.button()],
    [K.node(`lbl_${name}`, { y: 4, color: colour }, [K.label(label, 34, { isBold: true, ...outline })])],
  );
}

// The consent card: the notice as rich text with its two links, or the refusal note, over two buttons.
const PrivacyDialog: PrefabNodeData = K.node(
  "PrivacyDialog",
  { width: 750, height: 1334 },
  [{ type: "auto_PrivacyDialog" }, { type: "PrivacyDialogUI" }],
  [
    K.node("bg", { width: 1500, height: 3000, opacity: 150 }, [K.sprite("art/panel/dimmer"), K.blockInput()]),
    K.node(
      "content",
      { width: W, height: H },
      [],
      [
        K.node(
          "ico_contentBg",
          { width: W, height: H },
          [K.sprite("art/panel/dialog", true)],
          [
            K.node("seal", { y: H / 2 - 6, width: 104, height: 112 }, [K.sprite("art/icon/shield")]),
            K.node(
              "txt_privacy",
              { y: 250, width: TEXT_W, height: 400, anchorY: 1, color: "#BFBFBF" },
              [
                {
                  type: "RichText",
                  props: { fontSize: 30, lineHeight: 46, maxWidth: TEXT_W, horizontalAlign: 0 },
                },
              ],
              [K.node("RICHTEXT_CHILD", { width: 0, height: 0 })],
            ),
            K.node("btn_service", { width: 160, height: 48 }, [K.button(1)]),
            K.node("btn_privacy", { width: 160, height: 48 }, [K.button(1)]),
            K.node("lbl_privacy", { y: 60, width: TEXT_W, height: 200, color: P.brown }, [
              K.paragraph("", 32, { lineHeight: 48 }),
            ]),
            K.node(
              "lay_buttons",
              { y: -H / 2 + 90, width: W - 60, height: 100 },
              [],
              [
                button("noAgree", "不同意", "art/button/cream", -130, P.brown),
                button("agree", "同意", "art/button/orange", 130, P.white),
                button("quit", "退出应用", "art/button/cream", -130, P.brown),
                button("back", "再次查看", "art/button/orange", 130, P.white),
              ],
            ),
          ],
        ),
      ],
    ),
  ],
);

export default PrivacyDialog;
