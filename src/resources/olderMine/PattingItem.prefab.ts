/*
 * Builds the list card for a work in progress on top of the shared `M.workCard`. The badge goes
 * under the masked picture and the text and bar under the card, which is why the script's paths
 * differ in depth: `card/msk_img/badge/...` against `card/bar_progress`.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/PattingItem";
import { MinePrefabParts as M } from "./MinePrefabParts";

/**
 * Card height; the lower row is placed up from the bottom edge at -200, giving the text y = -142
 * and the bar y = -172.
 */
const H = 400;

// A work in progress: its picture with the progress badge, a bar of its progress under it.
const PattingItem: PrefabNodeData = M.workCard(
  "PattingItem",
  "PattingItem",
  H,
  {
    progressLabel: { $node: "card/msk_img/badge/lbl_progress", $component: "Label" },
    progressBar: { $node: "card/bar_progress", $component: "ProgressBar" },
  },
  [
    K.node(
      "badge",
      { x: 54, y: 114, width: 92, height: 36 },
      [K.sprite("art/mine/badge", true)],
      [M.text("lbl_progress", "", 22, P.white, { y: 1 }, { isBold: true })],
    ),
  ],
  [
    M.text("lbl_doing", "继续创作", 24, P.brownSoft, { y: -H / 2 + 58 }),
    M.bar("card/bar_progress", 240, 14, { y: -H / 2 + 28 }),
  ],
);

export default PattingItem;
