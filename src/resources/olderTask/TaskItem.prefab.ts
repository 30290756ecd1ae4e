/*
 * Builds a task row whose component is bound to its parts by node path, so renaming a node means
 * changing its path too. TaskParts.listRow lowers the direct children by half the row height;
 * nested nodes such as "lbl_btn" keep their offsets from their parent. Importing TaskParts also
 * registers RewardArt before the ArtKit.frame calls here run. The two button frames are passed in
 * the order open, done, and the button starts with the first.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/RichText";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/task/TaskItem";
import { TaskParts } from "./TaskParts";

/**
 * Horizontal places count from the middle: the title starts at -320 + 140 = -180 and the button
 * spans 140 to 300.
 */
const W = 640;
/**
 * The bottom line sits at -75 + 1 = -74 and listRow moves it to -149, so its height of 2 ends
 * exactly on the row's lower edge at -150.
 */
const H = 150;

// A daily task: its icon in a disc, title and prize, and the button with its count under it.
const TaskItem: PrefabNodeData = TaskParts.listRow(
  "TaskItem",
  { width: W, height: H },
  [
    {
      type: "TaskItem",
      props: {
        iconSprite: { $node: "ico_disc/ico", $component: "Sprite" },
        titleLabel: { $node: "lbl_title", $component: "Label" },
        descRichText: { $node: "rt_desc", $component: "RichText" },
        btnNode: { $node: "btn" },
        btnSprite: { $node: "btn", $component: "Sprite" },
        btnLabel: { $node: "btn/lbl_btn", $component: "Label" },
        countLabel: { $node: "lbl_count", $component: "Label" },
        videoNode: { $node: "btn/ico_video" },
        bottomLine: { $node: "bottomLine" },
        btnFrames: [ArtKit.frame("art/reward/taskOpen"), ArtKit.frame("art/reward/taskDone")],
      },
    },
  ],
  [
    K.node(
      "ico_disc",
      { x: -W / 2 + 70, width: 104, height: 104 },
      [K.sprite("art/reward/iconDisc")],
      [M.picture("ico", { width: 84, height: 84 })],
    ),
    M.text("lbl_title", "", 30, P.brown, { x: -W / 2 + 140, y: 22, anchorX: 0 }, { isBold: true }),
    K.node("rt_desc", { x: -W / 2 + 140, y: -24, anchorX: 0, width: 330, height: 40, color: P.brownSoft }, [
      { type: "RichText", props: { fontSize: 22, lineHeight: 30, maxWidth: 330, horizontalAlign: 0 } },
    ]),
    K.node(
      "btn",
      { x: W / 2 - 100, y: 8, width: 160, height: 68 },
      [K.sprite("art/reward/taskOpen", true), M.tap("TaskItem", "onClickItem")],
      [
        M.text("lbl_btn", "", 28, P.white, { y: 3 }, { isBold: true }),
        K.node("ico_video", { x: -70, y: 30, width: 42, height: 33, active: false }, [
          K.sprite("art/icon/video"),
        ]),
      ],
    ),
    M.text("lbl_count", "", 22, P.brownSoft, { x: W / 2 - 100, y: -44 }),
    K.node("bottomLine", { y: -H / 2 + 1, width: W - 40, height: 2 }, [K.sprite("art/reward/line", true)]),
  ],
);

export default TaskItem;
