/*
 * Describes one square picture tile as static prefab data, with a component that receives the
 * cover sprite and the badges and handles the tap. The three badges start inactive, so a fresh
 * tile shows only its cover or the faint blank icon behind it until something switches a badge on.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/subject/SubjectItem";
import { SubjectParts as S } from "./SubjectParts";

const SIZE = 330;
/**
 * The tile is anchored at its top edge, so its middle lies at -165 and children are placed
 * downwards from 0. The 322 high card thus spans -4 to -326.
 */
const MID = -SIZE / 2;

// A picture tile of a subject: the cover in its window on a white card, the badge at its top corner.
const SubjectItem: PrefabNodeData = K.node(
  "SubjectItem",
  { width: SIZE, height: SIZE, anchorY: 1 },
  [
    {
      type: "SubjectItem",
      props: {
        coverSprite: { $node: "msk_cover/img", $component: "Sprite" },
        goldBadge: { $node: "goldBadge" },
        goldLabel: { $node: "goldBadge/lbl_gold", $component: "Label" },
        lockBadge: { $node: "lockBadge" },
        playBadge: { $node: "playBadge" },
      },
    },
    S.tap("SubjectItem", "onClick"),
  ],
  [
    K.node("bg", { y: MID, width: 322, height: 322 }, [K.sprite("art/subject/tile", true)]),
    K.node("bg_cover", { y: MID + 3, width: 304, height: 304 }, [K.sprite("art/subject/coverWell", true)]),
    K.node("ico_blank", { y: MID + 3, width: 96, height: 96, opacity: 120 }, [K.sprite("art/home/cover")]),
    S.window("msk_cover", { y: MID + 3, width: 290, height: 290 }, "img"),
    K.node(
      "goldBadge",
      { x: 88, y: -38, width: 136, height: 52, active: false },
      [K.sprite("art/subject/goldBadge", true)],
      [
        K.node("ico_coin", { x: -40, y: 2, width: 38, height: 38 }, [K.sprite("art/icon/coin")]),
        K.node("lbl_gold", { x: 16, y: 3, color: P.white }, [
          K.label("0", 28, { isBold: true, outlineWidth: 2, outlineColor: { $color: P.goldDeep } }),
        ]),
      ],
    ),
    K.node("lockBadge", { x: 120, y: -44, width: 72, height: 72, active: false }, [
      K.sprite("art/subject/lockBadge"),
    ]),
    K.node("playBadge", { x: 120, y: -44, width: 72, height: 72, active: false }, [
      K.sprite("art/subject/playBadge"),
    ]),
  ],
);

/**
 * Paths in the props are relative to the tile itself. The lock and play badges share one position,
 * so both at once would cover each other.
 */
export default SubjectItem;
