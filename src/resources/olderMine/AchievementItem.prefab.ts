/*
 * Lays out a portrait card and wires its labels, progress bar and three state marks to the
 * AchievementItem component on the root. The marks lie on the same spot and start hidden, so the
 * component should show one at a time. Taps are taken by the root alone, which means the claim
 * mark is only a picture and onClick has to tell the states apart.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/AchievementItem";
import { MinePrefabParts as M } from "./MinePrefabParts";

/**
 * The widest fixed part is the 220 progress bar, which leaves 35 on either side.
 */
const W = 290;
/**
 * With the root anchored at its top, the card is moved down by 180 and its parts count from its
 * centre, 180 to -180.
 */
const H = 360;

/**
 * Builds a state mark; the name also forms the label's name, so btn_claim holds lbl_btn_claim.
 */
function mark(name: string, art: string, text: string, textColor: string): PrefabNodeData {
  // Spans -112 to -168, fitting between the progress bar, which ends at -105, and the card's
  // bottom edge at -180.
  return K.node(
    name,
    { y: -140, width: 150, height: 56, active: false },
    [K.sprite(art, true)],
    [M.text(`lbl_${name}`, text, 24, textColor, { y: 2 }, { isBold: true })],
  );
}

// A card of the achievements list: the medal with its figure, the name with the level's numeral, the
// level's text and progress, and its mark.
const AchievementItem: PrefabNodeData = K.node(
  "AchievementItem",
  { width: W, height: H, anchorY: 1 },
  [
    {
      type: "AchievementItem",
      props: {
        iconSprite: { $node: "card/img_icon", $component: "Sprite" },
        iconCountLabel: { $node: "card/bg_count/lbl_count", $component: "Label" },
        titleLabel: { $node: "card/lay_title/lbl_title", $component: "Label" },
        levelLabel: { $node: "card/lay_title/lbl_level", $component: "Label" },
        decLabel: { $node: "card/lbl_dec", $component: "Label" },
        percentLabel: { $node: "card/bar_progress/lbl_percent", $component: "Label" },
        progressBar: { $node: "card/bar_progress", $component: "ProgressBar" },
        btnSprite: { $node: "card/btn_claim" },
        unGetNode: { $node: "card/ico_unGet" },
        finishNode: { $node: "card/ico_finish" },
      },
    },
    M.tap("AchievementItem", "onClick"),
  ],
  [
    K.node(
      "card",
      { y: -H / 2, width: W, height: H },
      [K.sprite("art/mine/card", true)],
      [
        M.picture("img_icon", { y: 88, width: 130, height: 130 }),
        K.node(
          "bg_count",
          { y: 26, width: 96, height: 34 },
          [K.sprite("art/mine/badge", true)],
          [M.text("lbl_count", "", 20, P.white, { y: 1 }, { isBold: true })],
        ),
        K.node(
          "lay_title",
          { y: -16, height: 44 },
          [K.row(8)],
          [
            M.text("lbl_title", "", 30, P.brown, {}, { isBold: true }),
            M.text("lbl_level", "", 30, P.coralDeep, {}, { isBold: true }),
          ],
        ),
        M.text("lbl_dec", "", 22, P.brownSoft, { y: -54 }),
        M.bar("card/bar_progress", 220, 26, { y: -92 }, [
          M.text("lbl_percent", "", 18, P.brown, { y: 1 }, { isBold: true }),
        ]),
        mark("btn_claim", "art/mine/claim", "领取", P.white),
        mark("ico_unGet", "art/mine/waiting", "未达成", P.brownSoft),
        mark("ico_finish", "art/mine/done", "已完成", P.white),
      ],
    ),
  ],
);

/**
 * The three marks are referenced as nodes without a `$component`, btnSprite included, so the
 * component receives a node there and not a Sprite.
 */
export default AchievementItem;
