import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const FinishStartItem: PrefabNodeData = K.shell("FinishStartItem", ["bg", "content"], {
  width: 80,
  height: 80,
});

export default FinishStartItem;
