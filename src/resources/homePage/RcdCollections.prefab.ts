/*
 * Stacks a heading with its "more" link, a horizontal tile list and a load-state group laid over
 * the list. The state group shares the list's position and height, and neither of its two messages
 * is marked inactive here, so the view decides which one is visible.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

/**
 * Used by both the list and the state group, which must stay aligned.
 */
const LIST_Y = -28;
/**
 * Leaves room for a 220 tile whose backing is 228 tall and sits 2 lower: it reaches -116, inside
 * the mask edge at -118. A smaller value would clip the backing.
 */
const LIST_H = 236;

// "推荐": a sideways strip of puzzle tiles under its heading, with "查看更多" to the recommend page.
const RcdCollections: PrefabNodeData = K.node(
  "RcdCollections",
  { width: 750, height: 330 },
  [{ type: "RcdCollectionsUI" }],
  [
    K.node(
      "content",
      { width: 750, height: 330 },
      [],
      [
        H.title("推荐", 130, H.more()),
        H.list({
          at: "content",
          width: 750,
          height: LIST_H,
          y: LIST_Y,
          horizontal: true,
          withLayItems: true,
          layout: { type: 1, paddingLeft: 22, paddingRight: 22, spacingX: 16 },
        }),
        K.node(
          "state",
          { y: LIST_Y, width: 750, height: LIST_H },
          [],
          [
            K.node(
              "loading",
              { width: 750, height: LIST_H },
              [],
              [H.text("lbl_loading", "加载中", 28, P.brownSoft)],
            ),
            K.node(
              "reload",
              { width: 750, height: LIST_H },
              [],
              [
                K.node("lbl_reloadTip", { color: P.coralDeep, height: 80 }, [
                  K.label("加载失败，点击重新加载", 28),
                  K.button(1.04),
                ]),
              ],
            ),
          ],
        ),
      ],
    ),
  ],
);

/**
 * Three tiles take 22 + 3 × 220 + 2 × 16 = 714 units, so a fourth starts at 730 and shows a
 * 20-unit sliver.
 */
export default RcdCollections;
