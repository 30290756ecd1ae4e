/*
 * Builds a scene root named "Canvas" that carries the shared scene base and the Loading component.
 * The background stretches to the visible area, while the icon and the spinner row keep fixed
 * places around the centre.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { AccountArt } from "@src/resources/art/AccountArt";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/Loading";
import { OlderSceneParts } from "./OlderSceneParts";

// Runs on import, before the tree below names the "art/account" icon.
ArtKit.addFamily(AccountArt);

// The older start-up scene: the app's icon on the warm page while the host gets ready.
const LoadingScene: PrefabNodeData = K.node(
  "Canvas",
  { width: 750, height: 1334 },
  [OlderSceneParts.base, { type: "Loading" }],
  [
    K.node("bg", { width: 750, height: 1334 }, [K.sprite("art/panel/page", true), OlderSceneParts.stretch]),
    K.node("ico_app", { y: 140, width: 240, height: 240 }, [K.sprite("art/account/appIcon")]),
    K.node(
      "lay_loading",
      { y: -120, width: 400, height: 60 },
      [K.row(16)],
      [
        K.node("ico_loading", { width: 48, height: 48 }, [K.sprite("art/icon/spinner")]),
        K.node("lbl_loading", { color: P.brownSoft }, [K.label("加载中…", 32)]),
      ],
    ),
  ],
);

export default LoadingScene;
