/*
 * Builds a home list entry with a title line above its own horizontal recycling list. The
 * component gets the list node, the title label and the "show more" button; the label starts empty
 * and the button inactive. The list can show picture cards or subject cards, and its scroll view
 * hangs the items from the content's top edge.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/LandspaceScrollView";
import "@src/scripts/view/SuperScrollView";
import { HomeCards } from "@src/resources/olderHome/HomeCards";
import { CARD } from "./GalleryItem.prefab";
import GalleryItemRow from "./GalleryItemRow.prefab";
import { OlderMainParts as M } from "./OlderMainParts";

/**
 * Full entry width; the title's children are placed from its centre, so x runs from -375 to 375.
 */
const W = 750;
/**
 * The list's top edge lies exactly this far below the entry's top.
 */
const TITLE_H = 70;
/**
 * Leaves 28 of height beyond the card inside the list's mask.
 */
const LIST_H = CARD.height + 28;
/**
 * For a card 300 high: 70 + 328 + 8 = 406. The list ends at -398, which leaves 8 below it.
 */
export const ROW_HEIGHT = TITLE_H + LIST_H + 8;

// A recommend row of the home list: its title, then a horizontal list of picture cards.
const LandscapeScrollView: PrefabNodeData = K.node(
  "LandscapeScrollView",
  { width: W, height: ROW_HEIGHT, anchorY: 1 },
  [
    {
      type: "LandspaceScrollView",
      props: {
        listNode: { $node: "list" },
        showMoreNode: { $node: "title/showMore" },
        titleLabel: { $node: "title/lbl_title", $component: "Label" },
      },
    },
  ],
  [
    K.node(
      "title",
      { y: -TITLE_H / 2 - 4, width: W, height: TITLE_H },
      [],
      [
        K.node("ico_mark", { x: -345, width: 12, height: 34 }, [K.sprite("art/home/titleMark")]),
        M.text("lbl_title", "", 36, P.brown, { x: -325, anchorX: 0 }, { isBold: true }),
        K.node(
          "showMore",
          { x: 318, anchorX: 1, width: 140, height: 56, color: P.brownSoft, active: false },
          [K.label("查看更多", 26), M.tap("LandspaceScrollView", "showMore")],
        ),
      ],
    ),
    K.node(
      "list",
      { y: -TITLE_H - LIST_H / 2, width: W, height: LIST_H },
      [
        {
          type: "SuperScrollView",
          props: {
            scrollView: { $node: "list/sv" },
            itemsPrefabArr: [new Prefab(GalleryItemRow, "olderMain/GalleryItemRow"), HomeCards.subjectRow],
            Vertical: false,
            gap_x: 20,
            gap_start: -24,
            gap_end: 24,
          },
        },
      ],
      [M.scroll({ at: "list", width: W, height: LIST_H, horizontal: true, itemsHang: true })],
    ),
  ],
);

export default LandscapeScrollView;
