import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/game/iconPrefab";

// One area of the older level layer: its outline, then the placed piece.
const OlderIconPrefab: PrefabNodeData = K.node("iconPrefab", { width: 100, height: 100 }, [
  { type: "Sprite", props: { sizeMode: 0 } },
  { type: "iconPrefab" },
]);

export default OlderIconPrefab;
