import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// A thin gap that takes the hidden-puzzle block's place once every hidden puzzle is out.
const HideBar: PrefabNodeData = K.node("HideBar", { width: 750, height: 20 });

export default HideBar;
