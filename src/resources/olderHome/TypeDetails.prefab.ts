/*
 * Declares a full page made of a backdrop, a scrolling list and a top bar, in that order, so the
 * bar stands over the list. The root's component gets the list and the two labels by path; the
 * coin label's path runs through `bar` because the coin pill is hung there instead of on the page.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DetailParts as D } from "@src/resources/olderDetail/DetailParts";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/TypeDetails";
import { HomeCards } from "./HomeCards";
import { OlderHomeParts as H, PAGE } from "./OlderHomeParts";

/**
 * Used for the root's name, its component type and the target of the `goback` and `onClickGold`
 * taps; these must stay the same string.
 */
const C = "TypeDetails";
/**
 * The page's top edge, 667 above its centre. The bar is centred at 612 and reaches down to 557;
 * the list, 1224 tall and centred at -55, begins exactly there. Its Widget repeats the 110 inset,
 * so the list's size, its y and that inset all have to come from `LIST_TOP`.
 */
const TOP = PAGE.height / 2;
/** Where the list starts below the page's top once a type is shown. */
const LIST_TOP = 110;

// The pictures of one type, two to a row, under a bar with the way back, the type's name and the coins.
const TypeDetails: PrefabNodeData = K.node(
  C,
  { ...PAGE },
  [
    D.stretch(),
    {
      type: C,
      props: {
        scrollView: { $node: "list" },
        titleLabel: { $node: "bar/titleLabel", $component: "Label" },
        goldLabel: { $node: "bar/gold/goldLabel", $component: "Label" },
      },
    },
  ],
  [
    K.node("bg", { width: PAGE.width + 400, height: PAGE.height + 800 }, [
      K.sprite("art/olderHome/pageBg", true),
      K.blockInput(),
    ]),
    M.superList({
      name: "list",
      at: "list",
      width: PAGE.width,
      height: PAGE.height - LIST_TOP,
      fields: { y: -LIST_TOP / 2 },
      templates: [HomeCards.typeDetails],
      vertical: true,
      gapEnd: 40,
      stretch: true,
      footer: true,
      empty: true,
      fail: true,
      components: [
        {
          type: "Widget",
          props: {
            isAlignTop: true,
            top: LIST_TOP,
            isAlignBottom: true,
            bottom: 0,
            isAlignLeft: true,
            isAlignRight: true,
          },
        },
      ],
    }),
    K.node(
      "bar",
      { y: TOP - LIST_TOP / 2, width: PAGE.width, height: LIST_TOP },
      [K.sprite("art/olderHome/topBar", true), { type: "Widget", props: { isAlignTop: true, top: 0 } }],
      [
        K.node("btn_back", { x: -320, width: 80, height: 80 }, [
          K.sprite("art/olderHome/back"),
          D.tap(C, "goback"),
        ]),
        M.text("titleLabel", "", 36, P.brown, { width: 400, height: 50 }, { isBold: true, overflow: 1 }),
        { ...H.gold(0), components: [K.sprite("art/olderHome/goldPill", true), D.tap(C, "onClickGold")] },
      ],
    ),
  ],
);

/**
 * The coin pill spreads `H.gold(0)` and then replaces its whole `components` array, which is why
 * the pill's sprite is listed again beside the added tap.
 */
export default TypeDetails;
