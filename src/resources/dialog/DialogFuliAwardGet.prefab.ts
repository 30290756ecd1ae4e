/*
 * Builds an award dialog with a looping animation behind its panel. The award's pictures and props
 * come from AwardParts, joined by a coin picture that starts inactive for the component to switch
 * on. Animation is imported for its effect, since its type is only a string in the tree.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { AnimationClip } from "@engine/components/armature/AnimationClip";
import "@engine/components/armature/Animation";
import { AwardParts } from "@src/resources/olderDetail/AwardParts";
import { DetailParts as D } from "@src/resources/olderDetail/DetailParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogFuliAwardGet";

/**
 * The confirm tap looks for onClickBack on the component of this name.
 */
const C = "DialogFuliAwardGet";

// The rays turn once every eight seconds and breathe a little while they do.
const spin = AnimationClip.create({
  name: "spin",
  duration: 8,
  playTimes: 0,
  tracks: [
    {
      property: "angle",
      keys: [
        [0, 0],
        [8, -360],
      ],
    },
    {
      property: "scale",
      keys: [
        [0, 1],
        [4, 1.08],
        [8, 1],
      ],
    },
  ],
});

// A sign-in award just earned: turning rays behind the award, what it is and where to find it.
const DialogFuliAwardGet: PrefabNodeData = K.node(
  C,
  { width: 750, height: 1334 },
  [
    {
      type: C,
      props: {
        ...AwardParts.props("content/box"),
        colorBarNode: { $node: "colorBarNode" },
        goldNode: { $node: "content/box/goldNode" },
      },
    },
  ],
  [
    D.dimmer(),
    K.node("colorBarNode", { y: 150, width: 760, height: 760, opacity: 220 }, [
      K.sprite("art/detail/rays"),
      { type: "Animation", props: { clips: [spin], defaultClip: spin } },
    ]),
    K.node(
      "content",
      { width: 600, height: 820 },
      [K.sprite("art/detail/panel", true)],
      [
        D.ribbon(404, 340, D.whiteTitle("lbl_title", "恭喜获得")),
        K.node(
          "box",
          { y: 110, width: 450, height: 480 },
          [],
          [
            K.node("goldNode", { active: false, width: 260, height: 195 }, [K.sprite("art/detail/coins")]),
            ...AwardParts.pictures(),
          ],
        ),
        ...AwardParts.texts(-180),
        D.pill("btn_ok", "开心收下", D.tap(C, "onClickBack"), { y: -320, width: 300 }),
      ],
    ),
  ],
);

/**
 * Both tracks of spin end where they begin, since -360 degrees looks the same as 0 and the scale
 * returns to 1, so a repeat shows no jump. The rays come before content and therefore lie behind
 * it.
 */
export default DialogFuliAwardGet;
