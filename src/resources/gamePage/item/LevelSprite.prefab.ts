import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const LevelSprite: PrefabNodeData = K.shell("LevelSprite", ["bg", "content"], { width: 100, height: 100 });

export default LevelSprite;
