import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const GameHintHand: PrefabNodeData = K.shell("GameHintHand", ["bg", "content"], { width: 160, height: 160 });

export default GameHintHand;
