/*
 * Builds the tree of a full-screen cover that starts inactive and has to be switched on. The
 * background comes first and blocks input, so the back button, listed after it, lies on top and
 * can still be pressed. The bare imports run before the tree is built, which matters because the
 * armature and the dot frames are made while this module loads.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/armature/ArmatureDisplay";
import "@engine/components/armature/FrameAnimation";
import "@src/Script/gamePage/GameLoadingUI";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "../gamePage/GameArt";
import { buildQelmLoading } from "./QelmLoadingArmature";

// The cover while a puzzle's files load: warm paper, the hopping pieces, "加载中" with running dots.
const GameLoading: PrefabNodeData = K.node(
  "GameLoading",
  { width: 750, height: 1334, active: false },
  [{ type: "auto_GameLoading" }, { type: "GameLoadingUI" }],
  [
    K.node("DEBUG_DRAW_NODE"),
    K.node("Bg", { width: 750, height: 1334 }, [K.sprite("art/game/pageBg"), K.blockInput()]),
    K.node(
      "BackBtn",
      { x: -305, y: 600, width: 88, height: 88 },
      [K.sprite("art/game/back")],
      [K.node("touch", { width: 120, height: 120 }, [K.button()])],
    ),
    K.node("bubble", { y: 70, width: 300, height: 300 }, [K.sprite("art/game/coverBubble")]),
    K.node("Icon", { y: 60 }, [
      {
        type: "ArmatureDisplay",
        props: { armatureAsset: buildQelmLoading(), armatureName: "qelm_loading", animationName: "" },
      },
    ]),
    K.node(
      "Layout",
      { y: -70, height: 40 },
      [K.row(10)],
      [
        K.node("title", { color: P.brown }, [K.label("加载中", 30, { isBold: true })]),
        K.node(
          "loadingAnim",
          { width: 60, height: 20 },
          [
            { type: "Sprite", props: { sizeMode: 0 } },
            {
              type: "FrameAnimation",
              props: {
                frames: [1, 2, 3].map((n) => ArtKit.frame(`art/game/dots${n}`)),
                fps: 4,
                playTimes: 0,
              },
            },
          ],
          [K.node("point1", { x: -20 }), K.node("point2"), K.node("point3", { x: 20 })],
        ),
      ],
    ),
  ],
);

/**
 * The back button's tap area is its 120-unit `touch` child, 16 wider on each side than the 88-unit
 * picture. Three dot frames at 4 a second make one round last 0.75 s.
 */
export default GameLoading;
