/*
 * Builds a titled popup with one board picture and a single left-to-right paragraph on it. The
 * text is fixed here, so the component receives nothing but the node to animate.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { TreasureArt } from "@src/resources/art/TreasureArt";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogTreasureRule";

// Runs before the tree below names the board picture.
ArtKit.addFamily(TreasureArt);

/**
 * The rules become one string with a line break between them, and their numbers are typed by hand.
 * At a line height of 46 the 540 px label has room for 11 full lines, wrapped ones included.
 */
const RULES = [
  "1. 每天可以免费开启宝箱数次，开启前需要观看一段视频。",
  "2. 两次免费开启之间需要等待一段时间，倒计时结束后即可再次开启。",
  "3. 金币开启不受次数和等待时间限制，每次消耗相应的金币。",
  "4. 宝箱里可能开出金币或精美图稿，图稿会放进首页图库。",
  "5. 免费次数每天零点重置。",
].join("\n");

// The rules of the treasure box on a wooden sign.
const DialogTreasureRule: PrefabNodeData = M.dialog(
  "DialogTreasureRule",
  { type: "DialogTreasureRule", props: { animateNode: { $node: "content" } } },
  { width: 640, height: 760, title: "宝箱规则" },
  [
    K.node(
      "board",
      { y: -10, width: 560, height: 600 },
      [K.sprite("art/treasure/board", true)],
      [
        K.node("lbl_rules", { width: 480, height: 540, color: P.brown }, [
          K.paragraph(RULES, 28, { horizontalAlign: 0, verticalAlign: 0, lineHeight: 46 }),
        ]),
      ],
    ),
  ],
);

export default DialogTreasureRule;
