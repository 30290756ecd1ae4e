/*
 * Builds the reward dialog as two layers over one dimmer: DialogContent shows the prize and its
 * buttons, DialogContent2 the coin flight. Children are listed from back to front, so the burst
 * and the light come before the stars and the coins, and the title and buttons come last. The
 * light, coin heap, particles and goldTrace all sit at y 60, so the flying coin starts where the
 * heap lies; move them together. The root starts inactive, and its input block covers the page
 * only once it is turned on.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/armature/ArmatureDisplay";
import "@engine/components/ParticleSystem";
import "@src/Script/Data/AutoUI/gamePage/auto_FinishGetGold";
import "@src/Script/gamePage/item/FinishGetGoldUI";
import "@src/Script/Utils/TraceUI";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { buildFinishArmatures } from "@src/resources/art/FinishArmatures";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/resources/art/FinishArt";

/**
 * Built once, when the module loads, and shared by the eleven ArmatureDisplays below: the burst,
 * five stars, the coin light and four fireworks. Each picks its own armature by name, so a name
 * used here must exist in what buildFinishArmatures returns.
 */
const asset = buildFinishArmatures();
/**
 * Makes a node that plays one armature of the shared asset. The given fields are spread last and
 * win over the 200 by 200 default: shiZi becomes 600 by 800, while goldLightDragon sets only y and
 * keeps 200. The stars are written out by hand because each needs a child icon, which this helper
 * has no parameter for.
 */
const armature = (name: string, armatureName: string, fields = {}): PrefabNodeData =>
  K.node(name, { width: 200, height: 200, ...fields }, [
    { type: "ArmatureDisplay", props: { armatureAsset: asset, armatureName, animationName: "" } },
  ]);

/**
 * Makes the balance display, once for each layer. The suffix goes on all four node names, giving
 * btn_coins and btn_coins2, so the two sets can be told apart when looked up by name. Both bars
 * get the same position and size, so the second covers the first exactly when its layer fades in.
 * The amounts are separate labels that both start at "0", so each has to be filled in.
 */
const coinBar = (n: string) =>
  K.node(
    `btn_coins${n}`,
    { x: 200, y: 560, width: 220, height: 64 },
    [],
    [
      K.node(`bg_coins${n}`, { width: 220, height: 56 }, [K.sprite("art/finish/coinBar", true)]),
      K.node(`ico_coins${n}`, { x: -80, width: 56, height: 56 }, [K.sprite("art/icon/coin")]),
      K.node(`lbl_coins${n}`, { x: 14, color: P.white }, [
        K.label("0", 32, { isBold: true, outlineWidth: 2, outlineColor: { $color: P.brown } }),
      ]),
    ],
  );

/**
 * Centre of the star row, which spans 270 to 390 and so stays below the title ribbon, whose lower
 * edge is at 430. Five stars of 100 leave 60 of the 560 width for the gaps between them.
 */
const STARS_Y = 330;

