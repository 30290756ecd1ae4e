/*
 * Builds a segment whose fill is anchored at the left edge of bg and starts at width 0, so
 * progress is shown by setting its width. The gold star lies over the pink one at scale 0 and
 * covers it when scaled up.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@src/Script/Data/AutoUI/gamePage/auto_ProgressItem";
import "@src/Script/gamePage/item/ProgressItemUI";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/resources/art/ToolbarArt";

/**
 * Also the width of a full fill: 30 means half done. The bar's 300-unit layout in GameBotton has
 * room for five.
 */
const W = 60;

// One level's segment of the bar: its fill grows left to right, its star turns gold at the end.
const ProgressItem: PrefabNodeData = K.node(
  "ProgressItem",
  { width: W, height: 24 },
  [{ type: "auto_ProgressItem" }, { type: "ProgressItemUI" }],
  [
    K.node(
      "bg",
      { x: -W / 2, width: W, height: 16, anchorX: 0 },
      [K.sprite("art/game/segmentTrack", true)],
      [K.node("progressBar", { width: 0, height: 16, anchorX: 0 }, [K.sprite("art/game/segmentFill", true)])],
    ),
    K.node("end", { x: W / 2 - 2, width: 6, height: 18, active: false }, [K.sprite("art/game/segmentEnd")]),
    K.node(
      "starPink",
      { x: W / 2 - 12, y: 14, width: 26, height: 26 },
      [K.sprite("art/game/starPink")],
      [K.node("starGold", { width: 26, height: 26, scaleX: 0, scaleY: 0 }, [K.sprite("art/game/starGold")])],
    ),
  ],
);

export default ProgressItem;
