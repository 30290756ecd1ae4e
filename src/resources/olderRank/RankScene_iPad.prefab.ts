import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { rankScene } from "./RankScene";

// The rank scene on an iPad: the same screen a little smaller, centred.
const RankScene_iPad: PrefabNodeData = rankScene(0.86);

export default RankScene_iPad;
