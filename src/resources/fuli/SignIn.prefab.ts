/*
 * Assembles a full-screen pop-up from the shared dimmer, title bar and claim buttons, around a
 * "days" node that starts without children. The component receives that node together with the
 * tile prefab, and the notice prefab for after a claim. The path to the video mark runs through
 * lay_video and ico_video, names given inside FuliParts.videoButton, so a rename there breaks the
 * reference here.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/SignIn";
import { FuliPalette as F } from "./FuliArt";
import { FuliParts as U } from "./FuliParts";
import SignedDialogData from "./SignedDialog.prefab";
import SignInItemData from "./SignInItem.prefab";

const W = 660;
/**
 * The parts stack from the centre: the days area runs from 255 down to -105, room for two rows of
 * tiles (2 × 168 + 14 = 350 of 360), and the lower button ends at -364, above the panel's edge at
 * -400.
 */
const H = 800;
/**
 * Handler names are plain strings, so the compiler does not notice when a method of SignIn is
 * renamed.
 */
const tap = (handler: string) => U.tapTo("SignIn", handler);

// The seven-day sign-in pop-up: a tile per day of the configured table, the days signed, and the plain
// or doubled claim.
const SignIn: PrefabNodeData = K.node(
  "SignIn",
  { width: 750, height: 1334 },
  [
    U.stretch,
    {
      type: "SignIn",
      props: {
        itemPrefab: new Prefab(SignInItemData, "fuli/SignInItem"),
        dayLabel: { $node: "contentBg/lay_day/lbl_day", $component: "Label" },
        contentNode: { $node: "contentBg/days" },
        contentBgNode: { $node: "contentBg" },
        doubleButtonIcom: { $node: "contentBg/btn_double/lay_video/ico_video" },
        signedDialogPrefab: new Prefab(SignedDialogData, "fuli/SignedDialog"),
      },
    },
  ],
  [
    U.dimmer(),
    K.node(
      "contentBg",
      { width: W, height: H },
      [K.sprite("art/fuli/popup", true), U.top(240)],
      [
        ...U.popupTop("七日签到", W, H, tap("onClickClose")),
        K.node(
          "lay_day",
          { y: 300, width: 300, height: 50 },
          [K.row(6)],
          [
            K.node("lbl_dayTitle", { color: F.plum }, [K.label("已签到", 30, { isBold: true })]),
            K.node("lbl_day", { color: F.pinkDeep }, [K.label("0/6", 34, { isBold: true })]),
            K.node("lbl_dayUnit", { color: F.plum }, [K.label("天", 30, { isBold: true })]),
          ],
        ),
        K.node("days", { y: 255, width: 610, height: 360, anchorY: 1 }, [
          { type: "Layout", props: { type: 3, startAxis: 0, spacingX: 10, spacingY: 14 } },
        ]),
        U.videoButton("btn_double", -200, 440, "双倍领取", tap("onClickDouble")),
        U.plainButton("btn_one", -316, "直接领取", tap("onClickOne")),
      ],
    ),
  ],
);

export default SignIn;
