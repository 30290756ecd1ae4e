import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const HomeCatalogues: PrefabNodeData = K.shell("HomeCatalogues", ["bg", "content"], {
  width: 750,
  height: 100,
});

export default HomeCatalogues;
