import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/PattingItem";
import { MinePrefabParts as M } from "./MinePrefabParts";

const W = 330;
const H = 400;
const PIC = { width: 212, height: 276 };
const PIC_Y = 42;

// A picture not started yet: its cover and a start pill.
const UnPaintingItem: PrefabNodeData = K.node(
  "UnPaintingItem",
  { width: W, height: H, anchorY: 1 },
  [
    {
      type: "PattingItem",
      props: {
        maskNode: { $node: "card/msk_img" },
        imgNode: { $node: "card/msk_img/img", $component: "Sprite" },
        borderNode: { $node: "card/border", $component: "Sprite" },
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
          [M.picture("img", { width: PIC.width, height: PIC.height }), K.node("nodedb", {})],
        ),
        M.picture("border", { y: PIC_Y, width: 372, height: 468, active: false }),
        K.node(
          "btn_start",
          { y: -H / 2 + 40, width: 180, height: 60 },
          [K.sprite("art/button/orange", true)],
          [M.buttonText("lbl_start", "开始贴图", 26, { y: 2 })],
        ),
      ],
    ),
  ],
);

export default UnPaintingItem;
