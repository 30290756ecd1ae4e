import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const MinePagePuzzleItem: PrefabNodeData = K.shell("MinePagePuzzleItem", ["bg", "content"], {
  width: 340,
  height: 340,
});

export default MinePagePuzzleItem;
