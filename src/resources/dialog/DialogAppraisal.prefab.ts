/*
 * Builds a rating prompt with three ways out, each a tap that names a method of the component. The
 * component is given only the node to animate, because the texts are fixed here and nothing needs
 * filling in.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { RewardArt } from "@src/resources/art/RewardArt";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogAppraisal";

// Runs when the module loads, before the tree below asks for pictures under art/reward.
ArtKit.addFamily(RewardArt);

/**
 * The handler names must match methods of the component, as a wrong string is not a type error.
 */
const tap = (handler: string) => M.tap("DialogAppraisal", handler);

// The rating prompt: five stars for the store, a complaint for the feedback page, and "以后再说".
const DialogAppraisal: PrefabNodeData = M.dialog(
  "DialogAppraisal",
  { type: "DialogAppraisal", props: { animateNode: { $node: "content" } } },
  { width: 600, height: 640, title: "给我们评分" },
  [
    K.node("ico_stars", { y: 170, width: 330, height: 70 }, [K.sprite("art/reward/stars")]),
    K.node("lbl_ask", { y: 60, width: 500, height: 110, color: P.brown }, [
      K.paragraph("喜欢云阶画坊吗？给我们一个五星好评吧，你的鼓励是我们画下去的动力！", 28, {
        lineHeight: 40,
      }),
    ]),
    K.node(
      "btn_wuxing",
      { y: -70, width: 420, height: 92 },
      [K.sprite("art/button/orange", true), tap("onClickWuxing")],
      [
        K.node("ico_happy", { x: -140, y: 4, width: 48, height: 48 }, [K.sprite("art/reward/happy")]),
        M.buttonText("lbl_wuxing", "五星好评", 34, { x: 20, y: 3 }),
      ],
    ),
    K.node(
      "btn_tucao",
      { y: -175, width: 420, height: 84 },
      [K.sprite("art/button/cream", true), tap("onClickTucao")],
      [
        K.node("ico_sad", { x: -140, y: 4, width: 44, height: 44 }, [K.sprite("art/reward/sad")]),
        M.text("lbl_tucao", "我要吐槽", 30, P.orangeDeep, { x: 20, y: 3 }, { isBold: true }),
      ],
    ),
    K.node(
      "btn_later",
      { y: -260, width: 240, height: 50 },
      [tap("onClickClose")],
      [M.text("lbl_later", "以后再说", 26, P.brownSoft)],
    ),
  ],
);

/**
 * The buttons are stacked by hand: btn_wuxing ends at -116, btn_tucao spans -133 to -217 and
 * btn_later starts at -235, so making one taller means moving its neighbours.
 */
export default DialogAppraisal;
