/*
 * Lays out the celebration as three layers, back to front: the light, the confetti burst and the
 * title, with CompleteAnim holding references to all of them. The burst's Sprite has no picture of
 * its own; the component receives the sheet texture and the frame data separately, and the two
 * have to describe the same sheet.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { celebrateFrames } from "@src/resources/art/OlderGameArt";
import "@src/resources/art/FinishArt";
import { PagesArt } from "@src/resources/art/PagesArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/game/CompleteAnim";

// Runs before the tree below is built, because the title's ribbon is asked for by a name under
// art/pages.
ArtKit.addFamily(PagesArt);

// The celebration of a finished picture: a turning light, a title that pops in and bursts of confetti.
const OlderCompleteAnim: PrefabNodeData = K.node(
  "CompleteAnim",
  { width: 750, height: 900, active: false },
  [
    {
      type: "CompleteAnim",
      props: {
        textrue: ArtKit.frame("art/older/celebrate").getTexture(),
        sprite: { $node: "burst", $component: "Sprite" },
        text: { json: celebrateFrames() },
        light: { $node: "light" },
        title: { $node: "title" },
      },
    },
  ],
  [
    K.node("light", { y: 120, width: 640, height: 640, opacity: 150 }, [K.sprite("art/finish/light")]),
    K.node("burst", { width: 160, height: 160 }, [{ type: "Sprite", props: { sizeMode: 0 } }]),
    K.node(
      "title",
      { y: 120, width: 420, height: 110 },
      [K.sprite("art/pages/titleRibbon")],
      [
        K.node("lbl_title", { y: 6, color: P.white }, [
          K.label("完成啦", 46, { isBold: true, outlineWidth: 2, outlineColor: { $color: P.coralDeep } }),
        ]),
      ],
    ),
  ],
);

/**
 * The root starts inactive, so an instance stays hidden until it is activated.
 */
export default OlderCompleteAnim;
