/*
 * Builds one titled block of a tab list, from a function so that other prefabs can reuse the tree
 * with a different view component. The view gets the card prefab and the `layoutNode` to hold the
 * cards, while the title row carries a mark, an icon and a more button that starts inactive. The
 * default export is the same tree with the base view.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DetailParts as D } from "@src/resources/olderDetail/DetailParts";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/BaseView";
import { HomeCards } from "./HomeCards";
import { OlderHomeParts as H } from "./OlderHomeParts";

const W = 750;
/**
 * The root is only as tall as the title. Hung from its top edge, it has the title centred at y
 * -25.5 and `layoutNode` starting at -51, so the cards extend below the root's own box.
 */
const TITLE_H = 51;

/**
 * A section of the older tab lists: its title with its icon, the more button, and the cards two to a row
 * under them. `component` is the section's own view (the base, or a view built on it).
 */
export function sectionView(name: string, component = "BaseView"): PrefabNodeData {
  // `component` is both the view's type and the target of the `showMore` tap, so a view passed
  // here needs that handler and the same property names. Only BaseView's script is imported in
  // this module.
  return K.node(
    name,
    { width: W, height: TITLE_H, anchorY: 1 },
    [
      {
        type: component,
        props: {
          layoutNode: { $node: "layoutNode" },
          moreNode: { $node: "title/moreNode" },
          galleryItemPrefab: HomeCards.section,
          cardComponent: "GalleryItem_Theme",
          titleIconSprite: { $node: "title/titleIcon", $component: "Sprite" },
        },
      },
    ],
    [
      K.node(
        "title",
        { y: -TITLE_H / 2, width: W, height: TITLE_H },
        [],
        [
          K.node("bg_mark", { x: -340, width: 40, height: 40 }, [K.sprite("art/olderHome/titleMark")]),
          H.picture("titleIcon", { x: -340, width: 40, height: 40 }),
          M.text("lbl_title", "", 34, P.brown, { x: -310, anchorX: 0 }, { isBold: true }),
          K.node("moreNode", { x: 300, width: 130, height: 48, color: P.coral, active: false }, [
            K.label("更多 >", 26, { isBold: true }),
            D.tap(component, "showMore"),
          ]),
        ],
      ),
      K.node("layoutNode", { y: -TITLE_H, width: W, height: 0, anchorY: 1 }, [
        { type: "Layout", props: { type: 3, resizeMode: 1, spacingX: 0, spacingY: 20, startAxis: 0 } },
      ]),
    ],
  );
}

const SectionView: PrefabNodeData = sectionView("SectionView");

export default SectionView;
