/*
 * Builds both forms of the empty note side by side and hands their nodes to BaseEmptyPage by name.
 * The plain one is active at first and the tappable one is not. In the tappable form the button
 * component sits on the whole "emptyClick" node, so the picture and text belong to the pressable
 * area, and "btn_emptyClick" only draws the orange shape.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PagesArt } from "@src/resources/art/PagesArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/view/BaseEmptyPage";
import { OlderSceneParts } from "./OlderSceneParts";

// Runs on import, before the tree below names its "art/pages" picture.
ArtKit.addFamily(PagesArt);

// What an older list shows when it has nothing: a plain note, or one that can be tapped to go on.
const EmptyPage: PrefabNodeData = K.node(
  "EmptyPage",
  { width: 750, height: 1000 },
  [
    OlderSceneParts.stretch,
    {
      type: "BaseEmptyPage",
      props: { emptyNode: { $node: "empty" }, emptyClickNode: { $node: "emptyClick" } },
    },
  ],
  [
    K.node(
      "empty",
      { width: 500, height: 300 },
      [],
      [
        K.node("ico_empty", { y: 60, width: 200, height: 170 }, [K.sprite("art/pages/empty")]),
        K.node("lbl_empty", { y: -70, color: P.brownSoft }, [K.label("这里还什么都没有哦~", 30)]),
      ],
    ),
    K.node(
      "emptyClick",
      { width: 500, height: 400, active: false },
      [K.button(1)],
      [
        K.node("ico_emptyClick", { y: 110, width: 200, height: 170 }, [K.sprite("art/pages/empty")]),
        K.node("lbl_emptyClick", { y: -20, color: P.brownSoft }, [K.label("这里还什么都没有哦~", 30)]),
        K.node(
          "btn_emptyClick",
          { y: -120, width: 240, height: 84 },
          [K.sprite("art/button/orange", true)],
          [
            K.node("lbl_go", { y: 3, color: P.white }, [
              K.label("去看看", 32, { isBold: true, outlineWidth: 2, outlineColor: { $color: P.coralDeep } }),
            ]),
          ],
        ),
      ],
    ),
  ],
);

export default EmptyPage;
