import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const HomeCollections: PrefabNodeData = K.shell("HomeCollections", ["bg", "content"], {
  width: 750,
  height: 400,
});

export default HomeCollections;
