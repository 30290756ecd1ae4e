import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@src/Script/Data/AutoUI/gamePage/auto_IconPrefab";
import "@src/Script/gamePage/item/IconPrefabUI";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// One area of a level layer: its outline, then the placed piece.
const IconPrefab: PrefabNodeData = K.node("IconPrefab", { width: 100, height: 100 }, [
  { type: "Sprite", props: { sizeMode: 0 } },
  { type: "auto_IconPrefab" },
  { type: "IconPrefabUI" },
]);

export default IconPrefab;
