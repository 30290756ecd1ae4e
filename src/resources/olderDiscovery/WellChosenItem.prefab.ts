/*
 * Builds the collection card of the discovery section: the cover on top, with the title and the
 * count sharing one line below it. Positions are set around the card's middle and then shifted by
 * D.hung to suit a top-left anchor. The count is two labels in a row, so that the number done can
 * have its own colour and weight.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { OlderMainParts as M } from "@src/resources/olderMain/OlderMainParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/WellChosenItem";
import { DiscoveryParts as D } from "./DiscoveryParts";

/**
 * Its height also sets the height of the section's list.
 */
export const COLLECTION_CARD = { width: 256, height: 400 };
/**
 * Narrower than the card by 16, which leaves 8 on each side.
 */
const COVER = { width: 240, height: 314 };
/**
 * Works out to 200 - 8 - 157 = 35, so the cover ends at -122 and leaves 78 above the card's
 * bottom. The line of text is at -160, near the middle of that strip.
 */
const coverY = COLLECTION_CARD.height / 2 - 8 - COVER.height / 2;

// A well-chosen collection: its cover, its title and how many of its pictures are done.
const WellChosenItem: PrefabNodeData = D.hung(
  "WellChosenItem",
  COLLECTION_CARD,
  [
    {
      type: "WellChosenItem",
      props: {
        imgNode: { $node: "msk_cover/img" },
        title: { $node: "lbl_title", $component: "Label" },
        precent1: { $node: "lay_count/lbl_count", $component: "Label" },
        precent2: { $node: "lay_count/lbl_total", $component: "Label" },
        fuliNode: { $node: "fuli" },
      },
    },
    M.tap("WellChosenItem", "onClick"),
  ],
  [
    K.node("bg", COLLECTION_CARD, [K.sprite("art/discovery/card", true)]),
    D.framed("msk_cover", COVER, { y: coverY }),
    K.node(
      "fuli",
      { x: COVER.width / 2 - 30, y: coverY + COVER.height / 2 - 26, width: 56, height: 56, active: false },
      [K.sprite("art/home/gift")],
    ),
    M.text(
      "lbl_title",
      "",
      26,
      P.brown,
      { x: -COVER.width / 2 + 4, y: -COLLECTION_CARD.height / 2 + 40, anchorX: 0 },
      { isBold: true },
    ),
    K.node(
      "lay_count",
      { x: COVER.width / 2 - 4, y: -COLLECTION_CARD.height / 2 + 40, anchorX: 1, height: 36 },
      [K.row(2)],
      [
        K.node("ico_stack", { width: 32, height: 29 }, [K.sprite("art/discovery/stack")]),
        M.text("lbl_count", "0", 24, P.coralDeep, {}, { isBold: true }),
        M.text("lbl_total", "/0", 22, P.brownSoft),
      ],
    ),
  ],
);

export default WellChosenItem;
