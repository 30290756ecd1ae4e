/*
 * Lays out one tray piece and gives its PaletteItem component the nodes to fill in. The picture's
 * 100 units leave a rim of 14 inside the 128 unit slot.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import "@src/resources/gamePage/GameArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/game/PaletteItem";

// One piece in the older tray: its slot, the piece fitted to 100 units, and a count badge for a group.
const PaletteItem: PrefabNodeData = K.node(
  "PaletteItem",
  { width: 128, height: 128 },
  [
    K.sprite("art/game/slot", true),
    {
      type: "PaletteItem",
      props: {
        picture: { $node: "picture" },
        lock: { $node: "lock" },
        badge: { $node: "badge" },
        countLabel: { $node: "count", $component: "Label" },
      },
    },
  ],
  [
    K.node("picture", { width: 100, height: 100 }, [{ type: "Sprite", props: { sizeMode: 0 } }]),
    K.node("lock", { x: -40, y: 40, width: 44, height: 44, active: false }, [K.sprite("art/game/lock")]),
    K.node("badge", { x: 44, y: 44, width: 40, height: 40, active: false }, [K.sprite("art/game/badge")]),
    K.node("count", { x: 44, y: 45, color: P.white, active: false }, [K.label("", 24, { isBold: true })]),
  ],
);

/**
 * The badge and the count are siblings, both inactive at first, so showing a number means
 * activating both; the count comes later in the list and is drawn over the badge.
 */
export default PaletteItem;
