import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
// The view must be registered before the prefab is built.
import "@src/Script/Utils/ScrollView/LoadStateItemUI";

// A footer row of a list: one of three panels, chosen by the item's id.
const panel = (name: string, label: string) =>
  K.node(name, { width: 750, height: 100 }, [], [K.node(label, { color: P.brownSoft }, [K.label("", 28)])]);

const LoadStateItem: PrefabNodeData = K.node(
  "LoadStateItem",
  { width: 750, height: 100 },
  [{ type: "auto_LoadStateItem" }, { type: "LoadStateItemUI" }],
  [
    K.node(
      "content",
      { width: 750, height: 100 },
      [],
      [panel("loading", "lbl_loading"), panel("fail", "lbl_fail"), panel("noMore", "lbl_noMore")],
    ),
  ],
);

export default LoadStateItem;
