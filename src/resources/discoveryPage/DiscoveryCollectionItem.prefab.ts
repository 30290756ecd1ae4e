import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const DiscoveryCollectionItem: PrefabNodeData = K.shell("DiscoveryCollectionItem", ["bg", "content"], {
  width: 700,
  height: 400,
});

export default DiscoveryCollectionItem;
