import { Prefab } from "@engine/assets/Prefab";
import type { PrefabComponentData } from "@engine/assets/PrefabData";
import "@engine/components/Widget";
import FailDialogData from "@src/resources/prefabs/FailDialog.prefab";
import TipData from "@src/resources/prefabs/Tip.prefab";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/platform/BaseSceneUI";

/** What every older scene's Canvas carries. */
export const OlderSceneParts = {
  /** The scene base; its retry dialog and tip come from these prefabs. */
  base: {
    type: "BaseSceneUI",
    props: {
      failDialogPrefab: new Prefab(FailDialogData, "prefabs/FailDialog"),
      tipPrefab: new Prefab(TipData, "prefabs/Tip"),
    },
  } satisfies PrefabComponentData,
  /** Keeps a backdrop on the whole visible area. */
  stretch: {
    type: "Widget",
    props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
  } satisfies PrefabComponentData,
  /** A pressable button whose tap calls `handler` of the prefab root's `component`. */
  tapTo(component: string, handler: string): PrefabComponentData {
    const button = K.button();
    return {
      ...button,
      props: { ...button.props, clickEvents: [{ target: { $node: "" }, component, handler }] },
    };
  },
};
