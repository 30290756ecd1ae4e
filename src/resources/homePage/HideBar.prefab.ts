import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const HideBar: PrefabNodeData = K.shell("HideBar", ["bg", "content"], { width: 750, height: 120 });

export default HideBar;
