import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/Mask";
import "@src/Script/gamePage/GameSpritePainterUI";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "./GameArt";

/** Width the picture is fitted to; the card leaves a white rim around it. */
const PICTURE_WIDTH = 680;

// The picture on its card between the toolbar and the tray; level layers lie on the picture.
const GameSpritePainter: PrefabNodeData = K.node(
  "GameSpritePainter",
  { width: 750, height: 1334 },
  [{ type: "auto_GameSpritePainter" }, { type: "GameSpritePainterUI" }],
  [
    K.node("pictureCard", { y: 96, width: 728, height: 900 }, [K.sprite("art/game/pictureCard", true)]),
    K.node(
      "pictureArea",
      { y: 96, width: 704, height: 876 },
      [{ type: "Mask" }],
      [
        K.node(
          "ImageBg",
          { width: PICTURE_WIDTH, height: PICTURE_WIDTH },
          [K.sprite("art/game/paper")],
          [
            K.node("SpritePainter", { active: false }, [], [K.node("spriteAction")]),
            K.node("levelRoot"),
            K.node("nodeLabelRoot"),
          ],
        ),
      ],
    ),
  ],
);

export default GameSpritePainter;
