/*
 * Builds the heading node that the works list of the my page takes as one of its templates. The
 * root hangs from its top edge (`anchorY: 1`), so child `y` values run downwards. The label starts
 * empty, is anchored at its left end so longer text grows rightwards, and is handed to the
 * `MyItemTitle` script.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/MyItemTitle";
import { MinePrefabParts as M } from "./MinePrefabParts";

// A day heading over the works of that day.
const MyItemTitle: PrefabNodeData = K.node(
  "MyItemTitle",
  { width: 750, height: 64, anchorY: 1 },
  [{ type: "MyItemTitle", props: { productTimeLabel: { $node: "lbl_productTime", $component: "Label" } } }],
  [
    K.node("ico_day", { x: -335, y: -36, width: 28, height: 28 }, [K.sprite("art/mine/dayMark")]),
    M.text("lbl_productTime", "", 32, P.brown, { x: -310, y: -36, anchorX: 0 }, { isBold: true }),
  ],
);

export default MyItemTitle;
