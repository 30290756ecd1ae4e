/*
 * Stacks the parts of one tray piece on a 128-unit slot, whose picture leaves a rim of 14 on each
 * side. The badge is two siblings, ball and number, both inactive at first, so both must be
 * switched to show or hide a count. Number comes after ball to be drawn on top of it.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@src/Script/gamePage/item/OneImageUI";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "../GameArt";

// One piece in the tray: its slot, the piece's picture fitted to 100 units, lock mark and count badge.
const OneImage: PrefabNodeData = K.node(
  "OneImage",
  { width: 128, height: 128 },
  [{ type: "auto_OneImage" }, { type: "OneImageUI" }, K.sprite("art/game/slot", true)],
  [
    K.node("image", { width: 100, height: 100 }, [{ type: "Sprite", props: { sizeMode: 0 } }]),
    K.node("lockNode", { x: -40, y: 40, width: 44, height: 44, active: false }, [K.sprite("art/game/lock")]),
    K.node("ball", { x: 44, y: 44, width: 40, height: 40, active: false }, [K.sprite("art/game/badge")]),
    K.node("number", { x: 44, y: 45, color: P.white, active: false }, [K.label("", 24, { isBold: true })]),
    K.node("particle", { active: false }),
    K.node("particleStar", { active: false }),
  ],
);

export default OneImage;
