import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const MinePageDateItem: PrefabNodeData = K.shell("MinePageDateItem", ["bg", "content"], {
  width: 700,
  height: 60,
});

export default MinePageDateItem;
