/*
 * Builds an avatar-frame chooser whose component fills an empty container from a row prefab, or
 * shows a notice when there are no rows. The list and the notice lie inside box, so their paths
 * have that extra step.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import FrameItem from "@src/resources/olderMine/FrameItem.prefab";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogFrame";

/**
 * The 640 by 760 box inside is sized separately and does not follow these numbers.
 */
const PANEL = { width: 700, height: 900, title: "头像框" };

// The avatar-frame chooser: its panel holds the frame rows.
const DialogFrame: PrefabNodeData = M.dialog(
  "DialogFrame",
  {
    type: "DialogFrame",
    props: {
      animateNode: { $node: "content" },
      listContent: { $node: "content/box/listContent" },
      emptyNode: { $node: "content/box/emptyNode" },
      rowPrefab: new Prefab(FrameItem, "olderMine/FrameItem"),
    },
  },
  PANEL,
  [
    K.node(
      "box",
      { y: -10, width: 640, height: 760 },
      [K.sprite("art/panel/well", true)],
      [
        K.node("listContent", { y: 340, width: 600, height: 0, anchorY: 1 }, [
          { type: "Layout", props: { type: 3, resizeMode: 1, spacingX: 30, spacingY: 24, startAxis: 0 } },
        ]),
        M.text("emptyNode", "暂无可用头像框", 30, P.brownSoft, { active: false }),
        M.text("lbl_tip", "完成成就、坚持签到可获得更多头像框", 24, P.brownSoft, { y: -350 }),
      ],
    ),
  ],
);

/**
 * The top edge of listContent is pinned at y 340, 40 below the top of the box, and rows extend it
 * downwards. The tip stays at -350, near the lower edge.
 */
export default DialogFrame;
