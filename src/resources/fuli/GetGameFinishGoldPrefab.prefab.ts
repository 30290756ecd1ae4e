import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/GetGameFinishGoldPrefab";

// The completion reward: the shell draws its prompt, so the node carries only the component.
const GetGameFinishGoldPrefab: PrefabNodeData = K.node("GetGameFinishGoldPrefab", { width: 0, height: 0 }, [
  { type: "GetGameFinishGoldPrefab" },
]);

export default GetGameFinishGoldPrefab;