// The completion reward: stars for the levels, a heap of coins in a turning light, fireworks,
// "双倍领取" after a video or "直接领取"; then the coins fly to the balance.
const FinishGetGold: PrefabNodeData = K.node(
  "FinishGetGold",
  { width: 750, height: 1334, active: false },
  [{ type: "auto_FinishGetGold" }, { type: "FinishGetGoldUI" }],
  [
    K.node(
      "getDialog",
      { width: 750, height: 1334 },
      [K.blockInput()],
      [
        K.node("DialogBg", { width: 1500, height: 3000, opacity: 190 }, [K.sprite("art/panel/dimmer")]),
        K.node(
          "DialogContent",
          { width: 750, height: 1334 },
          [],
          [
            coinBar(""),
            armature("shiZi", "shiZi", { width: 600, height: 800 }),
            K.node("light", { y: 60, width: 620, height: 620, scaleX: 0, scaleY: 0 }, [
              K.sprite("art/finish/light"),
            ]),
            K.node(
              "StartLayout",
              { y: STARS_Y, width: 560, height: 120 },
              [K.row(6)],
              [1, 2, 3, 4, 5].map((i) =>
                K.node(
                  `star_ske${i}`,
                  { width: 100, height: 110 },
                  [
                    {
                      type: "ArmatureDisplay",
                      props: { armatureAsset: asset, armatureName: "star", animationName: "" },
                    },
                  ],
                  [
                    K.node(`starIcon${i}`, { width: 96, height: 96, scaleX: 0, scaleY: 0 }, [
                      K.sprite("art/icon/star"),
                    ]),
                  ],
                ),
              ),
            ),
            K.node("DialogGold", { y: 60, width: 260, height: 200 }, [K.sprite("art/finish/gold")]),
            armature("goldLightDragon", "goldLightDragon", { y: 60 }),
            K.node("goldParticle", { y: 60, width: 10, height: 10, active: false }, [
              {
                type: "ParticleSystem",
                props: {
                  playOnLoad: false,
                  duration: 0.8,
                  emissionRate: 40,
                  life: 0.9,
                  speed: 220,
                  startSize: 14,
                  endSize: 4,
                },
              },
            ]),
            K.node("singleLabel", { y: -80, color: P.gold }, [
              K.label("0", 64, { isBold: true, outlineWidth: 4, outlineColor: { $color: P.coralDeep } }),
            ]),
            K.node(
              "fireworks",
              { width: 750, height: 1334 },
              [],
              [
                armature("firework1", "firework1", { x: -220, y: 420, active: false }),
                armature("firework2", "firework2", { x: 230, y: 360, active: false }),
                armature("firework3", "firework3", { x: -190, y: -120, active: false }),
                armature("firework4", "firework4", { x: 210, y: -60, active: false }),
              ],
            ),
            K.node(
              "DialogTitle",
              { y: 480, width: 420, height: 100 },
              [K.sprite("art/panel/ribbon", true)],
              [
                K.node("titleLabel", { y: 4, color: P.white }, [
                  K.label("恭喜获得", 44, {
                    isBold: true,
                    outlineWidth: 3,
                    outlineColor: { $color: P.coralDeep },
                  }),
                ]),
              ],
            ),
            K.node(
              "DialogBtn",
              { y: -260, width: 600, height: 220 },
              [],
              [
                K.node(
                  "doubleBtnTip",
                  { x: 120, y: 62, width: 150, height: 44, active: false },
                  [K.sprite("art/button/green", true)],
                  [
                    K.node(
                      "tipLayout",
                      { width: 140, height: 40 },
                      [K.row(4)],
                      [
                        K.node("homeGetGold_video", { width: 30, height: 30 }, [K.sprite("art/icon/tip")]),
                        K.node("doublegetLabel", { color: P.white }, [
                          K.label("双倍领取", 22, { isBold: true }),
                        ]),
                      ],
                    ),
                  ],
                ),
                K.node(
                  "DoubleBtn",
                  { y: 0, width: 360, height: 110 },
                  [K.sprite("art/button/orange", true), K.button()],
                  [
                    K.node(
                      "Btnlayout",
                      { y: 4, width: 300, height: 60 },
                      [K.row(12)],
                      [
                        K.node("double_video", { width: 52, height: 40 }, [K.sprite("art/finish/video")]),
                        K.node("doubleLabel", { color: P.white }, [
                          K.label("双倍领取", 40, {
                            isBold: true,
                            outlineWidth: 2,
                            outlineColor: { $color: P.coralDeep },
                          }),
                        ]),
                      ],
                    ),
                  ],
                ),
                K.node(
                  "singleBtn",
                  { y: -100, width: 220, height: 60, opacity: 0 },
                  [K.button()],
                  [
                    K.node("singleLabel_text", { color: P.white, opacity: 220 }, [
                      K.label("直接领取", 30, { isBold: true }),
                    ]),
                  ],
                ),
              ],
            ),
          ],
        ),
        K.node(
          "DialogContent2",
          { width: 750, height: 1334, opacity: 0 },
          [],
          [
            coinBar("2"),
            K.node("goldTrace", { y: 60, width: 52, height: 52 }, [
              K.sprite("art/icon/coin"),
              { type: "TraceUI" },
            ]),
          ],
        ),
      ],
    ),
  ],
);

/**
 * The reveal depends on the starting values in this tree. The light and the star icons begin at
 * scale 0, singleBtn and DialogContent2 at opacity 0, and the particles, fireworks and
 * doubleBtnTip are inactive. If one of these were given its final value here, it would show as
 * soon as the root is turned on, before its turn. A second showing of the same node needs these
 * values put back first.
 */
export default FinishGetGold;
