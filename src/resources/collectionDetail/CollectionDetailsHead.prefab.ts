import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const CollectionDetailsHead: PrefabNodeData = K.shell("CollectionDetailsHead", ["bg", "content"], {
  width: 750,
  height: 400,
});

export default CollectionDetailsHead;
