import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const DiscoveryTopBar: PrefabNodeData = K.shell("DiscoveryTopBar", ["bg", "content"], {
  width: 750,
  height: 140,
});

export default DiscoveryTopBar;
