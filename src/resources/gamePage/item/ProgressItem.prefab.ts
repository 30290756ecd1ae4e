import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const ProgressItem: PrefabNodeData = K.shell("ProgressItem", ["bg", "content"], { width: 60, height: 20 });

export default ProgressItem;
