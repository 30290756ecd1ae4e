/*
 * Builds the list card for a finished work, with its own tree instead of the shared `M.workCard`.
 * A tap on the root calls `onClick` of the `PattingItem_complete` script, which also holds the
 * mask, picture, border, shades and progress label. Border and progress badge start inactive.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/PattingItem_complete";
import { MinePrefabParts as M } from "./MinePrefabParts";

const W = 330;
/**
 * The root is anchored at its top edge, so the card is centred at -H / 2 = -220 and fills 0 to
 * -440.
 */
const H = 440;
/**
 * Size of the masked picture, leaving 5 units of card at the sides and 13.5 above and below. The
 * 64 high shades are set 32 in from its edges, so the top one is centred at 206.5 - 32 = 174.5 and
 * ends flush with the picture. The check mark at (126, -172.5) keeps 10 units from the right and
 * bottom edges. `img` takes this object whole as its fields, so a position added here would move
 * `img` alone.
 */
const PIC = { width: 320, height: 413 };

// A finished work: the finished picture between two soft shades, a check mark in its corner.
const PattingItem_complete: PrefabNodeData = K.node(
  "PattingItem_complete",
  { width: W, height: H, anchorY: 1 },
  [
    {
      type: "PattingItem_complete",
      props: {
        maskNode: { $node: "card/msk_img" },
        imgNode: { $node: "card/msk_img/img", $component: "Sprite" },
        borderNode: { $node: "card/border", $component: "Sprite" },
        progressLabel: { $node: "card/badge/lbl_progress", $component: "Label" },
        topMask: { $node: "card/msk_img/topMask" },
        btmMask: { $node: "card/msk_img/btmMask" },
      },
    },
    M.tap("PattingItem_complete", "onClick"),
  ],
  [
    K.node(
      "card",
      { y: -H / 2, width: W, height: H },
      [K.sprite("art/mine/card", true)],
      [
        K.node(
          "msk_img",
          { width: PIC.width, height: PIC.height },
          [{ type: "Mask", props: { type: 0 } }],
          [
            K.node("bg_img", { width: PIC.width, height: PIC.height }, [K.sprite("art/panel/well", true)]),
            K.node("img", PIC, [{ type: "Sprite", props: { sizeMode: 0 } }], [K.node("nodedb", {})]),
            K.node("topMask", { y: PIC.height / 2 - 32, width: PIC.width, height: 64 }, [
              K.sprite("art/mine/fadeTop", true),
            ]),
            K.node("btmMask", { y: -PIC.height / 2 + 32, width: PIC.width, height: 64 }, [
              K.sprite("art/mine/fadeBottom", true),
            ]),
          ],
        ),
        M.picture("border", { width: 548, height: 714, active: false }),
        K.node(
          "badge",
          { x: 110, y: 180, width: 92, height: 36, active: false },
          [K.sprite("art/mine/badge", true)],
          [M.text("lbl_progress", "", 22, P.white, { y: 1 }, { isBold: true })],
        ),
        K.node("ico_done", { x: PIC.width / 2 - 34, y: -PIC.height / 2 + 34, width: 48, height: 48 }, [
          K.sprite("art/icon/check"),
        ]),
      ],
    ),
  ],
);

export default PattingItem_complete;
