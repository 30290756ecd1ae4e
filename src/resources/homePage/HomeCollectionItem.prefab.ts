import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const HomeCollectionItem: PrefabNodeData = K.shell("HomeCollectionItem", ["bg", "content"], {
  width: 320,
  height: 360,
});

export default HomeCollectionItem;
