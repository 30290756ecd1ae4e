import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const GameFingerTip: PrefabNodeData = K.shell("GameFingerTip", ["bg", "content"], {
  width: 200,
  height: 200,
});

export default GameFingerTip;
