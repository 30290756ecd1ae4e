/*
 * Builds the larger collection card used in the list of all collections, through TaskParts.listRow
 * where the discovery card uses D.hung. Progress is shown twice, by a bar and by a label beside
 * it, each bound to the component separately.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { OlderMainParts as M } from "@src/resources/olderMain/OlderMainParts";
import { MinePrefabParts as Mine } from "@src/resources/olderMine/MinePrefabParts";
import { TaskParts } from "@src/resources/olderTask/TaskParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/WellChosenItem_Dialog";
import { DiscoveryParts as D } from "./DiscoveryParts";

/**
 * The tap sits on the card's root, so the component and the touch target share this node.
 */
const CARD = { width: 334, height: 512 };
const COVER = { width: 318, height: 416 };
/**
 * Gives 256 - 8 - 208 = 40. The cover ends at -168, and the 88 left below it holds two lines, the
 * title at -200 and the bar with its label at -234. The bar's 114 is the title's inset of 4 plus
 * half of its own 220.
 */
const coverY = CARD.height / 2 - 8 - COVER.height / 2;

// A well-chosen collection in the list of all of them: cover, title and a bar of its pictures done.
const WellChosenItem_Dialog: PrefabNodeData = TaskParts.listRow(
  "WellChosenItem_Dialog",
  CARD,
  [
    {
      type: "WellChosenItem_Dialog",
      props: {
        imgNode: { $node: "msk_cover/img" },
        title: { $node: "lbl_title", $component: "Label" },
        progressLabel: { $node: "lbl_progress", $component: "Label" },
        progressBar: { $node: "bar", $component: "ProgressBar" },
      },
    },
    M.tap("WellChosenItem_Dialog", "onClick"),
  ],
  [
    K.node("bg", CARD, [K.sprite("art/discovery/card", true)]),
    D.framed("msk_cover", COVER, { y: coverY }),
    M.text(
      "lbl_title",
      "",
      28,
      P.brown,
      { x: -COVER.width / 2 + 4, y: -CARD.height / 2 + 56, anchorX: 0 },
      { isBold: true },
    ),
    Mine.bar("bar", 220, 16, { x: -COVER.width / 2 + 114, y: -CARD.height / 2 + 22 }),
    M.text("lbl_progress", "0/0", 22, P.brownSoft, {
      x: COVER.width / 2 - 4,
      y: -CARD.height / 2 + 22,
      anchorX: 1,
    }),
  ],
);

export default WellChosenItem_Dialog;
