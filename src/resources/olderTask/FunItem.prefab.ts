/*
 * Holds two alternative layouts under one root, "simple" and "whole", with the second inactive at
 * first. The component is bound to the two layout nodes and not to their labels or pictures. Both
 * layouts contain children called "ico" and "lbl_name", so a lookup by name has to start from the
 * right layout. Importing TaskParts without names is for its load-time effect: it registers the
 * RewardArt family.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { MinePrefabParts as M } from "@src/resources/olderMine/MinePrefabParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/task/FunItem";
import "./TaskParts";

/**
 * Positions in the whole row count from its middle: the texts start at -315 + 130 = -185 and the
 * button spans 155 to 295.
 */
const W = 630;

// A game to try: a small tile (icon over its name) or a whole row (icon, name, description, "去试玩").
const FunItem: PrefabNodeData = K.node(
  "FunItem",
  { width: W, height: 180 },
  [
    { type: "FunItem", props: { simpleNode: { $node: "simple" }, wholeNode: { $node: "whole" } } },
    M.tap("FunItem", "onClick"),
  ],
  [
    K.node(
      "simple",
      { width: 150, height: 180 },
      [],
      [
        K.node("bg", { y: 20, width: 120, height: 120 }, [K.sprite("art/reward/iconDisc")]),
        M.picture("ico", { y: 20, width: 100, height: 100 }),
        M.text("lbl_name", "", 24, P.brown, { y: -64 }, { isBold: true }),
      ],
    ),
    K.node(
      "whole",
      { width: W, height: 120, active: false },
      [],
      [
        K.node("bg", { width: W, height: 116 }, [K.sprite("art/reward/card", true)]),
        M.picture("ico", { x: -W / 2 + 66, width: 88, height: 88 }),
        M.text("lbl_name", "", 30, P.brown, { x: -W / 2 + 130, y: 18, anchorX: 0 }, { isBold: true }),
        M.text("lbl_desc", "", 24, P.brownSoft, { x: -W / 2 + 130, y: -20, anchorX: 0 }),
        K.node(
          "btn_try",
          { x: W / 2 - 90, width: 140, height: 64 },
          [K.sprite("art/reward/taskOpen", true)],
          [M.text("lbl_try", "去试玩", 26, P.white, { y: 3 }, { isBold: true })],
        ),
      ],
    ),
  ],
);

export default FunItem;
