/*
 * Describes an achievements dialog by handing its name, title and card prefab to the list builder
 * that DialogAchiPage also uses, and adds one button of its own.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import AchievementItemData from "@src/resources/olderMine/AchievementItem.prefab";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogAchievement";

// The achievements list: the medals won, the poster and the all-medals page over two cards a row.
const DialogAchievement: PrefabNodeData = M.achievementList(
  "DialogAchievement",
  "我的成就",
  new Prefab(AchievementItemData, "olderMine/AchievementItem"),
  120,
  [
    K.node(
      "btn_all",
      { x: 280, y: 470, width: 140, height: 60 },
      [M.tap("DialogAchievement", "onClickAllPage")],
      [M.text("lbl_all", "全部勋章 >", 24, P.coralDeep, {}, { isBold: true })],
    ),
  ],
);

/**
 * The btn_all node has no picture, so its 140 by 60 size, not the text, sets the area given for
 * the tap.
 */
export default DialogAchievement;
