/*
 * Declares the dialog as plain node data: a page-sized root holding a dimmer, then a content panel
 * with its own input blocker, so the panel comes after the dimmer among the children. The root's
 * component reaches the picture, the hint and both offer buttons through `$node` paths written
 * from the root, and renaming or moving one of those nodes means changing its path as well. Taps
 * go the other way, naming a handler on that same component.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DetailParts as D, DETAIL_PINK } from "@src/resources/olderDetail/DetailParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/LockDialog";
import { OlderHomeParts as H } from "./OlderHomeParts";

/**
 * One string names the root node, the component type and the target of the taps built by `tap`, so
 * the three change together.
 */
const C = "LockDialog";
const W = 620;
/**
 * Only the edge pieces follow the panel's size: with 860 the ribbon sits at y 424, the close
 * button at 390 and the buy-coins link at -386. The picture, hint and offers have fixed y values
 * and stay put if this changes.
 */
const HT = 860;
const tap = (handler: string) => D.tap(C, handler);

/** A pill whose caption follows a small mark on its left. */
function offer(
  name: string,
  text: string,
  art: string,
  y: number,
  handler: string,
  mark?: string,
): PrefabNodeData {
  // Without `mark` no `ico` node is made and the caption stands at x 30. With one, the icon spans
  // x -146 to -94 and the caption moves to 24.
  return K.node(
    name,
    { y, width: 400, height: 104 },
    [K.sprite(art, true), tap(handler)],
    [
      ...(mark ? [K.node("ico", { x: -120, y: 4, width: 52, height: 52 }, [K.sprite(mark)])] : []),
      K.node("lbl", { x: mark ? 24 : 30, y: 4, color: P.white }, [
        K.label(text, 36, { isBold: true, outlineWidth: 2, outlineColor: { $color: DETAIL_PINK } }),
      ]),
    ],
  );
}

// The locked picture's dialog of the main scene: the picture, the offer, a coin and a video button.
const LockDialog: PrefabNodeData = K.node(
  C,
  { width: 750, height: 1334, zIndex: 300 },
  [
    {
      type: C,
      props: {
        spriteImage: { $node: "content/msk_image/spriteImage", $component: "Sprite" },
        hintLabel: { $node: "content/hintLabel", $component: "Label" },
        buttonCoin: { $node: "content/buttonCoin" },
        buttonVideo: { $node: "content/buttonVideo" },
      },
    },
  ],
  [
    D.dimmer(),
    K.node(
      "content",
      { width: W, height: HT },
      [K.sprite("art/detail/panel", true), K.blockInput()],
      [
        D.ribbon(HT / 2 - 6, 360, D.whiteTitle("lbl_title", "解锁图片")),
        K.node("bg_image", { y: 160, width: 380, height: 380 }, [K.sprite("art/panel/well", true)]),
        K.node(
          "msk_image",
          { y: 160, width: 360, height: 360 },
          [{ type: "Mask", props: { type: 0 } }],
          [H.picture("spriteImage", { width: 360, height: 360 })],
        ),
        K.node("hintLabel", { y: -80, width: 520, height: 90, color: P.brown }, [
          K.paragraph("", 30, { horizontalAlign: 1, lineHeight: 42 }),
        ]),
        offer("buttonCoin", "金币解锁", "art/detail/pinkButton", -190, "onClickGold", "art/icon/coin"),
        offer("buttonVideo", "免费解锁", "art/detail/videoButton", -310, "onClickVideo"),
        K.node("btn_buyGold", { x: W / 2 - 110, y: -HT / 2 + 44, width: 180, height: 50, color: P.coral }, [
          K.label("获取金币 >", 26, { isBold: true }),
          tap("buyGold"),
        ]),
        D.closeButton(tap("onClickClose"), W / 2 - 30, HT / 2 - 40),
      ],
    ),
  ],
);

export default LockDialog;
