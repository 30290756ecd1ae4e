import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { rankScene } from "./RankScene";

// The rank scene on a phone.
const RankScene: PrefabNodeData = rankScene(1);

export default RankScene;
