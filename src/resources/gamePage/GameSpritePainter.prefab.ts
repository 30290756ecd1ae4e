import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const GameSpritePainter: PrefabNodeData = K.shell("GameSpritePainter", ["bg", "content"], {
  width: 750,
  height: 1000,
});

export default GameSpritePainter;
