import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const HomeCatalogueItem: PrefabNodeData = K.shell("HomeCatalogueItem", ["bg", "content"], {
  width: 160,
  height: 72,
});

export default HomeCatalogueItem;
