import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const HomePageUserInfoBar: PrefabNodeData = K.shell("HomePageUserInfoBar", ["bg", "content"], {
  width: 750,
  height: 140,
});

export default HomePageUserInfoBar;
