/*
 * Builds one carousel page, a card that takes the tap itself and shows a picture 6 smaller on each
 * side.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { OlderMainParts as M } from "@src/resources/olderMain/OlderMainParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/TaskBannerItem";
import "./DiscoveryParts";

/**
 * The carousel sizes its page view, window and content from this too, so page and window change
 * together. The picture comes to 678 by 264.
 */
export const BANNER_PAGE = { width: 690, height: 276 };

// One page of the carousel: the activity's picture on a rounded card.
const TaskBannerItem: PrefabNodeData = K.node(
  "TaskBannerItem",
  BANNER_PAGE,
  [
    { type: "TaskBannerItem", props: { imgSprite: { $node: "img", $component: "Sprite" } } },
    M.tap("TaskBannerItem", "onClickItem", "", 1.02),
  ],
  [
    K.node("bg", BANNER_PAGE, [K.sprite("art/discovery/card", true)]),
    K.node("img", { width: BANNER_PAGE.width - 12, height: BANNER_PAGE.height - 12 }, [
      { type: "Sprite", props: { sizeMode: 0 } },
    ]),
  ],
);

export default TaskBannerItem;
