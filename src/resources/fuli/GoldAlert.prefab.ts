/*
 * Stacks a gold pile, a caption and an amount on a notice background, and hands the component the
 * two text nodes themselves rather than their Label components. The texts set here, with 0 as the
 * amount, are what shows until they are replaced.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/GoldAlert";
import { FuliParts as U } from "./FuliParts";

// A two-second gold notice: the coins, what was got, and how many.
const GoldAlert: PrefabNodeData = K.node(
  "GoldAlert",
  { width: 420, height: 250 },
  [
    { type: "GoldAlert", props: { desc: { $node: "desc" }, coinNum: { $node: "coinNum" } } },
    K.sprite("art/fuli/notice", true),
  ],
  [
    K.node("ico_gold", { y: 58, width: 120, height: 90 }, [K.sprite("art/fuli/goldPile")]),
    K.node("desc", { y: -22, color: P.white }, [K.label("获得0金币", 32, { isBold: true })]),
    K.node("coinNum", { y: -78, color: P.gold }, [U.title("X0", 40, P.goldDeep)]),
  ],
);

export default GoldAlert;
