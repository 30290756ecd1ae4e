/*
 * Builds a scene root with the shared scene base and the OlderPlaceholder component, over a
 * background stretched to the visible area. The title label is empty in this data, so its text has
 * to be set at run time. A tap on the back button calls onClickBack on the root's component, found
 * by its name.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PagesArt } from "@src/resources/art/PagesArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/OlderPlaceholder";
import { OlderSceneParts } from "./OlderSceneParts";

// Runs on import, before the tree below names the "art/pages" ribbon.
ArtKit.addFamily(PagesArt);

// An older scene whose screens are not built yet: the page with the scene's name as its title, and a
// button back.
const PlaceholderScene: PrefabNodeData = K.node(
  "Canvas",
  { width: 750, height: 1334 },
  [OlderSceneParts.base, { type: "OlderPlaceholder" }],
  [
    K.node("bg", { width: 750, height: 1334 }, [K.sprite("art/panel/page", true), OlderSceneParts.stretch]),
    K.node(
      "ribbon",
      { y: 60, width: 420, height: 110 },
      [K.sprite("art/pages/titleRibbon")],
      [
        K.node("lbl_title", { y: 6, color: P.white }, [
          K.label("", 44, { isBold: true, outlineWidth: 2, outlineColor: { $color: P.coralDeep } }),
        ]),
      ],
    ),
    K.node(
      "btn_back",
      { y: -140, width: 260, height: 92 },
      [K.sprite("art/button/orange", true), OlderSceneParts.tapTo("OlderPlaceholder", "onClickBack")],
      [
        K.node("lbl_back", { y: 4, color: P.white }, [
          K.label("返回", 34, { isBold: true, outlineWidth: 2, outlineColor: { $color: P.coralDeep } }),
        ]),
      ],
    ),
  ],
);

export default PlaceholderScene;
