/*
 * Fills the shared section with a card on the left and a holder for a picture on the right.
 * specialSection merges the props into the component whose type equals the section's name, so
 * "ViewFuli" has to stay the same in both roles. The card stacks three states in its lower part,
 * of which only the video one starts active. Two nodes are called noneNode: the card's own
 * message, given to FuliItem, and the placeholder inside actionNode, given to ViewFuli.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { AdDialogArt } from "@src/resources/art/AdDialogArt";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { OlderMainParts as M } from "@src/resources/olderMain/OlderMainParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/FuliItem";
import "@src/scripts/main/view/fuli/ViewFuli";
import { LEFT_X, placeholder, RIGHT_X, ROW_Y, specialSection } from "./HiddenSections";

// HiddenSections adds WelfareArt when it is imported, which leaves only this family to add here.
ArtKit.addFamily(AdDialogArt);

/**
 * Serves as the card's node name, as the name in the section's reference and as the prefix of the
 * card's own paths. FuliItem sits on a nested node, but its references start from the section's
 * root, so the timer is found at fuliItem/videoNode/timerLabel.
 */
const CARD = "fuliItem";

// The hidden pictures' section: the countdown card and the player's latest hidden picture.
const ViewFuli: PrefabNodeData = specialSection(
  "ViewFuli",
  "隐藏图稿",
  {
    fuliItem: { $node: CARD, $component: "FuliItem" },
    actionNode: { $node: "actionNode" },
    noneNode: { $node: "actionNode/noneNode" },
  },
  [
    K.node(
      CARD,
      { x: LEFT_X, y: ROW_Y, width: 300, height: 400 },
      [
        {
          type: "FuliItem",
          props: {
            noneNode: { $node: `${CARD}/noneNode` },
            freeNode: { $node: `${CARD}/freeNode` },
            videoNode: { $node: `${CARD}/videoNode` },
            timerLabel: { $node: `${CARD}/videoNode/timerLabel`, $component: "Label" },
          },
        },
      ],
      [
        K.node("bg", { width: 300, height: 400 }, [K.sprite("art/fuli/countdownCard", true)]),
        K.node("gift", { y: 70, width: 200, height: 170 }, [K.sprite("art/fuli/giftBig")]),
        M.text("lbl_name", "隐藏图稿", 30, P.brown, { y: -40 }, { isBold: true }),
        K.node(
          "videoNode",
          { y: -120, width: 240, height: 90 },
          [],
          [
            M.text("timerLabel", "08:00:00", 26, P.brownSoft, { y: 36 }),
            K.node(
              "btn_video",
              { y: -14, width: 220, height: 72 },
              [K.sprite("art/fuli/videoButton", true), M.tap("FuliItem", "onClickVideoLock", CARD)],
              [
                K.node("ico_video", { x: -72, width: 40, height: 32 }, [K.sprite("art/icon/video")]),
                M.text("lbl_video", "看视频领取", 26, P.white, { x: 18, y: 2 }, { isBold: true }),
              ],
            ),
          ],
        ),
        K.node("freeNode", { y: -134, width: 220, height: 80, active: false }, [
          K.sprite("art/fuli/freeButton"),
          M.tap("FuliItem", "onClickFreeLock", CARD),
        ]),
        K.node(
          "noneNode",
          { y: -134, width: 240, height: 80, active: false },
          [],
          [M.text("lbl_none", "本轮已领完，8小时后再来", 24, P.brownSoft, {})],
        ),
      ],
    ),
    K.node(
      "actionNode",
      { x: RIGHT_X, y: ROW_Y, width: 340, height: 420 },
      [],
      [placeholder("actionNode/noneNode")],
    ),
  ],
);

export default ViewFuli;
