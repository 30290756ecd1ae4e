/*
 * Builds the home list's banner entry: a masked page view, its dots and a hidden-picture badge,
 * all wired to one banner component that also gets the prefab for a page. The entry is anchored at
 * its top edge, so its children sit at negative y. The page view's content is anchored left and
 * starts at the mask's left edge, so pages extend to the right from there.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import "@engine/components/PageView";
import "@engine/components/PageViewIndicator";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/ViewBanner";
import { hiddenBadge } from "@src/resources/fuli/HiddenBadge";
import BannerGalleryItem, { BANNER } from "./BannerGalleryItem.prefab";

/**
 * Empty space above the banner; the page view, dots and badge all subtract it from their y, so
 * they move together when it changes.
 */
const TOP = 18;
/**
 * Banner plus 18 above and 14 below: a banner 300 high would give an entry of 332.
 */
export const BANNER_ENTRY_HEIGHT = BANNER.height + TOP + 14;

// The home banner as the first entry of the home list: a page view of banner pages that turns by itself.
const HomeBanner: PrefabNodeData = K.node(
  "HomeBanner",
  { width: BANNER.width, height: BANNER_ENTRY_HEIGHT, anchorY: 1 },
  [
    {
      type: "ViewBanner",
      props: {
        pageView: { $node: "pageView", $component: "PageView" },
        itemPrefab: new Prefab(BannerGalleryItem, "olderMain/BannerGalleryItem"),
        hiddenImage: { $node: "hiddenImage", $component: "HiddenImage" },
      },
    },
  ],
  [
    K.node(
      "pageView",
      { y: -TOP - BANNER.height / 2, width: BANNER.width, height: BANNER.height },
      [
        {
          type: "PageView",
          props: {
            content: { $node: "pageView/view/content" },
            indicator: { $node: "indicator", $component: "PageViewIndicator" },
          },
        },
      ],
      [
        K.node(
          "view",
          { width: BANNER.width, height: BANNER.height },
          [{ type: "Mask" }],
          [
            K.node("content", {
              width: BANNER.width,
              height: BANNER.height,
              anchorX: 0,
              x: -BANNER.width / 2,
            }),
          ],
        ),
      ],
    ),
    // The page dots, in the banner's lower margin.
    K.node("indicator", { y: -TOP - BANNER.height + 11, width: 200, height: 20 }, [
      {
        type: "PageViewIndicator",
        props: {
          dotSize: 12,
          spacing: 12,
          color: { $color: "#FFFFFF" },
          selectedColor: { $color: "#FF7B5C" },
        },
      },
    ]),
    hiddenBadge("hiddenImage", { x: BANNER.width / 2 - 132, y: -TOP - 52 }),
  ],
);

export default HomeBanner;
