import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { HomeCards } from "@src/resources/olderHome/HomeCards";
import { OlderHomeParts as H, PAGE } from "@src/resources/olderHome/OlderHomeParts";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogWellChosenDetail";

const C = "DialogWellChosenDetail";
const TOP = PAGE.height / 2;
const BANNER_H = 420;
const HEAD_H = 640;
const HEAD = "headerNode";

// The collection's header, the list's first row: its banner, title and description, and the note an
// empty collection shows under them.
const header = K.node(
  HEAD,
  { width: PAGE.width, height: HEAD_H, anchorY: 1, active: false },
  [],
  [
    K.node(
      "msk_banner",
      { y: -BANNER_H / 2, width: PAGE.width, height: BANNER_H },
      [{ type: "Mask", props: { type: 0 } }],
      [
        K.node("bg_banner", { width: PAGE.width, height: BANNER_H }, [K.sprite("art/olderHome/headerBand")]),
        // Its height follows the banner's proportions; its top stays at the window's top.
        H.picture("topSprite", { y: BANNER_H / 2, anchorY: 1, width: PAGE.width, height: BANNER_H }),
      ],
    ),
    K.node("card", { y: -BANNER_H - 90, width: 710, height: 200 }, [
      K.sprite("art/olderHome/subjectCard", true),
    ]),
    M.text(
      "title",
      "",
      40,
      P.brown,
      { y: -BANNER_H - 40, width: 640, height: 56 },
      { isBold: true, overflow: 1 },
    ),
    K.node("titleDec", { y: -BANNER_H - 112, width: 640, height: 84, color: P.brownSoft }, [
      K.paragraph("", 26, { overflow: 1, horizontalAlign: 1 }),
    ]),
    M.text("emptyNode", "这个合集还没有图稿", 30, P.brownSoft, { y: -HEAD_H + 20, active: false }),
  ],
);

// One collection: the header row, then its pictures, two to a row; a white top bar with the title comes in
// as the list scrolls.
const DialogWellChosenDetail: PrefabNodeData = H.listDialog({
  name: C,
  props: {
    goldLabel: { $node: "gold/goldLabel", $component: "Label" },
    title: { $node: `${HEAD}/title`, $component: "Label" },
    titleDec: { $node: `${HEAD}/titleDec`, $component: "Label" },
    topSprite: { $node: `${HEAD}/msk_banner/topSprite`, $component: "Sprite" },
    topBarNode: { $node: "topBarNode" },
    topBarTitle: { $node: "topBarNode/topBarTitle", $component: "Label" },
    headerNode: { $node: HEAD },
    emptyNode: { $node: `${HEAD}/emptyNode` },
  },
  templates: [HomeCards.wellChosen],
  listTop: 0,
  under: [header],
  over: H.fadingBar(C, "topBarNode", "topBarTitle", "onClickBack"),
});

export default DialogWellChosenDetail;
