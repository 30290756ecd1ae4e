import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import AchiAllItemData from "@src/resources/olderMine/AchiAllItem.prefab";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogAchiPage";

const PANEL = { width: 720, height: 1120, title: "全部勋章" };
const LIST = { width: 686, height: 920 };

// Every medal, one a row, with what waits to be claimed.
const DialogAchiPage: PrefabNodeData = M.dialog(
  "DialogAchiPage",
  {
    type: "DialogAchiPage",
    props: {
      animateNode: { $node: "content" },
      scrollView: { $node: "content/box/list" },
      decLabel: { $node: "content/box/lbl_dec", $component: "Label" },
      shareBtn: { $node: "content/box/btn_share" },
      contentNode: { $node: "content/box" },
    },
  },
  PANEL,
  [
    K.node(
      "box",
      { width: PANEL.width, height: PANEL.height },
      [],
      [
        M.text("lbl_dec", "", 28, P.brown, { x: -320, y: 470, anchorX: 0 }, { isBold: true }),
        K.node(
          "btn_share",
          { x: 250, y: 470, width: 160, height: 60, active: false },
          [K.sprite("art/button/orange", true), M.tap("DialogAchiPage", "onClickShare")],
          [M.buttonText("lbl_share", "炫耀一下", 24, { y: 2 })],
        ),
        M.superList({
          name: "list",
          at: "content/box/list",
          width: LIST.width,
          height: LIST.height,
          fields: { y: -50 },
          templates: [new Prefab(AchiAllItemData, "olderMine/AchiAllItem")],
          vertical: true,
          gapY: 0,
          gapEnd: 30,
          empty: true,
          fail: true,
        }),
      ],
    ),
  ],
);

export default DialogAchiPage;
