/*
 * Holds the parts of both guide steps in one page-sized tree, with nearly all of them inactive at
 * first. The spotlight is an inverted mask: its dimmer is drawn everywhere except in the 150-unit
 * window, and it starts at opacity 0 instead of inactive. The dimmer is a child of the mask and
 * moves with it, so it is far larger than the page to keep the edges covered when the window sits
 * near a corner.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/armature/ArmatureDisplay";
import "@engine/components/Mask";
import "@src/Script/Data/AutoUI/gamePage/auto_GameFingerTip";
import "@src/Script/gamePage/FingerTip/GameFingerTipUI";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { buildHandTips } from "@src/resources/art/HandArmature";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/resources/art/TutorialArt";

/**
 * Makes a hidden text bubble anchored at its bottom edge, so child heights count up from there. A
 * bubble with extra nodes has its label at 99 instead of 81, to make room for a button below. The
 * label is 60 narrower than the bubble: 340 in one of 400.
 */
const bubble = (name: string, label: string, text: string, width: number, extra: PrefabNodeData[] = []) =>
  K.node(
    name,
    { width, height: 150, anchorY: 0, active: false },
    [K.sprite("art/tutorial/bubble", true)],
    [
      K.node(label, { y: extra.length ? 99 : 81, width: width - 60, height: 80, color: P.brown }, [
        K.paragraph(text, 28, { isBold: true }),
      ]),
      ...extra,
    ],
  );

// The first game's two-step guide: a spotlight on the first piece with a hand, then the hint button.
const GameFingerTip: PrefabNodeData = K.node(
  "GameFingerTip",
  { width: 750, height: 1334 },
  [{ type: "auto_GameFingerTip" }, { type: "GameFingerTipUI" }],
  [
    K.node(
      "one_Mask",
      { width: 150, height: 150, opacity: 0 },
      [{ type: "Mask", props: { type: 1, inverted: true } }],
      [K.node("bg", { width: 3000, height: 4000, opacity: 200 }, [K.sprite("art/panel/dimmer")])],
    ),
    K.node("blocker", { width: 750, height: 1334, active: false }, [K.blockInput()]),
    bubble("first_Box", "first_label", "1/2 拖动图片到对应位置 即可贴图", 400, [
      K.node(
        "first_next",
        { y: 35, width: 170, height: 60 },
        [K.sprite("art/button/orange", true), K.button()],
        [K.node("first_next_label", { y: 2, color: P.white }, [K.label("下一步", 28, { isBold: true })])],
      ),
    ]),
    bubble("second_Box", "second_label", "2/2 找不到对应位置时 可以点击提示", 400),
    K.node(
      "btn",
      { y: 100, width: 260, height: 90, active: false },
      [K.sprite("art/button/orange", true), K.button()],
      [K.node("btn_label", { y: 3, color: P.white }, [K.label("我知道啦", 34, { isBold: true })])],
    ),
    K.node(
      "hand",
      { active: false },
      [],
      [
        K.node("handSke", {}, [
          {
            type: "ArmatureDisplay",
            props: { armatureAsset: buildHandTips(), armatureName: "handTips", animationName: "" },
          },
        ]),
      ],
    ),
  ],
);

export default GameFingerTip;
