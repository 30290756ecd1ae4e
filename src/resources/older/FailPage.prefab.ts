/*
 * Builds a full-page cover whose background stretches to the visible area and blocks input to the
 * list beneath. A tap on the button reaches onClickReload of the FailPage component on the root;
 * both are looked up by name, so renaming either means changing the strings here.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { NetFailArt } from "@src/resources/art/NetFailArt";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/view/FailPage";
import { OlderSceneParts } from "./OlderSceneParts";

// Runs on import, before the tree below names its sprites.
ArtKit.addFamily(NetFailArt);

// Laid over an older list whose first page failed; the button loads the first page again.
const FailPage: PrefabNodeData = K.node(
  "FailPage",
  { width: 750, height: 1000 },
  [OlderSceneParts.stretch, { type: "FailPage" }],
  [
    K.node("bg", { width: 750, height: 1000 }, [
      K.sprite("art/panel/page", true),
      OlderSceneParts.stretch,
      K.blockInput(),
    ]),
    K.node("ico_netFail", { y: 90, width: 220, height: 160 }, [K.sprite("art/icon/netFail")]),
    K.node("lbl_netFail", { y: -30, color: P.brownSoft }, [K.label("网络异常，请重新尝试", 30)]),
    K.node(
      "btn_reload",
      { y: -140, width: 260, height: 90 },
      [K.sprite("art/button/orange", true), OlderSceneParts.tapTo("FailPage", "onClickReload")],
      [
        K.node("lbl_reload", { y: 3, color: P.white }, [
          K.label("重新加载", 34, { isBold: true, outlineWidth: 2, outlineColor: { $color: P.coralDeep } }),
        ]),
      ],
    ),
  ],
);

export default FailPage;
