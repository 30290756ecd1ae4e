import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import AchievementItemData from "@src/resources/olderMine/AchievementItem.prefab";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogAchievement";

const PANEL = { width: 720, height: 1120, title: "我的成就" };
const LIST = { width: 686, height: 920 };

// The achievements list: the medals won, the poster and the all-medals page over two cards a row.
const DialogAchievement: PrefabNodeData = M.dialog(
  "DialogAchievement",
  {
    type: "DialogAchievement",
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
          { x: 120, y: 470, width: 160, height: 60, active: false },
          [K.sprite("art/button/orange", true), M.tap("DialogAchievement", "onClickShare")],
          [M.buttonText("lbl_share", "炫耀一下", 24, { y: 2 })],
        ),
        K.node(
          "btn_all",
          { x: 280, y: 470, width: 140, height: 60 },
          [M.tap("DialogAchievement", "onClickAllPage")],
          [M.text("lbl_all", "全部勋章 >", 24, P.coralDeep, {}, { isBold: true })],
        ),
        M.superList({
          name: "list",
          at: "content/box/list",
          width: LIST.width,
          height: LIST.height,
          fields: { y: -50 },
          templates: [new Prefab(AchievementItemData, "olderMine/AchievementItem")],
          vertical: true,
          gapY: 4,
          gapEnd: 30,
          empty: true,
          fail: true,
        }),
      ],
    ),
  ],
);

export default DialogAchievement;
