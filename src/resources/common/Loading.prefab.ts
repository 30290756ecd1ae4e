/*
 * Builds an overlay whose dimmer and card both start at opacity 0, so adding it to the scene shows
 * nothing until they are raised.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";

// The blocking overlay: a light dimmer and a small card with a turning spinner.
const Loading: PrefabNodeData = K.node(
  "Loading",
  { width: 750, height: 1334 },
  [{ type: "auto_Loading" }, { type: "LoadingUI" }],
  [
    K.node("bg", { width: 1500, height: 3000, opacity: 0 }, [K.sprite("art/panel/dimmer"), K.blockInput()]),
    K.node(
      "bg_loading",
      { width: 220, height: 220, opacity: 0 },
      [K.sprite("art/panel/loading", true)],
      [
        K.node("ico_loading", { y: 22, width: 104, height: 104 }, [K.sprite("art/icon/spinner")]),
        K.node("lbl_loading", { y: -68, color: P.brownSoft }, [K.label("加载中…", 26)]),
      ],
    ),
  ],
);

/**
 * The dimmer is listed before the card so it lies beneath it, and its input blocker works whatever
 * its opacity.
 */
export default Loading;
