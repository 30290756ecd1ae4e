/*
 * Builds a tappable card with a masked cover on top and a strip below for the title and a count
 * chip. The title starts empty and the count starts at zero.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PagePrefabParts as G } from "@src/resources/discoveryPage/PagePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/Script/DiscoveryPage/DiscoveryCollectionItemUI";

/**
 * The background picture is 16 px larger than this in both directions, so it reaches past the
 * tappable area.
 */
const W = 690;
const HT = 400;
/**
 * Leaves 12 px on each side.
 */
const CW = W - 24;
/**
 * The cover's centre is 200 - 12 - 150 = 38, so it spans 188 to -112 and leaves 88 px below for
 * the strip.
 */
const CH = 300;

// A collection card: its big cover, then the title and the number of its puzzles.
const DiscoveryCollectionItem: PrefabNodeData = K.node(
  "DiscoveryCollectionItem",
  { width: W, height: HT },
  [{ type: "DiscoveryCollectionItemUI" }, K.button(1.02)],
  [
    K.node("bg_item", { width: W + 16, height: HT + 16, y: -2 }, [K.sprite("art/home/card", true)]),
    K.node(
      "msk_cover",
      { y: HT / 2 - 12 - CH / 2, width: CW, height: CH },
      [{ type: "Mask" }],
      [K.node("ico_cover", { width: CW, height: CH }, [K.sprite("art/home/cover")])],
    ),
    G.text("lbl_title", "", 34, P.brown, { x: -CW / 2 + 6, y: -HT / 2 + 46, anchorX: 0 }, { isBold: true }),
    K.node(
      "bg_num",
      { x: CW / 2 - 80, y: -HT / 2 + 46, width: 160, height: 48 },
      [K.sprite("art/home/chipOn", true)],
      [G.text("lbl_puzzlesNum", "共 0 图稿", 24, P.white, { y: 1 }, { isBold: true })],
    ),
  ],
);

export default DiscoveryCollectionItem;
