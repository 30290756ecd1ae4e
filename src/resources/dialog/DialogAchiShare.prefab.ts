/*
 * Builds a poster dialog that shows either one medal or a grid of up to six, with the player's
 * details above. The component gets paths to both layouts and fills in the texts and icons, which
 * start empty. Nodes shared with other posters come from PosterParts: playerProps gives the props
 * and player the nodes they refer to, so the two belong together.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DetailParts as D, DETAIL_PINK } from "@src/resources/olderDetail/DetailParts";
import { PosterParts } from "@src/resources/olderDetail/PosterParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogAchiShare";

/**
 * Serves as the root node's name, the component type and the target of the close tap, so the three
 * cannot drift apart.
 */
const C = "DialogAchiShare";
/**
 * Sets both the number of slots built and the length of the awardItem prop, whose paths run from
 * awardItem0 to awardItem5. Three slots of 186 with two gaps of 20 take 598 of the 600 width, so a
 * row holds three.
 */
const SLOTS = 6;

/** A medal slot: the icon (its first child the count), then the title. */
function awardSlot(i: number): PrefabNodeData {
  // The count hangs from the icon, so its y is relative to that: 30 - 84 = -54 in the slot,
  // between the icon's lower edge at -40 and the title at -90.
  return K.node(
    `awardItem${i}`,
    { width: 186, height: 230 },
    [],
    [
      K.node(
        "ico",
        { y: 30, width: 140, height: 140 },
        [{ type: "Sprite", props: { sizeMode: 0 } }],
        [
          D.text(
            "lbl_count",
            "",
            26,
            P.goldDeep,
            { y: -84 },
            { isBold: true, outlineWidth: 2, outlineColor: { $color: P.white } },
          ),
        ],
      ),
      D.text("lbl_title", "", 26, P.brown, { y: -90 }, { isBold: true }),
    ],
  );
}

// The medals poster: the player and the invitation line at the top, the total, then one medal large or
// a grid of them.
const DialogAchiShare: PrefabNodeData = K.node(
  C,
  { width: 750, height: 1334 },
  [
    {
      type: C,
      props: {
        ...PosterParts.playerProps(),
        tipLabel: { $node: "contentNode/tipLabel", $component: "Label" },
        singleNode: { $node: "contentNode/singleNode" },
        singleIconSprite: { $node: "contentNode/singleNode/singleIconSprite", $component: "Sprite" },
        singleTitle: { $node: "contentNode/singleNode/singleTitle", $component: "Label" },
        singleCount: { $node: "contentNode/singleNode/singleCount", $component: "Label" },
        singleDesc: { $node: "contentNode/singleNode/singleDesc", $component: "Label" },
        moreNode: { $node: "contentNode/moreNode" },
        awardItem: Array.from({ length: SLOTS }, (_, i) => ({ $node: `contentNode/moreNode/awardItem${i}` })),
      },
    },
  ],
  [
    D.dimmer(),
    K.node(
      "contentNode",
      { y: 20, width: 620, height: 1000, opacity: 0 },
      [K.sprite("art/detail/poster")],
      [
        ...PosterParts.player(420),
        D.text("tipLabel", "", 30, DETAIL_PINK, { y: 300 }, { isBold: true }),
        K.node(
          "singleNode",
          { y: -20, width: 500, height: 520 },
          [],
          [
            K.node("ico_back", { y: 70, width: 260, height: 260 }, [K.sprite("art/detail/medalSlot")]),
            K.node("singleIconSprite", { y: 70, width: 220, height: 220 }, [
              { type: "Sprite", props: { sizeMode: 0 } },
            ]),
            D.text("singleTitle", "", 40, P.brown, { y: -110 }, { isBold: true }),
            D.text("singleCount", "", 34, P.goldDeep, { y: -166 }, { isBold: true }),
            D.text("singleDesc", "", 26, P.brownSoft, { y: -214 }),
          ],
        ),
        K.node(
          "moreNode",
          { y: -40, width: 600, height: 480 },
          [{ type: "Layout", props: { type: 3, resizeMode: 1, spacingX: 20, spacingY: 24, startAxis: 0 } }],
          Array.from({ length: SLOTS }, (_, i) => awardSlot(i)),
        ),
        D.text("lbl_app", "一起来云阶画坊贴图吧", 26, P.brownSoft, { y: -440 }),
      ],
    ),
    D.closeButton(D.tap(C, "onClickClose"), 300, 560),
  ],
);

/**
 * Neither singleNode nor moreNode starts inactive although they overlap, so the component must
 * hide one. The contentNode starts at opacity 0, while the dimmer and close button lie outside it
 * and are not faded with it.
 */
export default DialogAchiShare;
