/*
 * Stacks a heading, a horizontal card list and a load-state group in one block. The state group is
 * a sibling placed after the list with the same position and size, so its messages appear over the
 * strip. Its loading and reload nodes are not marked inactive here, so the view has to choose what
 * shows.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { HomePrefabParts as H } from "@src/resources/homePage/HomePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

/**
 * Shared by the list and the state group so they stay aligned.
 */
const LIST_Y = -30;
/**
 * The strip spans -136 to 76, which leaves 12 units below the heading's lower edge at 116 - 28 =
 * 88.
 */
const LIST_H = 212;

// "专题": a sideways strip of collection cards under its heading.
const HomeCollections: PrefabNodeData = K.node(
  "HomeCollections",
  { width: 750, height: 300 },
  [{ type: "HomeCollectionsUI" }],
  [
    K.node(
      "content",
      { width: 750, height: 300 },
      [],
      [
        H.title("专题", 116, H.more()),
        H.list({
          at: "content",
          width: 750,
          height: LIST_H,
          y: LIST_Y,
          horizontal: true,
          withLayItems: true,
          layout: { type: 1, paddingLeft: 22, paddingRight: 22, spacingX: 18 },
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

export default HomeCollections;
