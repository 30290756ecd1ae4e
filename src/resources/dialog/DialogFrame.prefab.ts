import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogFrame";

const PANEL = { width: 700, height: 900, title: "头像框" };

// The avatar-frame chooser: its panel holds the frame rows.
const DialogFrame: PrefabNodeData = M.dialog(
  "DialogFrame",
  {
    type: "DialogFrame",
    props: { animateNode: { $node: "content" }, contentNode: { $node: "content/box" } },
  },
  PANEL,
  [
    K.node(
      "box",
      { y: -10, width: 640, height: 760 },
      [K.sprite("art/panel/well", true)],
      [M.text("lbl_tip", "完成成就、坚持签到可获得更多头像框", 24, P.brownSoft, { y: -350 })],
    ),
  ],
);

export default DialogFrame;
