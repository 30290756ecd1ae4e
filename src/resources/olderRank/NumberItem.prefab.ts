/*
 * Builds one digit cell, with the sprite and the script on the same node. The frames are listed in
 * digit order, so `numberIcon[7]` is `digit7`; reordering them would show wrong numbers.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { RankArt } from "@src/resources/art/RankArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/NumberItem";

// Runs before the node data below asks for its frames.
ArtKit.addFamily(RankArt);

// One digit of a place or a value.
const NumberItem: PrefabNodeData = K.node("NumberItem", { width: 30, height: 42 }, [
  K.sprite("art/rank/digit0"),
  {
    type: "NumberItem",
    props: {
      numberSprite: { $node: "", $component: "Sprite" },
      numberIcon: Array.from({ length: 10 }, (_, n) => ArtKit.frame(`art/rank/digit${n}`)),
    },
  },
]);

export default NumberItem;
