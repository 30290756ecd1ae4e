import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@src/Script/gamePage/item/LevelSpriteUI";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// One level layer: its outline icons are added as children, in picture pixels from the lower-left corner.
const LevelSprite: PrefabNodeData = K.node(
  "LevelSprite",
  { width: 100, height: 100, anchorX: 0, anchorY: 0 },
  [{ type: "auto_LevelSprite" }, { type: "LevelSpriteUI" }],
);

export default LevelSprite;
