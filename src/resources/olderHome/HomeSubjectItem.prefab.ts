import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import { OlderMainParts as M } from "@src/resources/olderMain/OlderMainParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/HomeSubjectItem";
import { OlderHomeParts as H } from "./OlderHomeParts";

const W = 280;
const H_ = 272;
const IMG = { width: 264, height: 256 };

// A subject card of a recommend row: the subject's cover in a white print, a padlock while it is not bought.
// A horizontal list hangs it from its top-left corner.
const HomeSubjectItem: PrefabNodeData = K.node(
  "HomeSubjectItem",
  { width: W, height: H_, anchorX: 0, anchorY: 1 },
  [
    {
      type: "HomeSubjectItem",
      props: { imgNode: { $node: "body/msk_img/imgNode" }, lockNode: { $node: "body/lockNode" } },
    },
    M.tap("HomeSubjectItem", "onClick", "", 1.03),
  ],
  [
    K.node(
      "body",
      { x: W / 2, y: -H_ / 2, width: W + 14, height: H_ + 14 },
      [K.sprite("art/olderHome/subjectCard", true)],
      [
        K.node(
          "msk_img",
          { y: 2, ...IMG },
          [{ type: "Mask" }],
          [
            K.node("coverBox", { ...IMG }, [K.sprite("art/olderMain/coverBox", true)]),
            H.picture("imgNode", { ...IMG }),
          ],
        ),
        K.node("lockNode", { x: W / 2 - 40, y: H_ / 2 - 40, width: 56, height: 56, active: false }, [
          K.sprite("art/olderHome/lock"),
        ]),
      ],
    ),
  ],
);

export default HomeSubjectItem;
