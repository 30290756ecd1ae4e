import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// An empty shell: the later screen fills these named parts.
const HomePage: PrefabNodeData = K.shell("HomePage", ["bg", "content"], { width: 750, height: 1334 });

export default HomePage;
