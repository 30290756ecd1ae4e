import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/game/LevelSprite";
import OlderIconPrefab from "./OlderIconPrefab.prefab";

// One level layer of the older picture: its area icons go in as children, in picture pixels from the
// lower-left corner.
const OlderLevelSprite: PrefabNodeData = K.node(
  "LevelSprite",
  { width: 100, height: 100, anchorX: 0, anchorY: 0 },
  [{ type: "LevelSprite", props: { iconPrefab: new Prefab(OlderIconPrefab, "older/game/OlderIconPrefab") } }],
);

export default OlderLevelSprite;
