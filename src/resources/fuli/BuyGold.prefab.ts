/*
 * Builds the gold store page as prefab data: a full-screen root that blocks input and carries the
 * BuyGold component, with a list between a top bar and a bottom strip. The list takes its rows
 * from the GoldStoreItem prefab, while the root component gets the gold label, the list and the
 * bottom strip by path. Taps name handlers on that same component, so renaming a node or a handler
 * must be matched here.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { SubjectParts as S } from "@src/resources/subject/SubjectParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/BuyGold";
import GoldStoreItem from "./GoldStoreItem.prefab";

const C = "BuyGold";
/**
 * Heights kept free for the two bars: the list gets 1334 - 150 - 150 = 1034, and listInset
 * receives the same pair. The top bar's centre follows as 667 - 75 = 592.
 */
const TOP = 150;
const BOTTOM = 150;
/**
 * Binds a handler of this page's component by name; the name is a plain string, so a misspelt one
 * still compiles.
 */
const tap = (handler: string) => S.tap(C, handler);

// The gold store page: the header with the player's gold, the packs, and the way to the task centre.
const BuyGold: PrefabNodeData = K.node(
  "BuyGold",
  { width: 750, height: 1334 },
  [
    S.stretch(),
    K.blockInput(),
    {
      type: C,
      props: {
        goldCountLabel: { $node: "topBar/gold/lbl_gold", $component: "Label" },
        listNode: { $node: "list" },
        bottomNode: { $node: "bottomNode" },
      },
    },
  ],
  [
    K.node("bg", { width: 750, height: 1334 }, [K.sprite("art/panel/page", true), S.stretch()]),
    M.superList({
      name: "list",
      at: "list",
      width: 750,
      height: 1334 - TOP - BOTTOM,
      templates: [new Prefab(GoldStoreItem, "fuli/GoldStoreItem")],
      vertical: true,
      gapStart: 10,
      gapY: 20,
      gapEnd: 30,
      stretch: true,
      components: [S.listInset(TOP, BOTTOM)],
    }),
    K.node(
      "topBar",
      { y: 667 - TOP / 2, width: 750, height: TOP },
      [K.sprite("art/subject/topBar", true), { type: "Widget", props: { isAlignTop: true, top: 0 } }],
      [
        K.node("btn_back", { x: -320, y: 4, width: 88, height: 88 }, [
          K.sprite("art/detail/back"),
          tap("onClickBack"),
        ]),
        S.text("lbl_title", "金币商店", 40, P.ink, { y: 4 }, { isBold: true }),
        S.goldPill("gold", { x: 255, y: 4 }),
      ],
    ),
    K.node(
      "bottomNode",
      { y: -667 + BOTTOM / 2, width: 750, height: BOTTOM },
      [{ type: "Widget", props: { isAlignBottom: true, bottom: 0 } }],
      [
        S.button(
          "btn_more",
          "去任务中心赚金币",
          tap("onClickMore"),
          { width: 460, height: 96 },
          "art/button/green",
          "art/icon/coin",
          32,
          P.greenDeep,
        ),
      ],
    ),
  ],
);

export default BuyGold;
