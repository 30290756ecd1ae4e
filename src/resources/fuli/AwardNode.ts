/*
 * Builds one award tile as prefab data for callers to place in their own tree. The parts that
 * depend on the award's state start inactive, and nothing in the tree turns them on.
 * Award.prefab.ts refers to the tile and its `rare` child by path, so the child names are part of
 * the contract.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { FuliPalette as F } from "./FuliArt";
import { FuliParts as U } from "./FuliParts";

/**
 * Used for both the tile and its `get` overlay, so the dark layer covers the tile exactly.
 */
export const AWARD_SIZE = { width: 200, height: 250 };

/**
 * One cumulative award as the strip and the monthly pop-up lay it out: its label, the got mark, the
 * picture's backing with the picture and its frame, the masked avatar with its frame, and the rarity badge.
 */
export function awardNode(name: string, x: number, y: number, tap?: { component: string; index: number }) {
  // A tap target is added only when `tap` is given; index 2 reaches onClickAward as the string
  // "2". The mask and the outer border sit at y 32 to share the picture's centre: a 150 box set 18
  // below the top of a 250 tile has its middle at 125 - 18 - 75 = 32.
  return K.node(
    name,
    { x, y, ...AWARD_SIZE },
    [
      K.sprite("art/fuli/tile", true),
      ...(tap ? [U.tapTo(tap.component, "onClickAward", String(tap.index), 1.04)] : []),
    ],
    [
      K.node(
        "pic bg",
        { width: 150, height: 150 },
        [K.sprite("art/fuli/picBg", true), U.top(18)],
        [
          K.node(
            "pic",
            { width: 120, height: 120 },
            [K.sprite("art/fuli/finalPic")],
            [K.node("border", { active: false }, [{ type: "Sprite", props: { sizeMode: 2 } }])],
          ),
        ],
      ),
      K.node(
        "mask",
        { y: 32, width: 110, height: 110, active: false },
        [{ type: "Mask", props: { type: 1 } }],
        [K.node("avatar", { width: 110, height: 110 }, [K.sprite("art/fuli/avatar")])],
      ),
      K.node("border", { y: 32, width: 150, height: 150, active: false }, [U.fixedSprite(null)]),
      K.node("label", { y: -100, color: F.plum }, [K.label("累计0天", 26, { isBold: true })]),
      K.node("rare", { x: 56, y: 108, width: 96, height: 40, active: false }, [
        K.sprite("art/fuli/rareFrame"),
      ]),
      K.node(
        "get",
        { ...AWARD_SIZE, active: false },
        [K.sprite("art/fuli/got", true)],
        [
          K.node("ico_check", { y: 30, width: 56, height: 56 }, [K.sprite("art/fuli/signedMark")]),
          K.node("lbl_got", { y: -30, color: P.white }, [K.label("已领取", 28, { isBold: true })]),
        ],
      ),
    ],
  ) satisfies PrefabNodeData;
}
