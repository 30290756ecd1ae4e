import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const RecommendPuzzleItem: PrefabNodeData = K.shell("RecommendPuzzleItem", ["bg", "content"], {
  width: 340,
  height: 340,
});

export default RecommendPuzzleItem;
