/*
 * Declares an ad card as a masked picture over a slightly larger backing, with the tap on the
 * full-width root.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import { DetailParts as D } from "@src/resources/olderDetail/DetailParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/ViewAdItem";
import { OlderHomeParts as H } from "./OlderHomeParts";

/**
 * The root is 210 tall and hung from its top edge, so the picture centred at y -105 keeps 10 free
 * above and below. The backing is 12 larger each way and shows 6 on every side.
 */
const AD = { width: 690, height: 190 };

// An ad card of the older tab lists: one rounded picture whose tap runs its activity.
const ViewAdItem: PrefabNodeData = K.node(
  "ViewAdItem",
  { width: 750, height: AD.height + 20, anchorY: 1 },
  [
    { type: "ViewAdItem", props: { adImageSprite: { $node: "msk_ad/adImage", $component: "Sprite" } } },
    D.tap("ViewAdItem", "onClickItem"),
  ],
  [
    K.node("bg", { y: -AD.height / 2 - 10, width: AD.width + 12, height: AD.height + 12 }, [
      K.sprite("art/olderHome/subjectCard", true),
    ]),
    K.node(
      "msk_ad",
      { y: -AD.height / 2 - 10, ...AD },
      [{ type: "Mask", props: { type: 0 } }],
      [H.picture("adImage", { ...AD })],
    ),
  ],
);

export default ViewAdItem;
