/*
 * Builds the node tree for the top of the discovery tab as plain data, with the DiscoveryTopBarUI
 * component on its root. The UI module is imported with no binding, so the tree names it only by
 * its type string. Importing PagePrefabParts also runs its ArtKit.addFamily(PagesArt) before this
 * tree is built. Positions are measured from the parent's centre: the card is 690 wide, so its
 * left edge lies at -345, 15 units left of the left-anchored title at -330.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PagePrefabParts as G } from "@src/resources/discoveryPage/PagePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/Script/DiscoveryPage/DiscoveryTopBarUI";

// The title "发现" with its underline, and the day's sentence on a soft card.
const DiscoveryTopBar: PrefabNodeData = K.node(
  "DiscoveryTopBar",
  { width: 750, height: 230 },
  [{ type: "DiscoveryTopBarUI" }],
  [
    K.node(
      "content",
      { width: 750, height: 230 },
      [],
      [
        K.node(
          "lbl_discovery",
          { x: -330, y: 62, anchorX: 0, color: P.brown },
          [K.label("发现", 52, { isBold: true })],
          [
            K.node("ico_underline", { x: 52, y: -34, width: 64, height: 12 }, [
              K.sprite("art/pages/underline", true),
            ]),
          ],
        ),
        K.node(
          "bg_tip",
          { y: -48, width: 690, height: 110 },
          [K.sprite("art/home/card", true)],
          [
            K.node("ico_quote", { x: -300, y: -6, color: P.peach }, [K.label("“", 72, { isBold: true })]),
            G.text(
              "lbl_tip",
              "每天与美好不期而遇！",
              30,
              P.brownSoft,
              { y: -2, width: 580, height: 80 },
              {
                overflow: 2,
              },
            ),
          ],
        ),
      ],
    ),
  ],
);

export default DiscoveryTopBar;
