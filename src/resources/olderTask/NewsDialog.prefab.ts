/*
 * Starts inactive, so it stays unseen until something activates it. The backdrop is the first
 * child, under the rest, and blocks input to the page behind; at 1500 by 3000 it also covers
 * screens larger than the 750 by 1334 design. The banner spans y -360 to 440, which leaves the
 * hint and the close button below its tap area.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/NewsDialog";
import "./TaskParts";

// The news of the day over the main page: its picture (a tap runs its activity) and a close button.
const NewsDialog: PrefabNodeData = K.node(
  "NewsDialog",
  { width: 750, height: 1334, active: false },
  [{ type: "NewsDialog", props: { bannerSprite: { $node: "banner/img", $component: "Sprite" } } }],
  [
    K.node("bg", { width: 1500, height: 3000, opacity: 150 }, [K.sprite("art/panel/dimmer"), K.blockInput()]),
    K.node(
      "banner",
      { y: 40, width: 600, height: 800 },
      [M.tap("NewsDialog", "onClickView")],
      [M.picture("img", { width: 600, height: 800 })],
    ),
    K.node("btn_close", { y: -440, width: 72, height: 72 }, [
      K.sprite("art/icon/close"),
      M.tap("NewsDialog", "onClickClose"),
    ]),
    M.text("lbl_hint", "点击查看详情", 24, P.white, { y: -380 }),
  ],
);

export default NewsDialog;
