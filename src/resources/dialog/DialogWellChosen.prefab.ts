import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { HomeCards } from "@src/resources/olderHome/HomeCards";
import { OlderHomeParts as H, PAGE } from "@src/resources/olderHome/OlderHomeParts";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogWellChosen";

const C = "DialogWellChosen";
const TOP = PAGE.height / 2;
const HEAD = 300;

// The selected collections: a pink band with the title behind the list's first rows, and a white top bar
// that comes in as the list scrolls over the band.
const DialogWellChosen: PrefabNodeData = H.listDialog({
  name: C,
  props: {
    goldLabel: { $node: "gold/goldLabel", $component: "Label" },
    titleLabel: { $node: "head/titleLabel", $component: "Label" },
    topBarNode: { $node: "topBarNode" },
    topBarTitle: { $node: "topBarNode/topBarTitle", $component: "Label" },
  },
  templates: [HomeCards.collection],
  listTop: 0,
  gapStart: HEAD,
  under: [
    K.node(
      "head",
      { y: TOP - HEAD / 2, width: PAGE.width, height: HEAD },
      [K.sprite("art/olderHome/headerBand")],
      [
        H.title("titleLabel", "精选合集", 52, { y: 10, width: 500, height: 70 }),
        M.text("lbl_sub", "每一组都是精心挑选的好图", 26, P.white, { y: -46 }),
      ],
    ),
  ],
  over: H.fadingBar(C, "topBarNode", "topBarTitle", "onClickBack", "精选合集"),
});

export default DialogWellChosen;
