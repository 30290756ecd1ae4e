import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const OneImage: PrefabNodeData = K.shell(
  "OneImage",
  ["image", "lockNode", "number", "ball", "particle", "particleStar"],
  { width: 160, height: 160 },
);

export default OneImage;
