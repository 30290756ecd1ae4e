import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/PattingItem";
import { MinePrefabParts as M } from "./MinePrefabParts";

const W = 330;
const H = 400;
const PIC = { width: 212, height: 276 };
const PIC_Y = 42;

// A work in progress: its picture with the progress badge, a bar of its progress under it.
const PattingItem: PrefabNodeData = K.node(
  "PattingItem",
  { width: W, height: H, anchorY: 1 },
  [
    {
      type: "PattingItem",
      props: {
        maskNode: { $node: "card/msk_img" },
        imgNode: { $node: "card/msk_img/img", $component: "Sprite" },
        borderNode: { $node: "card/border", $component: "Sprite" },
        progressLabel: { $node: "card/msk_img/badge/lbl_progress", $component: "Label" },
        progressBar: { $node: "card/bar_progress", $component: "ProgressBar" },
      },
    },
    M.tap("PattingItem", "onClick"),
  ],
  [
    K.node(
      "card",
      { y: -H / 2, width: W, height: H },
      [K.sprite("art/mine/card", true)],
      [
        K.node("bg_img", { y: PIC_Y, width: PIC.width + 8, height: PIC.height + 8 }, [
          K.sprite("art/panel/well", true),
        ]),
        K.node(
          "msk_img",
          { y: PIC_Y, width: PIC.width, height: PIC.height },
          [{ type: "Mask", props: { type: 0 } }],
          [
            M.picture("img", { width: PIC.width, height: PIC.height }),
            K.node("nodedb", {}),
            K.node(
              "badge",
              { x: PIC.width / 2 - 52, y: PIC.height / 2 - 24, width: 92, height: 36 },
              [K.sprite("art/mine/badge", true)],
              [M.text("lbl_progress", "", 22, P.white, { y: 1 }, { isBold: true })],
            ),
          ],
        ),
        M.picture("border", { y: PIC_Y, width: 372, height: 468, active: false }),
        M.text("lbl_doing", "继续创作", 24, P.brownSoft, { y: -H / 2 + 58 }),
        M.bar("card/bar_progress", 240, 14, { y: -H / 2 + 28 }),
      ],
    ),
  ],
);

export default PattingItem;
