import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const HiddenPuzzle: PrefabNodeData = K.shell("HiddenPuzzle", ["bg", "content"], { width: 750, height: 300 });

export default HiddenPuzzle;
