import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const HomePuzzles: PrefabNodeData = K.shell("HomePuzzles", ["bg", "content"], { width: 750, height: 1000 });

export default HomePuzzles;
