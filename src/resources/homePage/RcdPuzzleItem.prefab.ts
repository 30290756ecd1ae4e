import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const RcdPuzzleItem: PrefabNodeData = K.shell("RcdPuzzleItem", ["bg", "content"], {
  width: 300,
  height: 300,
});

export default RcdPuzzleItem;
