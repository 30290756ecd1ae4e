/*
 * Describes the lottery page as data, with the component's fields tied to nodes by path. The
 * sectors are children of the wheel node, while the rim, the pointer and the start button are its
 * siblings, so turning the wheel carries the labels round and leaves the others still. The award
 * notice starts inactive and has a zIndex of 10, which lifts it over the wheel when it is switched
 * on.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { HomeArt } from "@src/resources/art/HomeArt";
import { PagesArt } from "@src/resources/art/PagesArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/view/fuli/Wheel";
import { FuliPalette as F } from "./FuliArt";
import { FuliParts as U } from "./FuliParts";

// The tree below also uses art/home/coinsPill and art/pages/back, so these families are added at
// load, ahead of the code that builds it.
ArtKit.addFamily(HomeArt);
ArtKit.addFamily(PagesArt);

/**
 * Distance from the wheel's centre to a sector's centre. The text sits 24 further out, at 212, and
 * the icons 26 further in, at 162, clear of the start button, whose node reaches 90.
 */
const SECTOR_RADIUS = 188;
/**
 * Binds each button to the component by method name; the strings must match its methods letter for
 * letter.
 */
const tap = (handler: string) => U.tapTo("Wheel", handler);

/** Sector k's label, centred at 22.5 + 45·k degrees clockwise from the top of the unturned wheel. */
function sector(k: number): PrefabNodeData {
  // This has to agree with the painted face, where sector k starts at 45·k degrees, so half a
  // sector more gives its middle.
  const degrees = 22.5 + 45 * k;
  // The angle is measured from the top, so sine gives x and cosine gives y, with y pointing up.
  // For k = 0 that is about 72, 174; for k = 2, at 112.5 degrees, about 174, -72.
  const a = (degrees * Math.PI) / 180;
  // The node is turned by minus the same angle, so its own up direction points away from the hub.
  // The label starts empty and both icons start inactive; the icons share one spot, so only one
  // should be shown at a time.
  return K.node(
    `sector${k}`,
    {
      x: SECTOR_RADIUS * Math.sin(a),
      y: SECTOR_RADIUS * Math.cos(a),
      angle: -degrees,
      width: 150,
      height: 120,
    },
    [],
    [
      K.node("lbl", { y: 24, color: F.plum }, [K.label("", 28, { isBold: true })]),
      K.node("ico_coin", { y: -26, width: 48, height: 48, active: false }, [K.sprite("art/fuli/coin")]),
      K.node("ico_pic", { y: -26, width: 52, height: 52, active: false }, [K.sprite("art/fuli/finalPic")]),
    ],
  );
}

// The lottery wheel over its own page: the top bar with the wheel's gold, the wheel under its pointer with
// the start button in the hub, the price, the video button of the free kind and the result.
const Wheel: PrefabNodeData = K.node(
  "Wheel",
  { width: 750, height: 1334 },
  [
    U.stretch,
    {
      type: "Wheel",
      props: {
        wheelSpring: { $node: "lotteryView/wheel" },
        topNode: { $node: "top" },
        startButtonNode: { $node: "btn_video" },
        awardHint: { $node: "awardHint" },
        ticketHint: { $node: "ticketHint" },
        coinCount: { $node: "top/lay_gold/lbl_coin", $component: "Label" },
        lotteryView: { $node: "lotteryView" },
      },
    },
  ],
  [
    K.node("bg", { width: 750, height: 1334 }, [K.sprite("art/fuli/wheelPage"), U.stretch, K.blockInput()]),
    K.node(
      "top",
      { width: 750, height: 120 },
      [U.top(0)],
      [
        K.node("btn_close", { x: -320, width: 72, height: 72 }, [K.sprite("art/pages/back"), tap("close")]),
        K.node("lbl_title", { color: P.white }, [U.title("幸运转盘", 44, F.pinkDeep)]),
        K.node(
          "lay_gold",
          { x: 250, width: 210, height: 64 },
          [K.sprite("art/home/coinsPill", true)],
          [
            K.node("ico_coin", { x: -74, width: 52, height: 52 }, [K.sprite("art/fuli/coin")]),
            K.node("lbl_coin", { x: -6, width: 100, height: 40, color: P.brown }, [
              K.label("0", 30, { isBold: true, overflow: 2 }),
            ]),
            K.node("btn_add", { x: 72, width: 44, height: 44 }, [K.sprite("art/fuli/plus"), tap("buyGold")]),
          ],
        ),
      ],
    ),
    K.node(
      "lotteryView",
      { y: 110, width: 660, height: 700 },
      [],
      [
        K.node("rim", { width: 640, height: 640 }, [K.sprite("art/fuli/wheelRim")]),
        K.node(
          "wheel",
          { width: 560, height: 560 },
          [K.sprite("art/fuli/wheelFace")],
          [0, 1, 2, 3, 4, 5, 6, 7].map(sector),
        ),
        K.node("pointer", { y: 292, width: 84, height: 112 }, [K.sprite("art/fuli/wheelPointer")]),
        K.node(
          "btn_start",
          { width: 180, height: 180 },
          [K.sprite("art/fuli/wheelHub"), tap("oncClickStart")],
          [K.node("lbl_start", { y: 2, color: P.white }, [U.title("抽奖", 50, "#C94474")])],
        ),
      ],
    ),
    K.node("ticketHint", { y: -280, color: P.white }, [U.title("0个金币抽奖一次", 34, F.pinkDeep)]),
    U.videoButton("btn_video", -390, 460, "看视频再抽一次", tap("seeVideo")),
    K.node(
      "awardHint",
      { y: 110, width: 520, height: 120, active: false, zIndex: 10 },
      [K.sprite("art/fuli/notice", true)],
      [K.node("lbl_hint", { color: P.white }, [K.label("谢谢参与", 40, { isBold: true })])],
    ),
  ],
);

export default Wheel;
