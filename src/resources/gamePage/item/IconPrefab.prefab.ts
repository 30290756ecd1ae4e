import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const IconPrefab: PrefabNodeData = K.shell("IconPrefab", ["bg", "content"], { width: 100, height: 100 });

export default IconPrefab;
