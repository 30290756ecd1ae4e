/*
 * Builds the card for a picture not yet begun, reusing `M.workCard` and the `PattingItem` script,
 * but with no progress label or bar handed over.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/PattingItem";
import { MinePrefabParts as M } from "./MinePrefabParts";

/**
 * Places the 60 high pill at y = -160, which leaves 10 units below it.
 */
const H = 400;

// A picture not started yet: its cover and a start pill.
const UnPaintingItem: PrefabNodeData = M.workCard(
  "UnPaintingItem",
  "PattingItem",
  H,
  {},
  [],
  [
    K.node(
      "btn_start",
      { y: -H / 2 + 40, width: 180, height: 60 },
      [K.sprite("art/button/orange", true)],
      [M.buttonText("lbl_start", "开始贴图", 26, { y: 2 })],
    ),
  ],
);

export default UnPaintingItem;
