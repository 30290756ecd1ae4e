/*
 * Builds an award preview from the pieces in AwardParts, with a second component, DialogBanner, on
 * the root. The path given to AwardParts.props must be that of the node holding
 * AwardParts.pictures, here content/boxNode.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { AwardParts } from "@src/resources/olderDetail/AwardParts";
import { DetailParts as D } from "@src/resources/olderDetail/DetailParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogFuliAward";
import "@src/scripts/platform/DialogBanner";

/**
 * Ties the root, the component and both taps together.
 */
const C = "DialogFuliAward";

// The preview of a sign-in award: the award in its box with the rare tag, what it is and where to find it.
const DialogFuliAward: PrefabNodeData = K.node(
  C,
  { width: 750, height: 1334 },
  [
    { type: C, props: { ...AwardParts.props("content/boxNode"), boxNode: { $node: "content/boxNode" } } },
    { type: "DialogBanner" },
  ],
  [
    D.dimmer(),
    K.node(
      "content",
      { width: 600, height: 880 },
      [K.sprite("art/detail/panel", true)],
      [
        D.ribbon(434, 340, D.whiteTitle("lbl_title", "签到奖励")),
        K.node(
          "boxNode",
          { y: 110, width: 450, height: 530 },
          [K.sprite("art/panel/well", true)],
          AwardParts.pictures(),
        ),
        ...AwardParts.texts(-205),
        D.pill("btn_ok", "知道了", D.tap(C, "onClickBack"), { y: -345, width: 280 }),
        D.closeButton(D.tap(C, "onClickBack"), 270, 400),
      ],
    ),
  ],
);

/**
 * The pill and the close mark both call onClickBack. The texts sit beside the box, from -205,
 * under its lower edge at 110 - 265 = -155.
 */
export default DialogFuliAward;
