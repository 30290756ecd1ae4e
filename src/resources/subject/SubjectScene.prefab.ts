/*
 * Assembles the scene's root with two components: the shared scene base, extended with the gold
 * store prefab, and the one that receives the content prefab and the empty `contentLayout` node to
 * hold it. The base is spread at both levels, so its other props survive and the shared object is
 * not changed.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import BuyGold from "@src/resources/fuli/BuyGold.prefab";
import { OlderSceneParts } from "@src/resources/older/OlderSceneParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/subject/Subject";
import SubjectContent from "./SubjectContent.prefab";

// The scene "Subject": the scene base, the root that brings the content (pooled or fresh), the page
// behind it and the cover shown while the game scene is readied.
const SubjectScene: PrefabNodeData = K.node(
  "Canvas",
  { width: 750, height: 1334 },
  [
    {
      ...OlderSceneParts.base,
      props: { ...OlderSceneParts.base.props, buyGoldPrefab: new Prefab(BuyGold, "fuli/BuyGold") },
    },
    {
      type: "Subject",
      props: {
        contentPrefab: new Prefab(SubjectContent, "subject/SubjectContent"),
        contentLayout: { $node: "contentLayout" },
      },
    },
  ],
  [
    K.node("bg", { width: 750, height: 1334 }, [K.sprite("art/panel/page", true), OlderSceneParts.stretch]),
    K.node("contentLayout", { width: 750, height: 1334 }, [OlderSceneParts.stretch]),
    K.node(
      "GameLoadingPrefab",
      { width: 750, height: 1334, active: false, zIndex: 1000 },
      [K.blockInput()],
      [
        K.node("bg", { width: 1500, height: 3000 }, [K.sprite("art/panel/page", true)]),
        K.node("ico_loading", { y: 40, width: 72, height: 72 }, [K.sprite("art/icon/spinner")]),
        K.node("lbl_loading", { y: -40, color: P.brownSoft }, [K.label("正在打开图片…", 30)]),
      ],
    ),
  ],
);

/**
 * The loading cover starts inactive. Its z-index of 1000 lifts it above the content, it blocks
 * input, and its 1500 by 3000 background overlaps the 750 by 1334 canvas on every side.
 */
export default SubjectScene;
