/*
 * Builds a frame chooser whose list starts empty: the component gets the container, a row prefab
 * to fill it with, and a notice to show when there is nothing to list.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DetailParts as D } from "@src/resources/olderDetail/DetailParts";
import BorderItem from "@src/resources/olderMine/BorderItem.prefab";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogBorder";

/**
 * Names the root, the component and the close tap's target alike.
 */
const C = "DialogBorder";

// The picture-frame chooser: a panel whose grid holds one row per frame.
const DialogBorder: PrefabNodeData = K.node(
  C,
  { width: 750, height: 1334 },
  [
    {
      type: C,
      props: {
        animateNode: { $node: "content" },
        listContent: { $node: "content/listContent" },
        emptyNode: { $node: "content/emptyNode" },
        rowPrefab: new Prefab(BorderItem, "olderMine/BorderItem"),
      },
    },
  ],
  [
    D.dimmer(126),
    K.node(
      "content",
      { width: 660, height: 900 },
      [K.sprite("art/panel/dialog", true)],
      [
        D.ribbon(444, 340, D.whiteTitle("lbl_title", "选择画框")),
        K.node("listContent", { y: 330, width: 600, height: 0, anchorY: 1 }, [
          { type: "Layout", props: { type: 3, resizeMode: 1, spacingX: 20, spacingY: 20, startAxis: 0 } },
        ]),
        D.text("emptyNode", "暂无可用画框", 32, P.brownSoft, { active: false }),
        D.closeButton(D.tap(C, "onClickBack"), 300, 420),
      ],
    ),
  ],
);

/**
 * With anchorY 1 and height 0, listContent has its top edge fixed at y 330 and grows downwards as
 * rows are added; a centred anchor would push the first row up towards the ribbon. The emptyNode
 * starts inactive, so the component has to show it.
 */
export default DialogBorder;
