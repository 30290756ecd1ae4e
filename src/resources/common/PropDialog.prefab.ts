/*
 * Builds the tree of a reward dialog that starts inactive, with its title, prize text and button
 * wording already filled in. The two script imports come first because the root names those
 * components only by string. Light and magnifier share the centre y = 50, and their order in the
 * list puts the magnifier over the glow.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@src/Script/Data/AutoUI/common/auto_PropDialog";
import "@src/Script/gamePage/item/PropDialogUI";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/resources/art/FinishArt";

// A hint won by a video: the magnifier on a burst of light, "放大镜x1" and the button.
const PropDialog: PrefabNodeData = K.node(
  "PropDialog",
  { width: 750, height: 1334, active: false },
  [{ type: "auto_PropDialog" }, { type: "PropDialogUI" }],
  [
    K.node("bg", { width: 1500, height: 3000, opacity: 150 }, [K.sprite("art/panel/dimmer"), K.blockInput()]),
    K.node(
      "content",
      { width: 520, height: 480 },
      [K.sprite("art/panel/dialog", true)],
      [
        K.node(
          "ribbon",
          { y: 228, width: 320, height: 80 },
          [K.sprite("art/panel/ribbon", true)],
          [
            K.node("lbl_title", { y: 2, color: P.white }, [
              K.label("恭喜获得", 36, {
                isBold: true,
                outlineWidth: 2,
                outlineColor: { $color: P.coralDeep },
              }),
            ]),
          ],
        ),
        K.node("light", { y: 50, width: 300, height: 300, opacity: 200 }, [K.sprite("art/finish/light")]),
        K.node("icon", { y: 50, width: 150, height: 150 }, [K.sprite("art/finish/magnifier")]),
        K.node("lbl_prop", { y: -70, color: P.brown }, [K.label("放大镜x1", 34, { isBold: true })]),
        K.node(
          "btn_ok",
          { y: -165, width: 240, height: 88 },
          [K.sprite("art/button/orange", true), K.button()],
          [K.node("lbl_ok", { y: 3, color: P.white }, [K.label("确定", 34, { isBold: true })])],
        ),
      ],
    ),
  ],
);

/**
 * The glow reaches down to -100, so the prize text at -70 lies over its lower part and has to come
 * after it. The ribbon, centred at 228 with height 80, stands 28 above the panel's top edge at
 * 240.
 */
export default PropDialog;
