/*
 * Builds a 702 by 64 row with the dot's left edge flush at -351 and a date label that starts empty
 * and, being anchored at its left end, grows to the right as text is set.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import "@src/resources/discoveryPage/PagePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/Script/MinePage/MinePageDateItemUI";

// A day's header across the grid: a ring and the date.
const MinePageDateItem: PrefabNodeData = K.node(
  "MinePageDateItem",
  { width: 702, height: 64 },
  [{ type: "MinePageDateItemUI" }],
  [
    K.node("ico_dot", { x: -337, y: -4, width: 28, height: 28 }, [K.sprite("art/pages/dot")]),
    K.node("lbl_date", { x: -314, y: -4, anchorX: 0, color: P.brown }, [K.label("", 30, { isBold: true })]),
  ],
);

export default MinePageDateItem;
