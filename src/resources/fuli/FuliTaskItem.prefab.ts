/*
 * Describes one task row as plain data: the root's component gets references to the nodes it
 * fills, and the children are placed from the row's centre. The paths in the props and the names
 * of the children must change together, because they are matched only as strings. Title,
 * description, button caption and count start empty, and the video mark and the count start
 * inactive. The button uses fixedSprite, so a swap between the three getIcon frames leaves it at
 * 170 × 72.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/RichText";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/FuliTaskItem";
import { FuliPalette as F } from "./FuliArt";
import { FuliParts as U } from "./FuliParts";
import { WelfareArt } from "./WelfareArt";

// Importing FuliParts already adds three families, but WelfareArt is not one of them.
ArtKit.addFamily(WelfareArt);

export const ROW = { width: 650, height: 150 } as const;
/**
 * Half of it is the distance from the centre to a side, 325. The title starts at -325 + 136 = -189
 * and the 300-wide description ends at 111, which leaves 33 before the button's left edge at 229 -
 * 85 = 144.
 */
const W = ROW.width;
/**
 * Sets the bottom line too: -75 + 1 = -74 puts it on the row's lower edge.
 */
const H = ROW.height;

// A daily task of the welfare tab: its icon on a soft tile, title and prize, and the button with its
// count under it (the video mark on the button while a video is asked for).
const FuliTaskItem: PrefabNodeData = K.node(
  "FuliTaskItem",
  { width: W, height: H },
  [
    {
      type: "FuliTaskItem",
      props: {
        itemIcon: { $node: "ico_box/ico", $component: "Sprite" },
        titleLabel: { $node: "lbl_title", $component: "Label" },
        descLabel: { $node: "rt_desc", $component: "RichText" },
        buttonNode: { $node: "btn" },
        buttonIcon: { $node: "btn/ico_video" },
        buttonTitle: { $node: "btn/lbl_btn", $component: "Label" },
        countLabel: { $node: "lbl_count", $component: "Label" },
        bottomLine: { $node: "bottomLine" },
        getIcon: [
          ArtKit.frame("art/fuli/taskOpen"),
          ArtKit.frame("art/fuli/taskDone"),
          ArtKit.frame("art/fuli/taskClaim"),
        ],
      },
    },
  ],
  [
    K.node(
      "ico_box",
      { x: -W / 2 + 64, width: 110, height: 110 },
      [K.sprite("art/fuli/iconBox")],
      [M.picture("ico", { width: 92, height: 92 })],
    ),
    M.text("lbl_title", "", 30, F.plum, { x: -W / 2 + 136, y: 24, anchorX: 0 }, { isBold: true }),
    K.node("rt_desc", { x: -W / 2 + 136, y: -22, anchorX: 0, width: 300, height: 36, color: "#9C8F96" }, [
      { type: "RichText", props: { fontSize: 23, lineHeight: 30, maxWidth: 300, horizontalAlign: 0 } },
    ]),
    K.node(
      "btn",
      { x: W / 2 - 96, y: 10, width: 170, height: 72 },
      [U.fixedSprite("art/fuli/taskOpen"), U.tapTo("FuliTaskItem", "onClickItem")],
      [
        K.node("lbl_btn", { y: 3, color: P.white }, [U.title("", 28, "#C94474")]),
        K.node("ico_video", { x: -74, y: 28, width: 44, height: 34, active: false }, [
          K.sprite("art/icon/video"),
        ]),
      ],
    ),
    M.text("lbl_count", "", 22, "#9C8F96", { x: W / 2 - 96, y: -44, active: false }),
    K.node("bottomLine", { y: -H / 2 + 1, width: W - 40, height: 3 }, [K.sprite("art/fuli/rowLine", true)]),
  ],
);

export default FuliTaskItem;
