/*
 * Builds a full-screen dialog in two layers under one root. The lower layer is a dimmer and the
 * panel with balance, chest, tip and video button; the upper one is the "dialog" node, which
 * starts inactive and has its own darker dimmer and input blocker, so the panel below cannot be
 * tapped while the prize shows. The armature assets are created as the tree is built, when the
 * module loads. The imports that bind no name are there for their side effects, and their modules
 * match component types the tree names as strings.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/armature/ArmatureDisplay";
import "@engine/components/ParticleSystem";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PagePrefabParts as G } from "@src/resources/discoveryPage/PagePrefabParts";
import { FreeCoinsArmatures } from "@src/resources/homePage/FreeCoinsArmatures";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/Script/HomePage/HomeVideoGetGoldUI";
import "@src/Script/Utils/TraceUI";

/**
 * Panel width. The close button is placed from it at 320 - 56 = 264, so it stays 24 units inside
 * the right edge if the panel is resized.
 */
const W = 640;
/**
 * Panel height. The top bar hangs from it at y 400 - 50 = 350, and the balance pill inside that
 * bar lands at 350 - 112 = 238. The chest, tip and video button have fixed positions, so a new
 * height moves the top bar but not them.
 */
const HT = 800;
/**
 * Common centre of the chest and the hidden trace coin, so the coin starts out over the chest. The
 * 300-unit chest box reaches up to 200, just under the balance pill's lower edge at 204; raising
 * this value makes them overlap.
 */
const BOX_Y = 50;

/**
 * Wraps an armature asset in a node that plays it. The asset type is taken from coinBox(), so
 * whatever flash() and burst() return has to be assignable to it as well.
 */
function armature(
  name: string,
  asset: ReturnType<typeof FreeCoinsArmatures.coinBox>,
  armatureName: string,
  animationName: string,
  fields = {},
): PrefabNodeData {
  // `fields` is spread last, so a caller can override the 300 by 300 default as well as add a
  // position.
  return K.node(name, { width: 300, height: 300, ...fields }, [
    { type: "ArmatureDisplay", props: { armatureAsset: asset, armatureName, animationName } },
  ]);
}

// The free-coins dialog: the player's coins, a bobbing chest, the daily count and the video button;
// over it, hidden until a claim pays, the prize pop-up.
const HomeVideoGetGold: PrefabNodeData = K.node(
  "HomeVideoGetGold",
  { width: 750, height: 1334 },
  [{ type: "HomeVideoGetGoldUI" }],
  [
    K.node("bg", { width: 1500, height: 3000, opacity: 150 }, [K.sprite("art/panel/dimmer"), K.blockInput()]),
    K.node(
      "content",
      { width: W, height: HT },
      [K.sprite("art/pages/goldPanel", true)],
      [
        K.node(
          "top",
          { y: HT / 2 - 50, width: W, height: 100 },
          [],
          [
            G.text("lbl_title", "金币获取", 40, P.white, { y: 0 }, { isBold: true }),
            K.node(
              "btn_back",
              { x: W / 2 - 56, width: 64, height: 64 },
              [K.button()],
              [K.node("ico_back", { width: 40, height: 40, color: P.white }, [K.sprite("art/icon/close")])],
            ),
            K.node(
              "coins",
              { y: -112, width: 220, height: 68 },
              [],
              [
                K.node(
                  "ico_coinsBg",
                  { width: 220, height: 68 },
                  [K.sprite("art/home/coinsPill", true)],
                  [
                    K.node("ico_coins", { x: -72, width: 48, height: 48 }, [K.sprite("art/icon/coin")]),
                    G.text("lbl_coins", "0", 34, P.brown, { x: 18, y: 1 }, { isBold: true }),
                  ],
                ),
              ],
            ),
          ],
        ),
        armature("db_box", FreeCoinsArmatures.coinBox(), "qelm_coins", "newAnimation", { y: BOX_Y }),
        G.text("lbl_tip", "", 30, P.brownSoft, { y: -170 }),
        K.node(
          "btn_video",
          { y: -275, width: 400, height: 104 },
          [K.sprite("art/button/green", true), K.button()],
          [
            K.node(
              "lay_video",
              { y: 3, height: 60 },
              [K.row(14)],
              [
                K.node("ico_video", { width: 52, height: 52 }, [K.sprite("art/home/video")]),
                G.text("lbl_video", "免费领取", 38, P.white, {}, { isBold: true }),
              ],
            ),
          ],
        ),
        K.node("ico_goldTrace", { y: BOX_Y, width: 52, height: 52, active: false }, [
          K.sprite("art/icon/coin"),
          { type: "TraceUI" },
        ]),
      ],
    ),
    K.node(
      "dialog",
      { width: 750, height: 1334, active: false },
      [],
      [
        // Deep enough that the panel under the prize recedes: its tip and button stand where the prize's are.
        K.node("bg_dialog", { width: 1500, height: 3000, opacity: 232 }, [
          K.sprite("art/panel/dimmer"),
          K.blockInput(),
        ]),
        K.node(
          "content_dialog",
          { width: 600, height: 800 },
          [],
          [
            K.node("ico_light", { y: 40, width: 520, height: 520 }, [K.sprite("art/pages/light")]),
            armature("db_light", FreeCoinsArmatures.flash(), "light", "", { y: 40 }),
            armature("db_shiZi", FreeCoinsArmatures.burst(), "shiZi", "", { y: 40 }),
            K.node("ico_gold", { y: 40, width: 220, height: 187 }, [K.sprite("art/pages/goldPile")]),
            K.node("par_gold", { y: 40, width: 10, height: 10, active: false }, [
              {
                type: "ParticleSystem",
                props: {
                  playOnLoad: false,
                  duration: 0.6,
                  emissionRate: 60,
                  life: 0.9,
                  speed: 260,
                  startSize: 16,
                  endSize: 4,
                },
              },
            ]),
            K.node(
              "ico_dialogTitle",
              { y: 290, width: 440, height: 116 },
              [K.sprite("art/pages/titleRibbon")],
              [G.text("lbl_dialogTitle", "恭喜获得", 42, P.white, { y: 12 }, { isBold: true })],
            ),
            G.text(
              "lbl_dialogGold",
              "0",
              64,
              P.gold,
              { y: -130 },
              { isBold: true, outlineWidth: 4, outlineColor: { $color: P.coralDeep } },
            ),
            G.button("btn_confirm", "lbl_confirm", "确定", -260, 300),
          ],
        ),
      ],
    ),
  ],
);

/**
 * In the prize layer the light, the two flash armatures, the gold pile and the particles share y
 * 40, and their order in the list sets which is drawn on top. The particle node starts inactive
 * with playOnLoad off, so the view has to start it; at a rate of 60 for 0.6 seconds, one run gives
 * about 36 particles. Both dimmers measure 1500 by 3000, more than twice the 750 by 1334 design
 * size, so screens of other proportions stay covered.
 */
export default HomeVideoGetGold;
