/*
 * Lays out a page from the shared page parts: a bar held to the top by a widget, and below it a
 * scrolling area with its load panels.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PagePrefabParts as G, STATUS_BAR, TITLE_BAR } from "@src/resources/discoveryPage/PagePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/Script/RcommendPage/RecommendPageUI";

/**
 * Height of the whole bar. It also sets where the content starts and shortens the grid to 1334 -
 * TOP. Offsets of -STATUS_BAR / 2 centre the caption in the part below the status bar.
 */
const TOP = STATUS_BAR + TITLE_BAR;

// The recommended puzzles over the home page: a title bar with the way back, then a two-column grid.
const RecommendPage: PrefabNodeData = G.page("RecommendPage", "RecommendPageUI", [
  K.node(
    "topBar",
    { width: 750, height: TOP, y: 667 - TOP / 2 },
    [G.widget({ isAlignTop: true, top: 0 })],
    [
      K.node("lbl_recommend", { y: -STATUS_BAR / 2, color: P.brown }, [
        K.label("推荐", 38, { isBold: true }),
      ]),
      K.node("ico_underline", { y: -STATUS_BAR / 2 - 30, width: 44, height: 10 }, [
        K.sprite("art/pages/underline", true),
      ]),
      G.back(-330, -STATUS_BAR / 2),
    ],
  ),
  G.below("content", TOP, [
    G.grid(
      { paddingLeft: 26, paddingRight: 26, paddingTop: 10, paddingBottom: 10, spacingX: 26, spacingY: 26 },
      G.loadPanels(),
      1334 - TOP,
    ),
  ]),
]);

export default RecommendPage;
