/*
 * Builds the carousel as a masked window over a content node that starts without pages, with a row
 * of dots below. The page prefab is handed to the TaskBanner component instead of being placed in
 * the tree. Both that component and the page view are bound to the same indicator node.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import "@engine/components/PageView";
import "@engine/components/PageViewIndicator";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/TaskBanner";
import { SECTION_W } from "./DiscoveryParts";
import TaskBannerItem, { BANNER_PAGE } from "./TaskBannerItem.prefab";

/**
 * Gap above the page. The root is anchored at its top edge, so children stand at negative heights:
 * the page's centre is at -16 - 138 = -154.
 */
const TOP = 16;
/**
 * Comes to 276 + 16 + 44 = 336. The dots are centred 20 under the page and reach 30 below it,
 * which leaves 14 of the 44 free.
 */
const HEIGHT = BANNER_PAGE.height + TOP + 44;

// The activity carousel at the top of the discovery tab, with its page dots.
const TaskBanner: PrefabNodeData = K.node(
  "TaskBanner",
  { width: SECTION_W, height: HEIGHT, anchorY: 1 },
  [
    {
      type: "TaskBanner",
      props: {
        pageView: { $node: "pageView", $component: "PageView" },
        itemPrefab: new Prefab(TaskBannerItem, "olderDiscovery/TaskBannerItem"),
        indicator: { $node: "indicator" },
      },
    },
  ],
  [
    K.node(
      "pageView",
      { y: -TOP - BANNER_PAGE.height / 2, ...BANNER_PAGE },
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
          BANNER_PAGE,
          [{ type: "Mask" }],
          [K.node("content", { ...BANNER_PAGE, anchorX: 0, x: -BANNER_PAGE.width / 2 })],
        ),
      ],
    ),
    K.node("indicator", { y: -TOP - BANNER_PAGE.height - 20, width: 200, height: 20 }, [
      {
        type: "PageViewIndicator",
        props: {
          dotSize: 12,
          spacing: 12,
          color: { $color: "#F4C9B0" },
          selectedColor: { $color: "#FF7B5C" },
        },
      },
    ]),
  ],
);

export default TaskBanner;
