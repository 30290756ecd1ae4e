/*
 * Builds a 210-wide pill with a coin, a number and a plus button, and gives the component all
 * three as nodes. The plus button's tap goes through tapTo to onClick of the GoldLabel on the
 * prefab root, not to a component on the button.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { HomeArt } from "@src/resources/art/HomeArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/GoldLabel";
import { FuliParts as U } from "./FuliParts";

// HomeArt is not among the families that FuliParts adds on import, so it is added here before the
// pill's sprite is asked for.
ArtKit.addFamily(HomeArt);

// A gold counter: the coin, the player's gold, and the plus button when the holder wants one.
const GoldLabel: PrefabNodeData = K.node(
  "GoldLabel",
  { width: 210, height: 64 },
  [
    K.sprite("art/home/coinsPill", true),
    {
      type: "GoldLabel",
      props: {
        labelNode: { $node: "lbl_gold" },
        addNode: { $node: "btn_add" },
        iconSpring: { $node: "ico_gold" },
      },
    },
  ],
  [
    K.node("ico_gold", { x: -74, width: 52, height: 52 }, [K.sprite("art/fuli/coin")]),
    K.node("lbl_gold", { x: -6, width: 100, height: 40, color: P.brown }, [
      K.label("0", 30, { isBold: true, overflow: 2 }),
    ]),
    K.node("btn_add", { x: 72, width: 44, height: 44 }, [
      K.sprite("art/fuli/plus"),
      U.tapTo("GoldLabel", "onClick"),
    ]),
  ],
);

export default GoldLabel;
