/*
 * Builds a card in layers: backing, masked cover with its title band, title, and last a button
 * node over the whole card.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

/**
 * Card width; the cover is inset by 6 a side, giving 288.
 */
const W = 300;
/**
 * Card height. The band sits at -94 + 26 = -68 and the title at -100 + 32 = -68, so both offsets
 * must change together to keep the title centred on its band.
 */
const HT = 200;

// A collection card: its cover filling a rounded card, the title on a band along the bottom.
const HomeCollectionItem: PrefabNodeData = K.node(
  "HomeCollectionItem",
  { width: W, height: HT },
  [{ type: "HomeCollectionItemUI" }],
  [
    K.node("bg_item", { width: W + 8, height: HT + 8, y: -2 }, [K.sprite("art/home/tile", true)]),
    K.node(
      "msk_cover",
      { width: W - 12, height: HT - 12 },
      [{ type: "Mask" }],
      [
        K.node("ico_cover", { width: W - 12, height: HT - 12 }, [K.sprite("art/home/cover")]),
        K.node("bg_title", { y: -(HT - 12) / 2 + 26, width: W - 12, height: 52, opacity: 210 }, [
          K.sprite("art/home/badge", true),
        ]),
      ],
    ),
    H.text("lbl_title", "", 28, P.white, { y: -HT / 2 + 32 }, { isBold: true }),
    K.node("btn_item", { width: W, height: HT }, [K.button(1.03)]),
  ],
);

export default HomeCollectionItem;
