/*
 * Lays out the award strip and hands its component what it works on by reference: node paths from
 * this root, default pictures, and the two badge frames in a fixed order. The tiles come from
 * awardNode, and one index names the tile, picks its place and travels as the tap argument.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/Award";
import { awardNode } from "./AwardNode";
import { FuliPalette as F } from "./FuliArt";
import "./FuliParts";

const W = 690;
/**
 * Centres of the tiles; the array also sets how many tiles and references are made, so they stay
 * in step. With tiles 200 wide the gaps are 20, and the outer edges reach 320 of the card's 345.
 */
const X = [-220, 0, 220];

// The month's three cumulative sign-in awards under the calendar, with the days signed so far.
const Award: PrefabNodeData = K.node(
  "Award",
  { width: W, height: 360 },
  [
    K.sprite("art/fuli/card", true),
    {
      type: "Award",
      props: {
        awardNodes: X.map((_, i) => ({ $node: `award${i}` })),
        defaultAvatar: ArtKit.frame("art/fuli/avatar"),
        defaultFinalPic: ArtKit.frame("art/fuli/finalPic"),
        defaultGoldIcon: ArtKit.frame("art/fuli/goldPile"),
        countLabel: { $node: "lay_count/lbl_count", $component: "Label" },
        rareSpriteFrame: [ArtKit.frame("art/fuli/rareFrame"), ArtKit.frame("art/fuli/rarePic")],
        rareTag: X.map((_, i) => ({ $node: `award${i}/rare`, $component: "Sprite" })),
      },
    },
  ],
  [
    K.node("lbl_title", { x: -W / 2 + 36, y: 140, anchorX: 0, color: F.plum }, [
      K.label("累计签到好礼", 32, { isBold: true }),
    ]),
    K.node(
      "lay_count",
      { x: W / 2 - 36, y: 140, anchorX: 1, width: 240, height: 44 },
      [K.row(4)],
      [
        K.node("lbl_countTitle", { color: F.slate }, [K.label("本月已签到", 24)]),
        K.node("lbl_count", { color: F.pinkDeep }, [K.label("0", 30, { isBold: true })]),
        K.node("lbl_countUnit", { color: F.slate }, [K.label("天", 24)]),
      ],
    ),
    ...X.map((x, i) => awardNode(`award${i}`, x, -20, { component: "Award", index: i })),
  ],
);

export default Award;
