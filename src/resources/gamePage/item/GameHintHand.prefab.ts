/*
 * Centres the handTips armature on a page-sized root that has neither a button nor K.blockInput,
 * which is what leaves touches to the page below. Adding either would make the hand catch them.
 * The armature is built when the module loads.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/armature/ArmatureDisplay";
import "@src/Script/Data/AutoUI/gamePage/auto_GameHintHand";
import "@src/Script/gamePage/GameHintHandUI";
import { buildHandTips } from "@src/resources/art/HandArmature";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// The hint's pointing hand over the page; it lets every touch through.
const GameHintHand: PrefabNodeData = K.node(
  "GameHintHand",
  { width: 750, height: 1334 },
  [{ type: "auto_GameHintHand" }, { type: "GameHintHandUI" }],
  [
    K.node("handSke", {}, [
      {
        type: "ArmatureDisplay",
        props: { armatureAsset: buildHandTips(), armatureName: "handTips", animationName: "" },
      },
    ]),
  ],
);

export default GameHintHand;
