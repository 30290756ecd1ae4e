/*
 * Builds a small offer panel with fixed texts, whose video and close buttons call the component by
 * handler name. The component receives only the node to animate.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DetailParts as D } from "@src/resources/olderDetail/DetailParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/dialog/DialogDeletWater";

/**
 * Shared by the root's name, the component type and the taps.
 */
const C = "DialogDeletWater";
/**
 * Also places the close mark, at x 300 - 30 = 270.
 */
const W = 600;
/**
 * Places the ribbon at 270 - 6 = 264 and the close mark at 270 - 40 = 230, so both follow the top
 * edge.
 */
const H = 540;
/**
 * The string must name a method of the component.
 */
const tap = (handler: string) => D.tap(C, handler);

// The watermark removal offer: what the video buys, the video button and a close mark.
const DialogDeletWater: PrefabNodeData = K.node(
  C,
  { width: 750, height: 1334 },
  [{ type: C, props: { animateNode: { $node: "content" } } }],
  [
    D.dimmer(),
    K.node(
      "content",
      { width: W, height: H },
      [K.sprite("art/detail/panel", true), K.blockInput()],
      [
        D.ribbon(H / 2 - 6, 360, D.whiteTitle("lbl_title", "去除水印")),
        K.node(
          "ico_water",
          { y: 110, width: 260, height: 72 },
          [K.sprite("art/detail/water", true)],
          [D.text("lbl_water", "水印", 30, P.grey, { y: 2 }, { isBold: true })],
        ),
        K.node("lbl_tip", { y: 0, width: 480, height: 90, color: P.brown }, [
          K.paragraph("观看一段视频，保存和分享的作品将不再带有水印", 30, { horizontalAlign: 1 }),
        ]),
        D.pill(
          "btn_video",
          "观看视频",
          tap("onClick"),
          { y: -140, width: 360, height: 104 },
          "art/detail/videoButton",
        ),
        D.closeButton(tap("onClickClose"), W / 2 - 30, H / 2 - 40),
      ],
    ),
  ],
);

/**
 * The items between ribbon and lower edge have fixed offsets and do not follow a change of H.
 */
export default DialogDeletWater;
