/*
 * Assembles a full-screen pop-up in which the awards, their node references and their rare tags
 * all come from one list of columns. The two claim buttons, the close button and the resign link
 * send their taps to the component on the root. That root's name differs from the component's
 * type, and the two serve different lookups: the name finds the node, the type finds the tap's
 * target.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/SignInV2";
import { awardNode } from "./AwardNode";
import { FuliPalette as F } from "./FuliArt";
import { FuliParts as U } from "./FuliParts";
import SignedDialogData from "./SignedDialog.prefab";

const W = 640;
/**
 * Half of it, 460, bounds the children: the resign link at -430, 50 high, ends at -455, just
 * inside the lower edge.
 */
const H = 920;
/**
 * Centres of the award columns; the length also sets how many awards there are. The same index
 * names the node and its references, so the entry at index 2 places award2 at x 200 and yields
 * contentBg/awards/award2 and its rare child.
 */
const X = [-200, 0, 200];
/**
 * Takes the component's type, SignInV2, and not the root's node name, SignInNodeV2.
 */
const tap = (handler: string) => U.tapTo("SignInV2", handler);

// The monthly sign-in pop-up: today's gold plain or doubled after a video, the month's awards, and the way
// to the welfare tab for missed days. The main scene finds it as the canvas child "SignInNodeV2".
const SignInV2: PrefabNodeData = K.node(
  "SignInNodeV2",
  { width: 750, height: 1334 },
  [
    U.stretch,
    {
      type: "SignInV2",
      props: {
        singinCountLabel: { $node: "contentBg/lbl_count", $component: "Label" },
        contentBgNode: { $node: "contentBg" },
        signedDialogPrefab: new Prefab(SignedDialogData, "fuli/SignedDialog"),
        awardsNode: X.map((_, i) => ({ $node: `contentBg/awards/award${i}` })),
        defaultAvatar: ArtKit.frame("art/fuli/avatar"),
        defaultFinalPic: ArtKit.frame("art/fuli/finalPic"),
        defaultGoldIcon: ArtKit.frame("art/fuli/goldPile"),
        rareTag: X.map((_, i) => ({ $node: `contentBg/awards/award${i}/rare`, $component: "Sprite" })),
        rareSpriteFrame: [ArtKit.frame("art/fuli/rareFrame"), ArtKit.frame("art/fuli/rarePic")],
      },
    },
  ],
  [
    U.dimmer(),
    K.node(
      "contentBg",
      { width: W, height: H },
      [K.sprite("art/fuli/popup", true), U.top(190)],
      [
        ...U.popupTop("每日签到", W, H, tap("onClickClose")),
        K.node("ico_gold", { y: 270, width: 240, height: 180 }, [K.sprite("art/fuli/goldPile")]),
        K.node("lbl_count", { y: 150, color: F.plum }, [K.label("本月已累计签到0天", 34, { isBold: true })]),
        K.node(
          "awards",
          { y: -40, width: W, height: 260 },
          [],
          X.map((x, i) => awardNode(`award${i}`, x, 0)),
        ),
        U.videoButton("btn_double", -246, 440, "双倍领取", tap("onClickDouble")),
        U.plainButton("btn_one", -360, "直接领取", tap("onClickOne")),
        K.node(
          "btn_resign",
          { y: -430, width: 320, height: 50 },
          [tap("onClickReSignin")],
          [K.node("lbl_resign", { color: F.pinkDeep }, [K.label("漏签了？去补签 >", 26)])],
        ),
      ],
    ),
  ],
);

export default SignInV2;
